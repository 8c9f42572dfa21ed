/*
 * Holds the table of routes the app can register and picks from it by the sign-in flag. Four pages
 * are imported directly and load with this module; the others are built by `lazyPage` from a
 * loader, mostly a named export of a page group. Where a loader is followed by a function, that
 * function receives the page and returns it inside a loading wrapper tied to the listed request
 * names. `routesFor` filters the table by group, and `pagesOpenedFirst` narrows that result to a
 * short list per flag. Both hand out the components created once here, not new ones.
 */
import type { ComponentType } from 'react';
import BottomNavigator from '@/app/Bottom';
import OnboardingScreen from '@/screens/app/OnboardingScreen';
import SplashScreen from '@/screens/app/SplashScreen';
import Welcome from '@/screens/app/Welcome';
import {
  loadingPromotionScreen,
  withLoading,
  withLoadingListItem,
  withLoadingNoBackground,
  withLoadingService,
  withLoadingTransactionDetails,
  withLoadingWithBackground,
} from '@/components/loading';
import type { CardStyle } from './cardStyles';
import { fromGroup, lazyPage } from './lazyPage';
import { account, activity, ordering, profile, promotion, wallet } from './pageGroups';
import type { RouteName } from '@/navigation/params';

/** "always" routes exist whatever the sign-in flag; the other two only while it says so. */
export type RouteGroup = 'always' | 'signedIn' | 'guest';

/**
 * One row of the table: what the route is called, when it exists, how its card is drawn and what
 * it shows. All four fields are required, so a new route cannot leave its group or card undecided.
 * Rows carry no loading state of their own; a page that needs an overlay has it built into `page`.
 * For example TaskReview nests two wrappers, with REVIEW_REQUEST on the inner one and
 * LOADING_REQUEST on the outer one.
 */
export interface RouteEntry {
  /**
   * The name need not match the export the page comes from: 'choseAcreage' loads `ChooseAcreage`,
   * 'ConfirmOtp' loads `OtpConfirm` and 'PasswordScreens' loads `ConfirmPassword`. Correcting a
   * spelling on one side therefore leaves the other side as it is. The type limits the value to
   * the known route names, but it does not stop two rows from sharing one. 'RegisterSuccess' is
   * the one name used twice, and its rows sit in different groups so that they are not selected
   * together.
   */
  name: RouteName;
  /**
   * Decides for which value of the flag `routesFor` returns the row. A row has one group, so a
   * page for guests and signed-in users alike is either 'always', as 'HelpCenter' is, or has a row
   * in each group, as 'RegisterSuccess' has. Changing the group also affects `pagesOpenedFirst`:
   * if 'Wallet' moved to 'guest', its name in the signed-in list would match nothing there, and
   * ten pages would come back instead of eleven, without an error.
   */
  group: RouteGroup;
  /**
   * The card belongs to the row, not to the page, so a page registered twice could have two
   * different cards. Both 'RegisterSuccess' rows use 'plain', which keeps them alike in everything
   * but the group. The guest rows that lead through sign-in and registration, from
   * 'SuggestionLogin' to 'UserInfomationRegister', use 'modal', while most signed-in rows use
   * 'horizontal'. Keep a new step of that guest road on the same card as its neighbours.
   */
  card: CardStyle;
  // Each page takes the record of its own route; the table cannot say which statically.
  page: ComponentType<any>;
}

// One page for both registrations of "RegisterSuccess" (see below).
const RegisterSuccessPage = lazyPage(fromGroup(account, 'RegisterSuccess'));

