/*
 * Runs the voucher, points, banner and news calls against a test API server and checks both the
 * address each call sends and the answer it gets. One demo token is fetched up front; a test stays
 * a guest until it stores that token through `signIn`. The expectations need each test to begin
 * signed out and with the starting data: one test spends 200 points, yet later ones count from 620
 * again. Request checks look at the last request, so they have to come before any further call.
 */
import { demoToken, refusalOf } from '../../test/helpers/accounts';
import { useApiServer as serveApi } from '../../test/helpers/apiServer';
import { getInfoRequestApi } from './account';
import {
  exchangePromotionPointApi,
  getAllPromotionApi,
  getAllPromotionApiForGuest,
  getDetailPromotionApi,
  getListBannerApi,
  getListGroupPromotionApi,
  getListLumoPromotion,
  getListPromotionApi,
  getLumoLoveApi,
  getMyListPromotionApi,
  getMyListPromotionV2Api,
  getNewFeedApi,
  getPointApi,
  getPromotionFromBrandApi,
  getPromotionPointLumoApi,
  getPromotionPointOtherApi,
} from './promotion';
import { getServiceApi } from './service';
import { setToken } from './token';

const api = serveApi();
let token: string;

beforeAll(async () => {
  token = await demoToken();
});

/**
 * Tests await this before their first customer call, so that the token is stored by the time the
 * request is built.
 */
const signIn = () => setToken(token);
/**
 * Holds for the latest call only. A test that needs the address of one call has to ask before it
 * makes another.
 */
const lastUrl = async () => (await api().lastRequest()).url;

describe('voucher lists', () => {
  // The whole address is compared as a string, so parameter order counts. The point vouchers and
  // the feeds send `length` before `start`, while the full voucher list sends `start` first; a
  // group sends its id alone.
  it.each([
    [
      'own point vouchers',
      () => getPromotionPointLumoApi(0, 10),
      '/customer/promotion/get_exchange_point_for_customer?lang=vi&length=10&start=0&brand=lumo',
    ],
    [
      'partner point vouchers',
      () => getPromotionPointOtherApi(10, 20),
      '/customer/promotion/get_exchange_point_for_customer?lang=vi&length=20&start=10&brand=other',
    ],
    [
      'all vouchers',
      () => getAllPromotionApi(0, 10),
      '/customer/promotion/get_list_promotion?lang=vi&start=0&length=10',
    ],
    [
      'a group',
      () => getListPromotionApi('66e000000000000000000001'),
      '/customer/promotion/get_list_promotion?id_group_promotion=66e000000000000000000001',
    ],
    ['the news', () => getNewFeedApi(10, 10), '/customer/news/news?lang=vi&length=10&start=10'],
    [
      'the brand-lover feed',
      () => getLumoLoveApi(0, 10),
      '/customer/news/lumolover?lang=vi&length=10&start=0',
    ],
  ])('asks for %s with the query in its order', async (_name, call, url) => {
    await signIn();
    await call();
    expect(await lastUrl()).toBe(url);
  });

  it('lists vouchers for guests and splits own brand from partners', async () => {
    const guest = await getAllPromotionApiForGuest(0, 10);
    expect(guest.data.length).toBeGreaterThan(0);
    // HETHAN30K is the voucher refused as expired in the redeeming tests, so the guest list must
    // leave it out.
    expect(guest.data.some((promotion) => promotion.code === 'HETHAN30K')).toBe(false);

    const own = await getPromotionPointLumoApi(0, 10);
    expect(
      own.data.every((promotion) => promotion.brand === 'lumo' && promotion.is_exchange_point),
    ).toBe(true);
    const partners = await getPromotionPointOtherApi(0, 20);
    expect(partners.data.length).toBeGreaterThan(0);
    expect(partners.data.every((promotion) => promotion.brand !== 'lumo')).toBe(true);

    const group = await getListPromotionApi('66e000000000000000000001');
    // The group call sends neither `start` nor `length`, so the total has to equal the number of
    // vouchers in the answer.
    expect(group.totalItem).toBe(group.data.length);
    expect(group.data.map((promotion) => promotion.type_action)).toEqual(
      expect.arrayContaining(['exchange', 'info']),
    );
    const brand = await getPromotionFromBrandApi(0, 10, 'banhngon');
    // `getPromotionFromBrandApi` declares no answer type, hence the cast before the brands can be
    // read.
    expect(
      (brand as { data: { brand: string }[] }).data.every(
        (promotion) => promotion.brand === 'banhngon',
      ),
    ).toBe(true);
  });

  it('answers the detail unwrapped, with HTML descriptions and the services it applies to', async () => {
    // Taking the id from a one-item guest list gives the detail call a voucher that exists,
    // without relying on a fixed id.
    const [first] = (await getAllPromotionApiForGuest(0, 1)).data;
    const detail = await getDetailPromotionApi(first._id);
    expect(detail).toMatchObject({
      _id: first._id,
      service_apply: [{ kind: 'giup_viec_theo_gio', _id: expect.any(String) }],
    });
    expect(detail.description.vi).toMatch(/^<p>/);
    // The id is sent as `x%2Fy`, one segment, so the answer is a 404 for that id and not a match
    // on some longer path.
    expect(await refusalOf(getDetailPromotionApi('x/y'))).toMatchObject({ status: 404 });
  });

  it("lists the customer's usable codes, for one service too, and the vouchers by brand", async () => {
    await signIn();
    const usable = await getMyListPromotionApi(0, 30);
    // Codes are sorted first because the order of the list is not part of what is checked.
    expect(usable.data.map((promotion) => promotion.code).sort()).toEqual([
      'GIAM10',
      'LUMO50K',
      'MAYLANH20',
    ]);

    // Asking for the cleaning service narrows the three usable codes to two: MAYLANH20 drops out.
    const cleaning = (await getServiceApi()).group_service[0].service[0]._id;
    expect(
      (await getListLumoPromotion(0, 50, cleaning)).data.map((promotion) => promotion.code).sort(),
    ).toEqual(['GIAM10', 'LUMO50K']);
    // An empty service id is still sent, as `id_service=`, since only undefined values are left
    // out. The server then applies no service filter and counts all three codes.
    expect((await getListLumoPromotion(0, 50, '')).totalItem).toBe(3);
    expect(await lastUrl()).toBe(
      '/customer/promotion/code_available?brand=lumo&start=0&length=50&id_service=',
    );

    expect(
      (await getMyListPromotionV2Api('other', 0, 10)).data.map((promotion) => promotion.code),
    ).toEqual(['CAFEPHO25']);
    // With no arguments all three values are undefined, so the bare path goes out with no question
    // mark. The total of 4 agrees with the three usable codes and the one partner code seen above.
    const count = await getMyListPromotionV2Api();
    expect(await lastUrl()).toBe('/customer/promotion/get_my_list_promotion');
    expect(count.totalItem).toBe(4);
  });
});

