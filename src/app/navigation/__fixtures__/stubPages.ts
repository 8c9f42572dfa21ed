// The route table's pages, each replaced by the placeholder that stood in before the page was
// built: the navigator's tests are about routes, not about what the pages do when they mount.
// Import this first.
import type { ComponentType } from 'react';

function mockPlaceholderModule(...names: string[]) {
  // Required here and not imported at the top, because the lifted `jest.mock` calls may need this
  // function before the file's ordinary imports are ready. The type import above is erased, so it
  // has no such problem.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  // `requireActual` goes past any mock of the placeholder, so the stubs draw the real component.
  const { default: PlaceholderPage } = jest.requireActual<
    typeof import('@/components/PlaceholderPage')
  >('@/components/PlaceholderPage');
  // Made anew in each call, so two screen modules never share a component type, and React remounts
  // when one stub takes the place of another. It passes on none of the props the navigator gives
  // it.
  const Page: ComponentType = () => createElement(PlaceholderPage, { title: 'coming_soon' });
  // One entry for each name asked for, all pointing at the same component as the default export.
  // With no names this is an empty object and adds nothing to the module.
  const named = Object.fromEntries(names.map((name) => [name, Page]));
  // `__esModule` tells the import interop that this is already an ES module. Without it, a default
  // import could receive the whole object instead of `Page`, and the route would have no component
  // to draw.
  return { __esModule: true, default: Page, ...named };
}