// Registration order. Outside the first road (splash, onboarding, welcome, the tab shell) a page's
// code is fetched, with its group's (see `pageGroups`), when it is first opened. "RegisterSuccess" sits in both the signed-in and the
// guest group, so the page stays on screen while finishing registration turns the flag.
export const ROUTES: readonly RouteEntry[] = [
  { name: 'Bottom', group: 'always', card: 'plain', page: BottomNavigator },
  { name: 'SplashScreen', group: 'always', card: 'plain', page: SplashScreen },
  { name: 'Onboarding', group: 'always', card: 'plain', page: OnboardingScreen },
  {
    name: 'HelpCenter',
    group: 'always',
    card: 'horizontal',
    page: lazyPage(fromGroup(profile, 'HelpCenter')),
  },
  {
    name: 'Feedback',
    group: 'always',
    card: 'horizontal',
    page: lazyPage(fromGroup(profile, 'Feedback'), (page) =>
      withLoading(page, ['LOADING_REQUEST']),
    ),
  },
  {
    name: 'Setting',
    group: 'always',
    card: 'horizontal',
    page: lazyPage(fromGroup(profile, 'Setting'), (page) => withLoading(page, ['LOGOUT_REQUEST'])),
  },
  {
    name: 'WebScreen',
    group: 'always',
    card: 'horizontalNoSwipe',
    page: lazyPage(() => import('@/screens/app/WebScreen')),
  },
  {
    name: 'DetailsMyVouchers',
    group: 'always',
    card: 'horizontalNoSwipe',
    page: lazyPage(fromGroup(promotion, 'DetailsMyVouchers'), (page) =>
      withLoadingWithBackground(page, ['LOADING_REQUEST']),
    ),
  },
  {
    name: 'TaskReview',
    group: 'signedIn',
    card: 'modal',
    page: lazyPage(fromGroup(activity, 'TaskReview'), (page) =>
      withLoadingService(withLoading(page, ['REVIEW_REQUEST']), ['LOADING_REQUEST']),
    ),
  },
  {
    name: 'ListOrderGetByGroupOrder',
    group: 'signedIn',
    card: 'horizontalNoSwipe',
    page: lazyPage(fromGroup(activity, 'ListOrderGetByGroupOrder')),
  },
  {
    name: 'PromotionScreen',
    group: 'signedIn',
    card: 'plain',
    page: lazyPage(fromGroup(promotion, 'PromotionScreen'), (page) =>
      loadingPromotionScreen(page, ['GET_POINT_REQUEST', 'GET_GROUP_PROMOTIONS_REQUEST']),
    ),
  },
  {
    name: 'MyVouchersList',
    group: 'signedIn',
    card: 'horizontal',
    page: lazyPage(fromGroup(promotion, 'MyVouchersList')),
  },
  {
    name: 'ChosePackage',
    group: 'signedIn',
    card: 'horizontal',
    page: lazyPage(fromGroup(ordering, 'ChosePackage'), (page) =>
      withLoading(page, ['OPTIONAL_SERVICE_REQUEST']),
    ),
  },
  {
    name: 'choseAcreage',
    group: 'signedIn',
    card: 'horizontal',
    page: lazyPage(fromGroup(ordering, 'ChooseAcreage'), (page) =>
      withLoading(page, ['OPTIONAL_SERVICE_REQUEST']),
    ),
  },
  {
    name: 'ChooseTimeScreen',
    group: 'signedIn',
    card: 'horizontal',
    page: lazyPage(fromGroup(ordering, 'ChooseTimeScreen')),
  },
  {
    name: 'ConfirmPayment',
    group: 'signedIn',
    card: 'horizontal',
    page: lazyPage(fromGroup(ordering, 'ConfirmPayment'), (page) =>
      withLoading(page, [
        'GET_EVENT_FEE_REQUEST',
        'GET_SERVICE_FEE_REQUEST',
        'LOADING_PROMOTION_REQUEST',
        'LOADING_REQUEST',
      ]),
    ),
  },
  {
    name: 'Location',
    group: 'signedIn',
    card: 'horizontal',
    page: lazyPage(fromGroup(ordering, 'Location'), (page) =>
      withLoading(page, ['OPTIONAL_SERVICE_REQUEST', 'LOADING_REQUEST']),
    ),
  },
  {
    name: 'LoadingCreateOrder',
    group: 'signedIn',
    card: 'horizontal',
    page: lazyPage(fromGroup(ordering, 'LoadingCreateOrder')),
  },
  {
    name: 'EditProfile',
    group: 'signedIn',
    card: 'horizontal',
    page: lazyPage(fromGroup(account, 'EditProfile'), (page) =>
      withLoading(page, ['UPDATE_USER_INFOR_REQUEST', 'LOADING_REQUEST']),
    ),
  },
  {
    name: 'WashingMachine',
    group: 'signedIn',
    card: 'horizontalNoSwipe',
    page: lazyPage(fromGroup(ordering, 'WashingMachine')),
  },
  {
    name: 'WashingMachineTab',
    group: 'signedIn',
    card: 'horizontalNoSwipe',
    page: lazyPage(fromGroup(ordering, 'WashingMachineTab')),
  },
  {
    name: 'MyAddress',
    group: 'signedIn',
    card: 'horizontal',
    page: lazyPage(fromGroup(ordering, 'MyAddress'), (page) =>
      withLoading(page, ['SAVE_ADDRESS_REQUEST', 'GET_LIST_ADDRESS_REQUEST', 'LOADING_REQUEST']),
    ),
  },
  // These two are drawn through `withLoadingListItem` on LOADING_REQUEST once that wrapper exists.
  {
    name: 'FavoriteStaff',
    group: 'signedIn',
    card: 'horizontal',
    page: lazyPage(fromGroup(profile, 'FavoriteStaff'), (page) =>
      withLoadingListItem(page, ['LOADING_REQUEST']),
    ),
  },
  {
    name: 'BlockCollaborator',
    group: 'signedIn',
    card: 'horizontal',
    page: lazyPage(fromGroup(profile, 'BlockCollaborator'), (page) =>
      withLoadingListItem(page, ['LOADING_REQUEST']),
    ),
  },
  {
    name: 'ChooseHourly',
    group: 'signedIn',
    card: 'horizontal',
    page: lazyPage(fromGroup(ordering, 'ChooseHourly'), (page) =>
      withLoading(page, ['OPTIONAL_SERVICE_REQUEST']),
    ),
  },
  {
    name: 'PointHistory',
    group: 'signedIn',
    card: 'horizontal',
    page: lazyPage(fromGroup(promotion, 'PointHistory'), (page) =>
      withLoadingService(page, ['GET_POINT_HISTORY_REQUEST']),
    ),
  },
  {
    name: 'PaymentMethod',
    group: 'signedIn',
    card: 'horizontal',
    page: lazyPage(fromGroup(wallet, 'PaymentMethod'), (page) =>
      withLoadingNoBackground(page, ['GET_PAYMENT_METHOD_REQUEST', 'LOADING_REQUEST']),
    ),
  },
  {
    name: 'PaymentMethodDetail',
    group: 'signedIn',
    card: 'horizontal',
    page: lazyPage(fromGroup(wallet, 'PaymentMethodDetail')),
  },
  { name: 'RegisterSuccess', group: 'signedIn', card: 'plain', page: RegisterSuccessPage },
  {
    name: 'Wallet',
    group: 'signedIn',
    card: 'horizontal',
    page: lazyPage(fromGroup(wallet, 'Wallet')),
  },
  {
    name: 'RecentTask',
    group: 'signedIn',
    card: 'plain',
    page: lazyPage(
      () => import('@/screens/home/RecentTask'),
      (page) =>
        withLoadingService(page, [
          'OPTIONAL_SERVICE_REQUEST',
          'GET_ORDER_REQUEST',
          'LOADING_REQUEST',
        ]),
    ),
  },
  {
    name: 'TaskDetail',
    group: 'signedIn',
    card: 'horizontal',
    page: lazyPage(fromGroup(activity, 'TaskDetail'), (page) =>
      withLoadingService(page, ['LOADING_REQUEST']),
    ),
  },
  {
    name: 'HistoryOrder',
    group: 'signedIn',
    card: 'horizontal',
    page: lazyPage(fromGroup(activity, 'HistoryOrder')),
  },
  {
    name: 'AllActivicty',
    group: 'signedIn',
    card: 'horizontal',
    page: lazyPage(fromGroup(activity, 'AllActivicty')),
  },
  {
    name: 'QuickBooking',
    group: 'signedIn',
    card: 'horizontal',
    page: lazyPage(fromGroup(ordering, 'QuickBooking'), (page) =>
      withLoading(page, ['LOADING_ORDER_REQUEST', 'LOADING_PROMOTION_REQUEST']),
    ),
  },
  {
    name: 'DetailsAddress',
    group: 'signedIn',
    card: 'horizontal',
    page: lazyPage(fromGroup(ordering, 'DetailsAddress'), (page) =>
      withLoading(page, ['SAVE_ADDRESS_REQUEST', 'GET_LIST_ADDRESS_REQUEST']),
    ),
  },
  {
    name: 'EditAddress',
    group: 'signedIn',
    card: 'horizontal',
    page: lazyPage(fromGroup(ordering, 'EditAddress'), (page) =>
      withLoading(page, ['LOADING_REQUEST', 'GET_LIST_ADDRESS_REQUEST']),
    ),
  },
  {
    name: 'TotalSanitation',
    group: 'signedIn',
    card: 'horizontal',
    page: lazyPage(fromGroup(ordering, 'TotalSanitation'), (page) =>
      withLoading(page, ['LOADING_REQUEST']),
    ),
  },
  {
    name: 'TotalSanitationBackup',
    group: 'signedIn',
    card: 'horizontal',
    page: lazyPage(fromGroup(ordering, 'TotalSanitationBackup'), (page) =>
      withLoading(page, ['LOADING_REQUEST']),
    ),
  },
  {
    name: 'MemberRank',
    group: 'signedIn',
    card: 'horizontal',
    page: lazyPage(fromGroup(promotion, 'MemberRank')),
  },
  {
    name: 'ReferralCodeScreen',
    group: 'signedIn',
    card: 'horizontal',
    page: lazyPage(fromGroup(promotion, 'ReferralCodeScreen')),
  },
  {
    name: 'CollaboratorInformation',
    group: 'signedIn',
    card: 'horizontal',
    page: lazyPage(fromGroup(activity, 'CollaboratorInformation'), (page) =>
      withLoadingService(page, ['GET_INFO_REQUEST']),
    ),
  },
  {
    name: 'DeleteAccount',
    group: 'signedIn',
    card: 'horizontal',
    page: lazyPage(fromGroup(account, 'DeleteAccount')),
  },
  {
    name: 'ChangePassword',
    group: 'signedIn',
    card: 'horizontal',
    page: lazyPage(fromGroup(account, 'ChangePassword'), (page) =>
      withLoading(page, ['CHANGE_PASSWORD_REQUEST']),
    ),
  },
  {
    name: 'NoteCleaningSubscription',
    group: 'signedIn',
    card: 'plain',
    page: lazyPage(fromGroup(ordering, 'NoteCleaningSubscription')),
  },
  {
    name: 'TopupScreen',
    group: 'signedIn',
    card: 'horizontal',
    page: lazyPage(fromGroup(wallet, 'TopupScreen'), (page) =>
      withLoadingNoBackground(page, ['LOADING_REQUEST']),
    ),
  },
  {
    name: 'TopupSuccess',
    group: 'signedIn',
    card: 'horizontal',
    page: lazyPage(fromGroup(wallet, 'TopupSuccess'), (page) =>
      withLoadingTransactionDetails(page, ['LOADING_REQUEST']),
    ),
  },
  {
    name: 'TransactionDetail',
    group: 'signedIn',
    card: 'horizontal',
    page: lazyPage(fromGroup(wallet, 'TransactionDetail'), (page) =>
      withLoadingService(page, ['LOADING_REQUEST']),
    ),
  },
  {
    name: 'SubscriptionTaskDetails',
    group: 'signedIn',
    card: 'horizontal',
    page: lazyPage(fromGroup(activity, 'SubscriptionTaskDetails')),
  },
  {
    name: 'PartTimeWaiterScreen',
    group: 'signedIn',
    card: 'horizontal',
    page: lazyPage(fromGroup(ordering, 'PartTimeWaiterScreen')),
  },
  {
    name: 'ReferredPersonList',
    group: 'signedIn',
    card: 'horizontal',
    page: lazyPage(fromGroup(promotion, 'ReferredPersonList')),
  },
  {
    name: 'RequestSupportTransaction',
    group: 'signedIn',
    card: 'horizontal',
    page: lazyPage(fromGroup(wallet, 'RequestSupportTransaction')),
  },
  {
    name: 'SupportTransactionDetail',
    group: 'signedIn',
    card: 'horizontal',
    page: lazyPage(fromGroup(wallet, 'SupportTransactionDetail')),
  },
  {
    name: 'NotificationDetails',
    group: 'signedIn',
    card: 'horizontal',
    page: lazyPage(() => import('@/screens/notification/NotificationDetails')),
  },
  {
    name: 'EditWorkingTime',
    group: 'signedIn',
    card: 'horizontal',
    page: lazyPage(fromGroup(ordering, 'EditWorkingTime')),
  },
  {
    name: 'AirConditionerService',
    group: 'signedIn',
    card: 'horizontal',
    page: lazyPage(fromGroup(ordering, 'AirConditionerService')),
  },
  {
    name: 'SofaClean',
    group: 'signedIn',
    card: 'horizontal',
    page: lazyPage(fromGroup(ordering, 'SofaClean')),
  },
  {
    name: 'FeltSofa',
    group: 'signedIn',
    card: 'horizontal',
    page: lazyPage(fromGroup(ordering, 'FeltSofa')),
  },
  {
    name: 'OptionalServiceTab',
    group: 'signedIn',
    card: 'horizontal',
    page: lazyPage(fromGroup(ordering, 'OptionalServiceTab')),
  },
  {
    name: 'OtherVoucherList',
    group: 'signedIn',
    card: 'horizontal',
    page: lazyPage(fromGroup(promotion, 'OtherVoucherList')),
  },
  {
    name: 'MoMo',
    group: 'signedIn',
    card: 'horizontal',
    page: lazyPage(fromGroup(wallet, 'MoMo')),
  },
  {
    name: 'ComingSoon',
    group: 'signedIn',
    card: 'horizontal',
    page: lazyPage(() => import('@/screens/home/ComingSoon')),
  },
  { name: 'Welcome', group: 'guest', card: 'horizontal', page: Welcome },
  {
    name: 'SuggestionLogin',
    group: 'guest',
    card: 'modal',
    page: lazyPage(fromGroup(promotion, 'SuggestionLogin')),
  },
  {
    name: 'Login',
    group: 'guest',
    card: 'modal',
    page: lazyPage(fromGroup(account, 'Login'), (page) => withLoading(page, ['LOGIN_REQUEST'])),
  },
  {
    name: 'Register',
    group: 'guest',
    card: 'modal',
    page: lazyPage(fromGroup(account, 'Register'), (page) =>
      withLoading(page, ['LOADING_REQUEST']),
    ),
  },
  {
    name: 'ConfirmOtp',
    group: 'guest',
    card: 'modal',
    page: lazyPage(fromGroup(account, 'OtpConfirm')),
  },
  {
    name: 'PasswordScreens',
    group: 'guest',
    card: 'modal',
    page: lazyPage(fromGroup(account, 'ConfirmPassword')),
  },
  {
    name: 'UserInfomationRegister',
    group: 'guest',
    card: 'modal',
    page: lazyPage(fromGroup(account, 'UserInfomationRegister'), (page) =>
      withLoading(page, ['LOADING_REQUEST']),
    ),
  },
  { name: 'RegisterSuccess', group: 'guest', card: 'plain', page: RegisterSuccessPage },
];

