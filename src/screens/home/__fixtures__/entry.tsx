import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { ScrollView } from 'react-native';
import type { RouteName } from '@/navigation/params';
import { withLoadingService } from '@/components/loading';
import { OPEN_MODAL, type NotiModalOptions } from '@/components/modals';
import { changeAppLanguage, type AppLanguage } from '@/i18n';
import ComingSoon from '@/screens/home/ComingSoon';
import BookAgainStrip from '@/screens/home/Home/BookAgainStrip';
import ServiceGrid from '@/screens/home/Home/ServiceGrid';
import RecentTask from '@/screens/home/RecentTask';
import NoteCleaningSubscription from '@/screens/booking/NoteCleaningSubscription';
import { changeLanguageRequest, flagIconOf } from '@/store/language/actions';
import { getServiceRequest } from '@/store/service/actions';
import { AppEvents } from '@/utils/emitter';
import { signInThroughStore } from '../../../../test/helpers/accounts';
import { ParamsStub, renderPageStack, type StackEntry } from '../../../../test/helpers/pageStack';
import { restoredStoreOffClock, waitForState, type TestApp } from '../../../../test/helpers/store';

export {
  focused,
  pressAndSettle,
  stackNames,
  type StackEntry,
  type StackRef,
} from '../../../../test/helpers/pageStack';

/** Home's two sections that start a booking, standing in for the tab shell. */
function HomeSections() {
  return (
    <ScrollView testID="stub.Bottom">
      <ServiceGrid />
      <BookAgainStrip />
    </ScrollView>
  );
}

// Wrapped as the route table wraps them; the table itself pulls in every page of the app.
const PAGES: Partial<Record<RouteName, ComponentType<any>>> = {
  Bottom: HomeSections,
  RecentTask: withLoadingService(RecentTask, [
    'OPTIONAL_SERVICE_REQUEST',
    'GET_ORDER_REQUEST',
    'LOADING_REQUEST',
  ]),
  ComingSoon,
  NoteCleaningSubscription,
};

// Where the entry pages lead.
const TARGETS: RouteName[] = [
  'Login',
  'Location',
  'WebScreen',
  'TaskDetail',
  'SubscriptionTaskDetails',
  'ChooseHourly',
  'ChosePackage',
  'PartTimeWaiterScreen',
  'AirConditionerService',
  'SofaClean',
  'WashingMachine',
  'TotalSanitationBackup',
];

/** The app's store, made on a clock that is let go afterwards, in the given language. */
export async function entryStore(lang: AppLanguage = 'vi'): Promise<TestApp> {
  const app = await restoredStoreOffClock();
  app.store.dispatch(changeLanguageRequest({ lang, icon: flagIconOf(lang) }));
  changeAppLanguage(lang);
  return app;
}

/** Signs the demo customer in through the server and loads the services, as the splash does. */
export async function signInDemo(app: TestApp): Promise<void> {
  await signInThroughStore(app);
  app.store.dispatch(getServiceRequest());
  await waitForState(app, (state) => state.serviceReducer.group_service.length > 0);
}

/**
 * Draws a stack holding `entries`, the last one on screen: Home's sections as "Bottom", the
 * entry pages for real (unless named in `stub`), every other route a stub with its parameters.
 */
export function renderEntry(
  app: TestApp,
  entries: StackEntry[],
  { stub = [] }: { stub?: RouteName[] } = {},
) {
  const names = [
    ...new Set<RouteName>([
      ...(Object.keys(PAGES) as RouteName[]),
      ...entries.map((e) => e.name),
      ...TARGETS,
    ]),
  ];
  const pageOf = (name: RouteName) =>
    stub.includes(name) ? ParamsStub : (PAGES[name] ?? ParamsStub);
  return renderPageStack(app, entries, names, pageOf);
}

/** Resolves once `check` holds, re-checked inside act as the app works. */
export async function until(check: () => boolean, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error('The expected state never came.');
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
  }
  // A move the stack started meanwhile finishes inside act too.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
}

/** Records the options of every alert dialog opened until `stop` is called. */
export function recordModals() {
  const opened: NotiModalOptions[] = [];
  const stop = AppEvents.on(OPEN_MODAL, (options) => opened.push(options as NotiModalOptions));
  return { opened, stop };
}
