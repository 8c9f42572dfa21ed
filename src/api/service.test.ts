/*
 * Tests settings, pricing and booking against a test API server, from the request that is sent to
 * the order and wallet that result. The service groups and a demo token are loaded once; the token
 * is stored again before each test. Most tests start from `hourlyBody`, a valid booking on a day
 * without surcharges, and replace just the fields they are about. Bookings must not carry over
 * between tests, since several book the same afternoon and an overlap is refused.
 */
import { demoToken } from '../../test/helpers/accounts';
import { useApiServer as serveApi } from '../../test/helpers/apiServer';
import { encryptObject } from './addressToken';
import { firstApiError } from './client';
import {
  getDetailsGroupOrderApi,
  getFeeGroupOrderApi,
  getLastGroupOrderWithQueue,
  getOrderApi,
  type GroupOrderBody,
} from './order';
import {
  checkCodePromotion,
  checkEventPromotion,
  createGroupOrderApi,
  createGroupOrderWithQueueApi,
  getFieldsService,
  getHolidayServiceApi,
  getInviteCode,
  getOptionalServiceApi,
  getServiceApi,
  getServiceFee,
  getSettingPaymentMethodApi,
  type OptionalService,
  type ServiceGroup,
} from './service';
import { removeToken, setToken } from './token';
import { getPayPointApi } from './wallet';

const api = serveApi();
let groups: ServiceGroup[];
let token: string;
const place = { lat: 21.024733, lng: 105.855987, address: '12 Tràng Tiền, Hoàn Kiếm, Hà Nội' };

beforeAll(async () => {
  groups = (await getServiceApi()).group_service;
  token = await demoToken();
});
// Some tests remove the token to act as a guest, so it is put back each time. Returning the
// promise makes Jest wait for it.
beforeEach(() => setToken(token));

/**
 * Finds a group by its English title and takes its first service. An unknown title throws here,
 * before any request is sent.
 */
const serviceId = (kind: string) => groups.find((group) => group.title.en === kind)!.service[0]._id;

async function optionsOf(kind: string): Promise<OptionalService[]> {
  return (await getOptionalServiceApi({ id: serviceId(kind) })).data;
}

/**
 * Searches the options of all groups by English title, so a test need not know which group holds
 * "3 hours" or "Bring tools".
 */
const option = (groupsOf: OptionalService[], en: string) =>
  groupsOf.flatMap((group) => group.extend_optional).find((entry) => entry.title.en === en)!;

/** The instant `days` Vietnam days ahead at hh:mm Vietnam time. */
function vnAt(days: number, hour: number, minute = 0): string {
  // Shifts the clock by seven hours so that the UTC getters read the Vietnam date. At 20:00 UTC on
  // 1 May it is already 2 May there, and `days` = 1 must give 3 May.
  const now = new Date(Date.now() + 7 * 3600_000);
  // `Date.UTC` rolls an overflowing day into the next month, so 30 May plus 4 days gives 3 June.
  const day = Date.UTC(
    now.getUTCFullYear(),
    now.getUTCMonth(),
    now.getUTCDate() + days,
    hour,
    minute,
  );
  // Takes the seven hours off again to get the real instant: 13:00 in Vietnam becomes 06:00 UTC.
  return new Date(day - 7 * 3600_000).toISOString();
}

/**
 * The first day from `from` days ahead that is no Saturday, Sunday or holiday, so no peak-day
 * surcharge applies by chance. From four days ahead on, a start is always more than three days
 * away, so the early-booking event applies whatever the hour; and the demo customer's orders there
 * are all in the morning, so an afternoon is free.
 */
async function quietDayAhead(from: number): Promise<number> {
  // Turns each holiday into its Vietnam calendar date, as "2030-01-01", the form that the noon
  // string is cut to below.
  const holidays = new Set(
    (await getHolidayServiceApi()).map((day) =>
      new Date(new Date(day).getTime() + 7 * 3600_000).toISOString().slice(0, 10),
    ),
  );
  // Has no upper limit; it ends at the first day that passes the check, so a weekend or holiday
  // merely moves the booking further ahead.
  for (let days = from; ; days += 1) {
    // Noon in Vietnam is the same calendar day in UTC.
    const noon = vnAt(days, 12);
    // 0 is Sunday and 6 is Saturday.
    if (![0, 6].includes(new Date(noon).getUTCDay()) && !holidays.has(noon.slice(0, 10))) {
      return days;
    }
  }
}

