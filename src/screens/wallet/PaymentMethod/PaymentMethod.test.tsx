/*
 * Renders the payment method page on a navigation stack against a test API server and checks rows,
 * check marks, toggles, advertisements and failed loads. Tests that care about list shape put
 * hand-made methods straight into the store; those about saving fetch the server's own list first.
 * State is prepared before the page opens, because the page copies the stored default once on
 * opening. A fresh store and modal recorder are made for each test, and server faults are set
 * through the shared api handle. Results are read from test ids, the store, the stack and the
 * server.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getInfoRequestApi } from '@/api/account';
import { http } from '@/api/client';
import type { PaymentAd, PaymentMethodSetting } from '@/api/service';
import { OPEN_MODAL } from '@/components/modals';
import { links } from '@/platform/links';
import {
  getDefaultPaymentMethodSuccess,
  getSettingPaymentMethodRequest,
  getSettingPaymentMethodSuccess,
} from '@/store/auth/actions';
import { getPaymentMethodSuccess } from '@/store/paymentMethod/actions';
import { getServiceSuccess } from '@/store/service/actions';
import { withDemoSignedIn } from '../../../../test/helpers/accounts';
import { withApiServer } from '../../../../test/helpers/apiServer';
import { recordModals } from '../../../../test/helpers/modals';
import { restoredStoreOffClock, waitForState, type TestApp } from '../../../../test/helpers/store';
import { focused, pressAndSettle, renderStack, stackNames } from '../__fixtures__/stack';

const api = withApiServer();
withDemoSignedIn();

/**
 * Prefix of the page's test ids; a row is this plus ".row." and the method code, and its parts add
 * ".checked", ".toggle" or ".ad".
 */
const ID = 'wallet.paymentMethod';
const SET_DEFAULT = '/api/customer/payment/set_default_payment_method';
/**
 * The service that each hand-made method accepts by default, so a press on such a row in order
 * mode is not refused.
 */
const HOURLY = '66300000000000000000000e';
/**
 * A service the server's international card entry does not list, which is what triggers the
 * refusal below.
 */
const UPHOLSTERY = '66300000000000000000003f';

let app: TestApp;
/**
 * Collects the modals asked for during a test, so a test can check both that an error was
 * announced and that a success stayed silent.
 */
let modals: ReturnType<typeof recordModals>;
beforeEach(async () => {
  app = await restoredStoreOffClock();
  modals = recordModals([OPEN_MODAL]);
});
afterEach(() => modals.stop());

/**
 * The overrides are spread last, so a test can replace the title or add an advertisement while the
 * code still decides the id and the row's test id. For example, method('cash') has the id
 * "pm-cash" and the English title "M cash".
 */
const method = (code: string, fields: Partial<PaymentMethodSetting> = {}): PaymentMethodSetting =>
  ({
    id: `pm-${code}`,
    title: { vi: `PT ${code}`, en: `M ${code}` },
    icon: 'IconATM',
    method: code,
    id_service_apply: [HOURLY],
    ...fields,
  }) as PaymentMethodSetting;

/**
 * Fills the store without a request, which gives a test full control over order and content. The
 * current service state is spread into the payload so that the MoMo flag is the one value changed.
 */
function withMethods(list: PaymentMethodSetting[], momoOffered = true) {
  app.store.dispatch(getSettingPaymentMethodSuccess({ setting_payment_method: list }));
  app.store.dispatch(
    getServiceSuccess({ ...app.store.getState().serviceReducer, is_payment_momo: momoOffered }),
  );
}

/**
 * Fetches the list the server really holds and waits until it is non-empty; without the wait the
 * page would open before there are rows to press. The MoMo flag is switched on afterwards so that
 * no row is hidden by it.
 */
async function withServerMethods() {
  app.store.dispatch(getSettingPaymentMethodRequest());
  await waitForState(app, (state) => state.auth.setting_payment_method.length > 0);
  app.store.dispatch(
    getServiceSuccess({ ...app.store.getState().serviceReducer, is_payment_momo: true }),
  );
}

