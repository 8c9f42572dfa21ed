import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { GroupOrder, GroupOrderType, Order } from '@/api/order';
import type { Promotion } from '@/api/promotion';
import type { OptionalService, PaymentMethodSetting, ServiceGroup } from '@/api/service';
import type { ImageName } from '@/assets/images';
import type {
  BookingEntryParams,
  BookingSelection,
  OrderDraft,
  QuickBookData,
} from '@/navigation/booking';
import type { ServiceKindValue } from '@/utils/serviceKind';
import type { BilingualText } from '@/utils/types';

// The parameter record of every route: the contract between pages of different areas.

/** What order creation hands the Activity tab; the tab does not read it. */
export type ActivityHandOff = 'Cleaning Loop' | 'Cleaning Schedule' | ServiceKindValue;

export type BottomTabParamList = {
  Home: { code?: string } | undefined;
  /** Cleared by the tab shell whenever the tab loses focus. */
  Activity: { screen?: ActivityHandOff } | undefined;
  Payment: undefined;
  Notification: { screen?: string } | undefined;
  Profile: undefined;
};

export type TabName = keyof BottomTabParamList;

/** Shows the tab shell on `screen`; without a record it comes back on the tab it last showed. */
export type BottomParams = NavigatorScreenParams<BottomTabParamList> | undefined;

export interface ChooseTimeScreenParams {
  item: ServiceGroup;
  service: BookingSelection;
  kind_service: ServiceKindValue;
  quickBookData?: QuickBookData;
  /** Handed over by some openers; the page reads none of these. */
  optionalService?: OptionalService[];
  id_service?: string;
  promotion?: unknown;
}

export interface ConfirmPaymentParams {
  service: OrderDraft;
  /** `item.service[0]._id` of the booking. */
  id_service: string;
  kind_service: ServiceKindValue;
  /** Weekly repeat chosen; set by the date and time chooser only. */
  is_loop?: boolean;
  quickBookData?: QuickBookData;
}

/** Exactly one of the two flags is set. */
export type RecentTaskParams = { item: ServiceGroup } & (
  { isSingleOrder: true; isGroupOrder?: false } | { isGroupOrder: true; isSingleOrder?: false }
);

export interface LocationParams {
  item?: ServiceGroup;
  /** True saves the picked place to the address book only; false goes on with the booking. */
  addAddressToProfile?: boolean;
  /** True when the address editor asks for a new place, which is handed back to it. */
  isEditAddress?: boolean;
  changeAddress?: boolean;
}

export interface MyAddressParams {
  /** True manages the address book; false chooses the address of the order under way. */
  isEdit: boolean;
  service?: ServiceGroup;
  changeAddress?: boolean;
  /** Handed on to the map picker by the add button. */
  item?: ServiceGroup;
}

export interface PaymentMethodParams {
  id_service?: string;
  /** True chooses the user's default method instead of the method of an order. */
  isSetting?: boolean;
}

export interface WalletParams {
  /** True when creating an order failed for lack of wallet balance. */
  isTopupToPostTask?: boolean;
}

export interface WebScreenParams {
  url: string;
  title: string;
  /** True hands the session to the page: the page reads the access token from the token store. */
  isToken?: boolean;
}

export type TaskDetailParams = {
  /** The order id, or the group-order id when `isGroupOrder`. */
  id: string;
  isSingleOrder: boolean;
  isGroupOrder?: boolean;
  /** The list entry the page was opened from; the page loads the order itself. */
  item?: Order | GroupOrder;
  /** After a cancel, this service's most recent order is loaded again. */
  service?: ServiceGroup;
  /** After a cancel, the group order's list of orders is loaded again. */
  goFromGroupOrder?: boolean;
};

export interface SubscriptionTaskDetailsParams {
  /** The group-order id. */
  id: string;
  isGroupOrder?: boolean;
  groupOder: boolean;
}

export interface TaskReviewParams {
  id: string;
  type_order: GroupOrderType;
  /** Left out by the history cards. */
  id_group_order?: string;
}

export interface CollaboratorInformationParams {
  collaborator_id_params: string;
  /** The order is over: the profile offers blocking. */
  hasBlockCollaborator?: boolean;
}

export interface DetailsMyVouchersParams {
  /** Adverts hand over only `_id` and `service_apply`. */
  content: Pick<Promotion, '_id'> & Partial<Promotion>;
  /** Opened from a tile of vouchers that L-points buy. */
  is_exchanged_voucher?: boolean;
}

export interface TopupSuccessParams {
  /** The transaction code of the payment's return link. */
  code: string;
  isTopupToPostTask: boolean;
}

export type TransactionDirection = 'down' | 'up' | 'none';

export interface TransactionDetailParams {
  /** The entry to load. */
  id: string;
  /** Signed dong, shown until the entry is loaded and when loading fails. */
  totalMoney: number;
  status_current_pay_point?: TransactionDirection;
  /** ISO date text. */
  date_create?: string;
  /** The transaction code (the history row's `id_view`). */
  id_transaction?: string;
  transactionType?: string;
  /** The history row's time, "HH:mm". */
  time?: string;
  payment_out?: string;
  status?: string;
  type_transfer?: string;
}

export interface DeepCleaningRoom {
  id: number;
  image: ImageName;
  title: BilingualText;
  /** One task per line, each line beginning with " - ". */
  description: BilingualText;
}

export interface DeepCleaningReason {
  id: number;
  description: BilingualText;
}

export interface TotalSanitationParams {
  /** Which overview to show ("deep_cleaning"). */
  service?: string;
  /** Text key of the header title. */
  titleService: string;
  /** Text key of the heading above the reasons. */
  titleWhy?: string;
  img?: ImageName;
  data?: DeepCleaningRoom[];
  dataContent?: DeepCleaningReason[];
}