/** What the early-booking event takes off an hourly cleaning booked far enough ahead. */
const EARLY_BOOKING = 10000;

/**
 * Builds a three-hour cleaning with tools at 13:00 on the first quiet day from four days ahead,
 * paid in cash. Overrides are spread last and replace whole fields: passing `extend_optional`
 * drops both default options instead of adding to them.
 */
async function hourlyBody(overrides: Partial<GroupOrderBody> = {}): Promise<GroupOrderBody> {
  const options = await optionsOf('Cleaning');
  return {
    token: await encryptObject(place),
    date_work_schedule: [vnAt(await quietDayAhead(4), 13)],
    is_auto_order: false,
    type: 'loop',
    code_promotion: '',
    extend_optional: [
      { _id: option(options, '3 hours')._id, count: 1 },
      { _id: option(options, 'Bring tools')._id, count: 1 },
    ],
    note: 'Cổng màu xanh',
    note_address: 'Tầng 3',
    type_address_work: 'house',
    payment_method: 'cash',
    convert_time: true,
    time_schedule: null,
    tip_collaborator: 0,
    day_loop: [],
    time_zone: 'Asia/Ho_Chi_Minh',
    ...overrides,
  };
}

/**
 * Turns a refused call into a plain object holding the HTTP status and the first API error, ready
 * for matching. The final throw sits outside the `try`, so a call that unexpectedly succeeds fails
 * the test instead of being caught here as a refusal.
 */
async function failureOf(call: Promise<unknown>) {
  try {
    await call;
  } catch (failure) {
    // A failure without a response leaves the status undefined.
    return {
      status: (failure as { response?: { status: number } }).response?.status,
      ...firstApiError(failure),
    };
  }
  throw new Error('The call succeeded');
}

const lastRequest = () => api().lastRequest();

describe('settings endpoints', () => {
  it('answers the settings, payment methods and holidays in the shapes the app reads', async () => {
    const settings = await getServiceApi();
    expect(settings.group_service.length).toBeGreaterThanOrEqual(6);
    expect(settings.group_service[0]).toMatchObject({
      title: { vi: expect.any(String), en: 'Cleaning' },
      service: [{ _id: expect.any(String), minimum_time_order: expect.any(Number) }],
    });
    expect(settings).toMatchObject({
      rank_silver_minium_point: expect.any(Number),
      is_momo_payment: true,
    });
    // The settings path starts with `/api`, whereas the holiday path below does not. The request
    // has to be checked before the next call replaces it.
    expect(await lastRequest()).toMatchObject({ url: '/api/customer/setting?lang=vi' });

    const methods = await getSettingPaymentMethodApi();
    expect(Array.isArray(methods)).toBe(true);
    expect(methods.map((entry) => entry.method)).toEqual(
      expect.arrayContaining(['cash', 'point', 'momo', 'vnpay']),
    );

    const holidays = await getHolidayServiceApi();
    expect(holidays.length).toBeGreaterThan(0);
    // An unreadable date string would give NaN.
    expect(Number.isNaN(new Date(holidays[0]).getTime())).toBe(false);
    expect((await lastRequest()).url).toBe('/customer/setting/holiday');
  });

  it('answers the option groups of a service with the holidays, and guests may ask', async () => {
    // Undoes the sign-in from `beforeEach`, so the options are asked for as a guest.
    await removeToken();
    const reply = await getOptionalServiceApi({ id: serviceId('Cleaning') });
    expect((await lastRequest()).url).toBe(
      `/customer/optional_service/optional_service_by_service/${serviceId('Cleaning')}?lang=vi`,
    );
    // Compares the full list, so both the number of groups and their order are fixed.
    expect(reply.data.map((group) => group.type)).toEqual([
      'select_horizontal_no_thumbnail',
      'multi_select_horizontal_thumbnail',
      'option_toggle_switch',
    ]);
    expect(reply.holiday[0]).toEqual({ time_start: expect.any(String) });
  });

  it('sends a free-text address as one query value and an odd id as one segment', async () => {
    // Unencoded, the "&" would start a second parameter and the "#" would cut the address off. The
    // server must read back the very same text.
    const address = '5 & 7 Láng Hạ, #3 Ba Đình, Hà Nội';
    const fields = await getFieldsService(serviceId('Cleaning'), address, 'me');
    expect(fields.minimum_time_order).toBe(2);
    const seen = await lastRequest();
    expect(seen.query).toEqual({ address, id_customer: 'me' });

    expect(await failureOf(getFieldsService('a/b?c', 'x', 'y'))).toMatchObject({
      status: 404,
      field: 'id_service',
    });
    // A refused request is recorded too. The id went out as `a%2Fb%3Fc`, so neither the slash nor
    // the question mark changed the path.
    expect((await lastRequest()).path).toBe('/customer/service/get_fields_service/a%2Fb%3Fc');
  });

  it('posts the device description for the invitation code without a query', async () => {
    expect(await getInviteCode({ token: '414896android' })).toEqual({ code_invite: '' });
    // `url` includes any query, so this exact match also shows that none was added.
    expect(await lastRequest()).toMatchObject({
      url: '/invite/get_invite',
      body: { token: '414896android' },
    });
  });
});

