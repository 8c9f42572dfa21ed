/*
 * Shows the wallet page with its balance and history tabs and keeps the figures fresh. One
 * function, `reloadData`, requests rank, points and balance; it runs on focus, on a payment-back
 * event and on the balance tab's retry. The figures go to the store, and this page keeps just
 * whether the points or the balance failed to load, joined into one `stale` flag for the balance
 * tab. The header's eye button sets a mask that is handed to the history tab alone.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';
import type { RootScreenProps } from '@/navigation/params';
import { AppIcon } from '@/assets/icons';
import { IMAGES } from '@/assets/images';
import CustomHeader from '@/components/CustomHeader';
import { vnpay } from '@/platform/vnpay';
import { useAppDispatch } from '@/store/hooks';
import { getPayPointRequest, getPointRequest, getRankPointRequest } from '@/store/wallet/actions';
import HistoryTransaction from './HistoryTransaction';
import LPayScreen from './LPayScreen';
import { styles } from './styles';

type TabRoute = { key: 'first' | 'second'; title: string };

const ID = 'wallet';

/** The LPay wallet: the balance tab and the history tab, refreshed on every focus. */
export default function Wallet({ route }: RootScreenProps<'Wallet'>) {
  const isTopupToPostTask = route.params?.isTopupToPostTask;
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const layout = useWindowDimensions();
  const [isHideMoney, setHideMoney] = useState(true);
  const [index, setIndex] = useState(0);
  // Kept per figure because the two loads end separately: a success of one must not clear the
  // failure of the other.
  const [stale, setStale] = useState({ pay_point: false, point: false });
  // A ref, so that callbacks made during an earlier render read the present value.
  const open = useRef(true);

  const routes = useMemo<TabRoute[]>(
    () => [
      { key: 'first', title: t('topup') },
      { key: 'second', title: t('transaction') },
    ],
    // The titles follow the language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [t, i18n.language],
  );

  // Its identity changes only with `dispatch`. If it changed on each render, the focus effect
  // would run again and reload each time.
  const reloadData = useCallback(() => {
    // Makes the callback for one outcome of one figure: mark('point', true) notes that the points
    // failed. An unchanged flag returns the same object, so React has no new state to render.
    const mark = (field: 'pay_point' | 'point', failed: boolean) => () => {
      if (!open.current) return;
      setStale((current) =>
        current[field] === failed ? current : { ...current, [field]: failed },
      );
    };
    dispatch(getRankPointRequest());
    dispatch(getPointRequest(mark('point', false), mark('point', true)));
    dispatch(getPayPointRequest(mark('pay_point', false), mark('pay_point', true)));
  }, [dispatch]);

  // `reloadData` returns nothing, so losing focus cancels no load that is under way.
  useFocusEffect(reloadData);

  useEffect(() => {
    // Set again here because the clean-up below clears it, and the effect can run more than once.
    open.current = true;
    // Every result code, -1 and 10 included, refreshes alike.
    const stop = vnpay.addPaymentBackListener(() => reloadData());
    return () => {
      // A load may answer after the page is gone; `mark` then leaves the state alone.
      open.current = false;
      stop();
    };
  }, [reloadData]);

  const renderScene = ({ route: tab }: SceneRendererProps & { route: TabRoute }) =>
    tab.key === 'first' ? (
      <LPayScreen
        isTopupToPostTask={isTopupToPostTask}
        stale={stale.pay_point || stale.point}
        onRetry={reloadData}
      />
    ) : (
      <HistoryTransaction isHideMoney={isHideMoney} />
    );

  const renderTabBar = () => (
    <View style={styles.tabBar}>
      {routes.map((tab, position) => {
        const selected = position === index;
        return (
          <TouchableOpacity
            key={tab.key}
            style={styles.tabItem}
            onPress={() => setIndex(position)}
            testID={`${ID}.tab.${tab.key}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
          >
            <Text style={[styles.tabTitle, selected && styles.tabTitleSelected]}>{tab.title}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );

  return (
    <View style={styles.page} testID={ID}>
      <CustomHeader
        title={t('lumo_wallet')}
        iconBack
        hasIconRight
        iconRight={isHideMoney ? AppIcon.IconEyeClose : AppIcon.IconEye}
        handleIcon={() => setHideMoney((hidden) => !hidden)}
      />
      <Image source={IMAGES.MY_WALLET} style={styles.picture} resizeMode="contain" />
      <TabView
        navigationState={{ index, routes }}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        onIndexChange={setIndex}
        initialLayout={{ width: layout.width }}
        lazy
      />
    </View>
  );
}
