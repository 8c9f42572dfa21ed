import type { ComponentType } from 'react';
import { http } from '@/api/client';
import { ROUTES } from '@/app/navigation/routes';
import type { RouteName } from '@/navigation/params';
import { FAIL_MODAL, OPEN_MODAL } from '@/components/modals';
import { cleaning, FEE_PATH, loadOptions } from '@/screens/booking/__fixtures__/road';
import { recordModals as recordAnyModals } from './modals';
import { NameStub, renderPageStack, type StackEntry } from './pageStack';
import type { TestApp } from './store';

export { stackNames, type StackEntry, type StackRef } from './pageStack';
export {
  cleaning,
  FEE_PATH,
  HOAN_KIEM,
  setOrderAddress,
} from '@/screens/booking/__fixtures__/road';

export const OPTION = {
  h2: '665000000000000000000001',
  h3: '665000000000000000000002',
  h4: '665000000000000000000003',
  cook: '665000000000000000000005',
  iron: '665000000000000000000006',
  tools: '665000000000000000000007',
  vacuum: '665000000000000000000008',
  pets: '66500000000000000000000a',
} as const;

/** The cleaning service's option groups, loaded as the booking road's openers load them. */
export const loadCleaningOptions = (app: TestApp) => loadOptions(app, cleaning);

/** A stack holding `entries`, the last on screen; `real` routes are the app's pages, the rest stubs. */
export function renderStack(
  app: TestApp,
  entries: StackEntry[],
  real: RouteName[],
  extra: RouteName[] = ['Bottom', 'MyAddress', 'ChooseTimeScreen', 'ConfirmPayment'],
) {
  const names = [...new Set<RouteName>([...entries.map((entry) => entry.name), ...extra])];
  const pageOf = (name: RouteName): ComponentType<any> =>
    real.includes(name)
      ? (ROUTES.find((route) => route.name === name)?.page ?? NameStub)
      : NameStub;
  return renderPageStack(app, entries, names, pageOf);
}

/** Every notice and failure dialog opened until `stop`. */
export const recordModals = () => recordAnyModals([OPEN_MODAL, FAIL_MODAL]);

/**
 * Holds the answers of the first `count` fee previews back until `release` is called, so a
 * later preview can answer first.
 */
export function holdFeeAnswers(count = 1) {
  let held = 0;
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const id = http.interceptors.response.use(async (response) => {
    if (response.config.url?.includes(FEE_PATH) && held < count) {
      held += 1;
      await gate;
    }
    return response;
  });
  return {
    release,
    stop: () => {
      release();
      http.interceptors.response.eject(id);
    },
  };
}
