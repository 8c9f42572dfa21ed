/*
 * Runs the top-up result page against a test API server and a fake clock, and judges it by the
 * card on screen, the requests the server logged and the routes left in the stack. A test first
 * prepares the server, with a paid top-up or a fixed answer, then opens the page on top of a
 * stack. From there two kinds of waiting alternate: until lets network answers in while the clock
 * stands still, and later moves the clock while no answer is awaited. Keeping them apart is what
 * lets the re-read delays be checked to the millisecond.
 */
import { CommonActions, StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createPaymentApi } from '@/api/payment';
import { changeAppLanguage } from '@/i18n';
import { changeLanguageRequest, flagIconOf } from '@/store/language/actions';
import type { FaultSpec } from '../../../../test/helpers/server';
import { withDemoSignedIn } from '../../../../test/helpers/accounts';
import { withApiServer } from '../../../../test/helpers/apiServer';
import { withFakeTimersEach } from '../../../../test/helpers/clock';
import { restoredStoreOffClock, type TestApp } from '../../../../test/helpers/store';
import { codeOf, payOnPage, renderStack, stackNames, type StackEntry } from '../__fixtures__/stack';
import { DONE_GREEN, FAILED_RED, PENDING_ORANGE } from './resultCard';

const api = withApiServer();
withDemoSignedIn();

const READ_PATH = '/customer/payment/get_transition_with_id_view/';
const ID = 'wallet.topupResult';
const STACK: StackEntry[] = [{ name: 'Bottom' }, { name: 'Wallet' }, { name: 'TopupScreen' }];

let app: TestApp;
beforeEach(async () => {
  app = await restoredStoreOffClock();
});
// Jest runs beforeEach hooks in the order they are declared, so this call stays below the one that
// restores the store, which is done off the fake clock.
withFakeTimersEach();

/** A top-up of 100,000 đ paid on the stand-in VNPay page; its code. */
async function paidTopup(): Promise<string> {
  const page = await createPaymentApi(100000, 'vnpay');
  return codeOf(await payOnPage(page));
}

/**
 * Replaces the next read of this one code; once used up, later reads get the server's own record.
 * Fields in extra are spread last and so win over the defaults. The date is 01:07 UTC, which the
 * page shows as 08:07 in Vietnam (UTC+7).
 */
const answer = (code: string, status: string, extra: object = {}): FaultSpec => ({
  path: `${READ_PATH}${code}`,
  status: 200,
  times: 1,
  body: {
    status,
    money: 250000,
    date_create: '2024-03-05T01:07:00.000Z',
    transfer_note: code,
    service_fee: 0,
    ...extra,
  },
});

const paths = async () => (await api().requests()).map((request) => request.path);
/**
 * Counts reads of whichever code, from the server's log, so a read the page makes without showing
 * its answer is counted too.
 */
const reads = async () => (await paths()).filter((path) => path.startsWith(READ_PATH)).length;
/**
 * Gives the paths rather than a count, so a test can check both the number of reload requests and
 * their order.
 */
const refreshes = async () =>
  (await paths()).filter((path) =>
    ['/customer/auth/get_cash', '/customer/finance/get_history_transfer'].includes(path),
  );

/**
 * Lets the real network answer, without moving the fake clock, until `check` passes; every try
 * runs inside act, so answers arriving meanwhile reach the page there.
 */
async function until(check: () => unknown | Promise<unknown>, tries = 400) {
  // Keeps the latest failure, so running out of tries reports the assertion that did not hold
  // instead of a bare timeout.
  let failure: unknown;
  for (let i = 0; i < tries; i += 1) {
    let passed = false;
    await act(async () => {
      try {
        await check();
        passed = true;
      } catch (error) {
        failure = error;
        // Yields one turn of the event loop so pending network work can go on. It relies on a real
        // setImmediate: a faked one would not fire while the clock stands still, and this await
        // would hang.
        await new Promise<void>((resolve) => setImmediate(resolve));
      }
    });
    if (passed) return;
  }
  throw failure;
}

/**
 * Fires the timers that fall due, but the answers to requests they start are only waited for by
 * until, which is why a read is checked through until after the clock has moved.
 */
const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Passes isTopupToPostTask as true, so the hold on leaving the page is active in these tests.
 */
async function open(code: string, below: StackEntry[] = STACK) {
  const shown = await renderStack(
    app,
    [...below, { name: 'TopupSuccess', params: { code, isTopupToPostTask: true } }],
    { settleMs: 0 },
  );
  // The clock stays where it is: the re-read delays count from the first answer.
  return shown;
}

/**
 * The colour is checked twice because the page applies it in two places, the status text and the
 * border of the card.
 */
