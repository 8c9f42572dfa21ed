// expo-task-manager: tasks defined by name, run by the system with `{ data, error }`.
type Task = (body: { data: unknown; error: Error | null }) => Promise<unknown> | unknown;

const tasks = new Map<string, Task>();

export function defineTask(name: string, task: Task): void {
  tasks.set(name, task);
}

export function isTaskDefined(name: string): boolean {
  return tasks.has(name);
}

export const taskManagerStandIn = {
  defined: () => [...tasks.keys()],
  /** Runs a task as the system does when its event comes. */
  async run(name: string, data: unknown, error: Error | null = null): Promise<void> {
    const task = tasks.get(name);
    if (!task) throw new Error(`No task named ${name}`);
    await task({ data, error });
  },
  reset() {
    tasks.clear();
  },
};