describe('pricing a booking', () => {
  it('prices the preview, the checks and the creation alike', async () => {
    const body = await hourlyBody({ code_promotion: 'LUMO50K', tip_collaborator: 10000 });
    // The preview goes out without a promotion code and payment method; the two underscored names
    // exist only to take those fields out of the copy.
    const { code_promotion: _code, payment_method: _method, ...preview } = body;
    const quote = await getFeeGroupOrderApi(preview, 'vi');
    // The two chosen options add up to 290000, before any surcharge, event, voucher or tip.
    expect(quote.initial_fee).toBe(260000 + 30000);
    expect(quote.date_work_schedule[0].is_rush_time).toBe(false);

    const check = {
      token: body.token,
      status: 'doing' as const,
      date_work_schedule: body.date_work_schedule,
      is_auto_order: false,
      type: 'loop' as const,
      time_schedule: 0,
      extend_optional: body.extend_optional,
    };
    const fees = (await getServiceFee(check)).service_fee;
    const events = (await checkEventPromotion(check)).event_promotion;
    // The code is typed in lower case on purpose: it must still be found and come back as LUMO50K.
    const voucher = await checkCodePromotion({ ...check, code_promotion: 'lumo50k' }, 'vi');
    expect(voucher).toMatchObject({ code: 'LUMO50K', discount: 50000 });

    const created = await createGroupOrderApi(body, 'en');
    // The leading space belongs to the value. Comparing with "none" would fail.
    expect(created.type).toBe(' none');
    const seen = await lastRequest();
    expect(seen).toMatchObject({ path: '/api/customer/group_order/create', query: { lang: 'en' } });

    const history = (await getOrderApi(0, 10)).data;
    // The creation's answer is not used to find the order; the note that `hourlyBody` sets picks
    // it out of the history.
    const mine = history.find((order) => order.note === 'Cổng màu xanh')!;
    const { item } = await getDetailsGroupOrderApi(mine.id_group_order);
    // Rebuilds the final fee from the separate answers: initial fee plus surcharges, minus events
    // and voucher, plus the tip. With no surcharge and only the early-booking event, that is
    // 290000 - 10000 - 50000 + 10000 = 240000.
    const total =
      quote.initial_fee +
      fees.reduce((sum, fee) => sum + fee.fee, 0) -
      events.reduce((sum, event) => sum + event.discount, 0) -
      voucher.discount +
      10000;
    expect(item.initial_fee).toBe(quote.initial_fee);
    expect(item.final_fee).toBe(total);
    expect(item.code_promotion).toEqual({ code: 'LUMO50K', discount: 50000 });
    expect(item.status).toBe('pending');
  });

  it('adds the rush-hour and peak-day surcharges and flags the start', async () => {
    // Looks from two days ahead for the first Saturday, found within seven steps. Noon is used
    // because it falls on the same date in Vietnam and in UTC.
    const saturday = (() => {
      for (let days = 2; ; days += 1) if (new Date(vnAt(days, 12)).getUTCDay() === 6) return days;
    })();
    const body = await hourlyBody({ date_work_schedule: [vnAt(saturday, 18)] });
    const quote = await getFeeGroupOrderApi(body, 'vi');
    expect(quote.date_work_schedule[0].is_rush_time).toBe(true);
    const fees = (await getServiceFee(body)).service_fee;
    // Each surcharge is 58000, a fifth of the 290000 initial fee. Equal amounts show that the
    // second is not computed on top of the first.
    expect(fees.map((fee) => [fee.title.en, fee.fee])).toEqual([
      ['Rush-hour fee', 58000],
      ['Peak-day fee', 58000],
    ]);
  });

  // Each row spoils one field of an otherwise valid body. The last column is the field named in
  // the error, which can differ from the one sent: a bad `token` is reported as `address`.
  it.each([
    [
      'a start in the past',
      { date_work_schedule: ['2020-01-01T02:00:00.000Z'] },
      'date_work_schedule',
    ],
    ['no dates', { date_work_schedule: [] }, 'date_work_schedule'],
    ['a start at night', { date_work_schedule: [vnAt(3, 22)] }, 'date_work_schedule'],
    [
      'a token of another passphrase',
      { token: 'U2FsdGVkX1+AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=' },
      'address',
    ],
    ['no chosen option', { extend_optional: [{ _id: '', count: 1 }] }, 'extend_optional'],
    ['an unknown option', { extend_optional: [{ _id: 'nope', count: 1 }] }, 'extend_optional'],
  ])('refuses %s with the field the pages branch on', async (_case, overrides, field) => {
    const failure = await failureOf(getFeeGroupOrderApi(await hourlyBody(overrides), 'en'));
    expect(failure).toMatchObject({ status: 400, field, message: expect.any(String) });
    expect(failure.message).toMatch(/[a-z]/);
  });

  it('refuses an address outside the served area', async () => {
    // This token is encrypted in the same way as a good one, so it can be read; only the
    // coordinates lead to the refusal.
    const token = await encryptObject({ lat: 48.85, lng: 2.35, address: 'Paris' });
    expect(await failureOf(getFeeGroupOrderApi(await hourlyBody({ token }), 'vi'))).toMatchObject({
      field: 'address',
      message: 'Khu vực này chưa có dịch vụ, vui lòng chọn địa chỉ khác.',
    });
  });

  // The body books a cleaning, which is why MAYLANH20 counts as a code of another service.
  // `toEqual` fixes the English message word for word, as the call asks in "en".
  it.each([
    ['an unknown code', 'KHONGCO', 'This promotion code does not exist.'],
    ['an expired code', 'HETHAN30K', 'This promotion code has expired.'],
    ['a points voucher not redeemed', 'SOFA100K', 'You do not hold this promotion code.'],
    ["a partner's code", 'CAFEPHO25', 'This code cannot be used for a service order.'],
    ['a code of another service', 'MAYLANH20', 'This code does not apply to this service.'],
  ])('refuses %s', async (_case, code, message) => {
    const body = await hourlyBody({ code_promotion: code });
    expect(await failureOf(checkCodePromotion(body, 'en'))).toEqual({
      status: 400,
      field: 'code_promotion',
      message,
    });
  });
});

