/*
 * Holds the two stateful halves of the voucher detail page: loading the voucher, and redeeming it
 * with points. The load starts from a placeholder built from the opening content, swaps in the
 * fetched detail, then asks for the optional services of its first service; `loading` ends with
 * whichever step comes last. Redeeming goes from a confirmation dialog to one exchange request,
 * then refreshes the store and reports back through the caller's callbacks. Both hooks take the
 * caller's `alive` ref and check it after a wait, before they set state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { firstApiError } from '@/api/client';
import { exchangePromotionPointApi, getDetailPromotionApi, type Promotion } from '@/api/promotion';
import { showModal } from '@/services/dialogs';
import { getUserInfo } from '@/store/auth/selectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getAddress } from '@/store/location/selectors';
import {
  getAllPromotionRequest,
  getMyExchangePointPromotionRequest,
  getMyListPromotionRequest,
  getPromotionPointLumoRequest,
  getPromotionPointOtherRequest,
} from '@/store/promotion/actions';
import { getMinTimeOrderRequest, getOptionalServiceRequest } from '@/store/service/actions';
import { getPointRequest } from '@/store/wallet/actions';
import { handleChangeVoucherPartner, handlePromotionsPartner } from '@/utils/analytics';
import { AppSettings } from '@/utils/config';
import { leadTimeServiceId, placeholderOf } from './voucherRules';

type Content = Partial<Promotion> & { _id: string };

/** The shown voucher and its loads; the detail overlay ends however they end. */
export function useVoucherDetail(content: Content, alive: { current: boolean }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const address = useAppSelector(getAddress);
  const user = useAppSelector(getUserInfo);
  // The initializer runs on the first render alone, so a later change of `content` does not
  // rebuild the placeholder.
  const [shown, setShown] = useState<Promotion>(() => placeholderOf(content));
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    // Shared by a rejected detail request and a failed optional-service request, so either one
    // ends the overlay and opens the same dialog.
    const failed = () => {
      if (!alive.current) return;
      setLoading(false);
      showModal({ title: t('error_internet'), textConfirm: t('close') });
    };
    getDetailPromotionApi(content._id).then((detail) => {
      // An answer that arrives after the page has gone stops here, before the analytics event and
      // the service request as well as the state.
      if (!alive.current) return;
      setShown(detail);
      if (detail?.is_counted && detail.key_event_count)
        void handlePromotionsPartner(detail.key_event_count);
      const first = Array.isArray(detail?.service_apply) ? detail.service_apply[0] : undefined;
      // Without a service id no second request follows, so nothing later would end the overlay; it
      // has to end here.
      if (!first?._id) {
        setLoading(false);
        return;
      }
      // The overlay stays up until one of these two callbacks runs.
      dispatch(
        getOptionalServiceRequest(
          { id: first._id },
          () => alive.current && setLoading(false),
          failed,
        ),
      );
    }, failed);
    // Runs beside the detail request and uses the opening content, not the fetched voucher.
    // `loading` does not wait for it.
    dispatch(
      getMinTimeOrderRequest({
        id_service: leadTimeServiceId(content, AppSettings.fallbackServiceId),
        address: address ?? '',
        id_customer: user?._id ?? '',
      }),
    );
    // Once per page: the loads of the voucher it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { shown, loading };
}

/**
 * Redeeming with L-points: one request per confirmation, never two at once. A refusal or a lost
 * answer reloads the held list and the balance first: a voucher then found held shows as redeemed.
 */
export function useRedeem(
  onRedeemed: () => void,
  onReloaded: () => void,
  onRefused: (message: string | undefined) => void,
  alive: { current: boolean },
) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // A ref changes at once, while `busy` reaches callers with the next render; two quick
  // confirmations would both get past a check on the state.
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const send = useCallback(
    (id: string) => {
      // Checked again here because two dialogs may have been opened before either was confirmed.
      if (running.current) return;
      running.current = true;
      setBusy(true);
      exchangePromotionPointApi(id).then(
        () => {
          // Comes before the `alive` check, so a completed redemption is recorded even if the page
          // has closed. `running` stays set on this path, so this mount sends no further request.
          void handleChangeVoucherPartner('');
          if (!alive.current) return;
          setBusy(false);
          onRedeemed();
          dispatch(getPromotionPointLumoRequest());
          dispatch(getPromotionPointOtherRequest());
          dispatch(getPointRequest());
          dispatch(getMyExchangePointPromotionRequest());
          dispatch(getAllPromotionRequest());
          // The page leaves when the list has answered, whether or not it loaded.
          const done = () => alive.current && onReloaded();
          dispatch(getMyListPromotionRequest({}, done, done));
        },
        (failure: unknown) => {
          // The message is taken now but handed over in `settle`, after the held list has
          // answered.
          const message = firstApiError(failure)?.message;
          const settle = () => {
            // Released before the `alive` check, so the lock is dropped whether or not the page is
            // still there.
            running.current = false;
            if (!alive.current) return;
            setBusy(false);
            onRefused(message);
          };
          dispatch(getPointRequest());
          // `settle` serves success and failure alike; a reload that fails still unlocks the
          // button and reports the refusal.
          dispatch(getMyExchangePointPromotionRequest(settle, settle));
        },
      );
    },
    [alive, dispatch, onRedeemed, onReloaded, onRefused],
  );

  const exchangePoint = useCallback(
    (id: string) => {
      if (running.current) return;
      showModal({
        title: t('confirm_redeem_voucher'),
        message: '',
        hasCancel: true,
        textCancel: t('close'),
        textConfirm: t('confirm'),
        onConfirmPress: () => send(id),
      });
    },
    [send, t],
  );

  return { busy, exchangePoint };
}
