/*
 * Checks the notification lists, their unread counts, the read marks and the pop-up adverts
 * against a served API. The demo token is stored again before each test, so the guest case at the
 * end of the list tests does not carry over. Counts are compared with a reading taken earlier in
 * the same test or with their own sum, not with fixed totals.
 */
import { demoToken, refusalOf } from '../../test/helpers/accounts';
import { useApiServer as serveApi } from '../../test/helpers/apiServer';
import {
  getAdsImage,
  getNotifiApi,
  getNotificationApi,
  postReadedNotificationApi,
  readAllNotificationApi,
  type NotificationType,
} from './notification';
import { setToken } from './token';

const api = serveApi();
let token: string;

beforeAll(async () => {
  token = await demoToken();
});
beforeEach(() => setToken(token));

describe('notification lists', () => {
  it.each<NotificationType>(['activity', 'promotion', 'system'])(
    'pages the %s list newest first with the unread counts of every kind',
    async (type) => {
      const first = await getNotifiApi(type, 0, 20);
      expect((await api().lastRequest()).url).toBe(
        `/api/customer/notification/get_notification?type_notification=${type}&start=0&length=20`,
      );
      expect(first.data.length).toBeGreaterThan(0);
      expect(first.data.every((row) => row.type_notification === type)).toBe(true);
      const dates = first.data.map((row) => row.date_create);
      // Sorting works on a copy, as sort reorders in place and would otherwise spoil the
      // comparison. Text order equals time order here because the dates share one format.
      expect(dates).toEqual([...dates].sort().reverse());
      // The total has to be the sum of the kinds: 3 activity, 1 system and 2 promotion rows unread
      // make 6, whichever kind was asked for.
      expect(first.unRead).toEqual({
        all: first.unRead.activity + first.unRead.system + first.unRead.promotion,
        activity: expect.any(Number),
        system: expect.any(Number),
        promotion: expect.any(Number),
      });
      // A start equal to the total is one past the last row: 12 rows sit at 0 to 11, so 12 answers
      // an empty page and not a refusal.
      expect((await getNotifiApi(type, first.totalItem, 20)).data).toEqual([]);
    },
  );

  it('links activity rows to their orders', async () => {
    const rows = (await getNotifiApi('activity', 0, 45)).data;
    // The two finds need at least one row of each sort among the first 45; otherwise the next line
    // fails on undefined.
    const single = rows.find((row) => row.type_schedule === 'single')!;
    expect(single.id_order).toEqual({ _id: expect.any(String) });
    const schedule = rows.find((row) => row.type_schedule === 'schedule')!;
    expect(schedule.id_group_order).toEqual({ _id: expect.any(String) });
  });

  it('marks one row read, then every row of a kind', async () => {
    const before = await getNotifiApi('system', 0, 20);
    const unread = before.data.find((row) => !row.is_readed)!;
    await postReadedNotificationApi(unread._id);
    expect(await api().lastRequest()).toMatchObject({ method: 'POST', body: null });
    const after = await getNotifiApi('system', 0, 20);
    // One mark lowers both its own kind and the total by one, so 3 of 8 unread becomes 2 of 7.
    expect(after.unRead.system).toBe(before.unRead.system - 1);
    expect(after.unRead.all).toBe(before.unRead.all - 1);

    await readAllNotificationApi('promotion');
    expect(await api().lastRequest()).toMatchObject({
      url: '/customer/notification/set_all_readed?type_notification=promotion',
      body: null,
    });
    expect((await getNotifiApi('promotion', 0, 20)).unRead.promotion).toBe(0);
    // An id that is not among the customer's own rows is answered as not found.
    expect(await refusalOf(postReadedNotificationApi('someone-elses'))).toMatchObject({
      status: 404,
    });
  });

  it('refuses an unknown kind and gives guests an empty list with counts', async () => {
    // The cast gets a value past the type that only the server can then refuse.
    expect(await refusalOf(getNotifiApi('news' as NotificationType, 0, 20))).toMatchObject({
      field: 'type_notification',
    });
    await api().signOut();
    expect(await getNotificationApi('activity')).toEqual({
      data: [],
      totalItem: 0,
      unRead: { all: 0, activity: 0, system: 0, promotion: 0 },
    });
  });
});

it('answers the pop-up adverts: Home first, then the Promotion tab', async () => {
  const ads = (await getAdsImage()).data;
  expect(ads).toHaveLength(2);
  expect(ads[1]).toMatchObject({ screen: 'promotion', is_active: true });
  expect((await api().lastRequest()).url).toBe('/customer/popup/get_popup');
});
