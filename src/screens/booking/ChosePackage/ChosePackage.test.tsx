/*
 * Drives the subscription booking page inside a navigation stack, with a store and an API server
 * set up for the tests. Most cases follow one path: open() fills the store and renders, priced()
 * waits for the fee answer, presses change the choices, and the expectations read the screen, the
 * recorded fee requests or the params of the next page. The fee request count is the shared clock
 * of a test: it runs on from the first render, so the number given to priced() is a running total
 * and not the number of new calls.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ConfirmPaymentParams } from '@/navigation/params';
import { changeAppLanguage } from '@/i18n';
import { addPromotionRequest } from '@/store/promotion/actions';
import { formatMoney } from '@/utils/format';
import { addDays, dayFromText, vnDayOf } from '@/utils/startTime';
import type { SeenRequest } from '../../../../test/helpers/server';
import { demoToken } from '../../../../test/helpers/accounts';
import { withApiServer } from '../../../../test/helpers/apiServer';
import { waitForState, type TestApp } from '../../../../test/helpers/store';
import { recordModals } from '../../../../test/helpers/modals';
import { bookingStore, setLanguage } from '../components/__fixtures__/store';
import type { QuickBookData, SubscriptionOrderDraft } from '@/navigation/booking';
import {
  FEE_PATH,
  loadOptions,
  PACKAGE,
  PACKAGE_PRICE,
  renderStack,
  setOrderAddress,
  shownParams,
  stackNames,
  subscription,
  type StackRef,
} from './__fixtures__/stack';
import { addWorkingDays, dayKey, keyOfDayText, weekdayOf, workingDayStarts } from './workingDays';

const server = withApiServer();
const ID = 'booking.package';

let app: TestApp;
let modals: ReturnType<typeof recordModals>;

beforeEach(async () => {
  app = await bookingStore();
  modals = recordModals();
  await server().signIn(await demoToken());
});
// The language outlives a single test, and the expected texts are mostly Vietnamese, so the case
// that switches to English must not leak into the next one.
afterEach(() => {
  modals.stop();
  changeAppLanguage('vi');
});

/**
 * Other calls to the server are filtered out, so the counts below stand for price requests alone.
 */
async function feeRequests(): Promise<SeenRequest[]> {
  return (await server().requests()).filter((request) => request.path === FEE_PATH);
}

/** Waits until the server has priced `count` times and the page shows the last answer. */
async function priced(count: number) {
  // The length must match exactly: if a change sends two requests where one is expected, the count
  // can run past the target and the wait times out.
  await waitFor(async () => expect(await feeRequests()).toHaveLength(count), { timeout: 8000 });
  // Inside act: the answer that ends the loading also sets the page's price.
  await act(() => waitForState(app, (state) => !state.loading.LOADING));
}

/**
 * Address and options go into the store before the render, because the page asks for a price as
 * soon as it opens. Leaving out quickBookData gives a new booking; passing one gives a repeated
 * booking.
 */
async function open(quickBookData?: QuickBookData, { address = true } = {}) {
  if (address) await setOrderAddress(app);
  await loadOptions(app, subscription);
  return renderStack(app, [
    { name: 'Bottom' },
    { name: 'ChosePackage', params: { item: subscription, quickBookData } },
  ]);
}

const chosen = (id: string) => screen.getByTestId(id).props.accessibilityState?.selected;
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const sessionsShown = () => screen.getByTestId(`${ID}.sessions`).props.children as string;
/**
 * Despite its name it takes other weekdays too. The expected days are worked out from the current
 * time, so the session counts below follow the calendar and are not written as fixed numbers.
 */
const mondays = (weekdays = ['Mon'], months = 1) =>
  addWorkingDays([], weekdays, months, Date.now());

async function openCalendar() {
  press(`${ID}.calendarButton`);
  // The short real wait inside act lets timers and state updates from opening settle before the
  // close button is looked for.
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  await screen.findByTestId(`${ID}.calendar.close`);
}
async function closeCalendar() {
  press(`${ID}.calendar.close`);
  // The calendar hides its sheet 100 ms after handing over its days, so 150 ms takes the test past
  // that timer.
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
}

