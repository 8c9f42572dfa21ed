import type { Page } from 'playwright-core';

// Some pages have no drawn button that opens them yet, and some tests skip the road to a page:
// those reach the navigation (and the store) through React's own records of the drawn tree.
// The functions below run in the page: no array destructuring, spreading or for…of, which the
// test's compiler turns into helpers the page does not have.

/** The focused route's name, as the navigation container writes it into the document title. */
export async function shows(page: Page, route: string) {
  await page.waitForFunction((name) => document.title === name, route);
}

type Job = {
  testId: string;
  name: string | null;
  params?: unknown;
  dispatch: unknown[];
  /** The path of a store value to answer, from the root state; null answers nothing. */
  read: string[] | null;
};

/** Walks up from the element drawn with `testId` to its page's navigation and the store. */
function fromDrawn(page: Page, job: Job): Promise<any> {
  return page.evaluate(({ testId, name, params, dispatch, read }) => {
    type Fiber = { memoizedProps?: Record<string, any> | null; return?: Fiber | null };
    type Store = { dispatch(action: unknown): void; getState(): any };
    const node = document.querySelector(`[data-testid="${testId}"]`) as
      (Element & Record<string, unknown>) | null;
    if (!node) throw new Error(`${testId} is not drawn`);
    const fiberKey = Object.keys(node).find((key) => key.startsWith('__reactFiber$'));
    let fiber = fiberKey ? (node[fiberKey] as Fiber) : undefined;
    let navigation: { navigate(name: string, params: unknown): void } | undefined;
    let store: Store | undefined;
    while (fiber) {
      const props = fiber.memoizedProps;
      if (!navigation && props?.navigation && props?.route) navigation = props.navigation;
      if (!store && props?.store?.dispatch) store = props.store;
      fiber = fiber.return ?? undefined;
    }
    if (name && !navigation) throw new Error(`No page navigation above ${testId}`);
    if ((dispatch.length > 0 || read) && !store) throw new Error(`No store above ${testId}`);
    for (let i = 0; i < dispatch.length; i += 1) store?.dispatch(dispatch[i]);
    if (name) navigation?.navigate(name, params);
    if (!read) return undefined;
    let value = store?.getState();
    for (let i = 0; i < read.length; i += 1) value = value?.[read[i]];
    return value;
  }, job);
}

/**
 * Opens `name` from the page drawn around `testId`, as one of its buttons would, after
 * dispatching `dispatch` (the loads its opener starts) into the store above it; with `name`
 * null it only dispatches.
 */
export async function navigateFrom(
  page: Page,
  testId: string,
  name: string | null,
  params?: unknown,
  { dispatch = [] }: { dispatch?: unknown[] } = {},
) {
  await fromDrawn(page, { testId, name, params, dispatch, read: null });
}

/** A value of the store above the element drawn with `testId`, by its path from the root state. */
export const storeValueAbove = (page: Page, testId: string, ...path: string[]): Promise<any> =>
  fromDrawn(page, { testId, name: null, dispatch: [], read: path });

type Move = { method: string; args: unknown[] };

/** Finds the page on screen; answers its parameters, or moves its stack by `move`. */
function onFocusedPage(page: Page, move: Move | null): Promise<any> {
  return page.evaluate((move) => {
    type Fiber = {
      memoizedProps?: Record<string, any> | null;
      child?: Fiber | null;
      sibling?: Fiber | null;
    };
    const container = document.getElementById('root') as
      (HTMLElement & Record<string, unknown>) | null;
    const key =
      container && Object.keys(container).find((name) => name.startsWith('__reactContainer$'));
    const pending: Fiber[] = key ? [container[key] as Fiber] : [];
    while (pending.length > 0) {
      const fiber = pending.pop() as Fiber;
      const props = fiber.memoizedProps;
      const route = props?.route as { name?: string; params?: unknown } | undefined;
      const navigation = props?.navigation as
        Record<string, (...values: unknown[]) => void> | undefined;
      if (navigation && route?.name === document.title) {
        if (!move) return route.params;
        navigation[move.method].apply(navigation, move.args);
        return undefined;
      }
      if (fiber.sibling) pending.push(fiber.sibling);
      if (fiber.child) pending.push(fiber.child);
    }
    if (move) throw new Error(`No page navigation for ${document.title}`);
    return undefined;
  }, move);
}

/** The parameters of the page on screen. */
export const focusedParams = (page: Page): Promise<any> => onFocusedPage(page, null);

/** Moves the stack from the page on screen (`navigate`, `replace`, `reset` …), as a page would. */
export async function navigateFromFocused(page: Page, method: string, ...args: unknown[]) {
  await onFocusedPage(page, { method, args });
}

/**
 * Opens a booking page from the page drawn around `testId` as the service gate does: loads the
 * service's option groups (with `dispatch` before them) and opens `name` only once the store
 * holds the groups that this load answered, never those an earlier page left there.
 */
export async function openWithOwnGroups(
  page: Page,
  testId: string,
  name: string,
  params: unknown,
  serviceId: string,
  { dispatch = [], timeoutMs = 20000 }: { dispatch?: unknown[]; timeoutMs?: number } = {},
) {
  const answer = page.waitForResponse(
    (response) =>
      response.request().method() === 'GET' &&
      response.url().includes(`/optional_service_by_service/${serviceId}`),
    { timeout: timeoutMs },
  );
  await navigateFrom(page, testId, null, undefined, {
    dispatch: [...dispatch, { type: 'OPTIONAL_SERVICE_REQUEST', payload: { id: serviceId } }],
  });
  const reply = await answer;
  if (!reply.ok()) throw new Error(`The option groups of ${serviceId} did not load.`);
  const idsOf = (groups: unknown) =>
    Array.isArray(groups) ? groups.map((group: { _id: string }) => group._id).join(',') : null;
  const own = idsOf(((await reply.json()) as { data: unknown }).data);
  const deadline = Date.now() + timeoutMs;
  while (idsOf(await storeValueAbove(page, testId, 'serviceReducer', 'optional_service')) !== own) {
    if (Date.now() > deadline)
      throw new Error(`The store never held ${serviceId}'s option groups.`);
    await page.waitForTimeout(50);
  }
  await navigateFrom(page, testId, name, params);
}
