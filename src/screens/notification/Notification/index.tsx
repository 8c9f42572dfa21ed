/*
 * Shows three notification lists in swipeable tabs under a header, or a sign-in prompt in their
 * place when the store reports no login. On mount it requests each kind once; the tab components
 * read the store themselves, so this screen hands them no rows. `index` is the shared state: taps
 * on the bar and swipes both set it, and the header's read-all action uses it to pick the kind.
 * Once the server accepts read-all, the list is requested again instead of being edited in place.
 */
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';
import { readAllNotificationApi, type NotificationType } from '@/api/notification';
import { AppIcon } from '@/assets/icons';
import CustomHeader from '@/components/CustomHeader';
import { getIsCheckLogin } from '@/store/auth/selectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getChangeLanguage } from '@/store/language/selectors';
import { notificationRequestOf } from '@/store/notification/actions';
import SuggestionLogin from '../../promotion/SuggestionLogin';
import { ActivityNotiTab, PromotionNotiTab, SystemNotiTab } from '../components/NotificationTabs';
import { styles } from './styles';

type TabKey = 'first' | 'second' | 'third';
type TabRoute = { key: TabKey; title: string };

const ID = 'notification';
/**
 * Typed as a full `Record`, so a tab key added without a kind fails to compile.
 */
const KIND_OF: Record<TabKey, NotificationType> = {
  first: 'activity',
  second: 'promotion',
  third: 'system',
};
const KINDS = Object.values(KIND_OF);

/** The Notification tab: the activity, incentive and system lists, or the sign-in prompt. */
export default function Notification() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const layout = useWindowDimensions();
  const signedIn = useAppSelector(getIsCheckLogin);
  const lang = useAppSelector(getChangeLanguage);
  const [index, setIndex] = useState(0);

  const routes = useMemo<TabRoute[]>(
    () => [
      { key: 'first', title: t('activity') },
      { key: 'second', title: t('incentives') },
      { key: 'third', title: t('system') },
    ],
    // The titles follow the language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [t, lang],
  );

  // Depends on `dispatch` alone, so switching tabs or language sends no new requests. `lazy`
  // delays only the mounting of a tab's list, not these loads.
  useEffect(() => {
    for (const kind of KINDS) dispatch(notificationRequestOf(kind));
  }, [dispatch]);

  // The kind is fixed at the press, so a tab switch during the call still refreshes the list that
  // was marked: index 1 gives key 'second', hence 'promotion'. The reload waits for success, since
  // an earlier one could bring the rows back unread. A rejection requests no list.
  const readAll = () => {
    const kind = KIND_OF[routes[index].key];
    readAllNotificationApi(kind).then(
      () => {
        dispatch(notificationRequestOf(kind));
        // The activity list goes back to its first page as well.
        if (kind === 'promotion') dispatch(notificationRequestOf('activity'));
      },
      () => dispatch({ type: 'LOADING_FAILED' }),
    );
  };

  // The last return takes every remaining key, so a fourth tab without its own branch would show
  // the system list.
  const renderScene = ({ route }: SceneRendererProps & { route: TabRoute }) => {
    if (route.key === 'first') return <ActivityNotiTab />;
    if (route.key === 'second') return <PromotionNotiTab />;
    return <SystemNotiTab />;
  };

  // Used in place of the library's bar. It compares a position in `routes` with `index`, so both
  // must refer to the same order.
  const renderTabBar = () => (
    <View style={styles.tabBar}>
      {routes.map((tab, position) => {
        const selected = position === index;
        return (
          <TouchableOpacity
            key={tab.key}
            style={[styles.tabItem, selected && styles.tabItemSelected]}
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
    <View style={styles.page} testID={'tab.Notification'}>
      <CustomHeader
        title={t('notification')}
        textStyle={styles.headerTitle}
        styleIconBack={styles.noBack}
        hasIconRight={signedIn}
        iconRight={AppIcon.iconReadAll}
        handleIcon={readAll}
      />
      {signedIn ? (
        <TabView
          navigationState={{ index, routes }}
          renderScene={renderScene}
          renderTabBar={renderTabBar}
          onIndexChange={setIndex}
          initialLayout={{ width: layout.width }}
          lazy
        />
      ) : (
        <SuggestionLogin content={t('please_login')} />
      )}
    </View>
  );
}
