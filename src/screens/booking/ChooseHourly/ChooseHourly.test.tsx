/*
 * Exercises the hourly booking page in a navigation stack, with a store and a test API server that
 * answers the price previews. Before each test the demo account is signed in and a modal recorder
 * started; openHourly then loads the options and sets the address before it renders. A typical
 * path is to press a tile, wait with showsPrice until the footer has settled, and look at feeCalls
 * for what was sent. Faults and held answers are set on the server side to reach failures and
 * answers that arrive out of order. The remaining tests follow continue into the date and time
 * chooser and check its route parameters.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, REQUEST_TIMEOUT } from '@/api/client';
import { OPEN_MODAL } from '@/components/modals';
import { changeAppLanguage } from '@/i18n';
import { addPromotionRequest } from '@/store/promotion/actions';
import { demoToken } from '@test/accounts';
import { withApiServer } from '@test/apiServer';
import type { TestApp } from '@test/store';
import { bookingStore, setLanguage } from '../components/__fixtures__/store';
import {
  cleaning,
  FEE_PATH,
  holdFeeAnswers,
  loadCleaningOptions,
  OPTION,
  recordModals,
  renderStack,
  setOrderAddress,
  stackNames,
  type StackRef,
} from '@test/bookingStack';
import { previewDate } from './previewDate';

const server = withApiServer();

let app: TestApp;
let modals: ReturnType<typeof recordModals>;

beforeEach(async () => {
  app = await bookingStore();
  await server().signIn(await demoToken());
  modals = recordModals();
});
// The app language is set on a shared module and not in the store made for each test, so the
// English test's change has to be undone here.
afterEach(() => {
  modals.stop();
  changeAppLanguage('vi');
});

/**
 * Longer than waitFor's default of one second, because a price appears only after a round trip to
 * the test server.
 */
const SETTLED = { timeout: 4000 };
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const priceText = () => screen.getByTestId('booking.hourly.price').props.children;
const chosen = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected;

/**
 * Every preview request the server has seen so far, a held one included, since requests are
 * recorded before they are answered.
 */
async function feeCalls() {
  return (await server().requests()).filter((seen) => seen.path === FEE_PATH);
}

/**
 * Options and address are in the store before the page mounts. When no quickBookData is given, its
 * key is absent from the route parameters and not merely undefined.
 */
async function openHourly(params: { quickBookData?: object } = {}) {
  await loadCleaningOptions(app);
  await setOrderAddress(app);
  const { ref } = await renderStack(
    app,
    [{ name: 'Bottom' }, { name: 'ChooseHourly', params: { item: cleaning, ...params } }],
    ['ChooseHourly'],
  );
  return ref;
}

/** Waits until the footer shows this price and no preview is under way. */
async function showsPrice(text: string) {
  // getByTestId throws while the price element is missing, and waitFor takes that as a reason to
  // try again.
  await waitFor(() => expect(screen.getByTestId('booking.hourly.price')).toBeTruthy(), SETTLED);
  await waitFor(() => expect(priceText()).toBe(text), SETTLED);
}

