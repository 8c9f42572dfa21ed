/*
 * Draws the page on which a cleaning is booked by floor area and hands the result to the date and
 * time chooser. The option groups come from the store and are split by position into an area row
 * and a crew row. The first choice is made once loading has ended; after that, presses replace the
 * row state or the toggle state. A press on continue reads the latest of both through a ref, stops
 * if no order address is chosen, and otherwise builds the selection with acreageSelection and
 * navigates.
 */
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, TouchableOpacity } from 'react-native';
import { useStore } from 'react-redux';
import { useAppSelector } from '@/store/hooks';
import type { ExtendOption } from '@/api/service';
import type { RootScreenProps } from '@/navigation/params';
import { AppIcon, AppSvg } from '@/assets/icons';
import { ChooseTime, OptionsPage, PriceFooter } from '@/screens/booking/components';
import { callHotline } from '@/screens/booking/hotline';
import { orderAddressChosen, useOptionsHead, useToggleRows } from '@/screens/booking/optionsPage';
import { getChangeLanguage } from '@/store/language/selectors';
import { getLoadingSelector } from '@/store/loading/selectors';
import type { RootState } from '@/store/rootReducer';
import { getOptionalService } from '@/store/service/selectors';
import { OPTIONAL_SERVICE_REQUEST } from '@/store/service/types';
import { ServiceKind } from '@/utils/serviceKind';
import {
  acreageSelection,
  chooseArea,
  firstRows,
  NO_ROWS,
  rowGroups,
  type AcreageRows,
  type Toggles,
} from './acreageChoice';
import { ICON, styles } from './styles';

const ID = 'booking.acreage';
/**
 * Kept outside the component so that the selector gets the same array on every render.
 */
const OPTIONS_LOADING = [OPTIONAL_SERVICE_REQUEST];
const NO_TOGGLES: Toggles = { multipleSelected: [], options: [] };

/** Cleaning chosen by floor area: the area, what goes with it, toggles, then the day. */
export default function ChooseAcreage({ navigation, route }: RootScreenProps<'choseAcreage'>) {
  const { item, quickBookData } = route.params;
  const { t } = useTranslation();
  const store = useStore<RootState>();
  const lang = useAppSelector(getChangeLanguage);
  const groups = useAppSelector(getOptionalService);
  const optionsLoading = useAppSelector((state: RootState) =>
    getLoadingSelector(state, OPTIONS_LOADING),
  );

  // Turns true once and stays so; later changes to the groups therefore do not overwrite what the
  // customer has chosen.
  const [ready, setReady] = useState(false);
  const [rows, setRows] = useState<AcreageRows>(NO_ROWS);
  const [toggles, setToggles] = useState<Toggles>(NO_TOGGLES);
  // True until the first press on continue. It is a ref because nothing drawn depends on it, so
  // changing it needs no render.
  const autoNav = useRef(true);

  // rowGroups filters into a new array on each call; the memo keeps both rows the same objects
  // until the groups change.
  const firstRow = useMemo(() => rowGroups(groups, 0), [groups]);
  const secondRow = useMemo(() => rowGroups(groups, 1), [groups]);

  // Set once, over this service's groups: an opener may still be loading them.
  if (!ready && !optionsLoading) {
    // Setting state during render makes React render again at once with the new values. Without
    // the ready flag in the condition this would repeat endlessly.
    setReady(true);
    setRows(firstRows(groups));
  }

  // Holds the values of the last committed render. The effect has no dependency list, so it
  // refreshes them after every commit, and onContinue can read them without being recreated on
  // each choice.
  const current = useRef({ rows, toggles, groups, lang });
  useLayoutEffect(() => {
    current.current = { rows, toggles, groups, lang };
  });

  const head = useOptionsHead(ID, navigation, route.params);

  // Replaces the whole row state, so a crew of the former area cannot stay chosen: an area linked
  // to B and C gives linkedIds ['B', 'C'] and crewId 'B'.
  const onArea = useCallback((option: ExtendOption) => setRows(chooseArea(option)), []);
  // Builds on the state before it, which keeps the area and its linked ids.
  const onCrew = useCallback(
    (option: ExtendOption) => setRows((before) => ({ ...before, crewId: option._id })),
    [],
  );
  const toggleRows = useToggleRows(groups, toggles, setToggles);

  const onContinue = useCallback(() => {
    // Read and cleared ahead of the address check, so a press that ends there uses it up as well.
    const handed = autoNav.current;
    autoNav.current = false;
    if (!orderAddressChosen(store.getState())) return;
    const now = current.current;
    navigation.navigate('ChooseTimeScreen', {
      service: acreageSelection(now.groups, now.rows, now.toggles, now.lang, handed),
      optionalService: now.groups,
      item,
      kind_service: ServiceKind.CLEANING,
      quickBookData,
    });
  }, [navigation, item, quickBookData, store]);

  // The floor area is the first row of the duration chooser; what goes with it, the second.
  const area = {
    options: firstRow,
    onPress: onArea,
    selectedId: rows.areaId,
    full: false,
    testId: `${ID}.area`,
  };
  const footer = (
    <PriceFooter onContinue={onContinue} continueTextStyle={styles.continue} testId={ID} />
  );

  const overview = (
    <TouchableOpacity
      style={styles.overview}
      testID={`${ID}.overview`}
      accessibilityRole="button"
      onPress={() =>
        navigation.navigate('TotalSanitation', {
          service: 'deep_cleaning',
          titleService: 'detail_deep_cleaning',
        })
      }
    >
      <Text style={styles.overviewText}>{t('over_deep_cleaning')}</Text>
      <AppSvg xml={AppIcon.IconArrowRight} width={ICON} height={ICON} />
    </TouchableOpacity>
  );

  return (
    <OptionsPage head={head} duration={area} toggles={toggleRows} end={overview} footer={footer}>
      <ChooseTime
        options={secondRow}
        onPress={onCrew}
        selectedId={rows.crewId}
        id_extend_optionals={rows.linkedIds}
        full={false}
        testId={`${ID}.crew`}
      />
      <TouchableOpacity
        style={styles.hotline}
        testID={`${ID}.hotline`}
        accessibilityRole="button"
        onPress={() => void callHotline()}
      >
        <AppSvg xml={AppIcon.ICON_WARNING} width={ICON} height={ICON} />
        <Text style={styles.hotlineText}>{t('blue_hour_warning')}</Text>
      </TouchableOpacity>
    </OptionsPage>
  );
}
