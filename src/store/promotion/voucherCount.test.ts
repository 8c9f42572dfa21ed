/*
 * Runs a real store against the test API server and checks that the voucher count is reloaded
 * along with the voucher list. The first three cases take a starting count, change the vouchers
 * outside the store, then dispatch the list request alone and expect the count to move by exactly
 * one. The remaining cases make the count load fail: a number already held must survive, and a
 * count that never arrived must read as null and unknown, not as 0.
 */
import { encryptObject } from '@/api/addressToken';
import type { GroupOrderBody } from '@/api/order';
import { exchangePromotionPointApi } from '@/api/promotion';
import { createGroupOrderApi, getOptionalServiceApi } from '@/api/service';
import { demoToken, newCustomer } from '../../../test/helpers/accounts';
import { withApiServer } from '../../../test/helpers/apiServer';
import { cashBooking } from '../../../test/helpers/orderBody';
import { restoredStore, waitForState, type TestApp } from '../../../test/helpers/store';
import { getMyListPromotionRequest, getVoucherCountRequest } from './actions';
import { getMyListPromotion, getVoucherCount, getVoucherCountUnknown } from './selectors';

// The header badges count the customer's vouchers; whatever reloads the list must bring the
// count along, or the badge keeps vouchers already used, expired or missing new ones.

const server = withApiServer();

// Hourly cleaning, where LUMO50K applies.
const HOURLY_ID = '66300000000000000000000e';
const PARTNER_VOUCHER = '66d000000000000000000007';

/**
 * Builds a cash booking that uses the given voucher code. It takes the last option of the
 * service's first option group, so that group must hold at least one option; with none, `longest`
 * is undefined and reading its `_id` throws.
 */
async function hourlyWithCode(code: string): Promise<GroupOrderBody> {
  const options = (await getOptionalServiceApi({ id: HOURLY_ID })).data;
  const longest = options[0].extend_optional[options[0].extend_optional.length - 1];
  // Pinning the hour to 02:00 UTC (09:00 in Vietnam) keeps the start at the same time of day
  // whenever the test runs. Run at 20:00 UTC, the booking lies 54 hours ahead instead of 72; it is
  // always more than two days away.
  const inThreeDays = new Date(Date.now() + 3 * 24 * 3600_000);
  inThreeDays.setUTCHours(2, 0, 0, 0);
  return cashBooking({
    token: await encryptObject({
      lat: 21.016978,
      lng: 105.783981,
      address: 'Keangnam Landmark 72, Nam Từ Liêm, Hà Nội',
    }),
    date_work_schedule: [inThreeDays.toISOString()],
    code_promotion: code,
    extend_optional: [{ _id: longest._id, count: 1 }],
  });
}

/** Reloads the voucher list as the pages do, and waits for the count that follows it. */
async function reloadList(app: TestApp, before: number) {
  // Only the list is requested, so a changed count proves that the store asked for it by itself.
  // The wait ends on a difference from `before`, which makes this helper fit only for cases where
  // the count must change.
  app.store.dispatch(getMyListPromotionRequest());
  await waitForState(app, (state) => getVoucherCount(state) !== before);
}

/**
 * Requests the count directly and returns what the store holds once loading has ended. Loading
 * ends after a failure too, so a failed reload returns the earlier number; it throws only when no
 * answer has ever given one.
 */
async function counted(app: TestApp) {
  app.store.dispatch(getVoucherCountRequest());
  await waitForState(app, (state) => state.loading.GET_VOUCHER_COUNT === false);
  const count = getVoucherCount(app.store.getState());
  if (count === null) throw new Error('The count did not load.');
  return count;
}

const codesOf = (app: TestApp) =>
  getMyListPromotion(app.store.getState()).map((promotion) => promotion.code);

describe('the voucher count follows the list', () => {
  it('drops once a booking has used a voucher', async () => {
    const token = await newCustomer('0987651301');
    await server().signIn(token);
    const app = await restoredStore();
    const before = await counted(app);
    // With no voucher at the start, the drop by one below could not happen.
    expect(before).toBeGreaterThan(0);

    // The booking goes straight to the API, so the store knows nothing of the used voucher until
    // the list is reloaded.
    await createGroupOrderApi(await hourlyWithCode('LUMO50K'), 'vi');
    await reloadList(app, before);
    expect(codesOf(app)).not.toContain('LUMO50K');
    expect(getVoucherCount(app.store.getState())).toBe(before - 1);
  });

  it('rises once a partner voucher is redeemed with points', async () => {
    const token = await demoToken();
    await server().signIn(token);
    const app = await restoredStore();
    const before = await counted(app);

    await exchangePromotionPointApi(PARTNER_VOUCHER);
    await reloadList(app, before);
    expect(getVoucherCount(app.store.getState())).toBe(before + 1);
  });

  it('leaves out a voucher that has ended by the server clock', async () => {
    const token = await newCustomer('0987651302');
    await server().signIn(token);
    const app = await restoredStore();
    const before = await counted(app);

    // The voucher is ended on the server while the store still holds the old list and count; the
    // reload has to bring both up to date.
    await server().endVoucher('MAYLANH20', -1);
    await reloadList(app, before);
    expect(codesOf(app)).not.toContain('MAYLANH20');
    expect(getVoucherCount(app.store.getState())).toBe(before - 1);
  });

  it('keeps the count when the count load fails', async () => {
    const token = await demoToken();
    await server().signIn(token);
    const app = await restoredStore();
    const before = await counted(app);
    // The count is loaded from this endpoint, so a fault on its path fails the count load. Getting
    // `before` back shows that the failure did not overwrite the number with null or 0.
    await server().faults({ path: '/customer/promotion/get_my_list_promotion', status: 500 });
    expect(await counted(app)).toBe(before);
  });

  // The second row answers with status 200 but without a number, and must end like the refusal: a
  // good status alone does not make a count.
  it.each([
    ['a refusal', { status: 500 }],
    ['an answer without a number', { status: 200, body: { data: [] } }],
  ])('is unknown, not 0, while %s is all it has had', async (_name, fault) => {
    await server().signIn(await demoToken());
    const app = await restoredStore();
    // The fault is set before the first count request, so this store has never held a number.
    await server().faults({ path: '/customer/promotion/get_my_list_promotion', ...fault });
    app.store.dispatch(getVoucherCountRequest());
    await waitForState(app, (state) => state.loading.GET_VOUCHER_COUNT === false);
    expect(getVoucherCount(app.store.getState())).toBeNull();
    expect(getVoucherCountUnknown(app.store.getState())).toBe(true);

    // Called without a fault, this lifts the one set above, so the next load brings a number and
    // the unknown state must end.
    await server().faults();
    expect(await counted(app)).toBeGreaterThan(0);
    expect(getVoucherCountUnknown(app.store.getState())).toBe(false);
  });
});