describe('a new subscription', () => {
  it('opens on Monday, 1 month, morning at 08:00 and the first duration, priced by the server', async () => {
    await open();
    // Weekday 2 and duration 1 are the controls of this list: they show that the defaults mark one
    // weekday and one duration, not the whole row.
    expect([
      chosen(`${ID}.weekday.1`),
      chosen(`${ID}.weekday.2`),
      chosen(`${ID}.month.1`),
      chosen(`${ID}.tab.1`),
      chosen(`${ID}.slot.08:00`),
      chosen(`${ID}.duration.0`),
      chosen(`${ID}.duration.1`),
    ]).toEqual([true, false, true, true, true, true, false]);
    // No footer before the first answer.
    expect(screen.queryByTestId(`${ID}.footer`)).toBeNull();

    await priced(1);
    const days = mondays();
    const [request] = await feeRequests();
    // The default duration travels as an optional extra with count 1, and the working days are
    // sent as start times made from the days and the 08:00 slot.
    expect(request.body).toEqual({
      token: app.store.getState().locationReducer.addressToOrder.tokenAddress,
      date_work_schedule: workingDayStarts(days, '08:00:00'),
      type: 'schedule',
      extend_optional: [{ _id: PACKAGE.h2, count: 1 }],
      note: '',
      note_address: 'Tầng 2',
      type_address_work: 'house',
      convert_time: true,
    });
    // The server's price covers the whole package: the two-hour rate times the number of working
    // days.
    expect(screen.getByTestId(`${ID}.price`).props.children).toBe(
      formatMoney(PACKAGE_PRICE.h2 * days.length),
    );
    expect(sessionsShown()).toBe(`${days.length} buổi`);
  });

  it('keeps the chosen package length marked when the language changes', async () => {
    await open();
    press(`${ID}.month.3`);
    // The chosen length is matched by its translated title, so this switch would lose the mark if
    // the page kept the old Vietnamese text.
    setLanguage(app, 'en');
    expect([chosen(`${ID}.month.3`), chosen(`${ID}.month.1`)]).toEqual([true, false]);
    expect(screen.getByText('3 months')).toBeTruthy();
  });

  it('gives weekdays, lengths and calendar edits their own lives', async () => {
    await open();
    await priced(1);
    const base = mondays();

    // A Sunday after the last Monday, added on the sheet, is handed on as a working day.
    const sunday = dayKey(addDays(dayFromText(base[base.length - 1])!, 6));
    await openCalendar();
    press(`${ID}.calendar.day.${sunday}`);
    expect(chosen(`${ID}.calendar.day.${sunday}`)).toBe(true);
    await closeCalendar();
    await priced(2);
    expect(sessionsShown()).toBe(`${base.length + 1} buổi`);

    // Another weekday drops the edits and counts afresh.
    press(`${ID}.weekday.3`);
    // Pressing Wednesday throws away the added Sunday, so the expected count is that of plain
    // Mondays and Wednesdays with no extra day.
    await priced(3);
    expect(sessionsShown()).toBe(`${mondays(['Mon', 'Wed']).length} buổi`);

    // 3 months, an edit, then 3 months again: the edit stays; 2 months drops it.
    press(`${ID}.month.3`);
    await priced(4);
    const three = mondays(['Mon', 'Wed'], 3).length;
    await openCalendar();
    // The added day must not be one of the chosen Mondays and Wednesdays, or pressing drops it.
    let ahead = 5;
    while ([1, 3].includes(weekdayOf(addDays(vnDayOf(Date.now()), ahead)))) ahead += 1;
    const extra = dayKey(addDays(vnDayOf(Date.now()), ahead));
    press(`${ID}.calendar.day.${extra}`);
    await closeCalendar();
    await priced(5);
    // Pressing the length already chosen must change nothing. The running total shows it as well:
    // the calendar edit was request 5, and the switch to 2 months below is expected to be request
    // 6.
    press(`${ID}.month.3`);
    expect(sessionsShown()).toBe(`${three + 1} buổi`);
    press(`${ID}.month.2`);
    await priced(6);
    expect(sessionsShown()).toBe(`${mondays(['Mon', 'Wed'], 2).length} buổi`);
    // Six priced round trips to the server: more than the default allows on a busy machine.
  }, 20000);

  // The calendar hands back a new array on closing even when the days are the same, and that alone
  // is expected to bring a second price request.
  it('closing the sheet without a change prices again', async () => {
    await open();
    await priced(1);
    await openCalendar();
    await closeCalendar();
    await priced(2);
  });

  it('has no working days, price or calendar without a weekday', async () => {
    await open();
    await priced(1);
    // Monday is the one weekday chosen at the start, so this press leaves none. The footer must go
    // at once, without waiting for an answer.
    press(`${ID}.weekday.1`);
    expect(screen.queryByTestId(`${ID}.footer`)).toBeNull();
    expect(screen.getByTestId(`${ID}.calendarButton`).props.accessibilityState?.disabled).toBe(
      true,
    );
    // A request that should not happen cannot be waited for, so real time is let pass before
    // checking that the count is still the 1 from opening.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(await feeRequests()).toHaveLength(1);
  });

  it('makes no price call and shows no footer without an order address', async () => {
    await open(undefined, { address: false });
    // Nothing signals that no call was made, so the page gets 300 ms in which a wrong one would
    // show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(await feeRequests()).toHaveLength(0);
    expect(screen.queryByTestId(`${ID}.footer`)).toBeNull();
  });
});

