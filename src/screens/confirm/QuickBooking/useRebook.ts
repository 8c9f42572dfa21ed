/*
 * Holds the state and actions of a page that books an earlier order again. On mount it loads that
 * order, encrypts its address into a token, works out a new start and asks for the fee checks;
 * later changes of working time or duration in the store bring a new price and new checks. Request
 * bodies are built from `source`, which is recomputed at each render and mirrored in the `latest`
 * ref, so that asynchronous work reads current values. `book` sends the creation with an
 * idempotency key and passes the answer to followCreation.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { encryptObject } from '@/api/addressToken';
import {
  getDetailsGroupOrderApi,
  getDetailsOrderApi,
  getFeeGroupOrderApi,
  type GroupOrder,
  type Lang,
  type Order,
  type OrderServiceSnapshot,
} from '@/api/order';
import { checkCodePromotion, createGroupOrderApi } from '@/api/service';
import { showModal } from '@/components/modals';
import type { TextKey } from '@/i18n';
import type { RootScreenProps } from '@/navigation/params';
import { getConnectionAvailable } from '@/store/connection/selectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getChangeLanguage } from '@/store/language/selectors';
import { getLoadingSelector } from '@/store/loading/selectors';
import { getNotificationActivityRequest } from '@/store/notification/actions';
import {
  editWorkingTimeRequest,
  getEventFeeRequest,
  getEventFeeSuccess,
  getServiceFeeRequest,
  getServiceFeeSuccess,
  getWorkTimeRequest,
} from '@/store/order/actions';
import { getTimeWork, getWorkingTimeEdited } from '@/store/order/selectors';
import { getPaymentMethodRequest } from '@/store/paymentMethod/actions';
import { getMethodPaymentMethod } from '@/store/paymentMethod/selectors';
import {
  getAllPromotionRequest,
  getMyListLumoPromotionRequest,
  getMyListPromotionRequest,
} from '@/store/promotion/actions';
import type { RootState } from '@/store/rootReducer';
import { getOptionalServiceRequest } from '@/store/service/actions';
import { getPayPointRequest, getPointRequest, getRankPointRequest } from '@/store/wallet/actions';
import { NO_DURATION } from '../../booking/EditWorkingTime/repick';
import { createLatestGate } from '../../booking/feePreview';
import { REFUSAL_DELAY_MS } from '../ConfirmPayment/usePrice';
import { tableText } from '../../booking/components/language';
import { followCreation, useCreationKey } from '../followCreation';
import { firstErrorOf } from '../paymentHandOff';
import {
  entryCheckBody,
  firstOrderId,
  loadedStart,
  rebookCodeCheckBody,
  rebookCreationBody,
  rebookKind,
  rebookOptions,
  rebookPriceBody,
  rebookStart,
  recheckBody,
  type RebookSource,
} from './rebook';

type Props = RootScreenProps<'QuickBooking'>;

/** The earlier booking as the page reads it. */
export type RebookRecord = Pick<
  Order,
  'address' | 'lat' | 'lng' | 'note' | 'note_address' | 'type_address_work' | 'total_estimate'
> & {
  is_auto_order: boolean;
  service: Pick<OrderServiceSnapshot, 'optional_service'> & { _id: { _id: string } };
};

/**
 * Holds either kind of answer. Every field is optional, which is why recordOf has to supply
 * defaults.
 */
type Loaded = Partial<Order & GroupOrder>;

/**
 * `groups` decides whether the service data is read from the source. The route's item passes false
 * and gets an empty service id and no optional services, whatever it carries; the loaded order
 * passes true. Missing texts become '', missing numbers 0, and is_auto_order needs a literal true.
 */
const recordOf = (source: Loaded, groups: boolean): RebookRecord => ({
  address: source.address ?? '',
  lat: source.lat ?? 0,
  lng: source.lng ?? 0,
  note: source.note ?? '',
  note_address: source.note_address ?? '',
  type_address_work: source.type_address_work ?? '',
  total_estimate: source.total_estimate ?? 0,
  is_auto_order: source.is_auto_order === true,
  service: {
    _id: { _id: (groups && source.service?._id?._id) || '' },
    optional_service: (groups && source.service?.optional_service) || [],
  },
});

