import { useCallback, useEffect, type Dispatch, type SetStateAction } from 'react';
import { useStore } from 'react-redux';
import { useAppDispatch } from '@/store/hooks';
import type { OptionalService, PaymentMethodSetting, ServiceGroup } from '@/api/service';
import { showModal } from '@/components/modals';
import { i18n } from '@/i18n';
import type { BookingEntryParams } from '@/navigation/booking';
import type { RootScreenProps } from '@/navigation/params';
import { getAddress } from '@/store/location/selectors';
import type { PaymentMethodChoice } from '@/store/paymentMethod/types';
import { addPromotionRequest } from '@/store/promotion/actions';
import { getPromotionCodeToOrder } from '@/store/promotion/selectors';
import type { RootState } from '@/store/rootReducer';
import type { BilingualText } from '@/utils/types';
import { pressToggle, type Toggles } from './toggles';

type OptionsPageNavigation = RootScreenProps<
  | 'ChooseHourly'
  | 'ChosePackage'
  | 'choseAcreage'
  | 'SofaClean'
  | 'AirConditionerService'
  | 'WashingMachine'
  | 'PartTimeWaiterScreen'
>['navigation'];

/** An offered payment method as the store keeps the next order's; blank when none is offered. */
export const paymentChoiceOf = (method: PaymentMethodSetting | undefined): PaymentMethodChoice => ({
  paymentMethod: method?.title ?? { vi: '', en: '' },
  iconMethod: method?.icon ?? '',
  method: method?.method ?? '',
});

/** Whether the next order has an address; without one the customer is asked to choose it first. */
export function orderAddressChosen(state: RootState): boolean {
  if (getAddress(state)) return true;
  showModal({ title: i18n.t('please_choose_address'), textConfirm: i18n.t('agree') });
  return false;
}

/**
 * The header's two moves on a booking options page: back (to the tab shell when the page was
 * opened with nothing under it), and to the address book to choose the order address.
 */
export function useHeaderMoves(navigation: OptionsPageNavigation, item: ServiceGroup) {
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('Bottom');
  }, [navigation]);
  const goMyAddress = useCallback(
    () => navigation.navigate('MyAddress', { isEdit: false, service: item, changeAddress: true }),
    [navigation, item],
  );
  return { goBack, goMyAddress };
}

/**
 * The head of an options page: its id, and what its header takes (the two moves, and whether an
 * earlier order is booked again).
 */
export function useOptionsHead(
  testId: string,
  navigation: OptionsPageNavigation,
  { item, quickBookData }: BookingEntryParams,
) {
  return { testId, ...useHeaderMoves(navigation, item), isQuickBook: !!quickBookData };
}

/** The toggle rows of an options page: the groups, the toggles on, and a press that switches one. */
export function useToggleRows<T extends Toggles>(
  groups: readonly OptionalService[] | null | undefined,
  choice: T,
  setChoice: Dispatch<SetStateAction<T>>,
) {
  const onPress = useCallback(
    (_id: string, title: BilingualText) => setChoice((before) => pressToggle(before, _id, title)),
    [setChoice],
  );
  return { options: groups, multipleSelected: choice.multipleSelected, onPress };
}

/** A voucher chosen for this booking goes when the page does, not when the next one opens. */
export function useVoucherDroppedOnLeave(navigation: OptionsPageNavigation) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        if (getPromotionCodeToOrder(store.getState())) dispatch(addPromotionRequest({ code: '' }));
      }),
    [navigation, store, dispatch],
  );
}
