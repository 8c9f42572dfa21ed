/*
 * Renders the transaction detail page and the help pages behind it, and checks their texts,
 * colours, routes and dial links. Each test starts on a newly restored store; answers are set as
 * faults on the API server before a page opens, because the detail page sends its request on
 * mounting. The detail tests then wait for the shared loading mark and read the rows by test ID.
 * The handed-in parameters and the answered entry carry different codes and dates, so a check
 * shows which of the two sources is on screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { getHistoryTransferApi } from '@/api/wallet';
import { changeAppLanguage } from '@/i18n';
import type { TransactionDetailParams } from '@/navigation/params';
import { links } from '@/platform/links';
import { AppTheme } from '@/theme';
import { withDemoSignedIn } from '../../../../test/helpers/accounts';
import { withApiServer } from '../../../../test/helpers/apiServer';
import { restoredStoreOffClock, waitForState, type TestApp } from '../../../../test/helpers/store';
import { focused, pressAndSettle, renderStack } from '../__fixtures__/stack';

const api = withApiServer();
withDemoSignedIn();

const DETAIL = '/customer/finance/get_detail_history_activity/';
const ID = 'wallet.transaction';
const { Green, Orange, Red } = AppTheme.Colors;

let app: TestApp;
// The loading mark that open() waits for lives in this store, so a new one per test keeps a mark
// from an earlier test out of the wait.
beforeEach(async () => {
  app = await restoredStoreOffClock();
});
// One test switches to English, while the others compare Vietnamese texts and would fail if the
// language stayed switched.
afterEach(() => changeAppLanguage('vi'));

/**
 * Differs from the answered entry on purpose of the checks: NT777 against GD42, and 5 March
 * against 6 March.
 */
const handedIn: TransactionDetailParams = {
  id: 'e1',
  totalMoney: 120000,
  status_current_pay_point: 'up',
  date_create: '2024-03-05T01:07:00.000Z',
  id_transaction: 'NT777',
  type_transfer: 'top_up',
  payment_out: 'vnpay',
};

/**
 * The given fields are spread last and so replace the defaults; id_transistion_customer set to
 * undefined takes the transfer record away. The path ends in e1, the id of handedIn, so both have
 * to change together.
 */
const entry = (fields: object) => ({
  path: `${DETAIL}e1`,
  status: 200,
  body: {
    type_transfer: 'top_up',
    payment_out: 'vnpay',
    id_transistion_customer: { status: 'done' },
    id_view: 'GD42',
    value: 120000,
    date_create: '2024-03-06T13:30:00.000Z',
    ...fields,
  },
});

/**
 * The page clears the mark after a good load and after a failed one, so the same wait serves both
 * kinds of test.
 */
async function open(params: TransactionDetailParams = handedIn) {
  const shown = await renderStack(app, [{ name: 'Wallet' }, { name: 'TransactionDetail', params }]);
  await act(() => waitForState(app, (state) => state.loading.LOADING === false));
  return shown;
}

/**
 * getByTestId throws when nothing matches, which is why checks for an absent element use
 * queryByTestId instead.
 */
const text = (key: string) => screen.getByTestId(`${ID}.${key}`);

