/*
 * Carries out the promotion requests: a handler calls the API, then puts a success with the fields
 * the reducer stores, or a failed action with the error. Handlers that receive the request can
 * also run the callbacks it carries. One load starts another: once the usable codes are stored, a
 * voucher count is requested and runs in its own handler. The code for the next order takes the
 * same route without an API call.
 */
import { all, call, put } from 'redux-saga/effects';
import { getInfoRequestApi, type AccountInfo } from '@/api/account';
import type { PagedList } from '@/api/order';
import {
  getAllPromotionApi,
  getAllPromotionApiForGuest,
  getListBannerApi,
  getListGroupPromotionApi,
  getListLumoPromotion,
  getLumoLoveApi,
  getMyListPromotionApi,
  getMyListPromotionV2Api,
  getNewFeedApi,
  getPromotionPointLumoApi,
  getPromotionPointOtherApi,
  type Banner,
  type NewsItem,
  type Promotion,
  type PromotionGroup,
} from '@/api/promotion';
import { getToken } from '@/api/token';
import { listIn } from '../answers';
import { latest } from '../effects';
import { figureOr } from '../figures';
import type { StoreAction } from '../types';
import {
  addPromotionFailed,
  addPromotionSuccess,
  getAllPromotionFailed,
  getAllPromotionSuccess,
  getBannerFailed,
  getBannerSuccess,
  getGroupPromotionsFailed,
  getGroupPromotionsSuccess,
  getLumoLoveFailed,
  getLumoLoveSuccess,
  getMyExchangePointPromotionFailed,
  getMyExchangePointPromotionSuccess,
  getMyListLumoPromotionFailed,
  getMyListLumoPromotionSuccess,
  getMyListPromotionFailed,
  getMyListPromotionSuccess,
  getNewFailed,
  getNewSuccess,
  getPromotionPointLumoFailed,
  getPromotionPointLumoSuccess,
  getPromotionPointOtherFailed,
  getPromotionPointOtherSuccess,
  getVoucherCountFailed,
  getVoucherCountRequest,
  getVoucherCountSuccess,
} from './actions';
import {
  ADD_PROMOTION_REQUEST,
  GET_ALL_PROMOTION_REQUEST,
  GET_BANNER_REQUEST,
  GET_GROUP_PROMOTIONS_REQUEST,
  GET_LUMO_LOVE_REQUEST,
  GET_MY_EXCHANGE_POINT_PROMOTION_REQUEST,
  GET_MY_LIST_LUMO_PROMOTION_REQUEST,
  GET_MY_LIST_PROMOTION_REQUEST,
  GET_NEW_REQUEST,
  GET_PROMOTION_POINT_LUMO_REQUEST,
  GET_PROMOTION_POINT_OTHER_REQUEST,
  GET_VOUCHER_COUNT_REQUEST,
  type AddPromotionPayload,
  type ExchangedPromotion,
  type FeedPage,
  type GroupPage,
  type LumoPromotionQuery,
} from './types';

// Pages expect a list and a number even when an answer leaves one out.
const listOf = <T>(value: T[] | undefined | null): T[] => (Array.isArray(value) ? value : []);
const totalOf = (value: unknown): number => figureOr(value, 0);

/** A feed's page: the start given, else 0; the length given unless 0, else 10. */
export function feedPage(payload: FeedPage | undefined): [start: number, length: number] {
  // The start uses ?? and the length a truth test, so 0 is kept as a start but replaced as a
  // length: { start: 0, length: 0 } gives [0, 10], { start: 10, length: 5 } gives [10, 5], and no
  // payload gives [0, 10].
  return [payload?.start ?? 0, payload?.length ? payload.length : 10];
}

/**
 * Only builds the error. Handlers throw it inside their try, so an incomplete request ends like a
 * failed load: failed action first, then onFailed.
 */
function missing(what: string): Error {
  return new Error(`The request carries no ${what}.`);
}

// Callbacks run after the outcome is in the store, and outside the failure branch: a callback
// that throws must not be taken for a failed load.

