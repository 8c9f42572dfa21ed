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

const signIn = () => setToken(token);
const lastUrl = async () => (await api().lastRequest()).url;

describe('voucher lists', () => {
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
    expect(guest.data.some((promotion) => promotion.code === 'HETHAN30K')).toBe(false);

    const own = await getPromotionPointLumoApi(0, 10);
    expect(
      own.data.every((promotion) => promotion.brand === 'lumo' && promotion.is_exchange_point),
    ).toBe(true);
    const partners = await getPromotionPointOtherApi(0, 20);
    expect(partners.data.length).toBeGreaterThan(0);
    expect(partners.data.every((promotion) => promotion.brand !== 'lumo')).toBe(true);

    const group = await getListPromotionApi('66e000000000000000000001');
    expect(group.totalItem).toBe(group.data.length);
    expect(group.data.map((promotion) => promotion.type_action)).toEqual(
      expect.arrayContaining(['exchange', 'info']),
    );
    const brand = await getPromotionFromBrandApi(0, 10, 'banhngon');
    expect(
      (brand as { data: { brand: string }[] }).data.every(
        (promotion) => promotion.brand === 'banhngon',
      ),
    ).toBe(true);
  });

  it('answers the detail unwrapped, with HTML descriptions and the services it applies to', async () => {
    const [first] = (await getAllPromotionApiForGuest(0, 1)).data;
    const detail = await getDetailPromotionApi(first._id);
    expect(detail).toMatchObject({
      _id: first._id,
      service_apply: [{ kind: 'giup_viec_theo_gio', _id: expect.any(String) }],
    });
    expect(detail.description.vi).toMatch(/^<p>/);
    expect(await refusalOf(getDetailPromotionApi('x/y'))).toMatchObject({ status: 404 });
  });

  it("lists the customer's usable codes, for one service too, and the vouchers by brand", async () => {
    await signIn();
    const usable = await getMyListPromotionApi(0, 30);
    expect(usable.data.map((promotion) => promotion.code).sort()).toEqual([
      'GIAM10',
      'LUMO50K',
      'MAYLANH20',
    ]);

    const cleaning = (await getServiceApi()).group_service[0].service[0]._id;
    expect(
      (await getListLumoPromotion(0, 50, cleaning)).data.map((promotion) => promotion.code).sort(),
    ).toEqual(['GIAM10', 'LUMO50K']);
    expect((await getListLumoPromotion(0, 50, '')).totalItem).toBe(3);
    expect(await lastUrl()).toBe(
      '/customer/promotion/code_available?brand=lumo&start=0&length=50&id_service=',
    );

    expect(
      (await getMyListPromotionV2Api('other', 0, 10)).data.map((promotion) => promotion.code),
    ).toEqual(['CAFEPHO25']);
    const count = await getMyListPromotionV2Api();
    expect(await lastUrl()).toBe('/customer/promotion/get_my_list_promotion');
    expect(count.totalItem).toBe(4);
  });
});

describe('redeeming with L-points', () => {
  it('takes the points, lists the voucher on the account and refuses a second redeem', async () => {
    await signIn();
    const before = await getPointApi();
    const partner = (await getPromotionPointOtherApi(0, 20)).data.find(
      (promotion) => promotion.code === 'BANHNGON15',
    )!;
    await exchangePromotionPointApi(partner._id);
    expect(await api().lastRequest()).toMatchObject({
      method: 'POST',
      query: { lang: 'vi' },
      body: null,
    });
    expect(await getPointApi()).toBe(before - partner.exchange_point);
    expect((await getInfoRequestApi()).my_promotion).toContainEqual({ id_promotion: partner._id });

    expect(await refusalOf(exchangePromotionPointApi(partner._id))).toMatchObject({
      status: 400,
      message: 'Bạn đã đổi ưu đãi này.',
    });
  });

  it('refuses without enough points, and keeps the points', async () => {
    await signIn();
    const before = await getPointApi();
    const sofa = (await getPromotionPointLumoApi(0, 10)).data.find(
      (promotion) => promotion.code === 'SOFA100K',
    )!;
    expect(await refusalOf(exchangePromotionPointApi(sofa._id))).toMatchObject({
      field: 'exchange_point',
    });
    expect(await getPointApi()).toBe(before);
  });
});

describe('banners, feeds and groups', () => {
  it('answers the banners, the feeds in pages and the partner groups', async () => {
    const banners = (await getListBannerApi()).data;
    expect(banners.map((banner) => banner.type_link)).toEqual(
      expect.arrayContaining(['url', 'service']),
    );
    const news = await getNewFeedApi(0, 10);
    expect(news.data).toHaveLength(10);
    expect((await getNewFeedApi(10, 10)).data).toHaveLength(news.totalItem - 10);
    expect(typeof news.data[0].title).toBe('string');
    expect((await getLumoLoveApi(0, 10)).data[0]).toEqual({
      thumbnail: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/media\/\S+\.png$/),
      title: expect.any(String),
      url: expect.any(String),
    });
    const grouped = (await getListGroupPromotionApi(0, 10)).data;
    expect(grouped[0]).toEqual({
      _id: expect.any(String),
      name: { vi: expect.any(String), en: expect.any(String) },
      thumbnail: expect.stringMatching(/\/media\/group-\S+\.png$/),
    });
  });
});
