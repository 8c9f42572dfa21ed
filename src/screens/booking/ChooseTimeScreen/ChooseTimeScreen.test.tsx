/*
 * Runs the date and time page inside a real navigation stack against a test server and checks what
 * the user sees, what is sent for pricing and what the confirmation page receives. Each test gets
 * a new store, a signed-in account and an order address, then opens the page at a chosen Vietnam
 * time. The app's date is faked while timers stay real, so requests and waits finish normally.
 * Prices arrive later than the first drawing, so tests wait for them before they count requests or
 * continue.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ChooseTimeScreenParams } from '@/navigation/params';
import { FAIL_MODAL, OPEN_MODAL } from '@/components/modals';
import { ServiceKind } from '@/utils/serviceKind';
import { demoToken } from '@test/accounts';
import { drawnOver } from '@test/drawnOver';
import { withApiServer } from '@test/apiServer';
import type { TestApp } from '@test/store';
import {
  cleaning,
  FEE_PATH,
  OPTION,
  recordModals,
  renderStack,
  setOrderAddress,
  stackNames,
} from '@test/bookingStack';
import { bookingStore } from '../components/__fixtures__/store';

const server = withApiServer();

// Tuesday 8 January 2030, Vietnam wall time; only the app's clock is set, the server keeps its own.
const at = (clock: string, day = '08') => Date.parse(`2030-01-${day}T${clock}:00+07:00`);
/**
 * The test IDs of the day buttons carry the calendar date, so these two match only while the clock
 * stands on 8 January.
 */
const TODAY = 'booking.time.date.2030-01-08';
const TOMORROW = 'booking.time.date.2030-01-09';

/**
 * Two hours of work plus one add-on, in the shape the options page hands over. With autoNav true a
 * fresh booking still stays on the page; the flag matters only together with an earlier order.
 */
const selection = {
  total_estimate: 2,
  timeService: [{ _id: OPTION.h2, count: 1 }],
  serviceMore: [{ _id: OPTION.tools, count: 1 }],
  multipleSelected: [],
  titleServiceMore: ['Mang dụng cụ'],
  options: [],
  descriptionService: '55m2 tối đa',
  autoNav: true,
};

/**
 * Copies the service with another lead time in hours and leaves the shared fixture as it is for
 * the other tests.
 */
const withLead = (hours: number) => ({
  ...cleaning,
  service: [{ ...cleaning.service[0], minimum_time_order: hours }],
});

let app: TestApp;
let modals: ReturnType<typeof recordModals>;

// Sign-in and address are set up on the real clock, as the date is faked only when a test opens
// the page.
beforeEach(async () => {
  app = await bookingStore();
  await server().signIn(await demoToken());
  await setOrderAddress(app);
  modals = recordModals();
});
// Going back to the real clock here keeps a faked date from reaching the setup of the next test.
afterEach(() => {
  modals.stop();
  jest.useRealTimers();
});

