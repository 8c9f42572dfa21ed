import { useCallback, useState } from 'react';
import { createGroupOrderApi } from '@/api/service';
import { hideModal, showModal } from '@/components/modals';
import type { ActivityHandOff, RootScreenProps } from '@/navigation/params';
import { getConnectionAvailable } from '@/store/connection/selectors';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';
import { getChangeLanguage } from '@/store/language/selectors';
import { getLoadFailed } from '@/store/failed/selectors';
import { getListAddressRequest, saveAddressRequest } from '@/store/location/actions';
import { getMyAddress, getObjectAddress } from '@/store/location/selectors';
import { GET_LIST_ADDRESS_REQUEST } from '@/store/location/types';
import { getMethodPaymentMethod } from '@/store/paymentMethod/selectors';
import { getMyListPromotionRequest } from '@/store/promotion/actions';
import { getPromotionCodeToOrder } from '@/store/promotion/selectors';
import { extendSelectedSuccess } from '@/store/washingMachine/actions';
import { handleCreateOder } from '@/utils/analytics';
import { tableText } from '../../booking/components/language';
import { followCreation, useCreationKey } from '../followCreation';
import { creationBody } from '../orderBody';
import { firstErrorOf } from '../paymentHandOff';

type Navigation = RootScreenProps<'ConfirmPayment'>['navigation'];
type Params = RootScreenProps<'ConfirmPayment'>['route']['params'];

/**
 * The press of "Book": one creation per press, sent with one idempotency key per booking body,
 * so pressing again after a lost answer gets the order made first rather than a second one.
 */
export function useBooking(navigation: Navigation, params: Params, tip: number) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const online = useAppSelector(getConnectionAvailable);
  const [busy, setBusy] = useState(false);
  const keyFor = useCreationKey();

  // Back to the tab shell, removing every page above it (and with them the applied code).
  const toActivity = useCallback(() => {
    const screen: ActivityHandOff = params.is_loop ? 'Cleaning Loop' : params.kind_service;
    navigation.popTo('Bottom', { screen: 'Activity', params: { screen } });
  }, [navigation, params.is_loop, params.kind_service]);
  const toHome = useCallback(() => navigation.popTo('Bottom', { screen: 'Home' }), [navigation]);

  // Only once the order exists: the washing-machine choices go, the first address is kept, and
  // the vouchers are asked again (a used one is gone, and the badges follow the list).
  const afterCreation = useCallback(() => {
    const state = store.getState();
    dispatch(extendSelectedSuccess([]));
    dispatch(getMyListPromotionRequest());
    // A book whose load failed is not known to be empty: saving would add the address twice.
    if (getMyAddress(state).length > 0 || getLoadFailed(state, [GET_LIST_ADDRESS_REQUEST])) return;
    const address = getObjectAddress(state);
    dispatch(
      saveAddressRequest(
        {
          address: address.address,
          lat: address.lat,
          lng: address.lng,
          id: address.id,
          type_address_work: address.type_address_work || 'house',
          note_address: address.note_address ?? '',
        },
        () => dispatch(getListAddressRequest()),
      ),
    );
  }, [dispatch, store]);

  const book = useCallback(async () => {
    const state = store.getState();
    const lang = getChangeLanguage(state);
    const t = (key: Parameters<typeof tableText>[0]) => tableText(key, lang);
    if (!online) {
      showModal({ title: t('error_internet'), textConfirm: t('close') });
      return;
    }
    const body = creationBody({
      draft: params.service,
      address: getObjectAddress(state),
      paymentMethod: getMethodPaymentMethod(state),
      code: getPromotionCodeToOrder(state),
      tip,
    });
    const key = keyFor(body);
    setBusy(true);
    let result;
    try {
      result = await createGroupOrderApi(body, lang, { headers: { 'Idempotency-Key': key } });
    } catch (failure) {
      setBusy(false);
      const { field, message } = firstErrorOf(failure);
      if (message && field === 'pay_point') {
        showModal({
          title: t('notification'),
          message,
          hasCancel: true,
          textCancel: t('close'),
          textConfirm: t('topup_more'),
          onConfirmPress: () => navigation.navigate('Wallet', { isTopupToPostTask: true }),
        });
      } else if (message && field === 'order_time_overlap') {
        showModal({
          title: t('notification'),
          message,
          hasCancel: true,
          textCancel: t('come_back_home_screen'),
          onCancelPress: toHome,
          textConfirm: t('mgs_create_oder_replay'),
          onConfirmPress: () => navigation.goBack(),
        });
      } else {
        showModal({
          title: t('notification'),
          message: t('has_error'),
          hasCancel: true,
          textCancel: t('close'),
          textConfirm: t('try_again'),
          onConfirmPress: hideModal,
        });
      }
      return;
    }
    handleCreateOder();
    afterCreation();
    // With nothing to pay the overlay stays under the modal until a button leaves the page.
    await followCreation(result, t, { toActivity, toHome });
  }, [store, online, params.service, tip, keyFor, navigation, toHome, toActivity, afterCreation]);

  return { busy, book };
}