describe('a fresh booking', () => {
  it('starts on two hours with the default add-on and shows the server price of the next working day', async () => {
    await openHourly();
    expect(chosen('booking.hourly.duration.0')).toBe(true);
    expect(chosen('booking.hourly.addon.2')).toBe(true);
    await showsPrice('210,000 đ');

    // The first request is made without any press, so its body shows the page's defaults: an 08:00
    // start, the two-hour duration and the default add-on.
    const [call] = await feeCalls();
    const state = app.store.getState().locationReducer.addressToOrder;
    expect(call.query).toEqual({ lang: 'vi' });
    expect(call.body).toEqual({
      token: state.tokenAddress,
      date_work_schedule: [previewDate(Date.now(), '08:00:00')],
      is_auto_order: false,
      type: 'loop',
      extend_optional: [
        { _id: OPTION.h2, count: 1 },
        { _id: OPTION.tools, count: 1 },
      ],
      note: '',
      note_address: 'Tầng 2',
      type_address_work: 'house',
      convert_time: true,
    });
    expect(state.tokenAddress).not.toBe('');
  });

  // Traces the hours: 2 plus one add-on is 3, plus another is 4, and a further one would make 5
  // and is refused. The prices follow: each of these add-ons brings 60,000, so four hours cost
  // 490,000 with both and 370,000 with neither.
  it('moves the duration with a one-hour add-on and refuses a fifth hour with the warning', async () => {
    await openHourly();
    await showsPrice('210,000 đ');

    await act(async () => press('booking.hourly.addon.0'));
    expect(chosen('booking.hourly.duration.1')).toBe(true);
    await showsPrice('350,000 đ');

    await act(async () => press('booking.hourly.addon.1'));
    expect(chosen('booking.hourly.duration.2')).toBe(true);
    await showsPrice('490,000 đ');

    // Another duration drops the add-ons that carry hours.
    await act(async () => press('booking.hourly.duration.2'));
    // Pressing the duration already chosen changes nothing: the price still includes both one-hour
    // add-ons.
    await showsPrice('490,000 đ');
    await act(async () => press('booking.hourly.duration.0'));
    await showsPrice('210,000 đ');
    await act(async () => press('booking.hourly.duration.2'));
    await showsPrice('370,000 đ');
    // Counted before the refused press, so that the check after it can prove no further preview
    // was sent.
    const calls = (await feeCalls()).length;

    await act(async () => press('booking.hourly.addon.0'));
    expect(screen.getByTestId('booking.hourly.warning')).toHaveTextContent(
      'Thời gian làm việc tối đa là 4h. Bạn vui lòng giảm thời gian làm việc để có thể chọn thêm dịch vụ',
    );
    expect(chosen('booking.hourly.addon.0')).toBe(false);
    expect(await feeCalls()).toHaveLength(calls);
    // A zero-hour add-on is still taken at four hours; the warning stays until a duration press.
    await act(async () => press('booking.hourly.addon.3'));
    await showsPrice('390,000 đ');
    expect(screen.getByTestId('booking.hourly.warning')).toBeTruthy();
    await act(async () => press('booking.hourly.duration.0'));
    expect(screen.queryByTestId('booking.hourly.warning')).toBeNull();
    // The zero-hour add-on survives the change of duration: 210,000 for two hours with the default
    // add-on, plus its 20,000.
    await showsPrice('230,000 đ');
  });

  it('a toggle switched on is priced with the rest', async () => {
    await openHourly();
    await showsPrice('210,000 đ');
    await act(async () => press('booking.hourly.toggle.0'));
    await showsPrice('230,000 đ');
    // The order in the request is duration, add-ons, toggles. toMatchObject also compares the
    // array's length, so an extra entry would fail.
    const last = (await feeCalls()).at(-1);
    expect(last?.body).toMatchObject({
      extend_optional: [{ _id: OPTION.h2 }, { _id: OPTION.tools }, { _id: OPTION.pets, count: 1 }],
    });
  });
});

describe('previews in flight', () => {
  // Both previews concern the same footer, so the order in which they were asked must win over the
  // order in which they are answered.
  it('an older answer arriving last never sets the price shown', async () => {
    const hold = holdFeeAnswers(1);
    try {
      await openHourly();
      // The first preview (two hours) is held back; the second (three hours) answers first.
      await waitFor(async () => expect(await feeCalls()).toHaveLength(1), SETTLED);
      await act(async () => press('booking.hourly.duration.1'));
      await showsPrice('290,000 đ');
      // The first preview is still held at this point, yet loading has ended: a superseded request
      // must not keep the page busy.
      expect(app.store.getState().loading.LOADING).toBe(false);

      await act(async () => hold.release());
      // Nothing visible should change when the late answer comes in, so there is nothing to wait
      // for; the fixed pause gives it time to arrive.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 200)));
      expect(priceText()).toBe('290,000 đ');
      expect(app.store.getState().loading.LOADING).toBe(false);
    } finally {
      // Runs even when an expectation fails, so that later tests do not meet a held answer.
      hold.stop();
    }
  });

  it('the footer shows a spinner while a preview is out', async () => {
    await openHourly();
    await showsPrice('210,000 đ');
    const hold = holdFeeAnswers(1);
    try {
      await act(async () => press('booking.hourly.duration.1'));
      expect(screen.getByTestId('booking.hourly.price.loading')).toBeTruthy();
      await act(async () => hold.release());
      await showsPrice('290,000 đ');
    } finally {
      hold.stop();
    }
  });
});