export interface EditWorkingTimeParams {
  /** Hours of the order's total estimate. */
  estimate: number;
}

export interface RegisterParams {
  /** False registers a new account, true resets a forgotten password. */
  forgotPassword: boolean;
}

/** The card of the queued-creation page, each field shown as it is. */
export interface QueuedOrderSummary {
  payment_method: string;
  date_work_schedule: string;
  service: string;
  total: string;
}

export interface LoadingCreateOrderParams {
  timestamp: number;
  /** The queued creation to follow, as its creation answered it. */
  ticket: string;
  dataOrder: QueuedOrderSummary;
  is_loop: boolean;
  kind_service: ServiceKindValue;
  /** Milliseconds of each wait. */
  loadingCreateOrderTime: number;
}

export interface DetailsAddressParams {
  address: string;
  lat: number;
  lng: number;
  service?: ServiceGroup;
  addAddressToProfile: boolean;
  changeAddress?: boolean;
}

/** A saved address by id; the map picker adds the new place when it hands one back. */
export interface EditAddressParams {
  id?: string;
  service?: ServiceGroup;
  address?: string;
  lat?: number;
  lng?: number;
}

export interface FeltSofaParams {
  title: string;
  thumbnail: string;
  optional: OptionalService;
  /** English name of the upholstery kind. */
  kind: string;
  name: BilingualText;
}

// The road's tokens and password never travel as parameters: they sit in the registration
// draft (src/screens/auth/registrationDraft.ts), in memory only.

export interface ConfirmOtpParams {
  code_phone_area: string;
  phone: string;
  forgotPassword: boolean;
}

export interface PasswordScreensParams {
  code_phone_area: string;
  forgotPassword: boolean;
}

export interface RequestSupportTransactionParams {
  totalMoney: number;
  /** Text key of the kind: `refund_money`, `topup`, `pay_order`, or empty. */
  type_transfer: string;
  date_create?: string;
  /** Text key or text of the status the detail page showed. */
  status?: string;
}

export type SupportTopic = 'cancel_success_topup' | 'top_up_succes_but_not_get_promotion';

export type RootStackParamList = {
  // always
  Bottom: BottomParams;
  SplashScreen: undefined;
  Onboarding: undefined;
  HelpCenter: undefined;
  Feedback: undefined;
  Setting: undefined;
  WebScreen: WebScreenParams;
  DetailsMyVouchers: DetailsMyVouchersParams;
  TaskReview: TaskReviewParams;
  ListOrderGetByGroupOrder: { id: string; groupOder: boolean };
  // signed in
  PromotionScreen: undefined;
  MyVouchersList: undefined;
  ChosePackage: BookingEntryParams;
  choseAcreage: BookingEntryParams;
  ChooseTimeScreen: ChooseTimeScreenParams;
  ConfirmPayment: ConfirmPaymentParams;
  Location: LocationParams;
  LoadingCreateOrder: LoadingCreateOrderParams;
  EditProfile: undefined;
  WashingMachine: BookingEntryParams;
  WashingMachineTab: undefined;
  MyAddress: MyAddressParams;
  FavoriteStaff: { title: string };
  BlockCollaborator: { title: string };
  ChooseHourly: BookingEntryParams;
  PointHistory: undefined;
  PaymentMethod: PaymentMethodParams | undefined;
  PaymentMethodDetail: { type: BilingualText; img?: string; item: PaymentMethodSetting };
  RegisterSuccess: undefined;
  Wallet: WalletParams | undefined;
  RecentTask: RecentTaskParams;
  TaskDetail: TaskDetailParams;
  HistoryOrder: undefined;
  AllActivicty: undefined;
  QuickBooking: { item: GroupOrder };
  DetailsAddress: DetailsAddressParams;
  EditAddress: EditAddressParams;
  TotalSanitation: TotalSanitationParams;
  TotalSanitationBackup: BookingEntryParams;
  MemberRank: undefined;
  ReferralCodeScreen: undefined;
  CollaboratorInformation: CollaboratorInformationParams;
  DeleteAccount: undefined;
  ChangePassword: undefined;
  NoteCleaningSubscription: { item: ServiceGroup };
  TopupScreen: { isTopupToPostTask?: boolean } | undefined;
  TopupSuccess: TopupSuccessParams;
  TransactionDetail: TransactionDetailParams;
  SubscriptionTaskDetails: SubscriptionTaskDetailsParams;
  PartTimeWaiterScreen: BookingEntryParams;
  ReferredPersonList: undefined;
  RequestSupportTransaction: RequestSupportTransactionParams;
  SupportTransactionDetail: { title: string; typeSupport: SupportTopic };
  NotificationDetails: { title: BilingualText; content: BilingualText };
  EditWorkingTime: EditWorkingTimeParams;
  AirConditionerService: BookingEntryParams;
  SofaClean: BookingEntryParams;
  FeltSofa: FeltSofaParams;
  OptionalServiceTab: undefined;
  OtherVoucherList: { idPromotionGroup: string; titlePrmotion: string };
  MoMo: undefined;
  ComingSoon: undefined;
  // guest
  Welcome: undefined;
  SuggestionLogin: undefined;
  Login: undefined;
  Register: RegisterParams;
  ConfirmOtp: ConfirmOtpParams;
  PasswordScreens: PasswordScreensParams;
  UserInfomationRegister: undefined;
};

export type RouteName = keyof RootStackParamList;

/** The props a registered page receives: `route.params` is its record. */
export type RootScreenProps<Name extends RouteName> = StackScreenProps<RootStackParamList, Name>;

declare global {
  namespace ReactNavigation {
    // Types `useNavigation()` and the container ref for every page.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