/** The earlier order ("loop") or group order ("schedule"); any other kind is refused. */
async function loadEarlier(item: GroupOrder, lang: Lang): Promise<Loaded> {
  if (item.type === 'loop') {
    // A "loop" booking is read through the id of its first order, not its own id, so one without
    // orders fails here and ends in the caller's modal.
    const id = firstOrderId(item);
    if (!id) throw new Error('The booking names no order.');
    return (await getDetailsOrderApi(id, lang)).item;
  }
  if (item.type === 'schedule') return (await getDetailsGroupOrderApi(item._id)).item;
  throw new Error(`A booking of type "${String(item.type)}" cannot be booked again.`);
}

const CASH = {
  paymentMethod: { vi: 'Tiền mặt', en: 'Cash' },
  iconMethod: 'IconDollars',
  method: 'cash',
} as const;
const NO_TIME = { selectDate: '', selectedTime: '', titleSelectedTime: '' };
const NO_CODE = { code: '', discount: 0 };
const MONEY_LOADING = ['GET_EVENT_FEE_REQUEST', 'GET_SERVICE_FEE_REQUEST', 'LOADING_REQUEST'];
/**
 * Builds an action that carries a type alone. A _REQUEST mark needs a later _SUCCESS or _FAILED
 * one, otherwise its loading state stays on.
 */
const mark = (type: string) => ({ type });

/**
 * The re-book page's state: the earlier booking loaded, its new start, the fee checks and price
 * for the effective start and options, the page's own voucher code, and the creation.
 */