// The customer's choice has to outlast a refusal: the new duration stays chosen, the footer
// returns to the last known price, and continue stays usable. What differs between the cases is
// the dialog.
describe('a failed preview', () => {
  afterEach(() => {
    // The HTTP client is shared by all tests here, so the short timeout set below must not outlive
    // its test.
    http.defaults.timeout = REQUEST_TIMEOUT;
  });

  it.each([
    {
      way: 'a refused start',
      fault: { status: 400, body: [{ field: 'date_work_schedule', message: 'Giờ không hợp lệ' }] },
      dialog: { title: 'Giờ không hợp lệ', textConfirm: 'Thử lại' },
    },
    {
      way: 'a refused address',
      fault: { status: 400, body: [{ field: 'address', message: 'Ngoài vùng phục vụ' }] },
      dialog: {
        title: 'Ngoài vùng phục vụ',
        textConfirm: 'Thay đổi',
        hasCancel: true,
        textCancel: 'Quay lại',
      },
    },
    { way: 'another refusal', fault: { status: 400 }, dialog: undefined },
    {
      way: 'no answer',
      fault: { hang: true as const },
      dialog: { title: 'Có lỗi xảy ra, vui lòng thử lại' },
    },
  ])('after $way keeps the last price and the choice', async ({ fault, dialog }) => {
    // The first preview has to succeed before the fault is set; otherwise there would be no last
    // price to keep.
    await openHourly();
    await showsPrice('210,000 đ');
    // Makes the hanging request give up after 300 ms, well inside the four seconds that showsPrice
    // waits.
    http.defaults.timeout = 300;
    await server().faults({ path: FEE_PATH, ...fault });
    await act(async () => press('booking.hourly.duration.1'));
    // Three hours with the default add-on would cost 290,000, so 210,000 here is the price kept
    // from before the press.
    await showsPrice('210,000 đ');
    // Leaves time for a dialog that comes after the price, which matters most for the case that
    // expects none.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    const shown = modals.opened.filter((entry) => entry.kind === OPEN_MODAL);
    if (dialog)
      expect(shown.map((entry) => entry.options)).toEqual([expect.objectContaining(dialog)]);
    else expect(shown).toEqual([]);
    expect(chosen('booking.hourly.duration.1')).toBe(true);
    // Written as not true because the disabled state may also be undefined.
    expect(
      screen.getByTestId('booking.hourly.continue').props.accessibilityState?.disabled,
    ).not.toBe(true);
  });

  it('an address refusal offers the address book, or leaves the page', async () => {
    const ref = await openHourly();
    await showsPrice('210,000 đ');
    await server().faults({
      path: FEE_PATH,
      status: 400,
      body: [{ field: 'address', message: 'Ngoài vùng phục vụ' }],
    });
    await act(async () => press('booking.hourly.duration.1'));
    await waitFor(() => expect(modals.opened).toHaveLength(1), SETTLED);
    const { options } = modals.opened[0];
    // The recorded callbacks are called directly in place of pressing the dialog's buttons.
    act(() => options.onConfirmPress?.());
    expect(ref.getCurrentRoute()).toMatchObject({
      name: 'MyAddress',
      params: { isEdit: false, service: cleaning, changeAddress: true },
    });
    // Returns to the booking page first, so that the cancel callback is tried from where the
    // dialog was raised and removes that page.
    act(() => ref.goBack());
    act(() => options.onCancelPress?.());
    expect(stackNames(ref)).toEqual(['Bottom']);
  });
});

