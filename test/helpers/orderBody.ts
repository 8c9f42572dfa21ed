import type { GroupOrderBody } from '@/api/order';

/**
 * A one-off booking paid in cash at an apartment, as the confirmation page sends it; tests give
 * the address token, the days and the picked options.
 */
export function cashBooking(
  fields: Pick<GroupOrderBody, 'token' | 'date_work_schedule' | 'extend_optional'> &
    Partial<GroupOrderBody>,
): GroupOrderBody {
  return {
    is_auto_order: false,
    type: 'loop',
    code_promotion: '',
    note: '',
    note_address: '',
    type_address_work: 'apartment',
    payment_method: 'cash',
    convert_time: true,
    time_schedule: null,
    tip_collaborator: 0,
    day_loop: [],
    time_zone: 'Asia/Ho_Chi_Minh',
    ...fields,
  };
}
