/*
 * Lets the user pick kinds of air conditioner and how many of each, with the choices held in the
 * redux store and not in the component. A press reads both lists from the store, passes them
 * through `chooseAc`, `unchooseAc` or `stepAc`, and `save` dispatches the result, which the
 * selectors bring back to the rows. The lists are emptied when the page opens and again on header
 * back. Continue hands the chosen units to ChooseTimeScreen, provided the order has an address.
 */
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';
import type { ExtendOption } from '@/api/service';
import type { RootScreenProps } from '@/navigation/params';
import { IMAGES } from '@/assets/images';
import CustomButton from '@/components/CustomButton';
import HeaderWithAddress from '@/screens/booking/components/BookingHeader';
import { textIn } from '@/screens/booking/components/language';
import { orderAddressChosen, useHeaderMoves } from '@/screens/booking/optionsPage';
import {
  chooseAc,
  stepAc,
  unchooseAc,
  type ApplianceLists,
} from '@/screens/services/appliance/lists';
import { stepInstruction } from '@/screens/services/appliance/steps';
import { styles } from '@/screens/services/appliance/styles';
import { processingLabelExtendSuccess, selectedExtendSuccess } from '@/store/airCondition/actions';
import { getLabelArrExtend, getSelectedArrExtend } from '@/store/airCondition/selectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getChangeLanguage } from '@/store/language/selectors';
import type { RootState } from '@/store/rootReducer';
import { getOptionalService } from '@/store/service/selectors';
import { ServiceKind } from '@/utils/serviceKind';
import AirConditioner from './AirConditioner';

const ID = 'booking.ac';

/** Air-conditioner cleaning: kinds of unit and how many of each. */
export default function AirConditionerService({
  navigation,
  route,
}: RootScreenProps<'AirConditionerService'>) {
  // An earlier order is not booked again here: `quickBookData` is not read.
  const { item } = route.params;
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const lang = useAppSelector(getChangeLanguage);
  const choices = useAppSelector(getSelectedArrExtend);
  const labels = useAppSelector(getLabelArrExtend);
  // This object is new on every render and serves drawing only. The press handlers go through
  // `current` instead, so they need not be rebuilt whenever a choice changes.
  const lists: ApplianceLists = { choices, labels };
  const { goBack, goMyAddress } = useHeaderMoves(navigation, item);
  // Read once, at the first render, with an empty list when the store has no groups. Later changes
  // to the groups in the store do not reach the page while it is mounted.
  const [groups] = useState(() => getOptionalService(store.getState()) ?? []);

  const save = useCallback(
    (next: ApplianceLists) => {
      // Choices and labels sit in two store fields, so every edit has to dispatch both. Sending
      // only one would leave the labels describing a different selection from the choices.
      dispatch(selectedExtendSuccess(next.choices));
      dispatch(processingLabelExtendSuccess(next.labels));
    },
    [dispatch],
  );
  // Once, when the page opens: nothing from an earlier visit survives.
  useEffect(() => save({ choices: [], labels: [] }), [save]);

  // Rows edit the lists as the store holds them at the press.
  const current = useCallback((): ApplianceLists => {
    // `getState` gives the lists after any dispatch already made. Using the values of the last
    // render would let a second quick press start from the old lists and overwrite the first one.
    const { airConditionReducer } = store.getState();
    return {
      choices: airConditionReducer.arr_extend,
      labels: airConditionReducer.arr_title_extend,
    };
  }, [store]);
  // The language is read at the press as well, so this callback stays the same when the language
  // changes and the label is built in the one then in use.
  const onChoose = useCallback(
    (kind: ExtendOption) => save(chooseAc(current(), kind, getChangeLanguage(store.getState()))),
    [save, store, current],
  );
  const onUnchoose = useCallback(
    (kind: ExtendOption) => save(unchooseAc(current(), kind)),
    [save, current],
  );
  const onStep = useCallback(
    (kind: ExtendOption, step: 1 | -1) => save(stepAc(current(), kind, step)),
    [save, current],
  );

  const onConfirmPayment = () => {
    // Without an order address the press ends here, and the chosen units stay in the store for the
    // next try.
    if (!orderAddressChosen(store.getState())) return;
    // This page offers no duration, so the estimate goes on as 0 and the time list as empty. The
    // units travel in `multipleSelected`, taken from the store at the press and not from the last
    // render.
    navigation.navigate('ChooseTimeScreen', {
      item,
      kind_service: ServiceKind.AIR_CONDITIONER_SERVICE,
      service: {
        total_estimate: 0,
        multipleSelected: store.getState().airConditionReducer.arr_extend,
        timeService: [],
        acserviceTitle: ServiceKind.AIR_CONDITIONER_SERVICE,
      },
    });
  };
  // Only the header button runs this reset. After leaving in another way, the effect that runs on
  // opening clears the lists at the next visit.
  const onHeaderBack = () => {
    goBack();
    save({ choices: [], labels: [] });
  };

  return (
    <View style={styles.page} testID={ID}>
      <HeaderWithAddress
        testId={`${ID}.header`}
        onPressGoBack={onHeaderBack}
        handleGoMyAddress={goMyAddress}
      />
      <Text style={styles.heading}>{t('choose_type_ac')}</Text>
      <View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.typeRow}
        >
          {groups.map((group, at) => {
            // Reading `groups[0]` is sound here because the callback runs only when there is at
            // least one group. With three groups of different ids, the first chip is marked and
            // the other two stay plain.
            const chosen = group._id === groups[0]._id;
            return (
              // The page always offers the first group's kinds: a tap changes nothing.
              <TouchableOpacity
                key={group._id}
                style={[styles.typeChip, chosen && styles.typeChipChosen]}
                testID={`${ID}.type.${at}`}
                accessibilityState={{ selected: chosen }}
              >
                <Text style={[styles.typeChipText, chosen && styles.typeChipTextChosen]}>
                  {textIn(group.title, lang)}
                </Text>
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      </View>
      <View style={styles.page}>
        <AirConditioner
          dataOptionalService={groups}
          lists={lists}
          onChoose={onChoose}
          onUnchoose={onUnchoose}
          onStep={onStep}
          stepInstruction={stepInstruction}
          titleStepCleaning={t('steps_to_clean_ac')}
          imageBannerSrc={IMAGES.AIR_CONDITIONER}
          testId={`${ID}.body`}
        />
      </View>
      <View style={styles.footer}>
        <CustomButton
          title={t('continue')}
          disabled={choices.length === 0}
          onPress={onConfirmPayment}
          testId={`${ID}.continue`}
        />
      </View>
    </View>
  );
}
