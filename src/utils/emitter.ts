// The app-wide event emitter: publish an event by name with one payload.
type Listener = (payload?: unknown) => void;

const listeners = new Map<string, Set<Listener>>();

export const AppEvents = {
  emit(name: string, payload?: unknown) {
    // Copy first: a listener may unsubscribe while we go through the set.
    for (const listener of [...(listeners.get(name) ?? [])]) listener(payload);
  },
  on(name: string, listener: Listener): () => void {
    const set = listeners.get(name) ?? new Set<Listener>();
    set.add(listener);
    listeners.set(name, set);
    return () => {
      set.delete(listener);
    };
  },
};