describe('the transaction detail', () => {
  // The entry the server answers, and the kind, status (with its colour) and method shown.
  it.each([
    [
      'a refund',
      { type_transfer: 'refund_service', payment_out: 'point' },
      'Hoàn tiền',
      'Hoàn thành',
      Green,
      'Ví Lumo',
    ],
    ['a top-up by MoMo', { payment_out: 'momo' }, 'Nạp tiền', 'Hoàn thành', Green, 'MoMo'],
    ['a top-up by VNPay', { payment_out: 'vnpay' }, 'Nạp tiền', 'Hoàn thành', Green, 'VNPay'],
    ['a top-up by a bank', { payment_out: 'vnbank' }, 'Nạp tiền', 'Hoàn thành', Green, 'Ngân hàng'],
    [
      'an order payment',
      { type_transfer: 'pay_service', value: -90000 },
      'Thanh toán đơn hàng',
      'Hoàn thành',
      Green,
      'Ví Lumo',
    ],
    [
      'another kind, pending',
      { type_transfer: 'bonus', id_transistion_customer: { status: 'pending' } },
      null,
      'Đang xử lý',
      Orange,
      '',
    ],
    [
      'another kind, no transfer record',
      { type_transfer: 'bonus', id_transistion_customer: undefined },
      null,
      'Thành công',
      Green,
      '',
    ],
    [
      'a cancelled top-up',
      { id_transistion_customer: { status: 'cancel' } },
      'Nạp tiền',
      'Đã hủy',
      Red,
      'VNPay',
    ],
  ])('%s', async (_case, fields, kind, status, colour, method) => {
    // Set before the page opens, since the load starts as soon as it mounts.
    await api().faults(entry(fields));
    await open();
    // A kind outside the page's table gives an empty key, and then the element is left out rather
    // than drawn blank.
    if (kind) expect(text('kind')).toHaveTextContent(kind);
    else expect(screen.queryByTestId(`${ID}.kind`)).toBeNull();
    expect(text('status')).toHaveTextContent(status);
    // An entry with no transfer record falls back to "success", which is green like "done"; only
    // pending and cancelled have colours of their own.
    expect(text('status')).toHaveStyle({ color: colour });
    expect(text('method')).toHaveTextContent(method);
    expect(text('transaction_code')).toHaveTextContent('GD42');
    // 13:30 UTC is 20:30 in Vietnam, seven hours ahead, on the same day.
    expect(text('time')).toHaveTextContent('20:30, 06/03/2024');
    expect(text('transaction_fee')).toHaveTextContent('Miễn phí');
    expect(screen.queryByTestId(`${ID}.notLoaded`)).toBeNull();
  });

  it('a real top-up row of the demo wallet', async () => {
    const { data } = await getHistoryTransferApi(0, 20);
    const row = data.find(
      (item) => item.type_transfer === 'top_up' && item.payment_out === 'vnpay',
    );
    if (!row) throw new Error('The demo wallet has a VNPay top-up.');
    // No kind or payment source is handed over, so the "VNPay" expected below can come only from
    // the loaded entry; the parameters alone would give an empty method.
    await open({ id: row._id, totalMoney: row.value, date_create: row.date_create });
    expect(text('method')).toHaveTextContent('VNPay');
    expect(text('status')).toHaveTextContent('Hoàn thành');
    expect(text('transaction_code')).toHaveTextContent(row.id_view);
    // The last request must carry this row's own id, which shows that the page loaded the entry it
    // was opened for.
    expect((await api().requests()).at(-1)?.path).toBe(`${DETAIL}${row._id}`);
  });

  it('a failed load shows what it was opened with, says so and never claims success', async () => {
    // The first fault serves one request, the opening load; the entry behind it then answers the
    // retry.
    await api().faults({ path: `${DETAIL}e1`, times: 1 }, entry({}));
    await open();
    expect(text('notLoaded')).toHaveTextContent(/^Chưa tải được chi tiết giao dịch/);
    expect(text('status')).toHaveTextContent('—');
    // "Thành công" is the text for a loaded entry without a status, so it must not show up when
    // nothing was loaded.
    expect(screen.queryByText('Thành công')).toBeNull();
    expect(text('transaction_code')).toHaveTextContent('NT777');
    expect(text('amount')).toHaveTextContent('120,000 đ');
    // 01:07 UTC on 5 March from the parameters, shown as 08:07 Vietnam time.
    expect(text('time')).toHaveTextContent('08:07, 05/03/2024');
    // The notice stays up while the second load runs, because the failed record is replaced only
    // when an answer arrives; hence the waitFor. Status and code change in the same update as the
    // notice.
    fireEvent.press(text('notLoaded.retry'));
    await waitFor(() => expect(screen.queryByTestId(`${ID}.notLoaded`)).toBeNull());
    expect(text('status')).toHaveTextContent('Hoàn thành');
    expect(text('transaction_code')).toHaveTextContent('GD42');
  });

  // A 200 that is not a transaction: an error record, an amount alone, a page of text.
  it.each([
    ['a record of another shape', { data: 'unavailable', value: 1 }],
    ['an amount without its entry', { value: 120000 }],
    ['a text', 'Bad gateway'],
  ])('%s is a failed load, never a successful transaction', async (_name, body) => {
    // Status 200 means the request itself succeeds, so the shape check has to reject the body. The
    // amount alone has a finite value but neither id_view nor type_transfer, and the text is no
    // object.
    await api().faults({ path: `${DETAIL}e1`, status: 200, body });
    await open();
    expect(text('notLoaded')).toHaveTextContent(/^Chưa tải được chi tiết giao dịch/);
    expect(text('status')).toHaveTextContent('—');
    expect(screen.queryByText('Thành công')).toBeNull();
    // The handed-in amount, not the 1 that the first body carries as its value.
    expect(text('amount')).toHaveTextContent('120,000 đ');
  });

  it('without a date a failed load shows "--:--"', async () => {
    await api().faults({ path: `${DETAIL}e1` });
    await open({ id: 'e1', totalMoney: 5000 });
    expect(text('time')).toHaveTextContent('--:--');
    expect(text('amount')).toHaveTextContent('5,000 đ');
  });

  it('one amount: the loaded value in the header and for the support page', async () => {
    // 150000 differs from the 120000 handed in, so a page still using the parameter would be
    // caught.
    await api().faults(entry({ value: 150000 }));
    const { ref } = await open();
    expect(text('amount')).toHaveTextContent('150,000 đ');
    await pressAndSettle(text('support'));
    // The kind is passed on as the text key "topup", not as the server's "top_up".
    expect(focused(ref)).toMatchObject({
      name: 'RequestSupportTransaction',
      params: { totalMoney: 150000, type_transfer: 'topup', status: 'done' },
    });
    expect(screen.getByTestId('wallet.support.amount')).toHaveTextContent('150,000 đ');
    expect(screen.getByTestId('wallet.support.status')).toHaveTextContent('Hoàn thành');
    // The handed-in date goes to the support page ahead of the loaded one: 5 March 08:07, although
    // the entry says 6 March.
    expect(screen.getByTestId('wallet.support.time')).toHaveTextContent('08:07 - 05/03/2024');
  });
});

