import type { ComponentType } from 'react';
import type { RouteName } from '@/navigation/params';
import { withLoading } from '@/components/loading';
import { restoredStoreOffClock, type TestApp } from '../../../../test/helpers/store';
import DetailsAddress from '../DetailsAddress';
import EditAddress from '../EditAddress';
import Location from '../Location';
import MyAddress from '../MyAddress';
import { ParamsStub, renderPageStack, type StackEntry } from '../../../../test/helpers/pageStack';

export {
  focused,
  pressAndSettle,
  settle,
  stackNames,
  type StackEntry,
  type StackRef,
} from '../../../../test/helpers/pageStack';

// Wrapped as the route table wraps them; the table itself pulls in every page of the app.
const ADDRESS_PAGES: Partial<Record<RouteName, ComponentType<any>>> = {
  Location: withLoading(Location, ['OPTIONAL_SERVICE_REQUEST', 'LOADING_REQUEST']),
  DetailsAddress: withLoading(DetailsAddress, ['SAVE_ADDRESS_REQUEST', 'GET_LIST_ADDRESS_REQUEST']),
  MyAddress: withLoading(MyAddress, [
    'SAVE_ADDRESS_REQUEST',
    'GET_LIST_ADDRESS_REQUEST',
    'LOADING_REQUEST',
  ]),
  EditAddress: withLoading(EditAddress, ['LOADING_REQUEST', 'GET_LIST_ADDRESS_REQUEST']),
};

// Where the address pages lead: always registered, as stubs.
const TARGETS: RouteName[] = [
  'Bottom',
  'ComingSoon',
  'ChooseHourly',
  'ChosePackage',
  'PartTimeWaiterScreen',
  'AirConditionerService',
  'SofaClean',
  'WashingMachine',
  'TotalSanitationBackup',
];

/** The app's store with its kept slices restored. */
export const addressStore = (): Promise<TestApp> => restoredStoreOffClock();

/**
 * Draws a stack holding `entries`, the last one on screen; the address pages are the real ones
 * with their loading wrappers (unless named in `stub`), every other route a stub showing its
 * parameters.
 */
export function renderStack(
  app: TestApp,
  entries: StackEntry[],
  { extra = [], stub = [] }: { extra?: RouteName[]; stub?: RouteName[] } = {},
) {
  const names = [
    ...new Set<RouteName>([
      ...(Object.keys(ADDRESS_PAGES) as RouteName[]),
      ...entries.map((e) => e.name),
      ...TARGETS,
      ...extra,
    ]),
  ];
  const pageOf = (name: RouteName) =>
    stub.includes(name) ? ParamsStub : (ADDRESS_PAGES[name] ?? ParamsStub);
  // The stack lays its cards out over a few frames.
  return renderPageStack(app, entries, names, pageOf, { settleMs: 50 });
}