export function useRebook(navigation: Props['navigation'], item: GroupOrder) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const lang = useAppSelector(getChangeLanguage);
  const timeWork = useAppSelector(getTimeWork);
  const edited = useAppSelector(getWorkingTimeEdited);
  const method = useAppSelector(getMethodPaymentMethod);
  const online = useAppSelector(getConnectionAvailable);
  const loadingMoney = useAppSelector((state: RootState) =>
    getLoadingSelector(state, MONEY_LOADING),
  );

  // Stands in until the earlier order has loaded: the route's item, without its service data.
  const [record, setRecord] = useState(() => recordOf(item, false));
  const [start, setStart] = useState(() => loadedStart(item));
  const [token, setToken] = useState('');
  const [loaded, setLoaded] = useState(false);
  // True from the first render until a callback of the first event-fee request runs, or until
  // loading the order fails.
  const [busy, setBusy] = useState(true);
  const [provisional, setProvisional] = useState(() => item.initial_fee || 0);
  const [applied, setApplied] = useState(NO_CODE);

  // An edited duration without a nested id counts as no choice.
  const chosen = edited?._id?._id ? edited : null;
  // A working time picked in the store wins; an empty date_work falls back to the loaded start.
  const effectiveStart = timeWork.date_work || start;
  const options = useMemo(
    () => rebookOptions(record.service.optional_service, chosen?._id),
    [record, chosen?._id],
  );
  // With a record of 2 hours, a chosen estimate of 3 gives 3, while a chosen estimate of 0 gives
  // 2.
  const hours = chosen?.estimate && chosen.estimate > 0 ? chosen.estimate : record.total_estimate;
  // Two auto-order flags travel here: `record` has the one from the loaded order once it arrives,
  // itemAutoOrder the one from the route's item.
  const source: RebookSource = {
    token,
    start,
    effectiveStart,
    options,
    record,
    itemAutoOrder: item.is_auto_order === true,
    code: applied.code,
    paymentMethod: method,
  };

  const latest = useRef({ source, record, lang, timeWork, chosen });
  // Runs after every render and has to stay above the effects that read `latest`. Effects run in
  // the order they are declared, so placed below them it would let the price effect send the
  // previous booking's values.
  useEffect(() => {
    latest.current = { source, record, lang, timeWork, chosen };
  });
  const alive = useRef(true);
  useEffect(() => {
    // Set again here because a ref keeps its value when React Strict Mode runs the cleanup and
    // mounts the effects a second time.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  // One gate for each kind of request, kept for the page's life. Sharing a single gate would let a
  // code check make a running price request stale.
  const [gates] = useState(() => ({ price: createLatestGate(), code: createLatestGate() }));
  // Reads the language when called, so a callback created before a language change still shows the
  // right text.
  const t = useCallback(
    (key: TextKey) => tableText(key, getChangeLanguage(store.getState())),
    [store],
  );

  // No working time or duration chosen here outlives the page; pages on top do not remove it.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        dispatch(editWorkingTimeRequest(NO_DURATION));
        dispatch(getWorkTimeRequest(NO_TIME));
      }),
    [navigation, dispatch],
  );

  // Once per opening: cash unless changed, and the earlier booking.
  useEffect(() => {
    // Another booking's surcharges must never enter this total.
    dispatch(getServiceFeeSuccess({ getServiceFee: [], totalServiceFee: 0 }));
    dispatch(getEventFeeSuccess({ getEventFee: [], totalEventFee: 0 }));
    dispatch(getPaymentMethodRequest(CASH));
    void (async () => {
      let earlier: Loaded;
      let nextToken: string;
      try {
        earlier = await loadEarlier(item, latest.current.lang);
        // A string answer would otherwise pass through recordOf and become a record of nothing but
        // defaults.
        if (!earlier || typeof earlier !== 'object') throw new Error('The answer holds no order.');
        nextToken = await encryptObject({
          lat: earlier.lat,
          lng: earlier.lng,
          address: earlier.address,
        });
      } catch (failure) {
        if (!alive.current) return;
        // Without the earlier order there is no address to book: "Book" stays off.
        setBusy(false);
        showModal({
          title: tableText('notification', latest.current.lang),
          message:
            firstErrorOf(failure).message || tableText('order_load_failed', latest.current.lang),
          textConfirm: tableText('close', latest.current.lang),
        });
        return;
      }
      const next = recordOf(earlier, true);
      // A start that is past or falls on today moves to tomorrow at the same Vietnam time: at
      // 15:00 on 10 May, 08:00 on 2 April becomes 08:00 on 11 May.
      const nextStart = rebookStart(loadedStart(earlier), Date.now());
      // The page may have closed during the awaits; then neither the state nor the fee checks are
      // touched.
      if (!alive.current) return;
      setRecord(next);
      setStart(nextStart);
      setToken(nextToken);
      setLoaded(true);
      dispatch(getOptionalServiceRequest({ id: next.service._id._id }));
      // The state set just above may not have reached `latest` yet, so the loaded values are laid
      // over it explicitly.
      const body = entryCheckBody({
        ...latest.current.source,
        token: nextToken,
        start: nextStart,
        record: next,
        options: rebookOptions(next.service.optional_service),
      });
      // Given as both callbacks of the event-fee request, so `busy` ends whichever of them runs.
      // The service-fee request does not hold the page.
      const ready = () => {
        if (alive.current) setBusy(false);
      };
      dispatch(getEventFeeRequest(body, ready, ready));
      dispatch(getServiceFeeRequest(body));
    })();
    // The route's booking is fixed for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The price follows the booking, its working time and its duration; the newest answer wins.
  useEffect(() => {
    // Taken before the first await, so a later run makes this one stale even while it is still
    // encrypting the address.
    const isCurrent = gates.price.take();
    void (async () => {
      const now = latest.current;
      const at = now.record;
      // The page's own clearing of the mark the working-time page set on its way back.
      const clearMark = (type: string) => {
        // When neither a time nor a duration is chosen no mark goes out, and the loading state is
        // left alone.
        const { timeWork: time, chosen: duration } = latest.current;
        if (time.date_work !== '') dispatch(mark(type));
        if (duration) dispatch(mark(type));
      };
      try {
        // The price uses a token made in this run from the record, so it need not wait for the
        // `token` state.
        const fresh = await encryptObject({ lat: at.lat, lng: at.lng, address: at.address });
        const quote = await getFeeGroupOrderApi(rebookPriceBody(now.source, fresh), now.lang);
        if (!isCurrent()) return;
        // A quote without a numeric fee keeps the previous amount. The type test lets a fee of 0
        // through, which a truthiness test would drop.
        if (alive.current && typeof quote?.initial_fee === 'number') {
          setProvisional(quote.initial_fee);
        }
        clearMark('LOADING_SUCCESS');
      } catch {
        // A failed price shows no message and leaves the last amount standing.
        if (isCurrent()) clearMark('LOADING_FAILED');
      }
    })();
  }, [record, timeWork, edited, dispatch, gates]);

  // A new working time or duration: the two fee checks again.
  const checked = useRef({ timeWork, duration: chosen?._id._id ?? '' });
  useEffect(() => {
    const duration = chosen?._id._id ?? '';
    // The ref starts with the values of the first render, so the first run returns here and does
    // not double the checks made on opening.
    if (checked.current.timeWork === timeWork && checked.current.duration === duration) return;
    checked.current = { timeWork, duration };
    const body = recheckBody(latest.current.source);
    dispatch(getEventFeeRequest(body));
    dispatch(getServiceFeeRequest(body));
  }, [timeWork, chosen?._id._id, dispatch]);

  // Checks a code against the current booking and keeps the code and discount from the answer, not
  // the typed text. A refusal leaves an already applied code in place, calls onRefused and shows
  // the reason.
  const applyCode = useCallback(
    (code: string, onRefused: () => void) => {
      const now = latest.current;
      const isCurrent = gates.code.take();
      dispatch(mark('LOADING_PROMOTION_REQUEST'));
      // Both handlers go to one then(), so an error thrown while handling an accepted code is not
      // shown as a refusal.
      checkCodePromotion(rebookCodeCheckBody(now.source, code), now.lang).then(
        (answer) => {
          // A superseded answer sends no mark either; the newer check ends the loading state.
          if (!isCurrent()) return;
          if (alive.current) setApplied({ code: answer.code, discount: answer.discount || 0 });
          dispatch(mark('LOADING_PROMOTION_SUCCESS'));
        },
        (failure: unknown) => {
          if (!isCurrent()) return;
          const { message } = firstErrorOf(failure);
          setTimeout(() => {
            // Sent even when the page has closed during the delay, because the loading state lives
            // in the shared store.
            dispatch(mark('LOADING_PROMOTION_FAILED'));
            if (!alive.current) return;
            onRefused();
            showModal({ title: message || t('has_error'), textConfirm: t('close') });
          }, REFUSAL_DELAY_MS);
        },
      );
    },
    [dispatch, gates, t],
  );
  const removeCode = useCallback(() => setApplied(NO_CODE), []);

  const keyFor = useCreationKey();
  const book = useCallback(async () => {
    // Asks the store at the moment of the press, because `online` is only as fresh as the last
    // render.
    if (!getConnectionAvailable(store.getState())) {
      showModal({ title: t('error_internet'), textConfirm: t('close') });
      return;
    }
    const body = rebookCreationBody(latest.current.source);
    // The key is obtained for this very body and goes out as the Idempotency-Key header, by which
    // a server can recognise a repeat of the same creation.
    const key = keyFor(body);
    dispatch(mark('LOADING_ORDER_REQUEST'));
    let result;
    // Only the creation sits in the try, so an error in the later steps is not reported as a
    // failed booking.
    try {
      result = await createGroupOrderApi(body, latest.current.lang, {
        headers: { 'Idempotency-Key': key },
      });
    } catch (failure) {
      dispatch(mark('LOADING_ORDER_FAILED'));
      showModal({
        title: t('notification'),
        message: firstErrorOf(failure).message || t('has_error'),
        textConfirm: t('close'),
      });
      return;
    }
    dispatch(mark('LOADING_ORDER_SUCCESS'));
    // Reached only after a successful creation. None of these reloads is awaited, so they do not
    // delay the next step.
    [
      getPayPointRequest(),
      getPointRequest(),
      getRankPointRequest(),
      getMyListPromotionRequest(),
      getMyListLumoPromotionRequest({ id_service: '' }),
      getAllPromotionRequest(),
      getNotificationActivityRequest({ type_notification: 'activity' }),
    ].forEach((action) => dispatch(action));
    // The chosen time goes first, then the page (leaving resets the duration as well).
    const leave = (next: () => void) => () => dispatch(getWorkTimeRequest(NO_TIME, next));
    await followCreation(result, t, {
      toActivity: leave(() =>
        navigation.popTo('Bottom', {
          screen: 'Activity',
          params: { screen: rebookKind(item) },
        }),
      ),
      toHome: leave(() => navigation.popTo('Bottom', { screen: 'Home' })),
    });
  }, [store, t, keyFor, dispatch, navigation, item]);

  // `busy` and `loaded` are separate because a failed load ends with both false, while a
  // successful one sets `loaded` before `busy` ends.
  return {
    record,
    effectiveStart,
    timeWork,
    chosen,
    hours,
    provisional,
    applied,
    busy,
    loaded,
    online,
    loadingMoney,
    applyCode,
    removeCode,
    book,
  };
}
