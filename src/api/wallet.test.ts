/*
 * Checks the wallet, points and push-token calls end to end against the test API server. Each test
 * chooses its caller with `signIn`, or stays a guest by leaving it out, then makes a call and
 * inspects both the answer and the request the server saw. `lastRequest` has to be read before the
 * next call replaces it. The exact totals depend on the demo account's seeded history, so changing
 * that data means changing the numbers here.
 */
import { demoToken, newCustomer, refusalOf } from '../../test/helpers/accounts';
import { withApiServer } from '../../test/helpers/apiServer';
import { getHistoryActivityDetailApi } from './payment';
import {
  getHistoryTransferApi,
  getPayPointApi,
  getPointHistoryApi,
  postDeviceTokenApi,
} from './wallet';

const server = withApiServer();

describe('the LPay wallet', () => {
  it('answers the balance as a bare number: the sum of the ledger', async () => {
    await server().signIn(await demoToken());
    const balance = await getPayPointApi();
    expect(await server().lastRequest()).toMatchObject({
      method: 'GET',
      url: '/customer/auth/get_cash?lang=vi',
    });
    expect(typeof balance).toBe('number');
    // 100 is the longest page the server accepts and well above the five rows of the demo ledger,
    // so this one page holds them all.
    const all = await getHistoryTransferApi(0, 100);
    expect(balance).toBe(all.data.reduce((sum, row) => sum + row.value, 0));
    // The fixed amount guards against the balance and the ledger being wrong by the same sum.
    expect(balance).toBe(470_000);
  });

  it('pages the history newest first, each row with the balance after it', async () => {
    await server().signIn(await demoToken());
    const first = await getHistoryTransferApi(0, 2);
    expect(await server().lastRequest()).toMatchObject({
      url: '/customer/finance/get_history_transfer?start=0&length=2',
    });
    // `totalItem` counts the whole history, not the page: 5 here, though the page holds 2 rows.
    expect(first.totalItem).toBe(5);
    const rest = await getHistoryTransferApi(2, 20);
    expect(rest.data).toHaveLength(3);
    // A start equal to the total is past the last row, yet is answered with an empty page and the
    // full count, not an error.
    expect(await getHistoryTransferApi(5, 20)).toEqual({ data: [], totalItem: 5 });

    const rows = [...first.data, ...rest.data];
    const dates = rows.map((row) => row.date_create);
    // The dates are compared as text, which gives time order only while they all share one
    // sortable format.
    expect([...dates].sort().reverse()).toEqual(dates);
    // Each balance is the one after the row: the next older balance plus this row's value.
    for (let i = 0; i < rows.length - 1; i += 1) {
      // With an older balance of 100 and a value of -30, the row must show 70. The loop stops one
      // short because the oldest row has no older balance to compare with, so five rows give four
      // checks.
      expect(rows[i].current_pay_point).toBe(rows[i + 1].current_pay_point! + rows[i].value);
    }
    for (const row of rows) {
      // The direction follows the sign of the value; "none", which the type also allows, is not
      // expected in this ledger.
      expect(row.status_current_pay_point).toBe(row.value > 0 ? 'up' : 'down');
      expect(row.title).toEqual({ vi: expect.any(String), en: expect.any(String) });
    }
  });

  it('details a row, also by its transfer', async () => {
    await server().signIn(await demoToken());
    const [row] = (await getHistoryTransferApi(0, 1)).data;
    const detail = await getHistoryActivityDetailApi(row._id);
    expect((await server().lastRequest()).url).toBe(
      `/customer/finance/get_detail_history_activity/${row._id}`,
    );
    expect(detail).toMatchObject({
      type_transfer: row.type_transfer,
      id_view: row.id_view,
      value: row.value,
    });
    // The cast reaches a nested id of the transfer behind the row, which the same endpoint also
    // accepts in place of the row's own id.
    const transferId = (detail as unknown as { id_transistion_customer: { _id: string } })
      .id_transistion_customer._id;
    await expect(getHistoryActivityDetailApi(transferId)).resolves.toMatchObject({
      id_view: row.id_view,
    });
    // An unknown id is refused with the name of the offending field, not answered with an empty
    // detail.
    expect(await refusalOf(getHistoryActivityDetailApi('nothing'))).toMatchObject({
      status: 404,
      field: 'id',
    });
  });

  it('starts empty for a new account, and refuses guests', async () => {
    // The guest check comes first, while nobody is signed in.
    expect(await refusalOf(getPayPointApi())).toMatchObject({ status: 401 });
    await server().signIn(await newCustomer('0900000301'));
    expect(await getPayPointApi()).toBe(0);
    expect(await getHistoryTransferApi(0, 20)).toEqual({ data: [], totalItem: 0 });
  });

  // Each row breaks one limit and keeps the other value valid, so the field named in the refusal
  // shows which check fired.
  it.each([
    ['a negative start', -1, 20, 'start'],
    ['a length beyond 100', 0, 1000, 'length'],
  ])('refuses %s', async (_name, start, length, field) => {
    await server().signIn(await demoToken());
    expect(await refusalOf(getHistoryTransferApi(start, length))).toMatchObject({
      status: 400,
      field,
    });
  });
});

describe('L-points', () => {
  it('pages the history with the balance after each movement', async () => {
    await server().signIn(await demoToken());
    const history = await getPointHistoryApi(0, 9);
    expect(await server().lastRequest()).toMatchObject({
      url: '/customer/profile/get_history_points_v2?start=0&length=9',
    });
    expect(history.totalItem).toBe(4);
    expect(history.data[0]).toEqual({
      _id: expect.any(String),
      title: { vi: 'Tích điểm đơn Vệ sinh máy lạnh', en: 'Points for air-conditioner cleaning' },
      value: 240,
      current_point: 620,
      date_create: expect.any(String),
    });
    // Newest first, each number is the balance after its movement: the top row's 240 points raised
    // 380 to 620. Before that 300 points were spent, from 680 to 380, and the oldest two differ by
    // a gain of 180.
    expect(history.data.map((row) => row.current_point)).toEqual([620, 380, 680, 500]);
  });
});

describe('the push token', () => {
  it.each([
    ['a guest', false],
    ['a customer', true],
  ])('is taken from %s, at the path written without its leading "/"', async (_name, signedIn) => {
    if (signedIn) await server().signIn(await demoToken());
    await postDeviceTokenApi({ device_token: 'ExponentPushToken[abc]' });
    const seen = await server().lastRequest();
    expect(seen).toMatchObject({
      method: 'POST',
      url: '/api/customer/setting/update_device_token',
      body: { device_token: 'ExponentPushToken[abc]' },
    });
    // Both sides are booleans: a guest must send exactly "Bearer null", a customer anything but
    // that.
    expect(seen.headers.authorization === 'Bearer null').toBe(!signedIn);
  });

  it('refuses a token that is no text', async () => {
    // The cast gets a number past the compiler so that the server's own check is what refuses it.
    expect(
      await refusalOf(postDeviceTokenApi({ device_token: 42 as unknown as string })),
    ).toMatchObject({
      status: 400,
      field: 'device_token',
    });
  });
});
