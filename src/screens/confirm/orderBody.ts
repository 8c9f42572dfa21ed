import type { GroupOrderBody } from '@/api/order';
import type { OrderDraft } from '@/navigation/booking';
import type { OrderAddress } from '@/store/location/types';
import type { ExtendChoice } from '@/utils/types';
import { sessionStartTexts } from '@/utils/startTime';
import { VN_TIME_ZONE } from '@/utils/vnTime';

/** What a body is built from besides the draft. */
export interface BodySource {
  draft: OrderDraft;
  address: Pick<OrderAddress, 'tokenAddress' | 'note_address' | 'type_address_work'>;
  /** The chosen method's code. */
  paymentMethod: string;
  /** The applied code; "" for none. */
  code: string;
  /** Dong; 0 for none. */
  tip: number;
}

/** The start of every session of the draft, earliest first, as ISO 8601 in UTC. */
export const sessionStarts = (draft: Pick<OrderDraft, 'selectDate' | 'selectedHour'>): string[] =>
  sessionStartTexts(draft.selectDate ?? [], draft.selectedHour);

const isSubscription = (draft: OrderDraft) => draft.typeOrder === 'schedule';

// The fields every request about the booking shares.
function common({ draft, address }: Pick<BodySource, 'draft' | 'address'>): GroupOrderBody {
  return {
    token: address.tokenAddress,
    date_work_schedule: sessionStarts(draft),
    is_auto_order: draft.checkWeekly === true,
    type: draft.typeOrder,
    extend_optional: draft.extend_optional_service ?? [],
  };
}

/** The fee quote of the confirmation page. */
export function quoteBody(source: Omit<BodySource, 'tip'>): GroupOrderBody {
  const { draft, address } = source;
  return {
    ...common(source),
    code_promotion: source.code,
    note: draft.valueNote ?? '',
    note_address: address.note_address ?? '',
    type_address_work: address.type_address_work ?? '',
    payment_method: source.paymentMethod,
    convert_time: true,
  };
}

/** The fields of the service-fee and event-discount checks, in the order the server logs them. */
export const checkFields = (f: {
  token: string;
  dates: string[];
  isAuto: boolean;
  type: GroupOrderBody['type'];
  options: ExtendChoice[];
}): GroupOrderBody => ({
  token: f.token,
  status: 'doing',
  date_work_schedule: f.dates,
  is_auto_order: f.isAuto,
  type: f.type,
  time_schedule: 0,
  extend_optional: f.options,
});

/** The service-fee and event-discount checks. */
export function checkBody(source: Pick<BodySource, 'draft' | 'address'>): GroupOrderBody {
  const c = common(source);
  return checkFields({
    token: c.token ?? '',
    dates: c.date_work_schedule ?? [],
    isAuto: c.is_auto_order === true,
    type: c.type,
    options: c.extend_optional ?? [],
  });
}

/** The code check: the two checks' fields and the code being checked. */
export const codeCheckBody = (
  source: Pick<BodySource, 'draft' | 'address'>,
  code: string,
): GroupOrderBody => ({ ...checkBody(source), code_promotion: code });

/** The creation of the group order. */
export function creationBody(source: BodySource): GroupOrderBody {
  const { draft } = source;
  const body: GroupOrderBody = {
    ...quoteBody(source),
    time_schedule: isSubscription(draft)
      ? ((draft.service as { estimateMonth?: number }).estimateMonth ?? null)
      : null,
    tip_collaborator: source.tip,
    time_zone: VN_TIME_ZONE,
  };
  // A subscription has no weekly repeat, so it sends no `day_loop` at all.
  if (draft.typeOrder === 'loop') body.day_loop = draft.repeatDate ?? [];
  return body;
}