const expectCard = (icon: string, title: string, status: string, colour: string) => {
  expect(screen.getByTestId(`${ID}.icon.${icon}`)).toBeTruthy();
  expect(screen.getByTestId(`${ID}.title`)).toHaveTextContent(title);
  expect(screen.getByTestId(`${ID}.status`)).toHaveTextContent(status);
  expect(screen.getByTestId(`${ID}.status`)).toHaveStyle({ color: colour });
  expect(screen.getByTestId(`${ID}.card`)).toHaveStyle({ borderColor: colour });
};

describe('reading the top-up', () => {
  it('"done" at once: one read, the card in green and the wallet reloaded once', async () => {
    const code = await paidTopup();
    await open(code);
    await until(async () => expect(await refreshes()).toHaveLength(2));
    expectCard('complete', 'Giao dịch thành công', 'Hoàn tất', DONE_GREEN);
    expect(screen.getByTestId(`${ID}.total_money`)).toHaveTextContent('100,000 đ');
    expect(screen.getByTestId(`${ID}.transaction_code`)).toHaveTextContent(code);
    expect(screen.getByTestId(`${ID}.transaction_fee`)).toHaveTextContent('Miễn phí');
    expect(await refreshes()).toEqual([
      '/customer/auth/get_cash',
      '/customer/finance/get_history_transfer',
    ]);
    // Ten seconds is well past the 3 s and 2 s delays, so a re-read scheduled by mistake would
    // show up in the count.
    await later(10000);
    expect(await reads()).toBe(1);
  });

  it('"pending" twice, then "done": three reads 3 s and 2 s apart, one reload', async () => {
    const code = await paidTopup();
    // The first two reads get "pending"; the third reaches the paid top-up itself and gets "done".
    await api().faults({ ...answer(code, 'pending'), times: 2 });
    await open(code);
    await until(() => expect(screen.getByTestId(`${ID}.icon.pending`)).toBeTruthy());
    expectCard('pending', 'Giao dịch đang xử lý', 'Đang xử lý', PENDING_ORANGE);
    // Stops 1 ms short of the 3 s delay to show nothing is read early; the next millisecond must
    // trigger the read. The 2 s delay below is pinned the same way, with 1999 and 1.
    await later(2999);
    expect(await reads()).toBe(1);
    await later(1);
    await until(async () => expect(await reads()).toBe(2));
    await later(1999);
    expect(await reads()).toBe(2);
    await later(1);
    await until(() => expect(screen.getByTestId(`${ID}.icon.complete`)).toBeTruthy());
    await until(async () => expect(await refreshes()).toHaveLength(2));
    expect(await reads()).toBe(3);
  });

  it('"pending" three times: no fourth read, no reload, the pending card stays', async () => {
    // Five answers are ready although three reads are expected, so a fourth read would again get
    // "pending" and be caught by the count.
    await api().faults({ ...answer('NT900', 'pending'), times: 5 });
    await open('NT900');
    await until(async () => expect(await reads()).toBe(1));
    await later(3000);
    await until(async () => expect(await reads()).toBe(2));
    await later(2000);
    await until(async () => expect(await reads()).toBe(3));
    await later(30000);
    await until(() => expect(screen.getByTestId(`${ID}.icon.pending`)).toBeTruthy());
    expect(await reads()).toBe(3);
    expect(await refreshes()).toEqual([]);
  });

  it.each([
    ['"cancel"', 'cancel'],
    ['another status', 'refunded'],
  ])('%s: one read, the failure card in red, no reload', async (_case, status) => {
    await api().faults(answer('NT901', status));
    await open('NT901');
    // The icon is named after the card's own status "canceled", not the server's "cancel";
    // resultLook gives that same card to a status that is neither "done" nor "pending", such as
    // "refunded".
    await until(() => expect(screen.getByTestId(`${ID}.icon.canceled`)).toBeTruthy());
    expectCard('canceled', 'Giao dịch không thành công', 'Đã hủy', FAILED_RED);
    await later(10000);
    expect(await reads()).toBe(1);
    expect(await refreshes()).toEqual([]);
  });

  it.each([
    [0, 'Miễn phí'],
    [undefined, 'Miễn phí'],
    [5000, '5,000 đ'],
  ])('a service fee of %p reads %p', async (fee, shown) => {
    // A fee of 0 and a missing fee both come out as 0 and read as free; only a non-zero fee is
    // formatted as money.
    await api().faults(answer('NT902', 'done', { service_fee: fee }));
    await open('NT902');
    await until(() => expect(screen.getByTestId(`${ID}.icon.complete`)).toBeTruthy());
    expect(screen.getByTestId(`${ID}.transaction_fee`)).toHaveTextContent(shown);
    expect(screen.getByTestId(`${ID}.time`)).toHaveTextContent('08:07 - 05/03/2024');
  });

  it('reads in English when the app is in English', async () => {
    act(() => {
      app.store.dispatch(changeLanguageRequest({ lang: 'en', icon: flagIconOf('en') }));
      changeAppLanguage('en');
    });
    await api().faults(answer('NT903', 'done'));
    await open('NT903');
    await until(() => expect(screen.getByTestId(`${ID}.icon.complete`)).toBeTruthy());
    expectCard('complete', 'Transaction successful', 'Complete', DONE_GREEN);
    expect(screen.queryByText(/Giao dịch/)).toBeNull();
    // Later tests expect Vietnamese texts, so the language is put back.
    act(() => changeAppLanguage('vi'));
  });

  // A broken figure reads as 0, never "[object Object] đ" or "NaN đ".
  it.each([null, {}, [], 'x', 'NaN'])(
    'a money and fee answer of %p read 0 đ and free',
    async (broken) => {
      // Not every entry of the table is an array, so Jest passes each entry as a single argument,
      // and the [] case really hands over an empty array.
      await api().faults(answer('NT904', 'done', { money: broken, service_fee: broken }));
      await open('NT904');
      await until(() => expect(screen.getByTestId(`${ID}.icon.complete`)).toBeTruthy());
      expect(screen.getByTestId(`${ID}.total_money`)).toHaveTextContent('0 đ');
      expect(screen.getByTestId(`${ID}.transaction_fee`)).toHaveTextContent('Miễn phí');
    },
  );

  it('a failed first read shows the result as unknown, never success; "Try again" reads once', async () => {
    const code = await paidTopup();
    // The fault is spent by the first read, so "Try again" reaches the real record.
    await api().faults({ path: `${READ_PATH}${code}`, times: 1 });
    await open(code);
    await until(() => expect(screen.getByTestId(`${ID}.icon.unknown`)).toBeTruthy());
    expect(screen.getByTestId(`${ID}.title`)).toHaveTextContent('Chưa rõ kết quả giao dịch');
    expect(screen.queryByText('Giao dịch thành công')).toBeNull();
    // A failed read schedules no other one by itself: after ten seconds the count is still 1, and
    // only the button adds the second.
    await later(10000);
    expect(await reads()).toBe(1);
    await act(async () => fireEvent.press(screen.getByTestId(`${ID}.readAgain`)));
    await until(() => expect(screen.getByTestId(`${ID}.icon.complete`)).toBeTruthy());
    await until(async () => expect(await refreshes()).toHaveLength(2));
    expect(await reads()).toBe(2);
  });

  it('leaving within 3 s: the second read still happens and still reloads the wallet', async () => {
    const code = await paidTopup();
    await api().faults(answer(code, 'pending'));
    await open(code);
    await until(() => expect(screen.getByTestId(`${ID}.icon.pending`)).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId(`${ID}.home`)));
    // Gives the pop time to finish, so the page is gone before the re-read falls due.
    await later(50);
    expect(screen.queryByTestId(ID)).toBeNull();
    await later(3000);
    // The reload goes through the store, which outlives the page, so it can still be asked for
    // after unmounting.
    await until(async () => expect(await refreshes()).toHaveLength(2));
    expect(await reads()).toBe(2);
  });
});

