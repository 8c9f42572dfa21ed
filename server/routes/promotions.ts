/*
 * Serves promotions, vouchers, banners and news, and exchanges points for a voucher. The promotion
 * lists start from the unexpired promotions or from the customer's vouchers, may be narrowed by
 * brand, and go through one view step that adds media and decides whether the code is shown. The
 * handlers share the stored lists in promotionsState. The exchange is the one POST here: it makes
 * all its checks first, then takes the points, then records the exchange.
 */
import type { FastifyRequest } from 'fastify';
import { optionalCustomer, requireCustomer } from '../auth';
import { page, pageQuery, pathParam, type PageQuery } from '../input';
import { recordExchangedPromotion } from '../accounts/state';
import { withMedia } from '../media';
import { pointBalance, spendPoints } from '../points/state';
import { usableVouchers } from '../promotions/check';
import {
  findPromotion,
  heldBy,
  isExpired,
  isOwnBrand,
  promotionView,
  promotionsState,
  type StoredPromotion,
} from '../promotions/state';
import { Refusal, type BilingualText } from '../refuse';
import type { RouteModule } from './index';

const PromotionMessages = {
  notFound: { vi: 'Không tìm thấy ưu đãi.', en: 'The promotion was not found.' },
  notExchangeable: {
    vi: 'Ưu đãi này không đổi được bằng điểm.',
    en: 'This promotion cannot be redeemed with points.',
  },
  alreadyHeld: { vi: 'Bạn đã đổi ưu đãi này.', en: 'You have already redeemed this promotion.' },
  expired: { vi: 'Ưu đãi đã hết hạn.', en: 'This promotion has expired.' },
  notEnoughPoints: {
    vi: 'Bạn không đủ điểm để đổi ưu đãi này.',
    en: 'You do not have enough points for this promotion.',
  },
  badBrand: { vi: 'Thương hiệu không hợp lệ.', en: 'The brand is not valid.' },
} satisfies Record<string, BilingualText>;

/**
 * Falls back to an empty object, so handlers can read any key without testing the query first.
 */
function query(request: FastifyRequest): Record<string, unknown> {
  return (request.query as Record<string, unknown> | undefined) ?? {};
}

/** "lumo" for the own brand, "other" for every partner, another text for one partner. */
function ofBrand(brand: unknown) {
  // Returns a predicate, so the brand is given once and the result goes straight into filter. No
  // brand, an empty one or the literal text "undefined" lets everything through, so
  // ?brand=undefined lists all brands. A repeated key arrives as an array, which equals no brand
  // text and so matches nothing.
  return (promotion: StoredPromotion) => {
    if (brand === undefined || brand === '' || brand === 'undefined') return true;
    if (brand === 'other') return !isOwnBrand(promotion);
    return promotion.brand === brand;
  };
}

// Home asks without any values, only for the total: anything but a whole number is the default.
function lenientPage(request: FastifyRequest, length: number): PageQuery {
  const values = query(request);
  // At most nine digits are read, and the number is then capped. With a maximum of 100, "25" gives
  // 25 and "500" gives 100, while "-1", "abc", a missing value or a ten-digit number gives the
  // fallback. "0" is a whole number and stays 0.
  const read = (value: unknown, fallback: number, max: number) =>
    typeof value === 'string' && /^\d{1,9}$/.test(value) ? Math.min(Number(value), max) : fallback;
  return {
    start: read(values.start, 0, Number.MAX_SAFE_INTEGER),
    length: read(values.length, length, 100),
  };
}

// A voucher bought with L-points shows its code only to a customer who holds it.
function codeFor(request: FastifyRequest, promotion: StoredPromotion): string {
  // A promotion that is not exchanged for points has a public code, so this answer comes before
  // any look at who is asking.
  if (!promotion.is_exchange_point) return promotion.code;
  const customer = optionalCustomer(request);
  // Guests may open these lists too, so a hidden code becomes an empty string instead of a
  // refusal, and the field is still present in the answer.
  if (!customer) return '';
  return heldBy(customer._id).some((entry) => entry.id_promotion === promotion._id)
    ? promotion.code
    : '';
}

/**
 * The code is set after the spread, so it replaces any code that promotionView returns. Promotions
 * should leave this module through this function, or the rule in codeFor is skipped.
 */
const view = (request: FastifyRequest, promotion: StoredPromotion) =>
  withMedia(
    request,
    { ...promotionView(promotion), code: codeFor(request, promotion) },
    'thumbnail',
    'image_background',
  );
const views = (request: FastifyRequest, items: StoredPromotion[]) =>
  items.map((promotion) => view(request, promotion));