// Fixed ids of the demo vouchers.
const V = {
  LUMO50K: '66d000000000000000000001',
  GIAM10: '66d000000000000000000002',
  SOFA100K: '66d000000000000000000003',
  HETHAN30K: '66d000000000000000000005',
  CAFEPHO25: '66d000000000000000000006',
  BANHNGON15: '66d000000000000000000007',
  GYM1THANG: '66d000000000000000000009',
};

describe('redeeming with L-points', () => {
  it('takes the points once, lists the voucher on the account and then shows its code', async () => {
    await signIn();
    // Before the exchange the code is empty; the same request after it, at the end of this test,
    // shows BANHNGON15.
    expect((await getDetailPromotionApi(V.BANHNGON15)).code).toBe('');
    await exchangePromotionPointApi(V.BANHNGON15);
    // Must be read before `getPointApi` below replaces it as the last request. The voucher id
    // travels in the path and `lang` in the query, so the body is null.
    expect(await api().lastRequest()).toMatchObject({
      method: 'POST',
      query: { lang: 'vi' },
      body: null,
    });
    // The demo customer starts with 620 points and this voucher costs 200, which leaves 420.
    expect(await getPointApi()).toBe(620 - 200);
    expect((await getInfoRequestApi()).my_promotion).toContainEqual({
      id_promotion: V.BANHNGON15,
    });
    expect((await getDetailPromotionApi(V.BANHNGON15)).code).toBe('BANHNGON15');
  });

  // Each row gives a name, the voucher id, whether to sign in, the expected status and the error
  // fields to match. An empty object means that only the status is checked. The id that looks like
  // a path has its percent signs encoded again, giving `..%252F..%252Fauth`, so it stays one
  // segment and ends as an unknown voucher.
  it.each<[string, string, boolean, number, Record<string, unknown>]>([
    ['a second redeem', V.CAFEPHO25, true, 400, { message: 'Bạn đã đổi ưu đãi này.' }],
    ['an own voucher already held', V.GIAM10, true, 400, { field: 'id_promotion' }],
    ['a voucher points do not buy', V.LUMO50K, true, 400, { field: 'id_promotion' }],
    ['an expired voucher', V.HETHAN30K, true, 400, { message: 'Ưu đãi đã hết hạn.' }],
    ['a price above the balance', V.SOFA100K, true, 400, { field: 'exchange_point' }],
    ['an unknown voucher', '66d0000000000000000000ff', true, 404, { field: 'id_promotion' }],
    ['an id that is a path', '..%2F..%2Fauth', true, 404, {}],
    ['a guest', V.BANHNGON15, false, 401, {}],
  ])('refuses %s and spends nothing', async (_, id, signedIn, status, error) => {
    if (signedIn) await signIn();
    expect(await refusalOf(exchangePromotionPointApi(id))).toMatchObject({ status, ...error });
    // The guest row has not signed in yet, and the balance can only be read as the customer. For
    // the other rows this stores the same token again.
    await signIn();
    expect(await getPointApi()).toBe(620);
  });

  it('spends once for two redeems sent together, and once for a replay after a lost answer', async () => {
    await signIn();
    // `allSettled` waits for both answers even though one of them rejects. Which of the two wins
    // is not fixed, so the statuses are sorted before they are compared.
    const both = await Promise.allSettled([
      exchangePromotionPointApi(V.BANHNGON15),
      exchangePromotionPointApi(V.BANHNGON15),
    ]);
    expect(both.map((result) => result.status).sort()).toEqual(['fulfilled', 'rejected']);
    // This third call plays the client that never saw the first answer and tries again. It is
    // refused, and the balance stays at 620 - 200 = 420.
    expect(await refusalOf(exchangePromotionPointApi(V.BANHNGON15))).toMatchObject({ status: 400 });
    expect(await getPointApi()).toBe(420);
  });
});