describe('leaving the page', () => {
  it.each([
    ['the header back button', 'header.back'],
    ['"Back home screen"', `${ID}.home`],
  ])('%s pops four screens', async (_case, button) => {
    await api().faults(answer('NT903', 'done'));
    // Puts ConfirmPayment between Bottom and Wallet, making five routes with the result page.
    // Popping four then leaves exactly Bottom; with the usual four routes a pop of three would
    // give the same result and prove less.
    const below: StackEntry[] = [...STACK.slice(0, 1), { name: 'ConfirmPayment' } as StackEntry];
    const { ref } = await open('NT903', [...below, ...STACK.slice(1)]);
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    await later(50);
    expect(stackNames(ref)).toEqual(['Bottom']);
  });

  it('the system back and other moves are held while it is open', async () => {
    await api().faults(answer('NT904', 'done'));
    const { ref } = await open('NT904');
    // These three moves carry other action types than the "POP" that the page lets through, so the
    // stack must keep its four routes.
    act(() => ref.goBack());
    act(() => ref.dispatch(StackActions.popTo('Wallet')));
    act(() => ref.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Bottom' }] })));
    await later(50);
    expect(stackNames(ref)).toEqual(['Bottom', 'Wallet', 'TopupScreen', 'TopupSuccess']);
  });
});