export const promotionRoutes: RouteModule = async (app) => {
  // Runs anew for each request, because promotions expire while the server is running. The time is
  // read once, so the whole list is judged at the same instant.
  const active = () => {
    const now = new Date();
    return promotionsState.promotions.filter((promotion) => !isExpired(promotion, now));
  };

  // Three askers share this path: a page of all, one partner group, or one brand.
  app.get('/customer/promotion/get_list_promotion', async (request) => {
    const values = query(request);
    // A group is answered whole: brand, start and length are ignored, and the total is the group's
    // own size. An empty id is still a string, so it takes this branch as well.
    if (typeof values.id_group_promotion === 'string') {
      const group = active().filter(
        (promotion) => promotion.id_group_promotion === values.id_group_promotion,
      );
      return { data: views(request, group), totalItem: group.length };
    }
    return page(views(request, active().filter(ofBrand(values.brand))), pageQuery(request, 10));
  });

  app.get('/customer/promotion/get_list_promotion_guest', async (request) =>
    page(views(request, active()), pageQuery(request, 10)),
  );

  app.get('/customer/promotion/get_detail_promotion/:id', async (request) => {
    // This route makes no expiry check of its own, unlike the lists built from active().
    const promotion = findPromotion(pathParam(request, 'id'));
    if (!promotion) throw new Refusal(404, 'id_promotion', PromotionMessages.notFound);
    return view(request, promotion);
  });

  app.get('/customer/promotion/get_code_for_customer', async (request) => {
    const customer = requireCustomer(request);
    return page(views(request, usableVouchers(customer._id, new Date())), pageQuery(request, 10));
  });

  app.get('/customer/promotion/get_promotion_code_for_customer_payment', async (request) => {
    const customer = requireCustomer(request);
    // All usable vouchers are answered at once, with no paging, unlike the route above that starts
    // from the same list.
    const usable = usableVouchers(customer._id, new Date());
    return { data: views(request, usable), totalItem: usable.length };
  });

  app.get('/customer/promotion/get_exchange_point_for_customer', async (request) => {
    const brand = query(request).brand;
    // The brand must be named here. Without this test a missing brand would reach ofBrand, which
    // treats it as a match for every promotion.
    if (brand !== 'lumo' && brand !== 'other')
      throw new Refusal(400, 'brand', PromotionMessages.badBrand);
    const offered = active().filter(
      (promotion) => promotion.is_exchange_point && ofBrand(brand)(promotion),
    );
    return page(views(request, offered), pageQuery(request, 10));
  });

  app.post('/customer/promotion/exchange_point_for_customer/:id', async (request) => {
    const customer = requireCustomer(request);
    const promotion = findPromotion(pathParam(request, 'id'));
    if (!promotion) throw new Refusal(404, 'id_promotion', PromotionMessages.notFound);
    if (!promotion.is_exchange_point) {
      throw new Refusal(400, 'id_promotion', PromotionMessages.notExchangeable);
    }
    if (isExpired(promotion, new Date()))
      throw new Refusal(400, 'id_promotion', PromotionMessages.expired);
    // From this check to the record below there is no await, so within one Node process a second
    // request cannot run in between and exchange the same promotion twice. An await added here
    // would open that gap.
    const held = heldBy(customer._id);
    if (held.some((entry) => entry.id_promotion === promotion._id)) {
      throw new Refusal(400, 'id_promotion', PromotionMessages.alreadyHeld);
    }
    // The points are taken only after the other checks have passed, since a refusal after this
    // call would cost the customer points for nothing. A false result stops the exchange before it
    // is recorded.
    const spent = spendPoints(customer._id, promotion.exchange_point, {
      vi: `Đổi ưu đãi ${promotion.title.vi}`,
      en: `Redeemed ${promotion.title.en}`,
    });
    if (!spent) throw new Refusal(400, 'exchange_point', PromotionMessages.notEnoughPoints);
    recordExchangedPromotion(customer._id, promotion._id);
    // The balance is read after the spending, so the caller gets what is left.
    return { id_promotion: promotion._id, point: pointBalance(customer._id) };
  });

  app.get('/customer/promotion/code_available', async (request) => {
    const customer = requireCustomer(request);
    // An empty id_service counts as absent, and the vouchers are then looked up without a service.
    const values = query(request);
    const serviceId =
      typeof values.id_service === 'string' && values.id_service !== ''
        ? values.id_service
        : undefined;
    return page(
      views(request, usableVouchers(customer._id, new Date(), serviceId)),
      pageQuery(request, 30),
    );
  });

  // The customer's vouchers: usable own-brand codes, and partner vouchers redeemed with points.
  app.get('/customer/promotion/get_my_list_promotion', async (request) => {
    const customer = requireCustomer(request);
    const now = new Date();
    const brand = query(request).brand;
    const own = usableVouchers(customer._id, now);
    // Held entries store only an id. One whose promotion is no longer found gives undefined and is
    // dropped, and the type guard lets the expiry filter read the rest without a null check.
    const partners = heldBy(customer._id)
      .map((entry) => findPromotion(entry.id_promotion))
      .filter((promotion): promotion is StoredPromotion => !!promotion && !isOwnBrand(promotion))
      .filter((promotion) => !isExpired(promotion, now));
    // The brand filter runs over both lists together, so "other" leaves just the partner vouchers
    // and no brand keeps both.
    const mine = [...own, ...partners].filter(ofBrand(brand));
    return page(views(request, mine), lenientPage(request, 10));
  });

  app.get('/customer/banner/get_list_banner', async (request) => ({
    data: promotionsState.banners.map((banner) => withMedia(request, banner, 'image')),
  }));

  app.get('/customer/news/news', async (request) =>
    page(
      promotionsState.news.map((item) => withMedia(request, item, 'thumbnail')),
      pageQuery(request, 10),
    ),
  );

  app.get('/customer/news/lumolover', async (request) =>
    page(
      promotionsState.lumoLover.map((item) => withMedia(request, item, 'thumbnail')),
      pageQuery(request, 10),
    ),
  );

  app.get('/customer/promotion/get_list_group_promotion', async (request) => {
    // Groups are cut here by hand and answered without a total. A start of 10 with a length of 10
    // gives the entries at index 10 to 19, and a start past the end gives an empty list.
    const { start, length } = pageQuery(request, 10);
    const groups = promotionsState.groups.slice(start, start + length);
    return { data: groups.map((group) => withMedia(request, group, 'thumbnail')) };
  });
};