describe('voucher codes', () => {
  // Keys the codes by voucher id, so a test can name just the vouchers it cares about and
  // `toMatchObject` ignores the rest of the list.
  const codesOf = (items: { _id: string; code: string }[]) =>
    Object.fromEntries(items.map((item) => [item._id, item.code]));

  it('hides the code of a points voucher from whoever does not hold it, guests included', async () => {
    // Runs before `signIn`, so these first three reads are a guest's. LUMO50K is not bought with
    // points, and its code is open to guests.
    const guestDetail = await getDetailPromotionApi(V.CAFEPHO25);
    expect(guestDetail.code).toBe('');
    expect((await getDetailPromotionApi(V.LUMO50K)).code).toBe('LUMO50K');
    expect(codesOf((await getAllPromotionApiForGuest(0, 20)).data)).toMatchObject({
      [V.CAFEPHO25]: '',
      [V.GIAM10]: '',
      [V.LUMO50K]: 'LUMO50K',
    });

    await signIn();
    // The customer already holds CAFEPHO25, so its code now appears, while the partner vouchers
    // not yet redeemed stay empty in the same list.
    expect(codesOf((await getPromotionPointOtherApi(0, 20)).data)).toMatchObject({
      [V.CAFEPHO25]: 'CAFEPHO25',
      [V.BANHNGON15]: '',
      [V.GYM1THANG]: '',
    });
    expect(codesOf((await getListPromotionApi('66e000000000000000000001')).data)).toMatchObject({
      [V.CAFEPHO25]: 'CAFEPHO25',
      [V.BANHNGON15]: '',
    });
    expect((await getDetailPromotionApi(V.SOFA100K)).code).toBe('');
    expect((await getDetailPromotionApi(V.GIAM10)).code).toBe('GIAM10');
  });
});

describe('banners, feeds and groups', () => {
  it('answers the banners, the feeds in pages and the partner groups', async () => {
    const banners = (await getListBannerApi()).data;
    // Both link types must occur; their order and number are left open.
    expect(banners.map((banner) => banner.type_link)).toEqual(
      expect.arrayContaining(['url', 'service']),
    );
    const news = await getNewFeedApi(0, 10);
    expect(news.data).toHaveLength(10);
    // The second page must hold what the first left over: a total of 14 would give 4 items. This
    // works while the total lies between 10 and 20, as a page is capped at 10.
    expect((await getNewFeedApi(10, 10)).data).toHaveLength(news.totalItem - 10);
    expect(typeof news.data[0].title).toBe('string');
    expect((await getLumoLoveApi(0, 10)).data[0]).toEqual({
      thumbnail: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/media\/\S+\.png$/),
      title: expect.any(String),
      url: expect.any(String),
    });
    const grouped = (await getListGroupPromotionApi(0, 10)).data;
    // `toEqual` also refuses extra fields, so a group carries exactly these three, with its name
    // in both languages.
    expect(grouped[0]).toEqual({
      _id: expect.any(String),
      name: { vi: expect.any(String), en: expect.any(String) },
      thumbnail: expect.stringMatching(/\/media\/group-\S+\.png$/),
    });
  });
});