describe('continuing to the confirmation page', () => {
  // Callers wait for a price before using this. It returns the params only once the confirmation
  // page is on top of the stack, so they are read from the finished navigation.
  async function continueFrom(ref: StackRef) {
    press(`${ID}.continue`);
    await waitFor(() => expect(stackNames(ref).at(-1)).toBe('ConfirmPayment'));
    return shownParams(ref, 'ConfirmPayment');
  }

  it('hands on every choice, the working days in order and the server price', async () => {
    const { ref } = await open();
    await priced(1);
    press(`${ID}.duration.1`);
    press(`${ID}.addon.0`);
    press(`${ID}.toggle.0`);
    press(`${ID}.tab.2`);
    press(`${ID}.weekday.5`);
    // One request from opening plus one for each of the five presses above: duration, add-on,
    // toggle, time slot tab and weekday.
    await priced(6);
    const days = mondays(['Mon', 'Fri']);
    // The longer duration replaces the default one, so h2 is not part of the sum. The add-on and
    // the toggle are charged per session, which is why the whole sum is multiplied by the number
    // of days.
    const price = (PACKAGE_PRICE.h3 + PACKAGE_PRICE.cook + PACKAGE_PRICE.pets) * days.length;
    await waitFor(() =>
      expect(screen.getByTestId(`${ID}.price`).props.children).toBe(formatMoney(price)),
    );

    const params: ConfirmPaymentParams = await continueFrom(ref);
    const draft = params.service as SubscriptionOrderDraft;
    expect(params).toMatchObject({
      kind_service: 'Cleaning Subscription',
      id_service: subscription.service[0]._id,
    });
    // A new booking must not look like a repeated one to the next page.
    expect(params.quickBookData).toBeUndefined();
    // The same picks are handed on in several shapes: the add-on alone in serviceMore, the toggle
    // alone in multipleSelected, and toggle, duration and add-on together in
    // extend_optional_service, where toEqual-like array matching also fixes their order.
    expect(draft).toMatchObject({
      typeOrder: 'schedule',
      checkWeekly: false,
      selectedHour: '13:00:00',
      titleSelectedTime: '13:00',
      valueNote: '',
      numberOfSessions: days.length,
      initialFeeParams: price,
      serviceMore: [{ _id: PACKAGE.cook, count: 1 }],
      // Toggles, then the duration, then the add-ons.
      extend_optional_service: [
        { _id: PACKAGE.pets, count: 1 },
        { _id: PACKAGE.h3, count: 1 },
        { _id: PACKAGE.cook, count: 1 },
      ],
      options: [{ vi: 'Nhà có thú cưng', en: 'House with pets' }],
      service: {
        total_estimate: 3,
        time: { _id: PACKAGE.h3, count: 1 },
        estimateMonth: 1,
        totalPriceService: price,
        titleServiceMore: ['Nấu ăn'],
        multipleSelected: [{ _id: PACKAGE.pets, count: 1 }],
      },
    });
    // Both sides are reduced to day keys, so the check covers which days are handed on and in what
    // order, not how each date text is written.
    expect(draft.selectDate.map(keyOfDayText)).toEqual(days.map(keyOfDayText));
  });

  it('keeps the note as typed and shows it trimmed', async () => {
    const { ref } = await open();
    await priced(1);
    press(`${ID}.note`);
    expect(screen.getByTestId(`${ID}.noteModal.input.left`)).toHaveTextContent(
      'Còn lại: 300 ký tự',
    );
    // Three blanks are not an empty string, so the page treats them as a note, and trimming leaves
    // nothing to show.
    fireEvent.changeText(screen.getByTestId(`${ID}.noteModal.input`), '   ');
    press(`${ID}.noteModal.done`);
    // Blanks only: the box is empty, not the placeholder.
    expect(screen.queryByText('Nhập thông tin ghi chú')).toBeNull();
    press(`${ID}.note`);
    fireEvent.changeText(screen.getByTestId(`${ID}.noteModal.input`), '  Lau kỹ cửa sổ ');
    press(`${ID}.noteModal.done`);
    expect(screen.getByText('Lau kỹ cửa sổ')).toBeTruthy();
    const params = await continueFrom(ref);
    // Trimming belongs to the display alone; the blanks around the text reach the next page.
    expect(params.service.valueNote).toBe('  Lau kỹ cửa sổ ');
    // The price preview never carries the note.
    expect(
      (await feeRequests()).every((request) => (request.body as { note: string }).note === ''),
    ).toBe(true);
  });

  it('stops a pasted note at 300 characters, emoji counted as one, and says so', async () => {
    const { ref } = await open();
    await priced(1);
    press(`${ID}.note`);
    // 290 letters and 10 emoji make 300 characters, though the string's length is 310 because each
    // emoji takes two UTF-16 units. A limit measured by length would cut this note.
    const note = `${'a'.repeat(290)}${'👍'.repeat(10)}`;
    fireEvent.changeText(screen.getByTestId(`${ID}.noteModal.input`), note);
    expect(screen.getByTestId(`${ID}.noteModal.input.left`)).toHaveTextContent('Còn lại: 0 ký tự');
    fireEvent.changeText(screen.getByTestId(`${ID}.noteModal.input`), `${note}xyz`);
    expect(screen.getByTestId(`${ID}.noteModal.input.cut`)).toHaveTextContent(
      'Tối đa 300 ký tự: phần dài hơn không được thêm vào.',
    );
    press(`${ID}.noteModal.done`);
    // The three letters pasted past the limit leave no trace: the note handed on is the full 300
    // characters from before.
    expect((await continueFrom(ref)).service.valueNote).toBe(note);
  });
});

