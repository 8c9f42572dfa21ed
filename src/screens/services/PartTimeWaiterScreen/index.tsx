/*
 * Holds the whole waiter selection in one `choice` state and hands it to ChooseTimeScreen.
 * `preselect` builds the opening value; duration and kind presses then replace it through the
 * functions of `waiterChoice`, and the switches through `useToggleRows`. A ref mirrors the newest
 * choice, so `onConfirmPayment` can read it without being rebuilt at each press. A re-booking
 * takes the same path as the Continue button, only started by an effect.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import type { ExtendOption } from '@/api/service';
import type { RootScreenProps } from '@/navigation/params';
import { OptionsPage, PriceFooter } from '@/screens/booking/components';
import { orderAddressChosen, useOptionsHead, useToggleRows } from '@/screens/booking/optionsPage';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getChangeLanguage } from '@/store/language/selectors';
import type { RootState } from '@/store/rootReducer';
import { getOptionalService } from '@/store/service/selectors';
import { ServiceKind } from '@/utils/serviceKind';
import ChooseKindOfBusiness from './ChooseKindOfBusiness';
import {
  chosenOnly,
  hasDuration,
  preselect,
  pressDuration,
  pressKind,
  type WaiterChoice,
} from './waiterChoice';

const ID = 'booking.waiter';

/** Part-time waiting staff: how long, the kind of business and extra switches. */
export default function PartTimeWaiterScreen({
  navigation,
  route,
}: RootScreenProps<'PartTimeWaiterScreen'>) {
  const { item, quickBookData } = route.params;
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const lang = useAppSelector(getChangeLanguage);
  const groups = useAppSelector(getOptionalService) ?? [];
  const head = useOptionsHead(ID, navigation, route.params);

  // Preselected once, on the groups there when the page opens.
  const [choice, setChoice] = useState<WaiterChoice>(() => {
    const state = store.getState();
    return preselect(
      getOptionalService(state) ?? [],
      quickBookData?.extend_optional,
      getChangeLanguage(state),
    );
  });
  const current = useRef(choice);
  // Without a dependency list this runs after every render. Being a layout effect, it also runs
  // before the ordinary effects, so the automatic go below and any later press read the choice
  // just drawn.
  useLayoutEffect(() => {
    current.current = choice;
  });
  const autoContinue = useRef(true);

  useEffect(() => {
    dispatch({ type: 'LOADING_SUCCESS' });
  }, [dispatch]);

  const onConfirmPayment = useCallback(() => {
    // Cleared ahead of the address check, so a confirm that stops there still uses up the
    // automatic go.
    autoContinue.current = false;
    if (!orderAddressChosen(store.getState())) return;
    // The estimate is undefined until a duration is chosen, hence the fallback to 0 below.
    // `chosenOnly` strips the placeholder entries, so an unchosen kind goes on as an empty list.
    const now = current.current;
    navigation.navigate('ChooseTimeScreen', {
      item,
      kind_service: ServiceKind.SERVE,
      service: {
        total_estimate: now.total_estimate ?? 0,
        descriptionService: now.descriptionService,
        timeService: chosenOnly(now.timeService),
        multipleSelected: now.multipleSelected,
        options: now.options,
        kindOfBusiness: chosenOnly(now.kindOfBusiness),
        titleKindOfBusiness: now.titleKindOfBusiness,
      },
      ...(quickBookData ? { quickBookData } : {}),
    });
  }, [navigation, item, quickBookData, store]);

  // A re-booking whose duration is still offered goes on by itself, once, from the opening
  // choices only: a duration picked by hand later waits for Continue.
  useEffect(() => {
    if (quickBookData && autoContinue.current && hasDuration(current.current)) onConfirmPayment();
    // Cleared even when the condition above failed, which limits the automatic go to this first
    // pass.
    autoContinue.current = false;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The updater form builds on the newest choice, so quick presses add up. `lang` is a dependency
  // because the description is stored as text in that language.
  const onDuration = useCallback(
    (option: ExtendOption) => setChoice((before) => pressDuration(before, option, lang)),
    [lang],
  );
  // The tiles send five arguments; price and estimate are dropped here. The title arrives already
  // translated, so no language is needed.
  const onKind = useCallback(
    (_id: string, count: number, title: string) =>
      setChoice((before) => pressKind(before, _id, count, title)),
    [],
  );
  const toggles = useToggleRows(groups, choice, setChoice);
  const duration = {
    options: groups,
    onPress: onDuration,
    selectedEstimate: choice.total_estimate,
    selectedId: choice.durationId,
  };
  // A duration is the one thing Continue waits for; a missing kind of business does not turn it
  // off.
  const footer = (
    <PriceFooter
      onContinue={onConfirmPayment}
      continueDisabled={!hasDuration(choice)}
      testId={ID}
    />
  );

  return (
    <OptionsPage head={head} duration={duration} toggles={toggles} footer={footer}>
      <ChooseKindOfBusiness
        options={groups}
        selectedService={choice.kindOfBusiness}
        onPress={onKind}
        testId={ID}
      />
    </OptionsPage>
  );
}