function* getAllPromotionHandle(action: StoreAction) {
  try {
    // Asked for at every request instead of being kept, so the same action can reach the other
    // endpoint after a sign-in or sign-out.
    const token: string | undefined = yield call(getToken);
    const answer: PagedList<Promotion> = token
      ? yield call(getAllPromotionApi, 0, 10)
      : yield call(getAllPromotionApiForGuest, 0, 10);
    yield put(getAllPromotionSuccess({ allPromotion: listIn<Promotion>(answer, 'data') }));
  } catch (error) {
    yield put(getAllPromotionFailed(error));
    action.onFailed?.(action);
    return;
  }
  action.onSuccess?.(action);
}

/**
 * Takes no action, so it has no callback to run; a failure shows only through the failed action.
 */
function* getBannerHandle() {
  try {
    const answer: { data: Banner[] } = yield call(getListBannerApi);
    yield put(getBannerSuccess({ banner: listIn<Banner>(answer, 'data') }));
  } catch (error) {
    yield put(getBannerFailed(error));
  }
}

function* getNewHandle(action: StoreAction<FeedPage>) {
  try {
    // The pair is spread into two arguments, so the order feedPage returns, start then length,
    // must match the API function's.
    const answer: PagedList<NewsItem> = yield call(getNewFeedApi, ...feedPage(action.payload));
    yield put(
      getNewSuccess({
        new: listIn<NewsItem>(answer, 'data'),
        totalNews: totalOf(answer?.totalItem),
      }),
    );
  } catch (error) {
    yield put(getNewFailed(error));
    action.onFailed?.(action);
    return;
  }
  action.onSuccess?.(action);
}

function* getLumoLoveHandle(action: StoreAction<FeedPage>) {
  try {
    const answer: PagedList<NewsItem> = yield call(getLumoLoveApi, ...feedPage(action.payload));
    // The page replaces the one held before. A caller that wants earlier entries to stay visible
    // has to ask for a longer page or gather the pages itself.
    yield put(
      getLumoLoveSuccess({
        lumoLover: listIn<NewsItem>(answer, 'data'),
        totalLumoLover: totalOf(answer?.totalItem),
      }),
    );
  } catch (error) {
    yield put(getLumoLoveFailed(error));
    action.onFailed?.(action);
    return;
  }
  action.onSuccess?.(action);
}

function* getPromotionPointLumoHandle() {
  try {
    const answer: PagedList<Promotion> = yield call(getPromotionPointLumoApi, 0, 10);
    yield put(
      getPromotionPointLumoSuccess({ promotionPointLumo: listIn<Promotion>(answer, 'data') }),
    );
  } catch (error) {
    yield put(getPromotionPointLumoFailed(error));
  }
}

function* getPromotionPointOtherHandle() {
  try {
    // Asks for 20 entries, against 10 in the handler above. Neither handler reads a page from its
    // request, so these numbers limit what the store can hold.
    const answer: PagedList<Promotion> = yield call(getPromotionPointOtherApi, 0, 20);
    yield put(
      getPromotionPointOtherSuccess({ promotionPointOther: listIn<Promotion>(answer, 'data') }),
    );
  } catch (error) {
    yield put(getPromotionPointOtherFailed(error));
  }
}

// The payload is not read: the first 30 codes, always.
function* getMyListPromotionHandle(action: StoreAction) {
  try {
    const answer: PagedList<Promotion> = yield call(getMyListPromotionApi, 0, 30);
    yield put(
      getMyListPromotionSuccess({
        myListPromotion: listIn<Promotion>(answer, 'data'),
        totalMyPromotion: totalOf(answer?.totalItem),
      }),
    );
  } catch (error) {
    yield put(getMyListPromotionFailed(error));
    action.onFailed?.(action);
    return;
  }
  // The header badges count the same vouchers: whatever changed the list changed them too.
  yield put(getVoucherCountRequest());
  // The put above does not wait for the count, so this callback may run while voucherCount still
  // holds its old value. A count that fails later does not turn the loaded list into a failure.
  action.onSuccess?.(action);
}

// An answer without a number is a failure: the count shown stays.
function* getVoucherCountHandle() {
  try {
    const answer: PagedList<Promotion> = yield call(getMyListPromotionV2Api);
    // A count of 0 is a number and gets stored. The throw lands in the catch below, which puts the
    // failed action and leaves voucherCount alone.
    if (typeof answer?.totalItem !== 'number') throw new Error('The answer holds no count.');
    yield put(getVoucherCountSuccess({ voucherCount: answer.totalItem }));
  } catch (error) {
    yield put(getVoucherCountFailed(error));
  }
}