/**
 * Reads the store at the moment of the call, so a value kept from before an action can be compared
 * with a later call.
 */
const chosen = () => app.store.getState().paymentMethodReducer;
/**
 * The confirmation page lies beneath, so going back after a choice has a place to land and the
 * stack shows whether it happened.
 */
const open = (params: object) =>
  renderStack(app, [{ name: 'ConfirmPayment' }, { name: 'PaymentMethod', params }]);
/**
 * The pattern ends right after the method code, which keeps out ids with a further part.
 * "wallet.paymentMethod.row.point" gives "point", while "wallet.paymentMethod.row.point.toggle"
 * does not match.
 */
const rowsShown = () =>
  screen
    .queryAllByTestId(/^wallet\.paymentMethod\.row\.[a-z]+$/)
    .map((row) => String(row.props.testID).split('.').at(-1));
/**
 * Here the method code is the part before the last: "wallet.paymentMethod.row.cash.checked" gives
 * "cash".
 */
const checkedRows = () =>
  screen.queryAllByTestId(/\.checked$/).map((mark) => String(mark.props.testID).split('.').at(-2));

describe('which rows show', () => {
  const cashFirst = [method('cash'), method('point'), method('momo'), method('vnpay')];
  // Cash stands second here, so the setting mode case shows that it is left out by its code and
  // not by its place in the list.
  const cashLater = [method('point'), method('cash'), method('momo')];
  const noCash = [method('point'), method('momo')];

  // Columns: case name, setting mode, whether MoMo is offered, the list put in the store, and the
  // codes of the rows expected in list order.
  it.each([
    ['order mode, cash first', false, true, cashFirst, ['cash', 'point', 'momo', 'vnpay']],
    ['order mode, MoMo not offered', false, false, cashFirst, ['cash', 'point', 'vnpay']],
    ['setting mode, cash first', true, true, cashFirst, ['point', 'momo', 'vnpay']],
    ['setting mode, cash later', true, true, cashLater, ['point', 'momo']],
    ['setting mode, no cash', true, true, noCash, ['point', 'momo']],
    ['setting mode, MoMo not offered', true, false, noCash, ['point']],
    ['an empty list', true, true, [], []],
  ])('%s', async (_case, isSetting, momoOffered, list, shown) => {
    withMethods(list, momoOffered);
    await open({ isSetting, id_service: HOURLY });
    expect(rowsShown()).toEqual(shown);
    // The subtitle belongs to setting mode itself and not to the rows, so it is expected once even
    // with an empty list.
    expect(screen.queryAllByText('Phương thức mặc định')).toHaveLength(isSetting ? 1 : 0);
  });

  it('a hidden MoMo row keeps its advertisement', async () => {
    const ad: PaymentAd = {
      title: { vi: 'Ưu đãi', en: 'Offer' },
      type_link: 'in_app',
      link: '',
      id_promotion: 'v1',
    };
    // MoMo is not offered, so its own row goes, yet its entry is still mapped and draws the
    // advertisement. The advertisement's id ends in ".ad", so rowsShown doesn't count it.
    withMethods([method('cash'), method('momo', { advertisement: ad })], false);
    await open({ id_service: HOURLY });
    expect(rowsShown()).toEqual(['cash']);
    expect(screen.getByTestId(`${ID}.row.momo.ad`)).toHaveTextContent('Ưu đãi');
  });
});