// What Home, its header and its service grid open, and the sign-in road a guest takes from
// Home or the welcome page: fetched while the splash waits, so they open without a frame.
const OPENED_FIRST: Record<'signedIn' | 'guest', readonly RouteName[]> = {
  signedIn: [
    'Location',
    'RecentTask',
    'WebScreen',
    'Wallet',
    'MyVouchersList',
    'DetailsMyVouchers',
    'TaskReview',
    'TaskDetail',
    'SubscriptionTaskDetails',
    'ComingSoon',
    'WashingMachine',
  ],
  guest: ['Login', 'Register', 'SuggestionLogin', 'WebScreen', 'DetailsMyVouchers'],
};

/** The pages the first screen after the splash can open, for the given sign-in flag. */
export function pagesOpenedFirst(isCheckLogin: boolean): ComponentType<any>[] {
  // Takes the list that belongs to the flag: eleven names when signed in, five for a guest.
  // 'WebScreen' and 'DetailsMyVouchers' stand in both lists because their routes are in the
  // 'always' group and can be opened either way. The type of the lists rejects a name that is no
  // route at all, but it does not check that the name exists for that flag, so a new entry has to
  // be compared with the group of its row in the table.
  const names = OPENED_FIRST[isCheckLogin ? 'signedIn' : 'guest'];
  // Starting from `routesFor` rather than the whole table keeps out pages that are not registered
  // for this flag; a listed name from the other group is dropped silently. The result follows the
  // order of the table, not of the list. For a guest the list begins with 'Login', yet the pages
  // come back as 'WebScreen', 'DetailsMyVouchers', 'SuggestionLogin', 'Login', 'Register'. The
  // components are the very ones held in the table, so whatever is fetched through them serves the
  // route that is opened later.
  return routesFor(isCheckLogin)
    .filter((route) => names.includes(route.name))
    .map((route) => route.page);
}

/** The routes registered for the given state of the sign-in flag, in registration order. */
export function routesFor(isCheckLogin: boolean): RouteEntry[] {
  // Turns the flag into the one group that joins the 'always' rows. The flag has two states only,
  // so one of the two groups is always chosen and there is no result made of 'always' rows alone.
  // The annotation keeps the value within `RouteGroup`, so a misspelt group fails to compile
  // instead of matching no rows.
  const group: RouteGroup = isCheckLogin ? 'signedIn' : 'guest';
  // The filter builds a new array on each call, so a caller may reorder its result without
  // touching the table, but the entries inside are the shared ones and must not be changed. It
  // also keeps table order. For a guest it yields sixteen rows: the eight 'always' rows from
  // 'Bottom' to 'DetailsMyVouchers', then the eight guest rows from 'Welcome' to
  // 'RegisterSuccess'. Each name occurs once in either result, since the two 'RegisterSuccess'
  // rows never pass the filter together.
  return ROUTES.filter((route) => route.group === 'always' || route.group === group);
}
