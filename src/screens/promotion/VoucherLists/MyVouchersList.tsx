/*
 * Shows two voucher lists side by side in a paging ScrollView, under a row of tab buttons. A tab
 * press and a finished swipe both end in select, which sets the focused tab and marks its page as
 * opened. A press also scrolls the pager, while a swipe has already moved it and only reports
 * where it stopped. Both pages are present as empty full-width views from the start, so the
 * offsets hold before the second list is made.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ScrollView,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import CustomHeader from '@/components/CustomHeader';
import { useAppSelector } from '@/store/hooks';
import { getChangeLanguage } from '@/store/language/selectors';
import LumoVoucher from './LumoVoucher';
import { styles } from './styles';

/** The customer's vouchers in two swipeable tabs, each made when first shown. */
export default function MyVouchersList() {
  const { t } = useTranslation();
  // Read so that the partner tab's title follows a language switch.
  useAppSelector(getChangeLanguage);
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const [opened, setOpened] = useState<readonly boolean[]>([true, false]);
  // Held in state because the setter doubles as the ref callback; it is null until the ScrollView
  // mounts.
  const [pager, setPager] = useState<ScrollView | null>(null);
  const routes = [
    { key: 'first', title: 'LUMO' },
    { key: 'second', title: t('from_partner') },
  ];

  const select = (next: number) => {
    setIndex(next);
    // Flags only turn on: [true, false] becomes [true, true] on the first visit to tab 1 and stays
    // so. A list once made therefore stays mounted and keeps its rows and scroll position when the
    // customer switches back.
    setOpened((was) => was.map((open, i) => open || i === next));
  };
  const press = (next: number) => {
    select(next);
    pager?.scrollTo({ x: next * width, animated: true });
  };
  const onSwiped = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page: with a width of 390, an offset of 385 gives 0.99 and so page 1.
    // The lower bound of 1 avoids a division by zero while the width is 0.
    const next = Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1));
    // The scroll that a press starts also ends here, but index already equals next by then, so
    // nothing is set twice. The bounds drop a page number outside the two tabs.
    if (next !== index && next >= 0 && next < routes.length) select(next);
  };

  return (
    <View style={styles.page} testID="myVouchers">
      <CustomHeader title={t('your_voucher')} iconBack />
      <View style={styles.tabBar}>
        {routes.map((route, i) => (
          <TouchableOpacity
            key={route.key}
            style={styles.tab}
            onPress={() => press(i)}
            testID={`myVouchers.tab.${route.key}`}
            accessibilityRole="tab"
            aria-selected={i === index}
          >
            <Text style={[styles.tabLabel, i === index && styles.tabLabelFocused]}>
              {route.title}
            </Text>
            {i === index ? <View style={styles.indicator} /> : null}
          </TouchableOpacity>
        ))}
      </View>
      <ScrollView
        ref={setPager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onSwiped}
        style={styles.pager}
        testID="myVouchers.pager"
      >
        {routes.map((route, i) => (
          <View key={route.key} style={{ width }}>
            {opened[i] ? <LumoVoucher isLumo={i === 0} /> : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}
