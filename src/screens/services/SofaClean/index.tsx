/*
 * Hosts the upholstery tabs and turns the choices made in them into the params of
 * ChooseTimeScreen. The tabs are built from the service options in the store, while the choices
 * live in two sofaReducer lists that feed the badges, the sofa cards and the Continue button. When
 * the page opens, one effect replaces both lists, either with nothing or with the earlier choices
 * of a re-booking. A second effect then moves a re-booking on, and it relies on the first having
 * run before it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';
import { useStore } from 'react-redux';
import type { RootScreenProps } from '@/navigation/params';
import CustomButton from '@/components/CustomButton';
import HeaderWithAddress from '@/screens/booking/components/BookingHeader';
import { textIn } from '@/screens/booking/components/language';
import { orderAddressChosen, useHeaderMoves } from '@/screens/booking/optionsPage';
import OptionalServiceTab from '@/screens/services/OptionalServiceTab/OptionalServiceTab';
import { prefill } from '@/screens/services/upholstery/edits';
import { stepCleaning, type UpholsteryTab } from '@/screens/services/upholstery/steps';
import { styles } from '@/screens/services/upholstery/styles';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getChangeLanguage } from '@/store/language/selectors';
import type { RootState } from '@/store/rootReducer';
import { getOptionalService } from '@/store/service/selectors';
import { setChoiceExtendSuccess, setChoiceTitleOptionalSuccess } from '@/store/sofa/actions';
import { getChooseExtend, getTitleOptionalInConfirmPayment } from '@/store/sofa/selectors';
import { ServiceKind } from '@/utils/serviceKind';
import Sofa from './Sofa';

const ID = 'booking.upholstery';
/**
 * The keys are given out by position and their number is also the limit: a fifth group would get
 * no tab.
 */
const KEYS = ['first', 'second', 'third', 'fourth'];

/** Upholstery cleaning: sofas by kind, mattresses, carpets and curtains, over four tabs. */
export default function SofaClean({ navigation, route }: RootScreenProps<'SofaClean'>) {
  const { item, quickBookData } = route.params;
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const layout = useWindowDimensions();
  const arr_extend = useAppSelector(getChooseExtend);
  const groups = useAppSelector(getTitleOptionalInConfirmPayment);
  const { goBack, goMyAddress } = useHeaderMoves(navigation, item);

  // Built once, from the groups there when the page opened.
  const [tabs] = useState<UpholsteryTab[]>(() => {
    // Titles are resolved here in the language of that moment, so a later language change leaves
    // them as they are. A missing option list gives no tabs, and the page draws an empty view in
    // place of TabView.
    const state = store.getState();
    const lang = getChangeLanguage(state);
    return (getOptionalService(state) ?? []).slice(0, KEYS.length).map((data, at) => ({
      key: KEYS[at],
      title: textIn(data.title, lang),
      data,
      stepCleaning,
    }));
  });
  const [index, setIndex] = useState(0);
  // A ref and not state, so clearing it causes no render and the effect below sees the new value
  // at once.
  const autoContinue = useRef(true);

  useEffect(() => {
    // Earlier choices go through prefill together with the options offered now, which drops what
    // is gone and cuts counts to their limits. Without them both lists are emptied, which removes
    // what a previous visit left behind.
    const earlier = quickBookData?.extend_optional;
    const lists = earlier
      ? prefill(getOptionalService(store.getState()) ?? [], earlier)
      : { arr_extend: [], arr_title_optional: [] };
    dispatch(setChoiceTitleOptionalSuccess(lists.arr_title_optional));
    dispatch(setChoiceExtendSuccess(lists.arr_extend));
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onConfirmPayment = useCallback(() => {
    // Cleared before the address check, so a re-booking without an address is asked for one once.
    // Cleared after it, the refusal would leave the ref set and the next change of the lists would
    // ask again.
    autoContinue.current = false;
    if (!orderAddressChosen(store.getState())) return;
    // Taken from the store at the time of the call, so the automatic run gets the list just filled
    // in and the callback need not change with every choice.
    const chosen = store.getState().sofaReducer.arr_extend;
    navigation.navigate('ChooseTimeScreen', {
      item,
      kind_service: ServiceKind.SOFA_CLEAN,
      service: {
        total_estimate: 0,
        multipleSelected: chosen,
        timeService: [],
        sofaServiceTitle: chosen.map((entry) => entry.title),
      },
      ...(quickBookData ? { quickBookData } : {}),
    });
  }, [navigation, item, quickBookData, store]);

  // A re-booking goes on by itself once its choices are filled in. The store is read, not this
  // render's lists: on the first run those may still be a previous visit's.
  useEffect(() => {
    // Effects of one component run in the order they are written, so on the first run the store
    // already holds the lists set above. Until an attempt clears the ref, each change of the lists
    // is tested again.
    if (!quickBookData || !autoContinue.current) return;
    const { sofaReducer } = store.getState();
    if (sofaReducer.arr_extend.length > 0 && sofaReducer.arr_title_optional.length > 0) {
      onConfirmPayment();
    }
  }, [quickBookData, arr_extend, groups, onConfirmPayment, store]);

  // The header's back button comes through here, but a system back does not: it leaves both lists
  // in the store until the page next opens.
  const onHeaderBack = useCallback(() => {
    dispatch(setChoiceExtendSuccess([]));
    dispatch(setChoiceTitleOptionalSuccess([]));
    goBack();
  }, [dispatch, goBack]);

  // The key follows the position, so the first group is drawn as sofa cards whatever its title,
  // and the others share the general tab.
  const renderScene = ({ route: tab }: SceneRendererProps & { route: UpholsteryTab }) =>
    tab.key === 'first' ? (
      <Sofa route={tab} navigation={navigation} testId={`${ID}.sofa`} />
    ) : (
      <OptionalServiceTab route={tab} testId={`${ID}.tab.${tab.key}`} />
    );

  const renderTabBar = () => (
    <View style={styles.tabBar}>
      {tabs.map((tab, at) => {
        const shown = at === index;
        // The total is looked up by group id. A group with no record gives undefined, and like a
        // total of 0 that draws no badge.
        const total = groups.find((group) => group.id_optional === tab.data?._id)?.total;
        return (
          <TouchableOpacity
            key={tab.key}
            style={[styles.tabItem, shown && styles.tabItemShown]}
            onPress={() => setIndex(at)}
            testID={`${ID}.tabBar.${tab.key}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: shown }}
          >
            <View style={styles.tabLabelRow}>
              <Text style={[styles.tabLabel, shown && styles.tabLabelShown]} numberOfLines={1}>
                {tab.title}
              </Text>
              {total ? (
                <View style={styles.badge} testID={`${ID}.tabBar.${tab.key}.badge`}>
                  <Text style={styles.badgeText}>{total}</Text>
                </View>
              ) : null}
            </View>
          </TouchableOpacity>
        );
      })}
    </View>
  );

  // TabView and the custom bar share one index, so a swipe and a press on a tab lead to the same
  // state.
  return (
    <View style={styles.tabPage} testID={ID}>
      <HeaderWithAddress
        testId={`${ID}.header`}
        isQuickBook={!!quickBookData}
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
          lazy
          lazyPreloadDistance={1}
        />
      ) : (
        <View style={styles.tabPage} />
      )}
      <View style={styles.footer}>
        <CustomButton
          title={t('continue')}
          disabled={arr_extend.length === 0}
          onPress={onConfirmPayment}
          testId={`${ID}.continue`}
        />
      </View>
    </View>
  );
}