describe('the help pages', () => {
  // The defaults describe an order payment; params come last, so a test can replace the kind or
  // add a status.
  const openTopics = (params: object) =>
    renderStack(app, [
      { name: 'Wallet' },
      {
        name: 'RequestSupportTransaction',
        params: { totalMoney: -90000, type_transfer: 'pay_order', ...params },
      },
    ]);

  it('the topics page: kind, signed amount, no date, and its fixed title in English too', async () => {
    changeAppLanguage('en');
    await openTopics({ type_transfer: '', status: 'pending' });
    // The title stays Vietnamese while the status below follows the language and reads "Pending".
    expect(screen.getByTestId('header.title')).toHaveTextContent('Hỗ trợ giao dịch');
    expect(screen.getByTestId('wallet.support.kind')).toHaveTextContent('');
    expect(screen.getByTestId('wallet.support.amount')).toHaveTextContent('-90,000 đ');
    expect(screen.getByTestId('wallet.support.time')).toHaveTextContent('--:--');
    expect(screen.getByTestId('wallet.support.status')).toHaveTextContent('Pending');
  });

  it.each([
    ['Yes', 'yes'],
    ['No', 'no'],
  ])('a topic, then "%s": thanks, and asked again on the next opening', async (_case, answer) => {
    const { ref } = await openTopics({});
    await pressAndSettle(
      screen.getByTestId('wallet.support.topic.top_up_succes_but_not_get_promotion'),
    );
    // The route carries the full question and its topic key, yet the header keeps its fixed title.
    expect(focused(ref)?.params).toEqual({
      title:
        'Nạp tiền thành công nhưng không nhận được thẻ ưu đãi theo chương trình bạn đã tham gia?',
      typeSupport: 'top_up_succes_but_not_get_promotion',
    });
    expect(screen.getByTestId('header.title')).toHaveTextContent('Hỗ trợ giao dịch');
    expect(screen.getByTestId('wallet.supportTopic.reason.1')).toHaveTextContent(
      /^Lý do 1: Bạn quên/,
    );
    fireEvent.press(screen.getByTestId(`wallet.supportTopic.${answer}`));
    expect(screen.getByTestId('wallet.supportTopic.thanks')).toHaveTextContent(
      'Cảm ơn bạn đã góp ý!',
    );
    expect(screen.queryByTestId('wallet.supportTopic.yes')).toBeNull();
    // Pages lower in the stack can still be mounted with their own back buttons; the last match
    // belongs to the top page.
    await pressAndSettle(screen.getAllByTestId('header.back').at(-1)!);
    await pressAndSettle(screen.getByTestId('wallet.support.topic.cancel_success_topup'));
    expect(screen.getByTestId('wallet.supportTopic.cancel')).toBeTruthy();
    // The buttons are back on the next topic, so the earlier answer was not carried over.
    expect(screen.getByTestId('wallet.supportTopic.yes')).toBeTruthy();
  });

  it('an unknown topic shows only the question', async () => {
    // The cast lets a topic outside the declared ones through the type check, to reach the page's
    // fallback.
    await renderStack(app, [
      {
        name: 'SupportTransactionDetail',
        params: { title: 'x', typeSupport: 'other' as 'cancel_success_topup' },
      },
    ]);
    expect(screen.queryByTestId('wallet.supportTopic.cancel')).toBeNull();
    expect(screen.queryByTestId('wallet.supportTopic.promotion')).toBeNull();
    expect(screen.getByTestId('wallet.supportTopic.no')).toBeTruthy();
  });

  it.each([
    ['android', 'tel:19001234'],
    ['ios', 'telprompt:19001234'],
  ])('on %s the hotline is dialled with %s', async (os, link) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    // Replaces the real call, so nothing is dialled and the link can be compared.
    const opened = jest.spyOn(links, 'openURL').mockResolvedValue(true);
    await renderStack(app, [
      {
        name: 'SupportTransactionDetail',
        params: { title: 'x', typeSupport: 'cancel_success_topup' },
      },
    ]);
    expect(screen.getByTestId('wallet.supportTopic.hotline')).toHaveTextContent(
      'Số điện thoại hỗ trợ: 19001234',
    );
    fireEvent.press(screen.getByTestId('wallet.supportTopic.call'));
    expect(opened).toHaveBeenCalledWith(link);
    opened.mockRestore();
    // Also puts back the replaced Platform.OS, which would otherwise leak into later tests.
    jest.restoreAllMocks();
  });
});