describe('creating a group order', () => {
  it('answers a repeated identical "Book" with the same order', async () => {
    // Built once and sent twice, so both requests carry the same token and dates. The count may
    // then rise by one only.
    const body = await hourlyBody();
    const before = (await getOrderApi(0, 50)).totalItem;
    await createGroupOrderApi(body, 'vi');
    await createGroupOrderApi(body, 'vi');
    expect((await getOrderApi(0, 50)).totalItem).toBe(before + 1);
  });

  it('refuses a time that overlaps a booked one', async () => {
    await createGroupOrderApi(await hourlyBody(), 'vi');
    // Same day and hour as the booking above. The changed note makes it a different order, so it
    // is refused as an overlap and not answered as a repeat.
    const again = await hourlyBody({ note: 'another' });
    expect(await failureOf(createGroupOrderApi(again, 'vi'))).toMatchObject({
      field: 'order_time_overlap',
    });
  });

  it('pays from the wallet, and refuses when the wallet falls short', async () => {
    const options = await optionsOf('Cleaning Subscription');
    const start = await quietDayAhead(4);
    // Forty visits of four hours on consecutive days, enough to cost more than the wallet holds.
    const expensive = await hourlyBody({
      type: 'schedule',
      date_work_schedule: Array.from({ length: 40 }, (_, index) => vnAt(start + index, 16)),
      extend_optional: [{ _id: option(options, '4 hours')._id, count: 1 }],
      payment_method: 'point',
      time_schedule: 2,
    });
    const balance = await getPayPointApi();
    expect(await failureOf(createGroupOrderApi(expensive, 'vi'))).toMatchObject({
      field: 'pay_point',
    });
    // A refused creation must take nothing from the wallet, not even part of the price.
    expect(await getPayPointApi()).toBe(balance);

    const cleaning = await optionsOf('Cleaning');
    const affordable = await hourlyBody({
      payment_method: 'point',
      extend_optional: [{ _id: option(cleaning, '2 hours')._id, count: 1 }],
    });
    expect((await createGroupOrderApi(affordable, 'vi')).type).toBe(' none');
    // Two hours cost 180000 and the early-booking event takes off 10000, so 170000 leaves the
    // wallet.
    expect(await getPayPointApi()).toBe(balance - (180000 - EARLY_BOOKING));
  });

  it('hands a MoMo payment to its page and a VNPay one as a page address', async () => {
    const momo = await createGroupOrderApi(await hourlyBody({ payment_method: 'momo' }), 'vi');
    expect(momo.type).toBe('deep_link');
    // `result` has a different form for each payment type: an object with a `deeplink` for MoMo,
    // the address itself for VNPay. Hence the cast here and the plain match further down.
    expect((momo.result as { deeplink: string }).deeplink).toMatch(
      new RegExp(`^${api().url}/pay/momo/`),
    );

    const later = await hourlyBody({
      payment_method: 'vnpay',
      // From 16:00: clear of the first booking's 13:00 to 16:00 should both fall on one day.
      date_work_schedule: [vnAt(await quietDayAhead(5), 16)],
    });
    const vnpay = await createGroupOrderApi(later, 'vi');
    expect(vnpay.type).toBe('url');
    expect(vnpay.result).toMatch(new RegExp(`^${api().url}/pay/vnpay/`));

    // Orders whose payment is still open are listed as "processing" and keep their payment
    // address, so the customer can return to either page.
    const current = (await getOrderApi(0, 50)).data.filter(
      (order) => order.status === 'processing',
    );
    expect(current.map((order) => order.deep_link)).toEqual(
      expect.arrayContaining([(momo.result as { deeplink: string }).deeplink, vnpay.result]),
    );
  });

  it('reports a queued creation: nothing yet, then the order, or "cash" for a short wallet', async () => {
    const body = await hourlyBody();
    await createGroupOrderWithQueueApi(body, 'vi');
    // Asked straight after queueing, the order is not there yet, and the answer is null instead of
    // an error.
    expect(await getLastGroupOrderWithQueue('vi')).toBeNull();
    // Real time passes here; the test relies on the queue having handled the booking within 800
    // ms.
    await new Promise((resolve) => setTimeout(resolve, 800));
    const created = await getLastGroupOrderWithQueue('vi');
    expect(created).toMatchObject({ note: 'Cổng màu xanh', status: 'pending' });

    const options = await optionsOf('Cleaning Subscription');
    const start = await quietDayAhead(6);
    const expensive = await hourlyBody({
      type: 'schedule',
      date_work_schedule: Array.from({ length: 40 }, (_, index) => vnAt(start + index, 16)),
      extend_optional: [{ _id: option(options, '4 hours')._id, count: 1 }],
      payment_method: 'point',
    });
    // Queueing itself succeeds even though the wallet is too small. The refusal appears only when
    // the result is asked for, and under the field "cash", not the "pay_point" of a direct
    // creation.
    await createGroupOrderWithQueueApi(expensive, 'en');
    await new Promise((resolve) => setTimeout(resolve, 800));
    expect(await failureOf(getLastGroupOrderWithQueue('en'))).toMatchObject({ field: 'cash' });
  });

  it('turns a guest away', async () => {
    const body = await hourlyBody();
    // The token goes only after the body is built, which leaves the creation as the one call made
    // as a guest.
    await removeToken();
    expect(await failureOf(createGroupOrderApi(body, 'vi'))).toMatchObject({ status: 401 });
  });
});
