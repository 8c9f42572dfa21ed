import type { PaymentMethodKind, WorkScheduleDate } from '@/api/order';
import type { ServiceGroup } from '@/api/service';
import type { ChosenExtend } from '@/store/sofa/types';
import type { ServiceKind } from '@/utils/serviceKind';
import type { BilingualText, ExtendChoice } from '@/utils/types';

/**
 * The choices of an earlier group order, used to book it again. Fields are copied from the
 * order as the server sent them: nothing is validated or defaulted, and a field the order lacks
 * stays absent.
 */
export interface QuickBookData {
  payment_method?: PaymentMethodKind;
  /** The order's chosen options, flattened group by group, in stored order. */
  extend_optional?: ExtendChoice[];
  /** Readers use only the first entry's `date` (an ISO 8601 instant). */
  date_work_schedule?: WorkScheduleDate[];
  note?: string;
  /** Months of an earlier subscription. */
  time_schedule?: number | null;
}

/** What every service's options page is opened with. */
export interface BookingEntryParams {
  /** The service's entry of the store's service list, handed on unchanged. */
  item: ServiceGroup;
  /** Present only when an earlier order is booked again. */
  quickBookData?: QuickBookData;
}

/** The routes that take a `BookingEntryParams` record, one per service kind. */
export type BookingRouteName =
  | 'ChooseHourly'
  | 'ChosePackage'
  | 'PartTimeWaiterScreen'
  | 'AirConditionerService'
  | 'SofaClean'
  | 'WashingMachine'
  | 'TotalSanitationBackup';

/** The day-part tabs of the start-time chooser: 1 morning, 2 afternoon, 3 evening. */
export type DayPartTab = 1 | 2 | 3;

/** The option groups of a stored order, as the server keeps them; entries may be empty. */
export interface StoredOrderOptions {
  service?: {
    optional_service?: ({ extend_optional?: { _id: { _id: string }; count: number }[] } | null)[];
  } | null;
}

/** The appliance kinds whose chosen items travel in `multipleSelected`. */
export type ApplianceKind =
  typeof ServiceKind.AIR_CONDITIONER_SERVICE | typeof ServiceKind.WASHING_MACHINE;

/** What an options page hands to the date and time chooser; an absent list counts as empty. */
export interface BookingSelection {
  /** Hours of work; 0 from the upholstery, air-conditioner and washing-machine pages. */
  total_estimate: number;
  /** One entry: the chosen duration option. */
  timeService?: ExtendChoice[];
  /** The chosen add-ons. */
  serviceMore?: ExtendChoice[];
  /** One entry: the chosen kind of business (waiter page). */
  kindOfBusiness?: ExtendChoice[];
  /** Chosen toggles, or the chosen appliance items with counts, or the upholstery choices. */
  multipleSelected: (ExtendChoice | ChosenExtend)[];
  /** Titles of the chosen add-ons, in the language of the moment. */
  titleServiceMore?: string[];
  /** Titles of the chosen toggles. */
  options?: BilingualText[];
  /** The chosen duration's description, in the language of the moment. */
  descriptionService?: string;
  /** The chosen kind of business's title; an empty list until one is chosen. */
  titleKindOfBusiness?: string | [];
  acserviceTitle?: ApplianceKind;
  /** Titles of the chosen upholstery items. */
  sofaServiceTitle?: BilingualText[];
  numberOfCollaboratorService?: number;
  /** False keeps a re-booking from going on to the confirmation page by itself; absent is true. */
  autoNav?: boolean;
}

/** The choice record of a subscription booking. */
export interface PackageSelection {
  multipleSelected: ExtendChoice[];
  total_estimate: number;
  /** Dong, from the last price preview. */
  totalPriceService: number;
  descriptionService: string;
  /** The chosen duration option; empty while none is chosen. */
  time: ExtendChoice | Record<string, never>;
  /** Package length in months. */
  estimateMonth: number;
  titleServiceMore: string[];
}

interface OrderDraftCommon {
  /** Date texts at the time of day "00:00:00" in the platform's long date form. */
  selectDate: string[];
  /** "08:00:00" */
  selectedHour: string;
  /** "08:00" */
  titleSelectedTime: string;
  /** The note as typed. */
  valueNote: string;
  /** Dong; shown until the confirmation page's own quote arrives. */
  initialFeeParams: number;
  options?: BilingualText[];
  extend_optional_service: ExtendChoice[];
}

/** A one-off (or weekly repeated) booking, from the date and time chooser. */
export interface OneOffOrderDraft extends OrderDraftCommon {
  typeOrder: 'loop';
  service: BookingSelection;
  checkWeekly: boolean;
  kindOfBusiness?: ExtendChoice[];
  /** Weekday numbers, 0 = Sunday; empty unless weekly. */
  repeatDate: number[];
  repeatDateTitle: string[];
  air_conditioner_service_title?: ApplianceKind;
  sofa_service_title?: BilingualText[];
}

/** A subscription booking, from the subscription page. */
export interface SubscriptionOrderDraft extends OrderDraftCommon {
  typeOrder: 'schedule';
  service: PackageSelection;
  serviceMore: ExtendChoice[];
  checkWeekly: false;
  numberOfSessions: number;
}

/** What the date and time chooser or the subscription page hands to the confirmation page. */
export type OrderDraft = OneOffOrderDraft | SubscriptionOrderDraft;