describe('going on', () => {
  // The one-hour add-on moves the duration from two hours to three, so the three-hour option is
  // handed over with a total of 3. The default add-on comes first in the list because it was
  // chosen first.
  it('hands every choice to the date and time chooser', async () => {
    const ref = await openHourly();
    await act(async () => press('booking.hourly.addon.0'));
    await act(async () => press('booking.hourly.toggle.0'));
    await act(async () => press('booking.hourly.continue'));
    expect(ref.getCurrentRoute()).toMatchObject({
      name: 'ChooseTimeScreen',
      params: {
        item: cleaning,
        kind_service: 'Cleaning',
        id_service: cleaning.service[0]._id,
        service: {
          total_estimate: 3,
          timeService: [{ _id: OPTION.h3, count: 1 }],
          serviceMore: [
            { _id: OPTION.tools, count: 1 },
            { _id: OPTION.cook, count: 1 },
          ],
          multipleSelected: [{ _id: OPTION.pets, count: 1 }],
          titleServiceMore: ['Mang dụng cụ', 'Nấu ăn'],
          options: [{ vi: 'Nhà có thú cưng', en: 'House with pets' }],
          descriptionService: '85m2 tối đa',
          autoNav: true,
        },
      },
    });
    expect(ref.getCurrentRoute()?.params).not.toHaveProperty('quickBookData');

    act(() => ref.goBack());
    await act(async () => press('booking.hourly.continue'));
    // The page stays mounted under the chooser, so its second hand-over no longer asks the chooser
    // to move on by itself.
    expect(ref.getCurrentRoute()?.params).toMatchObject({ service: { autoNav: false } });
  });

  // The stack is built by hand because openHourly would set the address that has to be missing
  // here.
  it('without an order address asks for one and stays', async () => {
    await loadCleaningOptions(app);
    const { ref } = await renderStack(
      app,
      [{ name: 'Bottom' }, { name: 'ChooseHourly', params: { item: cleaning } }],
      ['ChooseHourly'],
    );
    await act(async () => press('booking.hourly.continue'));
    // Looks for the dialog among all recorded modals, so another one opened beside it does not
    // matter.
    expect(modals.opened.map((entry) => entry.options)).toContainEqual(
      expect.objectContaining({
        title: 'Vui lòng chọn địa chỉ trước khi đặt dịch vụ',
        textConfirm: 'Đồng ý',
      }),
    );
    expect(ref.getCurrentRoute()?.name).toBe('ChooseHourly');
  });

  // The earlier order replaces the defaults: the default add-on is not added, and the id no longer
  // offered is dropped. The total stays 3 although the add-on carries an hour, because the earlier
  // three-hour duration already includes it.
  it('booking again preselects the earlier order and runs on by itself once', async () => {
    const quickBookData = {
      extend_optional: [
        { _id: OPTION.h3, count: 1 },
        { _id: OPTION.cook, count: 1 },
        { _id: 'no-longer-offered', count: 1 },
      ],
      note: 'Gọi trước khi đến',
      date_work_schedule: [
        { date: '2026-03-02T07:00:00.000Z', status: 'done' as const, _id: 's1' },
      ],
    };
    const ref = await openHourly({ quickBookData });
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('ChooseTimeScreen'), SETTLED);
    expect(ref.getCurrentRoute()?.params).toMatchObject({
      quickBookData,
      service: {
        total_estimate: 3,
        timeService: [{ _id: OPTION.h3, count: 1 }],
        serviceMore: [{ _id: OPTION.cook, count: 1 }],
        autoNav: true,
      },
    });
    // The earlier order's note and 14:00 start are priced.
    await waitFor(async () => expect(await feeCalls()).toHaveLength(1), SETTLED);
    // The earlier start of 07:00 UTC is 14:00 in Vietnam, and that time of day is moved to the
    // next preview date.
    expect((await feeCalls())[0].body).toMatchObject({
      note: 'Gọi trước khi đến',
      date_work_schedule: [previewDate(Date.now(), '14:00:00')],
    });

    act(() => ref.goBack());
    expect(chosen('booking.hourly.duration.1')).toBe(true);
    // This press switches the preselected add-on off, which takes its hour away again: three hours
    // become two.
    await act(async () => press('booking.hourly.addon.0'));
    expect(chosen('booking.hourly.duration.0')).toBe(true);
    // Still on the booking page after a return and a new choice, so the automatic step is not
    // repeated.
    expect(ref.getCurrentRoute()?.name).toBe('ChooseHourly');
    await act(async () => press('booking.hourly.continue'));
    expect(ref.getCurrentRoute()?.params).toMatchObject({ service: { autoNav: false } });
  });

  // The load is started but not awaited, so the page mounts while it may still be running.
  // Choosing from the groups too early would leave no duration chosen, and the two-hour default
  // below would not be found.
  it('waits for a running option load before it preselects', async () => {
    await setOrderAddress(app);
    // The opener asks for the groups as it opens the page.
    const loaded = loadCleaningOptions(app);
    const { ref } = await renderStack(
      app,
      [{ name: 'Bottom' }, { name: 'ChooseHourly', params: { item: cleaning } }],
      ['ChooseHourly'],
    );
    await loaded;
    await waitFor(() => expect(chosen('booking.hourly.duration.0')).toBe(true), SETTLED);
    await act(async () => press('booking.hourly.continue'));
    expect(ref.getCurrentRoute()?.params).toMatchObject({
      service: { total_estimate: 2, timeService: [{ _id: OPTION.h2, count: 1 }] },
    });
  });
});

// Each row gives a way to leave the page and the voucher code that should remain in the store
// afterwards; '' means it was cleared.
describe('the voucher chosen for the next order', () => {
  it.each([
    ['is cleared when the customer goes back', (ref: StackRef) => ref.goBack(), ''],
    [
      'is kept when the customer goes on',
      () => fireEvent.press(screen.getByTestId('booking.hourly.continue')),
      'LUMO10',
    ],
  ])('%s', async (_, leave, left) => {
    const ref = await openHourly();
    act(() => {
      app.store.dispatch(addPromotionRequest({ code: 'LUMO10' }));
    });
    // The code reaches the store only after the request has been handled, so leaving the page
    // earlier would test nothing.
    await waitFor(() =>
      expect(app.store.getState().promotionReducer.promotionToOrder).toBe('LUMO10'),
    );
    await act(async () => leave(ref));
    // An empty async act lets effects and promises started by leaving finish before the store is
    // read.
    await act(async () => undefined);
    expect(app.store.getState().promotionReducer.promotionToOrder).toBe(left);
  });
});

describe('in English', () => {
  it('draws the page texts in English', async () => {
    // The language is held in two places, the store and the i18n module, and both are switched
    // before the page renders.
    setLanguage(app, 'en');
    changeAppLanguage('en');
    await openHourly();
    expect(screen.getByText(/service only support up to 4 hours/)).toBeTruthy();
    expect(screen.getByTestId('booking.hourly.continue')).toHaveTextContent('Continue');
    await showsPrice('210,000 đ');
    // The language also travels with the price request, so the server can answer in it.
    expect((await feeCalls())[0].query).toEqual({ lang: 'en' });
  });
});