describe('order mode', () => {
  it.each([
    ['the chosen method', { vi: 'PT point', en: 'M point' }, ['point']],
    ['a title two rows share', { vi: 'PT cash', en: 'M cash' }, ['cash', 'momo']],
    ['a method no longer offered', { vi: 'Khác', en: 'Other' }, []],
  ])('the check mark follows %s, by title', async (_case, title, marked) => {
    // MoMo gets the cash title on purpose: a comparison by title marks both rows, where one by
    // code could mark at most one of them.
    withMethods([
      method('cash'),
      method('point'),
      method('momo', { title: { vi: 'PT cash', en: 'M cash' } }),
    ]);
    // The stored code and icon are left empty, so the title is the one thing that can place the
    // mark.
    app.store.dispatch(
      getPaymentMethodSuccess({ paymentMethod: title, iconMethod: '', method: '' }),
    );
    await open({ id_service: HOURLY });
    expect(checkedRows()).toEqual(marked);
  });

  it('an accepted method is stored with its title, icon and code, and the page goes back once', async () => {
    await withServerMethods();
    const { ref } = await open({ id_service: HOURLY });
    const row = screen.getByTestId(`${ID}.row.point`);
    // Both presses fall in one act, before the page has left. The first sets the page's leaving
    // flag at once, so the second must be ignored; the pause then gives the way back time to
    // finish.
    await act(async () => {
      fireEvent.press(row);
      fireEvent.press(screen.getByTestId(`${ID}.row.vnpay`));
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    // These are the values of the first row pressed; had the second press counted, the VNPay
    // values would stand here.
    expect(chosen()).toEqual({
      paymentMethod: { vi: 'Ví LPay', en: 'LPay wallet' },
      iconMethod: 'IconWallet',
      method: 'point',
    });
    expect(stackNames(ref)).toEqual(['ConfirmPayment']);
  });

  it('the international card is refused for upholstery: the message, no mark moved, the choice kept', async () => {
    await withServerMethods();
    // Kept from before the page opens, to prove that the refused press stores nothing.
    const before = chosen();
    const { ref } = await open({ id_service: UPHOLSTERY });
    expect(checkedRows()).toEqual(['cash']);
    // No settling is needed after this press: a refusal sets local state and neither dispatches
    // nor navigates.
    fireEvent.press(screen.getByTestId(`${ID}.row.intcard`));
    expect(screen.getByTestId(`${ID}.refused`)).toHaveTextContent(
      'Phương thức thanh toán này vẫn chưa được áp dụng. Hãy chọn phương thức thanh toán khác nhé!',
    );
    expect(checkedRows()).toEqual(['cash']);
    expect(chosen()).toEqual(before);
    // The refusal returns before the request that carries the go-back callback, so the page must
    // still be in front.
    expect(focused(ref)?.name).toBe('PaymentMethod');
    // An accepted one clears the message and goes.
    await pressAndSettle(screen.getByTestId(`${ID}.row.point`));
    expect(stackNames(ref)).toEqual(['ConfirmPayment']);
  });
});

describe('setting mode against the server', () => {
  // Asks the server again instead of reading the store, so the tests can tell a saved default from
  // one changed on the device alone.
  const accountDefault = async () => (await getInfoRequestApi()).payment_method_default?.method;

  // Waits for the overlay to appear before waiting for it to clear. With the second wait alone,
  // the idle state from before the press could satisfy it and the checks would run before the save
  // had ended.
  async function toggle(code: string) {
    await act(async () => {
      fireEvent.press(screen.getByTestId(`${ID}.row.${code}.toggle`));
      await waitForState(app, (state) => state.loading.LOADING === true);
      await waitForState(app, (state) => state.loading.LOADING === false, 5000);
    });
  }
  // The page sets aria-checked, and React Native's touchable passes it on as
  // accessibilityState.checked, which is read here.
  const isOn = (code: string) =>
    screen.getByTestId(`${ID}.row.${code}.toggle`).props.accessibilityState?.checked;

  it('a method turned on is the account default and the next order method; off falls back to cash', async () => {
    await withServerMethods();
    // No service is named: the toggles, unlike the order rows, don't check which services a method
    // accepts.
    await open({ isSetting: true });
    await toggle('vnpay');
    expect(isOn('vnpay')).toBe(true);
    expect(await accountDefault()).toBe('vnpay');
    expect(app.store.getState().auth.payment_method).toBe('vnpay');
    expect(chosen()).toEqual({
      paymentMethod: { vi: 'Cổng VNPay', en: 'VNPay gateway' },
      iconMethod: 'IconVNPay',
      method: 'vnpay',
    });

    // Pressing the toggle that is already on sends the cash choice, so server, stored default and
    // next order method all move to cash together.
    await toggle('vnpay');
    expect(isOn('vnpay')).toBe(false);
    expect(await accountDefault()).toBe('cash');
    expect(app.store.getState().auth.payment_method).toBe('cash');
    expect(chosen()).toEqual({
      paymentMethod: { vi: 'Tiền mặt', en: 'Cash' },
      iconMethod: 'IconDollars',
      method: 'cash',
    });
    // Neither of the two successful saves may open a modal.
    expect(modals.opened).toEqual([]);
  });

  // One case has the server answer with an error, whose text becomes the modal title; the other
  // gets no answer, so the general message is expected.
  it.each([
    ['the server fails', () => api().faults({ path: SET_DEFAULT }), 'Lỗi thử nghiệm.'],
    [
      'no answer comes',
      async () => {
        // Points the client at a local port where no answer is expected; the test itself puts the
        // old base URL back.
        http.defaults.baseURL = 'http://127.0.0.1:1';
      },
      'Có lỗi xảy ra, vui lòng thử lại',
    ],
  ])('%s: nothing changes, the customer is told, the overlay clears', async (_c, fault, title) => {
    await withServerMethods();
    // Must come before the page opens, since the page takes its default from the store once. A
    // default other than cash also shows that a failed save does not fall back to cash.
    app.store.dispatch(getDefaultPaymentMethodSuccess({ payment_method: 'point' }));
    const before = chosen();
    await open({ isSetting: true });
    // Remembered before the fault runs and restored in the finally block, because the client is
    // shared and later tests would otherwise lose the server as well.
    const base = http.defaults.baseURL;
    await fault();
    try {
      await toggle('vnpay');
    } finally {
      http.defaults.baseURL = base;
    }
    expect(isOn('vnpay')).toBe(false);
    expect(isOn('point')).toBe(true);
    expect(app.store.getState().auth.payment_method).toBe('point');
    expect(chosen()).toEqual(before);
    // Comparing the whole list of titles also proves that the failure is announced once and not
    // twice.
    expect(modals.opened.map((modal) => modal.options.title)).toEqual([title]);
  });
});

describe('advertisements', () => {
  // The kind is taken as a plain string and cast, so a case can use one the page has no branch
  // for, such as "banner".
  const adOf = (type_link: string, link = '', id_promotion = ''): PaymentAd =>
    ({ title: { vi: 'Quảng cáo', en: 'Advert' }, type_link, link, id_promotion }) as PaymentAd;

  // Columns: case name, advertisement, the URL expected to reach the link opener, and the page
  // expected in front. Where both are null, the line must be plain text that does nothing when
  // pressed.
  it.each([
    [
      'a deep link to an https page',
      adOf('deep_link', 'https://lumo.test/offer'),
      'https://lumo.test/offer',
      null,
    ],
    ['a deep link to a script', adOf('deep_link', 'javascript:alert(1)'), null, null],
    ['a deep link to another app', adOf('deep_link', 'zalo://chat'), null, null],
    ['an http page', adOf('url', 'http://lumo.test/offer'), null, null],
    [
      'an https page',
      adOf('url', 'https://lumo.test/offer'),
      null,
      {
        name: 'WebScreen',
        params: { url: 'https://lumo.test/offer', title: 'Chương trình giới thiệu' },
      },
    ],
    [
      'a voucher',
      adOf('in_app', '', 'v9'),
      null,
      {
        name: 'DetailsMyVouchers',
        params: { content: { _id: 'v9', service_apply: [{ _id: HOURLY, kind: '' }] } },
      },
    ],
    ['a voucher without id', adOf('in_app'), null, null],
    ['another kind', adOf('banner', 'https://lumo.test/offer'), null, null],
  ])('%s', async (_case, ad, opened, page) => {
    // Replaced so that a press records its URL and nothing outside the app is opened.
    const openURL = jest.spyOn(links, 'openURL').mockResolvedValue(true);
    withMethods([method('cash'), method('point', { advertisement: ad })]);
    const { ref } = await open({ id_service: HOURLY });
    // Only a line that leads somewhere is drawn as a link, with its arrow.
    const leads = opened !== null || page !== null;
    expect(screen.getByTestId(`${ID}.row.point.ad`).props.accessibilityRole).toBe(
      leads ? 'link' : undefined,
    );
    expect(screen.queryByTestId(`${ID}.row.point.ad.arrow`) !== null).toBe(leads);
    // Pressed in the inert cases too, since a missing arrow alone would not prove that the line
    // does nothing.
    await pressAndSettle(screen.getByTestId(`${ID}.row.point.ad`));
    expect(openURL.mock.calls.map(([url]) => url)).toEqual(opened ? [opened] : []);
    // A partial match is enough because the focused route carries more fields than name and
    // params, such as its key.
    if (page) expect(focused(ref)).toMatchObject(page);
    else expect(focused(ref)?.name).toBe('PaymentMethod');
    openURL.mockRestore();
  });
});

describe('a failed load of the methods', () => {
  const PATH = '/api/customer/setting/get_payment_information';
  // Waits for the loading flag to fall and not for methods to arrive, since these loads are meant
  // to fail. The dispatch sits in act because the page may already be mounted.
  const loadMethods = async () => {
    act(() => {
      app.store.dispatch(getSettingPaymentMethodRequest());
    });
    await waitForState(app, (state) => state.loading.GET_SETTING_PAYMENT_METHOD === false);
  };

  // Without a status or body the fault answers with a 500. The second case is a successful status
  // whose data is a string, so it fails on shape and not on status.
  describe.each([
    ['a 500', {}],
    ['a record instead of the list', { status: 200, body: { data: 'none', totalItem: 3 } }],
  ])('answered with %s', (_what, fault) => {
    it.each([
      ['order', false],
      ['setting', true],
    ])(
      'in %s mode says so instead of no methods, and the retry brings them',
      async (_m, isSetting) => {
        // The load fails before the page opens, so the page must learn of it from the store and
        // not from a request of its own.
        await api().faults({ path: PATH, ...fault });
        await loadMethods();
        await open({ isSetting, id_service: HOURLY });
        // The expected text is the message and the retry button's label run together, as both lie
        // inside the same element.
        expect(screen.getByTestId(`${ID}.failed`)).toHaveTextContent(
          'Chưa tải được các phương thức thanh toánThử lại',
        );
        expect(rowsShown()).toEqual([]);
        // Called without arguments to lift the fault, so that the retry reaches a working server.
        await api().faults();
        await pressAndSettle(screen.getByTestId(`${ID}.failed.retry`));
        await waitForState(app, (state) => state.auth.setting_payment_method.length > 0);
        // The wait above watches the store; this short pause inside act lets the page render what
        // arrived.
        await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
        expect(rowsShown()).toContain('point');
        expect(screen.queryByTestId(`${ID}.failed`)).toBeNull();
      },
    );

    it('keeps the methods it showed when a reload fails', async () => {
      // A good load comes first, so the page has rows to lose when the reload fails.
      await withServerMethods();
      await open({ id_service: HOURLY });
      const shown = rowsShown();
      await api().faults({ path: PATH, ...fault });
      await loadMethods();
      // Confirms that the reload did fail; without this the unchanged rows could simply mean it
      // had succeeded.
      expect(app.store.getState().failed).toHaveProperty('GET_SETTING_PAYMENT_METHOD');
      expect(rowsShown()).toEqual(shown);
      expect(screen.queryByTestId(`${ID}.failed`)).toBeNull();
    });
  });
});
