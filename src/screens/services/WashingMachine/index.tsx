/*
 * Shows up to two tabs of washing machines and hands the choices to ChooseTimeScreen with the
 * hours they take. The choices sit in washingMachineReducer and their labels in
 * airConditionReducer, and this page empties the two together, on opening and on the header's
 * back. The cards inside the tabs fill them, while the page reads them for the badges, the
 * Continue button and the booking. Tabs are fixed at the first render, so the options have to be
 * in the store before the page opens.
 */
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';
import { useStore } from 'react-redux';
import type { OptionalService } from '@/api/service';
import type { RootScreenProps } from '@/navigation/params';
import { IMAGES } from '@/assets/images';
import CustomButton from '@/components/CustomButton';
import HeaderWithAddress from '@/screens/booking/components/BookingHeader';
import { textIn } from '@/screens/booking/components/language';
import { orderAddressChosen, useHeaderMoves } from '@/screens/booking/optionsPage';
import { groupCount, machineHours } from '@/screens/services/appliance/lists';
import { styles } from '@/screens/services/appliance/styles';
import WashingMachineTab from '@/screens/services/WashingMachineTab/WashingMachineTab';
import { processingLabelExtendSuccess } from '@/store/airCondition/actions';
import { getLabelArrExtend } from '@/store/airCondition/selectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getChangeLanguage } from '@/store/language/selectors';
import type { RootState } from '@/store/rootReducer';
import { getOptionalService } from '@/store/service/selectors';
import { extendSelectedSuccess } from '@/store/washingMachine/actions';
import { getExtendSelected } from '@/store/washingMachine/selectors';
import { ServiceKind } from '@/utils/serviceKind';

const ID = 'booking.washing';
/**
 * Unlike the tab component's own prop, data is required here, so the scenes, badges and hours use
 * it without a check.
 */
type WashingTab = {
  key: string;
  title: string;
  data: OptionalService;
  banner: ImageSourcePropType;
};
/**
 * Pairs each tab key with its banner by position. The length of this list also caps the number of
 * tabs, so a third group would need a third row.
 */
const TABS: [string, ImageSourcePropType][] = [
  ['first', IMAGES.WASHING_MACHINE2],
  ['second', IMAGES.WASHING_MACHINE1],
];

/** Washing-machine cleaning: two tabs of machine kinds, machines and drum removals per kind. */
export default function WashingMachine({ navigation, route }: RootScreenProps<'WashingMachine'>) {
  const { item } = route.params;
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const layout = useWindowDimensions();
  const choices = useAppSelector(getExtendSelected);
  const labels = useAppSelector(getLabelArrExtend);
  const { goBack, goMyAddress } = useHeaderMoves(navigation, item);

  // The groups there when the page opened: tabs for those there are, at most two.
  const [tabs] = useState<WashingTab[]>(() => {
    // Read straight from the store and not through a selector, so later changes to the options or
    // the language leave the open tabs as they are. With no options there are no tabs and the
    // middle of the page stays blank.
    const state = store.getState();
    const lang = getChangeLanguage(state);
    return (getOptionalService(state) ?? []).slice(0, TABS.length).map((data, at) => ({
      key: TABS[at][0],
      title: textIn(data.title, lang),
      data,
      banner: TABS[at][1],
    }));
  });
  const [index, setIndex] = useState(0);

  // Must keep its identity between renders, because the effect below depends on it. A new function
  // on each render would run that effect again after every choice and wipe it. Labels and choices
  // are emptied together so that neither list describes entries the other lacks.
  const empty = useCallback(() => {
    dispatch(processingLabelExtendSuccess([]));
    dispatch(extendSelectedSuccess([]));
  }, [dispatch]);
  // Once, when the page opens: nothing from an earlier visit survives.
  useEffect(empty, [empty]);

  // Without an order address the customer is asked for one and the function stops here. The
  // choices stay in the store, so Continue can be pressed again once an address is set.
  const onConfirmPayment = () => {
    if (!orderAddressChosen(store.getState())) return;
    const chosen = store.getState().washingMachineReducer.extends;
    // The chosen entries hold an id and a count but no duration, so machineHours also needs the
    // groups of all tabs. Three machines, two drum removals and one front-loader at an hour each
    // give 3 + 2 + 1 = 6.
    navigation.navigate('ChooseTimeScreen', {
      item,
      kind_service: ServiceKind.WASHING_MACHINE,
      service: {
        // The order will last this long: the confirmation shows it, as the order detail does.
        total_estimate: machineHours(
          chosen,
          tabs.map((tab) => tab.data),
        ),
        multipleSelected: chosen,
        timeService: [],
        acserviceTitle: ServiceKind.WASHING_MACHINE,
      },
    });
  };
  // Empties the lists before leaving. A system back does not pass through here, and its leftovers
  // are removed by the effect that runs when the page next opens.
  const onHeaderBack = () => {
    empty();
    goBack();
  };

  // Each scene gets only its own group and banner; the choices reach the cards through the store,
  // not through props.
  const renderScene = ({ route: tab }: SceneRendererProps & { route: WashingTab }) => (
    <WashingMachineTab
      dataOptionalService={tab.data}
      imageBannerSrc={tab.banner}
      testId={`${ID}.tab.${tab.key}`}
    />
  );

  const renderTabBar = () => (
    <View style={styles.tabBar}>
      {tabs.map((tab, at) => {
        const shown = at === index;
        // Covers the machines and drum removals of this tab's group alone: 3 machines and 2 drums
        // give 5, whatever is chosen in the other tab. At 0 the badge is left out.
        const count = groupCount({ choices, labels }, tab.data.extend_optional);
        return (
          <View key={tab.key} style={styles.tabCell}>
            {at > 0 ? <View style={styles.tabSeparator} /> : null}
            <TouchableOpacity
              style={styles.tabItem}
              onPress={() => setIndex(at)}
              testID={`${ID}.tabBar.${tab.key}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: shown }}
            >
              <View style={styles.tabLabelRow}>
                <Text style={[styles.tabLabel, shown && styles.tabLabelShown]}>{tab.title}</Text>
                {count > 0 ? (
                  <View style={styles.badge} testID={`${ID}.tabBar.${tab.key}.badge`}>
                    <Text style={styles.badgeText}>{count}</Text>
                  </View>
                ) : null}
              </View>
            </TouchableOpacity>
          </View>
        );
      })}
    </View>
  );

  // Swiping is off, so the bar is the way to change tabs. With lazy the second scene is not
  // mounted until it is first shown; after that it stays mounted, and its card keeps its state
  // while the first tab is in front.
  return (
    <View style={styles.page} testID={ID}>
      <HeaderWithAddress
        testId={`${ID}.header`}
        onPressGoBack={onHeaderBack}
        handleGoMyAddress={goMyAddress}
      />
      {tabs.length > 0 ? (
        <TabView
          navigationState={{ index, routes: tabs }}
          renderScene={renderScene}
          renderTabBar={renderTabBar}
          onIndexChange={setIndex}
          initialLayout={{ width: layout.width }}
          swipeEnabled={false}
          lazy
        />
      ) : (
        <View style={styles.page} />
      )}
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