describe('a refused price', () => {
  it('offers another address when the server refuses the address, and hides the footer', async () => {
    // The fault is set before the page opens, because the first price request goes out on opening.
    // The field name decides the outcome: address brings the dialog, while the same status with
    // another field stays silent.
    await server().faults({
      path: FEE_PATH,
      status: 400,
      body: [{ field: 'address', message: 'Chưa phục vụ khu vực này' }],
    });
    const { ref } = await open();
    await waitFor(() => expect(modals.opened).toHaveLength(1));
    const [modal] = modals.opened;
    expect(modal.options).toMatchObject({
      title: 'Chưa phục vụ khu vực này',
      textConfirm: 'Thay đổi',
      hasCancel: true,
      textCancel: 'Đóng',
    });
    expect(screen.queryByTestId(`${ID}.footer`)).toBeNull();
    // The dialog is recorded by the test, so its confirm button is pressed by calling the handler.
    // If there were no handler, the wait for the address page below would fail.
    act(() => modal.options.onConfirmPress?.());
    await waitFor(() => expect(stackNames(ref).at(-1)).toBe('MyAddress'));
    expect(ref.getCurrentRoute()?.params).toEqual({
      isEdit: false,
      service: subscription,
      changeAddress: true,
    });
  });

  it('says nothing of other refusals', async () => {
    await server().faults({
      path: FEE_PATH,
      status: 400,
      body: [{ field: 'date_work_schedule', message: 'Quá nhiều buổi' }],
    });
    await open();
    // Waiting for the refused answer first gives the two checks below their meaning; without it
    // they could pass before the server had replied.
    await priced(1);
    expect(modals.opened).toHaveLength(0);
    expect(screen.queryByTestId(`${ID}.footer`)).toBeNull();
  });
});

