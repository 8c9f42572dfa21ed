import type { ComponentType } from 'react';
import type { RootStackParamList, RouteName } from '@/navigation/params';
import { withLoading } from '@/components/loading';
import {
  NameStub,
  renderPageStack,
  type StackEntry,
  type StackRef,
} from '../../../../../test/helpers/pageStack';
import type { TestApp } from '../../../../../test/helpers/store';
import ChooseAcreage from '../../ChooseAcreage';
import EditWorkingTime from '../../EditWorkingTime';
import ChosePackage from '..';

export { stackNames, type StackEntry, type StackRef } from '../../../../../test/helpers/pageStack';
export {
  deepCleaning,
  FEE_PATH,
  HOAN_KIEM,
  loadOptions,
  setOrderAddress,
  subscription,
} from '../../__fixtures__/road';

/** The subscription's options in the stand-in catalogue. */
export const PACKAGE = {
  h2: '665000000000000000000010',
  h3: '665000000000000000000011',
  h4: '665000000000000000000012',
  cook: '665000000000000000000014',
  iron: '665000000000000000000015',
  tools: '665000000000000000000016',
  pets: '665000000000000000000019',
  favourite: '66500000000000000000001a',
} as const;
/** Dong of one session of each duration. */
export const PACKAGE_PRICE = { h2: 170000, h3: 245000, h4: 320000, cook: 60000, pets: 20000 };

// Wrapped as the route table wraps them.
const PAGES: Partial<Record<RouteName, ComponentType<any>>> = {
  ChosePackage: withLoading(ChosePackage, ['OPTIONAL_SERVICE_REQUEST']),
  choseAcreage: withLoading(ChooseAcreage, ['OPTIONAL_SERVICE_REQUEST']),
  EditWorkingTime,
};

/** A stack holding `entries`, the last on screen; these pages are real, every other route a stub. */
export function renderStack(
  app: TestApp,
  entries: StackEntry[],
  extra: RouteName[] = [
    'Bottom',
    'MyAddress',
    'ChooseTimeScreen',
    'ConfirmPayment',
    'TotalSanitation',
  ],
) {
  const names = [...new Set<RouteName>([...entries.map((entry) => entry.name), ...extra])];
  return renderPageStack(app, entries, names, (name) => PAGES[name] ?? NameStub);
}

/** The parameters of the route on screen. */
export const shownParams = <N extends RouteName>(ref: StackRef, _name: N) =>
  ref.getCurrentRoute()?.params as RootStackParamList[N];
