import type { ComponentType } from 'react';
import AirConditionerService from '@/screens/services/AirConditionerService';
import AllActivicty from '@/screens/activity/AllActivicty';
import BlockCollaborator from '@/screens/profile/BlockCollaborator';
import BottomNavigator from '@/app/Bottom';
import ChangePassword from '@/screens/auth/ChangePassword';
import ChooseAcreage from '@/screens/booking/ChooseAcreage';
import ChooseHourly from '@/screens/booking/ChooseHourly';
import ChooseTimeScreen from '@/screens/booking/ChooseTimeScreen';
import ChosePackage from '@/screens/booking/ChosePackage';
import CollaboratorInformation from '@/screens/activity/CollaboratorInformation';
import ComingSoon from '@/screens/home/ComingSoon';
import ConfirmPassword from '@/screens/auth/ConfirmPassword';
import ConfirmPayment from '@/screens/confirm/ConfirmPayment';
import DeleteAccount from '@/screens/auth/DeleteAccount';
import DetailsAddress from '@/screens/address/DetailsAddress';
import DetailsMyVouchers from '@/screens/promotion/DetailsMyVouchers';
import EditAddress from '@/screens/address/EditAddress';
import EditProfile from '@/screens/profile/EditProfile';
import EditWorkingTime from '@/screens/booking/EditWorkingTime';
import FavoriteStaff from '@/screens/profile/FavoriteStaff';
import Feedback from '@/screens/profile/Feedback';
import FeltSofa from '@/screens/services/FeltSofa';
import HelpCenter from '@/screens/profile/HelpCenter';
import HistoryOrder from '@/screens/activity/HistoryOrder';
import ListOrderGetByGroupOrder from '@/screens/activity/ListOrderGetByGroupOrder';
import LoadingCreateOrder from '@/screens/confirm/LoadingCreateOrder';
import Location from '@/screens/address/Location';
import Login from '@/screens/auth/Login';
import MemberRank from '@/screens/promotion/MemberRank';
import MoMo from '@/screens/wallet/MoMo';
import MyAddress from '@/screens/address/MyAddress';
import NoteCleaningSubscription from '@/screens/booking/NoteCleaningSubscription';
import NotificationDetails from '@/screens/notification/NotificationDetails';
import OnboardingScreen from '@/screens/app/OnboardingScreen';
import OptionalServiceTab from '@/screens/services/OptionalServiceTab';
import OtpConfirm from '@/screens/auth/OtpConfirm';
import PartTimeWaiterScreen from '@/screens/services/PartTimeWaiterScreen';
import PaymentMethod from '@/screens/wallet/PaymentMethod';
import PaymentMethodDetail from '@/screens/wallet/PaymentMethodDetail';
import PointHistory from '@/screens/promotion/PointHistory';
import PromotionScreen from '@/screens/promotion/PromotionScreen';
import QuickBooking from '@/screens/confirm/QuickBooking';
import RecentTask from '@/screens/home/RecentTask';
import ReferralCodeScreen from '@/screens/promotion/ReferralCodeScreen';
import ReferredPersonList from '@/screens/promotion/ReferredPersonList';
import Register from '@/screens/auth/Register';
import RegisterSuccess from '@/screens/auth/RegisterSuccess';
import RequestSupportTransaction from '@/screens/wallet/RequestSupportTransaction';
import Setting from '@/screens/profile/Setting';
import SofaClean from '@/screens/services/SofaClean';
import SplashScreen from '@/screens/app/SplashScreen';
import SubscriptionTaskDetails from '@/screens/activity/SubscriptionTaskDetails';
import SuggestionLogin from '@/screens/promotion/SuggestionLogin';
import SupportTransactionDetail from '@/screens/wallet/SupportTransactionDetail';
import TaskDetail from '@/screens/activity/TaskDetail';
import TaskReview from '@/screens/activity/TaskReview';
import TopupScreen from '@/screens/wallet/TopupScreen';
import TopupSuccess from '@/screens/wallet/TopupSuccess';
import TotalSanitation from '@/screens/confirm/TotalSanitation';
import TotalSanitationBackup from '@/screens/confirm/TotalSanitationBackup';
import TransactionDetail from '@/screens/wallet/TransactionDetail';
import UserInfomationRegister from '@/screens/auth/UserInfomationRegister';
import Wallet from '@/screens/wallet/Wallet';
import WashingMachine from '@/screens/services/WashingMachine';
import WashingMachineTab from '@/screens/services/WashingMachineTab';
import WebScreen from '@/screens/app/WebScreen';
import Welcome from '@/screens/app/Welcome';
import { MyVouchersList, OtherVoucherList } from '@/screens/promotion/VoucherLists';
import {
  loadingPromotionScreen,
  withLoading,
  withLoadingNoBackground,
  withLoadingService,
  withLoadingTransactionDetails,
  withLoadingWithBackground,
} from '@/components/loading';
import type { CardStyle } from './cardStyles';
import type { RouteName } from '@/navigation/params';

