import { act, fireEvent } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import type { RouteName } from '@/navigation/params';
import {
  withLoadingNoBackground,
  withLoadingService,
  withLoadingTransactionDetails,
} from '@/components/loading';
import { outside } from '../../../../test/helpers/apiServer';
import { ParamsStub, renderPageStack, type StackEntry } from '../../../../test/helpers/pageStack';
import type { TestApp } from '../../../../test/helpers/store';
import PaymentMethod from '../PaymentMethod';
import PaymentMethodDetail from '../PaymentMethodDetail';
import RequestSupportTransaction from '../RequestSupportTransaction';
import SupportTransactionDetail from '../SupportTransactionDetail';
import TopupScreen from '../TopupScreen';
import TopupSuccess from '../TopupSuccess';
import TransactionDetail from '../TransactionDetail';
import Wallet from '../Wallet';

export {
  focused,
  settle,
  stackNames,
  type StackEntry,
  type StackRef,
} from '../../../../test/helpers/pageStack';

/** Presses and lets the stack finish the move, with room for a busy machine. */
export async function pressAndSettle(element: ReactTestInstance) {
  await act(async () => {
    fireEvent.press(element);
    await new Promise((resolve) => setTimeout(resolve, 200));
  });
}

// Wrapped as the route table wraps them; the table itself pulls in every page of the app.
const WALLET_PAGES: Partial<Record<RouteName, ComponentType<any>>> = {
  TopupScreen: withLoadingNoBackground(TopupScreen, ['LOADING_REQUEST']),
  TopupSuccess: withLoadingTransactionDetails(TopupSuccess, ['LOADING_REQUEST']),
  Wallet,
  TransactionDetail: withLoadingService(TransactionDetail, ['LOADING_REQUEST']),
  RequestSupportTransaction,
  SupportTransactionDetail,
  PaymentMethod: withLoadingNoBackground(PaymentMethod, [
    'GET_PAYMENT_METHOD_REQUEST',
    'LOADING_REQUEST',
  ]),
  PaymentMethodDetail,
};

const TARGETS: RouteName[] = [
  'Bottom',
  'Wallet',
  'TopupScreen',
  'TopupSuccess',
  'MemberRank',
  'TransactionDetail',
  'RequestSupportTransaction',
  'SupportTransactionDetail',
  'ConfirmPayment',
  'WebScreen',
  'DetailsMyVouchers',
];

/**
 * A stack holding `entries`, the last one on screen: the wallet pages are the real ones (unless
 * named in `stub`), every other route a stub showing its parameters.
 */
export function renderStack(
  app: TestApp,
  entries: StackEntry[],
  { stub = [], settleMs = 50 }: { stub?: RouteName[]; settleMs?: number } = {},
) {
  const names = [...new Set<RouteName>([...entries.map((e) => e.name), ...TARGETS])];
  const pageOf = (name: RouteName) =>
    stub.includes(name) ? ParamsStub : (WALLET_PAGES[name] ?? ParamsStub);
  // The stack lays its cards out over a few frames.
  return renderPageStack(app, entries, names, pageOf, { settleMs });
}

/**
 * Presses a stand-in payment page's button from outside the app, as the payer would; answers
 * the return link it sends the browser to.
 */
export async function payOnPage(
  pageUrl: string,
  button: 'confirm' | 'cancel' = 'confirm',
): Promise<string> {
  const page = new URL(pageUrl);
  const answer = await outside.post(`${page.origin}${page.pathname}/${button}`, 'lang=vi', {
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  });
  if (answer.status !== 303) throw new Error(`The payment page answered ${answer.status}`);
  return String(answer.headers.location);
}

/** The top-up code of a return link. */
export const codeOf = (returnLink: string) =>
  new URLSearchParams(returnLink.slice(returnLink.indexOf('?') + 1)).get('code') ?? '';
