/*
 * Draws the bottom tab shell from the `TABS` table, one screen for each entry. Home is part of the
 * first load, while the other pages are lazy; two of those are also wrapped so that they unmount
 * when another tab is chosen. Language, sign-in state and unread counts come from the store, and
 * the badge made from them travels through `tabOptions` to the notification icon.
 * `useTabShellDuties` receives the shell's own navigation object for the work that goes beyond
 * drawing.
 */
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useNavigationState, useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { useAppSelector } from '@/store/hooks';
import { AppIcon } from '@/assets/icons';
import { loadingPromotionScreen } from '@/components/loading';
import { i18n, type AppLanguage, type TextKey } from '@/i18n';
import { fromGroup, lazyPage } from '@/app/navigation/lazyPage';
import { activity, profile, promotion } from '@/app/navigation/pageGroups';
import Home from '@/screens/home/Home';
import { getIsCheckLogin } from '@/store/auth/selectors';
import { getChangeLanguage } from '@/store/language/selectors';
import { quantityNotification, quantityNotificationUnknown } from '@/store/notification/selectors';
import type { BottomTabParamList, RootScreenProps, TabName } from '@/navigation/params';
import { badgeText } from './badge';
import { styles } from './styles';
import TabIcon from './TabIcon';
import { useTabShellDuties } from './useTabShellDuties';

const Tab = createBottomTabNavigator<BottomTabParamList>();

/**
 * A page that is dropped when another tab is chosen, so that every visit from another tab starts
 * afresh. A page pushed above the shell leaves it as it was, to be found so on coming back.
 */
function freshOnEachVisit<P extends object>(Page: ComponentType<P>): ComponentType<P> {
  // Call the wrapper once per page, at module level: each call makes a new component type, and
  // React would remount the page if that changed between draws.
  function FreshPage(props: P) {
    const { key } = useRoute();
    // Reads the state of the tab navigator, the nearest one. A push on the root stack does not
    // change it, so the page stays mounted underneath. The selector returns a boolean, so the page
    // redraws through it only when the choice flips.
    const chosen = useNavigationState((state) => state.routes[state.index]?.key === key);
    return chosen ? <Page {...props} /> : null;
  }
  FreshPage.displayName = `Fresh(${Page.displayName ?? Page.name})`;
  return FreshPage;
}

// Home draws first; the other tabs' code is fetched when they are first opened, or earlier
// through `LATER_TABS`.
const ActivityPage = lazyPage(fromGroup(activity, 'Activity'));
const NotificationPage = lazyPage(() => import('@/screens/notification/Notification'));
const PromotionTab = lazyPage(fromGroup(promotion, 'PromotionScreen'), (page) =>
  loadingPromotionScreen(page, ['GET_POINT_REQUEST', 'GET_GROUP_PROMOTIONS_REQUEST']),
);
const ProfileTab = lazyPage(fromGroup(profile, 'Profile'));
/**
 * `LATER_TABS` lists the lazy pages themselves, not these wrappers.
 */
const ActivityTab = freshOnEachVisit(ActivityPage);
const NotificationTab = freshOnEachVisit(NotificationPage);

/** The tabs beside Home, whose code is not part of the first load. */
export const LATER_TABS: readonly ComponentType<any>[] = [
  ActivityPage,
  PromotionTab,
  NotificationPage,
  ProfileTab,
];

interface TabEntry {
  /**
   * The route name, also used as key and in the test id. It need not resemble the label: 'Payment'
   * shows the promotion page.
   */
  name: TabName;
  page: ComponentType<object>;
  label: TextKey;
  /**
   * SVG markup, handed to `TabIcon` as `xml`.
   */
  icon: string;
  iconFocused: string;
  /** Dropped on leaving, and its `screen` parameter cleared. */
  fresh?: boolean;
}

/**
 * The order here is the order in the bar. `fresh` only adds the listener that clears the
 * parameter; the unmounting comes from `freshOnEachVisit`, so an entry needs both.
 */
export const TABS: readonly TabEntry[] = [
  {
    name: 'Home',
    page: Home,
    label: 'home_screen',
    icon: AppIcon.IconHome,
    iconFocused: AppIcon.IconHomePurple2,
  },
  {
    name: 'Activity',
    page: ActivityTab,
    label: 'activity',
    icon: AppIcon.IconActivity2,
    iconFocused: AppIcon.IconActivityPurple2,
    fresh: true,
  },
  {
    name: 'Payment',
    page: PromotionTab,
    label: 'promotion',
    icon: AppIcon.IconRPromo,
    iconFocused: AppIcon.IconPromoPurple2,
  },
  {
    name: 'Notification',
    page: NotificationTab,
    label: 'notification',
    icon: AppIcon.IconBell,
    iconFocused: AppIcon.IconBellPurple2,
    fresh: true,
  },
  {
    name: 'Profile',
    page: ProfileTab,
    label: 'account',
    icon: AppIcon.IconUser,
    iconFocused: AppIcon.IconUserPurple2,
  },
];

type FreshTabNavigation = { setParams(params: { screen: undefined }): void };

function tabOptions(
  tab: TabEntry,
  lang: AppLanguage,
  badge: string | undefined,
): BottomTabNavigationOptions {
  return {
    tabBarButtonTestID: `bottom.tab.${tab.name}`,
    // The language is passed explicitly because `AppRouter` switches i18n in an effect, after the
    // draw; without `lng` the labels could be drawn in the previous language.
    tabBarLabel: ({ focused }) => (
      <Text style={[styles.label, focused ? styles.focused : styles.idle]}>
        {i18n.t(tab.label, { lng: lang })}
      </Text>
    ),
    tabBarIcon: ({ focused }) => (
      <TabIcon
        xml={focused ? tab.iconFocused : tab.icon}
        badge={tab.name === 'Notification' ? badge : undefined}
      />
    ),
  };
}

const screenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarStyle: styles.bar,
  tabBarLabelPosition: 'below-icon',
  tabBarIconStyle: styles.iconSlot,
};

/** The five-tab shell under every other page once the splash is gone. */
export default function BottomNavigator({ navigation }: RootScreenProps<'Bottom'>) {
  const lang = useAppSelector(getChangeLanguage);
  const isCheckLogin = useAppSelector(getIsCheckLogin);
  // The selectors are hooks called as arguments; they run at every draw in the same order, as
  // React requires.
  const badge = badgeText(
    useAppSelector(quantityNotification),
    isCheckLogin,
    useAppSelector(quantityNotificationUnknown),
  );
  useTabShellDuties(navigation);

  return (
    <Tab.Navigator initialRouteName="Home" screenOptions={screenOptions}>
      {TABS.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tab.page}
          options={tabOptions(tab, lang, badge)}
          listeners={
            tab.fresh
              ? ({ navigation: tabNavigation }) => ({
                  // `setParams` merges, so other parameters of the tab stay. Without this, the
                  // next visit would find the old `screen` value again.
                  blur: () =>
                    (tabNavigation as FreshTabNavigation).setParams({ screen: undefined }),
                })
              : undefined
          }
        />
      ))}
    </Tab.Navigator>
  );
}