describe('booking an earlier subscription again', () => {
  // The order mixes cases on purpose of coverage: counts of 4 and 2 that come back as 1, an id
  // that matches no current option and is dropped, and a time in UTC that must be read as Vietnam
  // time.
  const earlier: QuickBookData = {
    payment_method: 'cash',
    extend_optional: [
      { _id: PACKAGE.h3, count: 4 },
      { _id: 'gone', count: 1 },
      { _id: PACKAGE.cook, count: 2 },
      { _id: PACKAGE.pets, count: 1 },
    ],
    // 09:30 in Vietnam
    date_work_schedule: [{ date: '2025-11-03T02:30:00.000Z', status: 'done', _id: 'w1' }],
    note: 'Chìa khóa ở bảo vệ',
    time_schedule: 3,
  };

  it('fills itself from the order and continues at once, once', async () => {
    const { ref } = await open(earlier);
    await waitFor(() => expect(stackNames(ref).at(-1)).toBe('ConfirmPayment'));
    const params = shownParams(ref, 'ConfirmPayment');
    const draft = params.service as SubscriptionOrderDraft;
    // 3 November 2025 is a Monday in Vietnam and time_schedule is 3, so the new days are Mondays
    // over three months counted from today, not from the old date.
    const days = mondays(['Mon'], 3);
    // The very same object is passed along, not a copy.
    expect(params.quickBookData).toBe(earlier);
    expect(draft).toMatchObject({
      selectedHour: '09:30:00',
      titleSelectedTime: '09:30',
      valueNote: 'Chìa khóa ở bảo vệ',
      numberOfSessions: days.length,
      serviceMore: [{ _id: PACKAGE.cook, count: 1 }],
      service: { estimateMonth: 3, total_estimate: 3, time: { _id: PACKAGE.h3, count: 1 } },
    });
    // The earlier order's payment method travels inside quickBookData; the page does not put it
    // into the store.
    expect(app.store.getState().paymentMethodReducer.method).toBe('');

    // Back on the page it stays, with the earlier choices.
    act(() => ref.goBack());
    // The page has its price and its choices again here, so a second automatic move to the
    // confirmation page would show within this time.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(stackNames(ref).at(-1)).toBe('ChosePackage');
    expect([chosen(`${ID}.month.3`), chosen(`${ID}.tab.1`), chosen(`${ID}.duration.1`)]).toEqual([
      true,
      true,
      true,
    ]);
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(stackNames(ref).at(-1)).toBe('ChosePackage');
  });
});

describe('leaving the page', () => {
  it('clears a voucher chosen for the booking', async () => {
    const { ref } = await open();
    act(() => {
      app.store.dispatch(addPromotionRequest({ code: 'GIAM50' }));
    });
    // The code must have reached the store before leaving, or the wait for an empty voucher below
    // could be met by the state from before it was added.
    await waitForState(app, (state) => state.promotionReducer.promotionToOrder === 'GIAM50');
    press(`${ID}.header/iconBack`);
    await waitForState(app, (state) => state.promotionReducer.promotionToOrder === '');
    expect(stackNames(ref)).toEqual(['Bottom']);
  });
});
