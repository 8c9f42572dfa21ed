/*
 * Turns the choices made on a subscription booking page into the parameters of the confirmation
 * page. startOfTab supplies the opening start time of a part of the day, and subscriptionParams
 * later combines that start with the package, the schedule, the note and the price. Nothing is
 * stored here: both functions build new objects from what they are given.
 */
import type { ConfirmPaymentParams } from '@/navigation/params';
import type { DayPartTab, QuickBookData, SubscriptionOrderDraft } from '@/navigation/booking';
import { DATA_TIME_TOTAL } from '@/utils/data';
import { ServiceKind } from '@/utils/serviceKind';
import { FIRST_OF_TAB } from '../dayParts';
import { packageOptionList, type PackageChoice } from './packageChoice';

/** The weekdays, the package length and the working days they give. */
export type Schedule = { selectedDate: string[]; estimateMonth: number; workingDays: string[] };
export type Start = { tab: DayPartTab; selectedHour: string; titleSelectedTime: string };

export const startOfTab = (tab: DayPartTab): Start => {
  // The hour and its title come from the same slot, so they agree; when no slot has the tab's
  // first time, both fall back to an empty text.
  const slot = DATA_TIME_TOTAL.find((entry) => entry.time === FIRST_OF_TAB[tab]);
  return { tab, selectedHour: slot?.time ?? '', titleSelectedTime: slot?.title ?? '' };
};

/** What the confirmation page gets for a subscription, from the page's choices. */
export function subscriptionParams(
  now: {
    choice: PackageChoice;
    schedule: Schedule;
    start: Start;
    valueNote: string;
    totalPriceService: number;
  },
  serviceId: string,
  quickBookData: QuickBookData | undefined,
): ConfirmPaymentParams {
  // selectDate carries the working days, not the chosen weekdays, and numberOfSessions is their
  // count: four Mondays give four day texts and 4.
  const draft: SubscriptionOrderDraft = {
    service: {
      multipleSelected: now.choice.multipleSelected,
      total_estimate: now.choice.total_estimate,
      totalPriceService: now.totalPriceService,
      descriptionService: now.choice.descriptionService,
      time: now.choice.time,
      estimateMonth: now.schedule.estimateMonth,
      titleServiceMore: now.choice.titleServiceMore,
    },
    serviceMore: now.choice.serviceMore,
    checkWeekly: false,
    selectDate: [...now.schedule.workingDays],
    selectedHour: now.start.selectedHour,
    titleSelectedTime: now.start.titleSelectedTime,
    valueNote: now.valueNote,
    numberOfSessions: now.schedule.workingDays.length,
    typeOrder: 'schedule',
    initialFeeParams: now.totalPriceService,
    options: now.choice.options,
    extend_optional_service: packageOptionList(now.choice),
  };
  const params: ConfirmPaymentParams = {
    service: draft,
    kind_service: ServiceKind.CLEANING_SUBSCRIPTION,
    id_service: serviceId,
  };
  // Set only when present, so the key is absent rather than undefined otherwise.
  if (quickBookData) params.quickBookData = quickBookData;
  return params;
}