function* getMyListExchangePointPromotionHandle(action: StoreAction) {
  try {
    // The redeemed vouchers come as the my_promotion field of the account answer; nothing else
    // from that answer is stored here.
    const account: AccountInfo = yield call(getInfoRequestApi);
    // Anything but an array becomes an empty list, so an account without my_promotion is a success
    // that empties the list held before.
    const redeemed: ExchangedPromotion[] = listOf(account?.my_promotion);
    yield put(getMyExchangePointPromotionSuccess({ myListExchangePointPromotion: redeemed }));
  } catch (error) {
    yield put(getMyExchangePointPromotionFailed(error));
    action.onFailed?.(action);
    return;
  }
  action.onSuccess?.(action);
}

function* getMyListLumoPromotionHandle(action: StoreAction<LumoPromotionQuery>) {
  try {
    // Checks only that a payload exists; the service id inside it goes to the API as given.
    if (!action.payload) throw missing('service');
    const answer: PagedList<Promotion> = yield call(
      getListLumoPromotion,
      0,
      50,
      action.payload.id_service,
    );
    yield put(getMyListLumoPromotionSuccess({ myListLumoPromotion: listOf(answer?.data) }));
  } catch (error) {
    yield put(getMyListLumoPromotionFailed(error));
    action.onFailed?.(action);
    return;
  }
  action.onSuccess?.(action);
}

function* addPromotionHandle(action: StoreAction<AddPromotionPayload>) {
  try {
    const code = action.payload?.code;
    // Checked at run time, because an action built by hand can lack the payload its type promises.
    // The failure leaves the code stored earlier in place.
    if (typeof code !== 'string') throw missing('voucher code');
    yield put(addPromotionSuccess({ promotionToOrder: code }));
  } catch (error) {
    yield put(addPromotionFailed(error));
    action.onFailed?.(action);
    return;
  }
  action.onSuccess?.(action);
}

function* getGroupPromotionsHandle(action: StoreAction<GroupPage>) {
  try {
    const page = action.payload;
    // The typeof test lets a start of 0 through, which a truth test would refuse: { start: 0,
    // length: 10 } passes, while {} fails before the API is asked.
    if (typeof page?.start !== 'number' || typeof page.length !== 'number') throw missing('page');
    const answer: { data: PromotionGroup[] } = yield call(
      getListGroupPromotionApi,
      page.start,
      page.length,
    );
    yield put(
      getGroupPromotionsSuccess({ groupPromotions: listIn<PromotionGroup>(answer, 'data') }),
    );
  } catch (error) {
    yield put(getGroupPromotionsFailed(error));
    action.onFailed?.(action);
  }
}

/**
 * A request type needs its line here to reach its handler. Types are registered separately, so
 * loads of different types can run side by side. Within one type the newest request counts: of two
 * usable-code loads in quick succession, only the second runs its onSuccess.
 */
export function* promotionSaga(): Generator {
  yield all([
    latest(GET_ALL_PROMOTION_REQUEST, getAllPromotionHandle),
    latest(GET_BANNER_REQUEST, getBannerHandle),
    latest(GET_NEW_REQUEST, getNewHandle),
    latest(GET_LUMO_LOVE_REQUEST, getLumoLoveHandle),
    latest(GET_PROMOTION_POINT_LUMO_REQUEST, getPromotionPointLumoHandle),
    latest(GET_PROMOTION_POINT_OTHER_REQUEST, getPromotionPointOtherHandle),
    latest(GET_MY_LIST_PROMOTION_REQUEST, getMyListPromotionHandle),
    latest(GET_VOUCHER_COUNT_REQUEST, getVoucherCountHandle),
    latest(GET_MY_EXCHANGE_POINT_PROMOTION_REQUEST, getMyListExchangePointPromotionHandle),
    latest(GET_MY_LIST_LUMO_PROMOTION_REQUEST, getMyListLumoPromotionHandle),
    latest(ADD_PROMOTION_REQUEST, addPromotionHandle),
    latest(GET_GROUP_PROMOTIONS_REQUEST, getGroupPromotionsHandle),
  ]);
}