/** Fakes the app's clock alone: timers still run in real time. */
function clockAt(instant: number) {
  // The faked date stands still until a test moves it with setSystemTime. Timers have to stay
  // real, since waitFor, the short pauses and the page's own delays depend on them.
  jest.useFakeTimers({
    now: instant,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}

/**
 * Longer than the default of waitFor, to leave room for a round trip to the server and for the
 * page's own timers.
 */
const SETTLED = { timeout: 4000 };
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Falls back to an empty object, so a missing state reads as undefined and fails the expectation
 * rather than throwing.
 */
const state = (testID: string) => screen.getByTestId(testID).props.accessibilityState ?? {};
const priceText = () => screen.getByTestId('booking.time.price').props.children;

/**
 * Fetches the server's log anew on each call and keeps the fee requests in the order they came, so
 * the last entry is the newest preview.
 */
async function feeCalls() {
  return (await server().requests()).filter((seen) => seen.path === FEE_PATH);
}

/**
 * The clock is set before rendering, because the opening day and the closed days follow from it.
 * The options page lies below in the stack, and the given params are spread last so that a test
 * can override the defaults.
 */
async function openTime(params: Partial<ChooseTimeScreenParams> = {}, now = at('09:00')) {
  clockAt(now);
  const { ref } = await renderStack(
    app,
    [
      { name: 'ChooseHourly', params: { item: params.item ?? cleaning } },
      {
        name: 'ChooseTimeScreen',
        params: {
          item: cleaning,
          service: selection,
          kind_service: ServiceKind.CLEANING,
          ...params,
        },
      },
    ],
    ['ChooseTimeScreen'],
  );
  return ref;
}

/**
 * Polls until the answer is drawn; a direct comparison could run before the preview has come back.
 */
async function showsPrice(text: string) {
  await waitFor(() => expect(priceText()).toBe(text), SETTLED);
}

describe('a fresh booking', () => {
  // The clock reads 09:00 on 8 January, yet the page opens on the 9th. The start is sent in UTC:
  // 08:00 in Vietnam is 01:00Z on the same day.
  it('opens on tomorrow, morning, 08:00 and prices that start', async () => {
    await openTime();
    expect(state(TOMORROW).selected).toBe(true);
    expect(state('booking.time.tab.1').selected).toBe(true);
    expect(state('booking.time.slot.08:00').selected).toBe(true);
    expect(state('booking.time.weekly').checked).toBe(false);
    await showsPrice('210,000 đ');
    const [call] = await feeCalls();
    expect(call.body).toMatchObject({
      date_work_schedule: ['2030-01-09T01:00:00.000Z'],
      is_auto_order: false,
      type: 'loop',
      extend_optional: [...selection.timeService, ...selection.serviceMore],
      note: '',
      note_address: 'Tầng 2',
      type_address_work: 'house',
      convert_time: true,
      token: app.store.getState().locationReducer.addressToOrder.tokenAddress,
    });
    // toMatchObject ignores extra fields, so the absence of this one needs a check of its own.
    expect(call.body).not.toHaveProperty('day_loop');
  });

  it('hands the whole choice to the confirmation page', async () => {
    const ref = await openTime();
    // Continue hands on the fee last answered, so going on before this wait could send 0 instead
    // of 210000.
    await showsPrice('210,000 đ');
    await act(async () => press('booking.time.continue'));
    const route = ref.getCurrentRoute();
    expect(route?.name).toBe('ConfirmPayment');
    // toEqual covers the full set of params, but treats a key holding undefined like a missing
    // one. The chosen day is matched by its beginning alone, since the rest of a date's text
    // depends on the time zone of the machine.
    expect(route?.params).toEqual({
      id_service: cleaning.service[0]._id,
      kind_service: 'Cleaning',
      is_loop: false,
      service: {
        service: selection,
        checkWeekly: false,
        selectDate: [expect.stringMatching(/^Wed Jan 09 2030 00:00:00 /)],
        selectedHour: '08:00:00',
        titleSelectedTime: '08:00',
        valueNote: '',
        typeOrder: 'loop',
        initialFeeParams: 210000,
        options: [],
        kindOfBusiness: undefined,
        repeatDate: [],
        repeatDateTitle: [],
        extend_optional_service: [...selection.timeService, ...selection.serviceMore],
        air_conditioner_service_title: undefined,
        sofa_service_title: undefined,
      },
    });
  });
});

describe('today', () => {
  // At 19:10 a lead of 1 h reaches 20:10, so the next half-hour start is 20:30 and 2 h of work
  // would end at 22:30. At 18:10 the first start is 19:30, and 3 h would also end at 22:30. Both
  // run past 22:00, so today is closed.
  it.each([
    ['19:10', 1, 2],
    ['18:10', 1, 3],
    // Past 22:00 now plus the lead time is tomorrow: today is closed, not open at an early hour.
    ['23:00', 2, 2],
  ])(
    'at %s with a %d h lead and %d h of work is grey from the start',
    async (clock, lead, hours) => {
      await openTime(
        { item: withLead(lead), service: { ...selection, total_estimate: hours } },
        at(clock),
      );
      expect(state(TODAY).disabled).toBe(true);
      expect(state(TOMORROW).selected).toBe(true);
    },
  );

  it('chosen at 18:10 gives the first evening start that fits, then moves to tomorrow once too late', async () => {
    // 18:10 plus 1 h is 19:10, so the first start is 19:30, which is 12:30Z; two hours of work end
    // at 21:30 and still fit.
    const ref = await openTime({ item: withLead(1) }, at('18:10'));
    await act(async () => press(TODAY));
    expect(state('booking.time.tab.3').selected).toBe(true);
    // Looks through all previews, because the one for tomorrow, the day the page opened on, is in
    // the log as well.
    await waitFor(
      async () =>
        expect(
          (await feeCalls()).map(
            (call) => (call.body as { date_work_schedule: string[] }).date_work_schedule,
          ),
        ).toContainEqual(['2030-01-08T12:30:00.000Z']),
      SETTLED,
    );
    // An evening start costs more: the server flags it.
    await waitFor(() => expect(screen.getByTestId('booking.time.rush')).toBeTruthy(), SETTLED);

    // Now the lead reaches 20:00 and the chosen 19:30 is too soon; the next start, 20:30, would
    // end at 22:30. Nothing is pressed after this, so the page has to notice the new time by
    // itself.
    act(() => jest.setSystemTime(at('19:00')));
    await waitFor(() => expect(state(TOMORROW).selected).toBe(true), SETTLED);
    expect(state(TODAY).disabled).toBe(true);
    expect(state('booking.time.tab.1').selected).toBe(true);
    expect(state('booking.time.slot.08:00').selected).toBe(true);
    const told = modals.opened.filter((entry) => entry.kind === FAIL_MODAL);
    // Comparing with a list of one entry also proves that the user is told a single time.
    expect(told.map((entry) => entry.options)).toEqual([
      expect.objectContaining({
        title: 'Bạn ơi, khung giờ bạn đặt Lumo không hỗ trợ được rồi.',
        message: 'Bạn nên đặt việc sau',
        messTime: 'Ngày mai',
        messEnd: 'để Lumo kịp thời sắp xếp CTV cho bạn nhé',
        textConfirm: 'Đồng ý',
        textCancel: 'Quay về trang chủ',
      }),
    ]);
    // Calls the handler kept by the recorder, which stands for pressing the button that leads back
    // to the home page.
    act(() => told[0].options.onCancelPress?.());
    expect(ref.getCurrentRoute()?.name).toBe('Bottom');
    expect(stackNames(ref)).toContain('Bottom');
  });

  it('with no start left in a part of today says so, prices nothing and holds Continue', async () => {
    // 15:30 plus 2 h is 17:30, and the start priced below is 18:00 (11:00Z): a start exactly at
    // the end of the lead time is not taken.
    await openTime({ item: withLead(2) }, at('15:30'));
    await act(async () => press(TODAY));
    expect(state('booking.time.tab.3').selected).toBe(true);
    await waitFor(
      async () =>
        expect((await feeCalls()).at(-1)?.body).toMatchObject({
          date_work_schedule: ['2030-01-08T11:00:00.000Z'],
        }),
      SETTLED,
    );
    // Counted only after the evening preview has arrived, or that late request would look like one
    // for the morning.
    const calls = (await feeCalls()).length;
    await act(async () => press('booking.time.tab.1'));
    expect(screen.getByTestId('booking.time.noStart')).toHaveTextContent(
      'Oops! Hết ca làm việc hôm nay rồi. Bạn vui lòng đặt lịch vào ngày tiếp theo nhé.',
    );
    expect(state('booking.time.continue').disabled).toBe(true);
    // A real pause, long enough for an unwanted preview to reach the server before the count is
    // compared.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(await feeCalls()).toHaveLength(calls);
  });
});

describe('parts of the day on another day', () => {
  // The last row is the limit: 5 h from 17:00 end at 22:00 exactly and still fit.
  it.each([
    [2, 4, '13:00'],
    [3, 4, '17:00'],
    [3, 5, '17:00'],
  ])('tab %d for %d h chooses %s', async (tab, hours, start) => {
    await openTime({ service: { ...selection, total_estimate: hours } });
    await act(async () => press(`booking.time.tab.${tab}`));
    expect(state(`booking.time.slot.${start}`).selected).toBe(true);
    expect(screen.queryByTestId('booking.time.noStart')).toBeNull();
  });

  it('says so when no start of the part leaves room for the work', async () => {
    // One hour more than the limit above: even the earliest evening start, 17:00, would end at
    // 23:00. The message differs from the one for today, because here the length of the work is
    // the reason and not the time of day.
    await openTime({ service: { ...selection, total_estimate: 6 } });
    await act(async () => press('booking.time.tab.3'));
    expect(screen.getByTestId('booking.time.noStart')).toHaveTextContent(
      'Không còn giờ bắt đầu nào trong buổi này đủ thời gian làm việc. Bạn vui lòng chọn buổi khác nhé.',
    );
    expect(state('booking.time.continue').disabled).toBe(true);
  });
});

describe('weekly repeat', () => {
  it('explains itself on the first switch, then repeats on the weekdays pressed', async () => {
    const ref = await openTime();
    await act(async () => press('booking.time.weekly'));
    expect(screen.getByTestId('booking.time.weeklySheet.understood')).toBeTruthy();
    // The sheet is already up while the switch is still off. The switch then turns on by itself,
    // without a press on the sheet's button, hence the wait on the next line.
    expect(state('booking.time.weekly').checked).toBe(false);
    await waitFor(() => expect(state('booking.time.weekly').checked).toBe(true), SETTLED);
    await waitFor(
      async () => expect((await feeCalls()).at(-1)?.body).toMatchObject({ is_auto_order: true }),
      SETTLED,
    );
    // Wednesday, the chosen day, shows chosen without a press.
    expect(state('booking.time.weekday.3').selected).toBe(true);
    // Saturday is pressed before Monday on purpose: the numbers are handed on in the order
    // pressed, 6 then 1, while the titles come in weekday order, Monday first. Wednesday was not
    // pressed, so it is in neither list.
    await act(async () => press('booking.time.weekday.6'));
    await act(async () => press('booking.time.weekday.1'));
    expect(screen.getByTestId('booking.time.rush')).toBeTruthy();

    await act(async () => press('booking.time.continue'));
    expect(ref.getCurrentRoute()?.params).toMatchObject({
      is_loop: true,
      service: {
        checkWeekly: true,
        repeatDate: [6, 1],
        repeatDateTitle: ['Thứ hai', 'Thứ bảy'],
      },
    });

    // Returns to the same page with its choices kept. Switching the repeat off must then empty
    // both lists, or the weekdays would travel with a single booking.
    act(() => ref.goBack());
    await act(async () => press('booking.time.weekly'));
    expect(state('booking.time.weekly').checked).toBe(false);
    await act(async () => press('booking.time.continue'));
    expect(ref.getCurrentRoute()?.params).toMatchObject({
      is_loop: false,
      service: { repeatDate: [], repeatDateTitle: [] },
    });
  });

  it.each([ServiceKind.AIR_CONDITIONER_SERVICE, ServiceKind.SOFA_CLEAN, ServiceKind.DEEP_CLEANING])(
    'is not offered for %s',
    async (kind) => {
      await openTime({ kind_service: kind });
      // queryByTestId gives null for a missing element, where getByTestId would throw.
      expect(screen.queryByTestId('booking.time.weekly')).toBeNull();
    },
  );
});

describe('the note', () => {
  it('shows trimmed, travels as typed and does not price again', async () => {
    const ref = await openTime();
    await showsPrice('210,000 đ');
    // Taken once the first price is shown, so the count rises only if the note itself causes a
    // preview.
    const calls = (await feeCalls()).length;
    await act(async () => press('booking.time.note'));
    const field = screen.getByTestId('booking.time.note.input');
    expect(screen.getByTestId('booking.time.note.input.left')).toHaveTextContent(
      'Còn lại: 300 ký tự',
    );
    // The outer spaces matter: the params checked at the end must still hold them.
    fireEvent.changeText(field, '  Gọi trước 15 phút ');
    await act(async () => press('booking.time.note.done'));
    expect(screen.getByTestId('booking.time.note')).toHaveTextContent('Gọi trước 15 phút');
    expect(screen.queryByTestId('booking.time.note.input')).toBeNull();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(await feeCalls()).toHaveLength(calls);
    await act(async () => press('booking.time.continue'));
    expect(ref.getCurrentRoute()?.params).toMatchObject({
      service: { valueNote: '  Gọi trước 15 phút ' },
    });
  });

  it('goes on at the first press of Continue while the note is being written', async () => {
    const ref = await openTime();
    await showsPrice('210,000 đ');
    await act(async () => press('booking.time.note'));
    fireEvent.changeText(screen.getByTestId('booking.time.note.input'), 'Gọi trước khi đến');
    // An empty list means that nothing is drawn above the button, so a real touch would reach it
    // while the card is open.
    expect(drawnOver(screen.getByTestId('booking.time.continue'))).toEqual([]);
    // The note was never closed with its own button, yet its text has to travel, since each
    // keystroke already reaches the page.
    await act(async () => press('booking.time.continue'));
    expect(ref.getCurrentRoute()).toMatchObject({
      name: 'ConfirmPayment',
      params: { service: { valueNote: 'Gọi trước khi đến' } },
    });
    // Back on the page, the note shows where it was written, the card gone with the page.
    await act(async () => ref.goBack());
    expect(screen.queryByTestId('booking.time.note.input')).toBeNull();
    expect(screen.getByTestId('booking.time.note')).toHaveTextContent('Gọi trước khi đến');
  });
});

describe('a failed preview', () => {
  it('holds Continue with the server reason until a later preview answers', async () => {
    await openTime();
    await showsPrice('210,000 đ');
    // Fails one fee request only, so the preview for the next start gets a normal answer.
    await server().faults({
      path: FEE_PATH,
      status: 400,
      times: 1,
      body: [{ field: 'date_work_schedule', message: 'Giờ không hợp lệ' }],
    });
    await act(async () => press('booking.time.slot.07:30'));
    await waitFor(() => expect(state('booking.time.continue').disabled).toBe(true), SETTLED);
    // The old price stays on screen after the failure; holding Continue is what keeps it from
    // being booked for the new start.
    expect(priceText()).toBe('210,000 đ');
    expect(
      modals.opened.filter((entry) => entry.kind === OPEN_MODAL).map((e) => e.options),
    ).toEqual([expect.objectContaining({ title: 'Giờ không hợp lệ', textConfirm: 'Thử lại' })]);
    // Another start asks for another preview, and its answer releases the button.
    await act(async () => press('booking.time.slot.07:00'));
    await waitFor(() => expect(state('booking.time.continue').disabled).toBe(false), SETTLED);
  });
});

describe('booking again', () => {
  // The earlier order started at 07:00Z, which is 14:00 in Vietnam; hence the afternoon tab and
  // the 14:00 start expected below. Its date is past, so only the time of day is of use.
  const quickBookData = {
    note: 'Nhà có chó',
    extend_optional: [{ _id: OPTION.h2, count: 1 }],
    date_work_schedule: [{ date: '2029-12-01T07:00:00.000Z', status: 'done' as const, _id: 's1' }],
  };

  it('takes the earlier start and note and runs on to the confirmation page by itself once', async () => {
    const ref = await openTime({ quickBookData });
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('ConfirmPayment'), SETTLED);
    // The fee is 0 here because the page moves on before a preview has answered.
    expect(ref.getCurrentRoute()?.params).toMatchObject({
      quickBookData,
      service: {
        selectedHour: '14:00:00',
        titleSelectedTime: '14:00',
        valueNote: 'Nhà có chó',
        initialFeeParams: 0,
      },
    });
    act(() => ref.goBack());
    expect(state('booking.time.tab.2').selected).toBe(true);
    // A new start chosen after coming back must not send the user on again; the automatic step has
    // been used up.
    await act(async () => press('booking.time.slot.13:00'));
    expect(ref.getCurrentRoute()?.name).toBe('ChooseTimeScreen');
  });

  it('stays when the options page says not to go on', async () => {
    const ref = await openTime({ quickBookData, service: { ...selection, autoNav: false } });
    // Waiting for the price gives a wrong automatic step time to happen before the route is
    // checked.
    await showsPrice('210,000 đ');
    expect(ref.getCurrentRoute()?.name).toBe('ChooseTimeScreen');
  });
});