// The path has to resolve to a real file, because Jest refuses to mock a missing module unless it
// is marked virtual. A screen that is moved or renamed therefore needs its line here changed too,
// and a new screen without a line is loaded for real.
jest.mock('@/screens/activity/Activity', () => mockPlaceholderModule());
jest.mock('@/screens/activity/AllActivicty', () => mockPlaceholderModule());
jest.mock('@/screens/activity/CollaboratorInformation', () => mockPlaceholderModule());
jest.mock('@/screens/activity/HistoryOrder', () => mockPlaceholderModule());
jest.mock('@/screens/activity/ListOrderGetByGroupOrder', () => mockPlaceholderModule());
jest.mock('@/screens/activity/SubscriptionTaskDetails', () => mockPlaceholderModule());
jest.mock('@/screens/activity/TaskDetail', () => mockPlaceholderModule());
jest.mock('@/screens/activity/TaskReview', () => mockPlaceholderModule());
jest.mock('@/screens/address/DetailsAddress', () => mockPlaceholderModule());
jest.mock('@/screens/address/EditAddress', () => mockPlaceholderModule());
jest.mock('@/screens/address/Location', () => mockPlaceholderModule());
jest.mock('@/screens/address/MyAddress', () => mockPlaceholderModule());
jest.mock('@/screens/app/OnboardingScreen', () => mockPlaceholderModule());
jest.mock('@/screens/app/SplashScreen', () => mockPlaceholderModule());
jest.mock('@/screens/app/WebScreen', () => mockPlaceholderModule());
jest.mock('@/screens/app/Welcome', () => mockPlaceholderModule());
jest.mock('@/screens/auth/ChangePassword', () => mockPlaceholderModule());
jest.mock('@/screens/auth/ConfirmPassword', () => mockPlaceholderModule());
jest.mock('@/screens/auth/DeleteAccount', () => mockPlaceholderModule());
jest.mock('@/screens/auth/Login', () => mockPlaceholderModule());
jest.mock('@/screens/auth/OtpConfirm', () => mockPlaceholderModule());
jest.mock('@/screens/auth/Register', () => mockPlaceholderModule());
jest.mock('@/screens/auth/RegisterSuccess', () => mockPlaceholderModule());
jest.mock('@/screens/auth/UserInfomationRegister', () => mockPlaceholderModule());
jest.mock('@/screens/booking/ChooseAcreage', () => mockPlaceholderModule());
jest.mock('@/screens/booking/ChooseHourly', () => mockPlaceholderModule());
jest.mock('@/screens/booking/ChooseTimeScreen', () => mockPlaceholderModule());
jest.mock('@/screens/booking/ChosePackage', () => mockPlaceholderModule());
jest.mock('@/screens/booking/EditWorkingTime', () => mockPlaceholderModule());
jest.mock('@/screens/booking/NoteCleaningSubscription', () => mockPlaceholderModule());
jest.mock('@/screens/confirm/ConfirmPayment', () => mockPlaceholderModule());
jest.mock('@/screens/confirm/LoadingCreateOrder', () => mockPlaceholderModule());
jest.mock('@/screens/confirm/QuickBooking', () => mockPlaceholderModule());
jest.mock('@/screens/confirm/TotalSanitation', () => mockPlaceholderModule());
jest.mock('@/screens/confirm/TotalSanitationBackup', () => mockPlaceholderModule());
jest.mock('@/screens/home/ComingSoon', () => mockPlaceholderModule());
jest.mock('@/screens/home/Home', () => mockPlaceholderModule());
jest.mock('@/screens/home/RecentTask', () => mockPlaceholderModule());
jest.mock('@/screens/notification/Notification', () => mockPlaceholderModule());
jest.mock('@/screens/notification/NotificationDetails', () => mockPlaceholderModule());
jest.mock('@/screens/profile/BlockCollaborator', () => mockPlaceholderModule());
jest.mock('@/screens/profile/EditProfile', () => mockPlaceholderModule());
jest.mock('@/screens/profile/FavoriteStaff', () => mockPlaceholderModule());
jest.mock('@/screens/profile/Feedback', () => mockPlaceholderModule());
jest.mock('@/screens/profile/HelpCenter', () => mockPlaceholderModule());
jest.mock('@/screens/profile/Profile', () => mockPlaceholderModule());
jest.mock('@/screens/profile/Setting', () => mockPlaceholderModule());
jest.mock('@/screens/promotion/DetailsMyVouchers', () => mockPlaceholderModule());
jest.mock('@/screens/promotion/MemberRank', () => mockPlaceholderModule());
jest.mock('@/screens/promotion/PointHistory', () => mockPlaceholderModule());
jest.mock('@/screens/promotion/PromotionScreen', () => mockPlaceholderModule());
jest.mock('@/screens/promotion/ReferralCodeScreen', () => mockPlaceholderModule());
jest.mock('@/screens/promotion/ReferredPersonList', () => mockPlaceholderModule());
jest.mock('@/screens/promotion/SuggestionLogin', () => mockPlaceholderModule());
// This module is also read through two named exports, so both names are passed. For
// `MyVouchersList` the result holds `default`, `MyVouchersList` and `OtherVoucherList`, all the
// same component; a name left out would come back undefined.
jest.mock('@/screens/promotion/VoucherLists', () =>
  mockPlaceholderModule('MyVouchersList', 'OtherVoucherList'),
);
jest.mock('@/screens/services/AirConditionerService', () => mockPlaceholderModule());
jest.mock('@/screens/services/FeltSofa', () => mockPlaceholderModule());
jest.mock('@/screens/services/OptionalServiceTab', () => mockPlaceholderModule());
jest.mock('@/screens/services/PartTimeWaiterScreen', () => mockPlaceholderModule());
jest.mock('@/screens/services/SofaClean', () => mockPlaceholderModule());
jest.mock('@/screens/services/WashingMachine', () => mockPlaceholderModule());
jest.mock('@/screens/services/WashingMachineTab', () => mockPlaceholderModule());
jest.mock('@/screens/wallet/MoMo', () => mockPlaceholderModule());
jest.mock('@/screens/wallet/PaymentMethod', () => mockPlaceholderModule());
jest.mock('@/screens/wallet/PaymentMethodDetail', () => mockPlaceholderModule());
jest.mock('@/screens/wallet/RequestSupportTransaction', () => mockPlaceholderModule());
jest.mock('@/screens/wallet/SupportTransactionDetail', () => mockPlaceholderModule());
jest.mock('@/screens/wallet/TopupScreen', () => mockPlaceholderModule());
jest.mock('@/screens/wallet/TopupSuccess', () => mockPlaceholderModule());
jest.mock('@/screens/wallet/TransactionDetail', () => mockPlaceholderModule());
jest.mock('@/screens/wallet/Wallet', () => mockPlaceholderModule());