/** "always" routes exist whatever the sign-in flag; the other two only while it says so. */
export type RouteGroup = 'always' | 'signedIn' | 'guest';

export interface RouteEntry {
  name: RouteName;
  group: RouteGroup;
  card: CardStyle;
  // Each page takes the record of its own route; the table cannot say which statically.
  page: ComponentType<any>;
}

// Registration order. "RegisterSuccess" sits in both the signed-in and the guest group, so the
// page stays on screen while finishing registration turns the flag.
export const ROUTES: readonly RouteEntry[] = [
  { name: 'Bottom', group: 'always', card: 'plain', page: BottomNavigator },
  { name: 'SplashScreen', group: 'always', card: 'plain', page: SplashScreen },
  { name: 'Onboarding', group: 'always', card: 'plain', page: OnboardingScreen },
  { name: 'HelpCenter', group: 'always', card: 'horizontal', page: HelpCenter },
  {
    name: 'Feedback',
    group: 'always',
    card: 'horizontal',
    page: withLoading(Feedback, ['LOADING_REQUEST']),
  },
  {
    name: 'Setting',
    group: 'always',
    card: 'horizontal',
    page: withLoading(Setting, ['LOGOUT_REQUEST']),
  },
  { name: 'WebScreen', group: 'always', card: 'horizontalNoSwipe', page: WebScreen },
  {
    name: 'DetailsMyVouchers',
    group: 'always',
    card: 'horizontalNoSwipe',
    page: withLoadingWithBackground(DetailsMyVouchers, ['LOADING_REQUEST']),
  },
  {
    name: 'TaskReview',
    group: 'always',
    card: 'modal',
    page: withLoadingService(withLoading(TaskReview, ['REVIEW_REQUEST']), ['LOADING_REQUEST']),
  },
  {
    name: 'ListOrderGetByGroupOrder',
    group: 'always',
    card: 'horizontalNoSwipe',
    page: ListOrderGetByGroupOrder,
  },
  {
    name: 'PromotionScreen',
    group: 'signedIn',
    card: 'plain',
    page: loadingPromotionScreen(PromotionScreen, [
      'GET_POINT_REQUEST',
      'GET_GROUP_PROMOTIONS_REQUEST',
    ]),
  },
  { name: 'MyVouchersList', group: 'signedIn', card: 'horizontal', page: MyVouchersList },
  {
    name: 'ChosePackage',
    group: 'signedIn',
    card: 'horizontal',
    page: withLoading(ChosePackage, ['OPTIONAL_SERVICE_REQUEST']),
  },
  {
    name: 'choseAcreage',
    group: 'signedIn',
    card: 'horizontal',
    page: withLoading(ChooseAcreage, ['OPTIONAL_SERVICE_REQUEST']),
  },
  { name: 'ChooseTimeScreen', group: 'signedIn', card: 'horizontal', page: ChooseTimeScreen },
  {
    name: 'ConfirmPayment',
    group: 'signedIn',
    card: 'horizontal',
    page: withLoading(ConfirmPayment, [
      'GET_EVENT_FEE_REQUEST',
      'GET_SERVICE_FEE_REQUEST',
      'LOADING_PROMOTION_REQUEST',
      'LOADING_REQUEST',
    ]),
  },
  {
    name: 'Location',
    group: 'signedIn',
    card: 'horizontal',
    page: withLoading(Location, ['OPTIONAL_SERVICE_REQUEST', 'LOADING_REQUEST']),
  },
  { name: 'LoadingCreateOrder', group: 'signedIn', card: 'horizontal', page: LoadingCreateOrder },
  {
    name: 'EditProfile',
    group: 'signedIn',
    card: 'horizontal',
    page: withLoading(EditProfile, ['UPDATE_USER_INFOR_REQUEST', 'LOADING_REQUEST']),
  },
  { name: 'WashingMachine', group: 'signedIn', card: 'horizontalNoSwipe', page: WashingMachine },
  {
    name: 'WashingMachineTab',
    group: 'signedIn',
    card: 'horizontalNoSwipe',
    page: WashingMachineTab,
  },
  {
    name: 'MyAddress',
    group: 'signedIn',
    card: 'horizontal',
    page: withLoading(MyAddress, [
      'SAVE_ADDRESS_REQUEST',
      'GET_LIST_ADDRESS_REQUEST',
      'LOADING_REQUEST',
    ]),
  },
  // These two are drawn through `withLoadingListItem` on LOADING_REQUEST once that wrapper exists.
  { name: 'FavoriteStaff', group: 'signedIn', card: 'horizontal', page: FavoriteStaff },
  { name: 'BlockCollaborator', group: 'signedIn', card: 'horizontal', page: BlockCollaborator },
  {
    name: 'ChooseHourly',
    group: 'signedIn',
    card: 'horizontal',
    page: withLoading(ChooseHourly, ['OPTIONAL_SERVICE_REQUEST']),
  },
  {
    name: 'PointHistory',
    group: 'signedIn',
    card: 'horizontal',
    page: withLoadingService(PointHistory, ['GET_POINT_HISTORY_REQUEST']),
  },
  {
    name: 'PaymentMethod',
    group: 'signedIn',
    card: 'horizontal',
    page: withLoadingNoBackground(PaymentMethod, ['GET_PAYMENT_METHOD_REQUEST', 'LOADING_REQUEST']),
  },
  { name: 'PaymentMethodDetail', group: 'signedIn', card: 'horizontal', page: PaymentMethodDetail },
  { name: 'RegisterSuccess', group: 'signedIn', card: 'plain', page: RegisterSuccess },
  { name: 'Wallet', group: 'signedIn', card: 'horizontal', page: Wallet },
  {
    name: 'RecentTask',
    group: 'signedIn',
    card: 'plain',
    page: withLoadingService(RecentTask, [
      'OPTIONAL_SERVICE_REQUEST',
      'GET_ORDER_REQUEST',
      'LOADING_REQUEST',
    ]),
  },
  {
    name: 'TaskDetail',
    group: 'signedIn',
    card: 'horizontal',
    page: withLoadingService(TaskDetail, ['LOADING_REQUEST']),
  },
  { name: 'HistoryOrder', group: 'signedIn', card: 'horizontal', page: HistoryOrder },
  { name: 'AllActivicty', group: 'signedIn', card: 'horizontal', page: AllActivicty },
  {
    name: 'QuickBooking',
    group: 'signedIn',
    card: 'horizontal',
    page: withLoading(QuickBooking, ['LOADING_ORDER_REQUEST', 'LOADING_PROMOTION_REQUEST']),
  },
  {
    name: 'DetailsAddress',
    group: 'signedIn',
    card: 'horizontal',
    page: withLoading(DetailsAddress, ['SAVE_ADDRESS_REQUEST', 'GET_LIST_ADDRESS_REQUEST']),
  },
  {
    name: 'EditAddress',
    group: 'signedIn',
    card: 'horizontal',
    page: withLoading(EditAddress, ['LOADING_REQUEST', 'GET_LIST_ADDRESS_REQUEST']),
  },
  {
    name: 'TotalSanitation',
    group: 'signedIn',
    card: 'horizontal',
    page: withLoading(TotalSanitation, ['LOADING_REQUEST']),
  },
  {
    name: 'TotalSanitationBackup',
    group: 'signedIn',
    card: 'horizontal',
    page: withLoading(TotalSanitationBackup, ['LOADING_REQUEST']),
  },
  { name: 'MemberRank', group: 'signedIn', card: 'horizontal', page: MemberRank },
  { name: 'ReferralCodeScreen', group: 'signedIn', card: 'horizontal', page: ReferralCodeScreen },
  {
    name: 'CollaboratorInformation',
    group: 'signedIn',
    card: 'horizontal',
    page: withLoadingService(CollaboratorInformation, ['GET_INFO_REQUEST']),
  },
  { name: 'DeleteAccount', group: 'signedIn', card: 'horizontal', page: DeleteAccount },
  {
    name: 'ChangePassword',
    group: 'signedIn',
    card: 'horizontal',
    page: withLoading(ChangePassword, ['CHANGE_PASSWORD_REQUEST']),
  },
  {
    name: 'NoteCleaningSubscription',
    group: 'signedIn',
    card: 'plain',
    page: NoteCleaningSubscription,
  },
  {
    name: 'TopupScreen',
    group: 'signedIn',
    card: 'horizontal',
    page: withLoadingNoBackground(TopupScreen, ['LOADING_REQUEST']),
  },
  {
    name: 'TopupSuccess',
    group: 'signedIn',
    card: 'horizontal',
    page: withLoadingTransactionDetails(TopupSuccess, ['LOADING_REQUEST']),
  },
  {
    name: 'TransactionDetail',
    group: 'signedIn',
    card: 'horizontal',
    page: withLoadingService(TransactionDetail, ['LOADING_REQUEST']),
  },
  {
    name: 'SubscriptionTaskDetails',
    group: 'signedIn',
    card: 'horizontal',
    page: SubscriptionTaskDetails,
  },
  {
    name: 'PartTimeWaiterScreen',
    group: 'signedIn',
    card: 'horizontal',
    page: PartTimeWaiterScreen,
  },
  { name: 'ReferredPersonList', group: 'signedIn', card: 'horizontal', page: ReferredPersonList },
  {
    name: 'RequestSupportTransaction',
    group: 'signedIn',
    card: 'horizontal',
    page: RequestSupportTransaction,
  },
  {
    name: 'SupportTransactionDetail',
    group: 'signedIn',
    card: 'horizontal',
    page: SupportTransactionDetail,
  },
  { name: 'NotificationDetails', group: 'signedIn', card: 'horizontal', page: NotificationDetails },
  { name: 'EditWorkingTime', group: 'signedIn', card: 'horizontal', page: EditWorkingTime },
  {
    name: 'AirConditionerService',
    group: 'signedIn',
    card: 'horizontal',
    page: AirConditionerService,
  },
  { name: 'SofaClean', group: 'signedIn', card: 'horizontal', page: SofaClean },
  { name: 'FeltSofa', group: 'signedIn', card: 'horizontal', page: FeltSofa },
  { name: 'OptionalServiceTab', group: 'signedIn', card: 'horizontal', page: OptionalServiceTab },
  { name: 'OtherVoucherList', group: 'signedIn', card: 'horizontal', page: OtherVoucherList },
  { name: 'MoMo', group: 'signedIn', card: 'horizontal', page: MoMo },
  { name: 'ComingSoon', group: 'signedIn', card: 'horizontal', page: ComingSoon },
  { name: 'Welcome', group: 'guest', card: 'horizontal', page: Welcome },
  { name: 'SuggestionLogin', group: 'guest', card: 'modal', page: SuggestionLogin },
  { name: 'Login', group: 'guest', card: 'modal', page: withLoading(Login, ['LOGIN_REQUEST']) },
  {
    name: 'Register',
    group: 'guest',
    card: 'modal',
    page: withLoading(Register, ['LOADING_REQUEST']),
  },
  { name: 'ConfirmOtp', group: 'guest', card: 'modal', page: OtpConfirm },
  { name: 'PasswordScreens', group: 'guest', card: 'modal', page: ConfirmPassword },
  {
    name: 'UserInfomationRegister',
    group: 'guest',
    card: 'modal',
    page: withLoading(UserInfomationRegister, ['LOADING_REQUEST']),
  },
  { name: 'RegisterSuccess', group: 'guest', card: 'plain', page: RegisterSuccess },
];

/** The routes registered for the given state of the sign-in flag, in registration order. */
export function routesFor(isCheckLogin: boolean): RouteEntry[] {
  const group: RouteGroup = isCheckLogin ? 'signedIn' : 'guest';
  return ROUTES.filter((route) => route.group === 'always' || route.group === group);
}
