import type { GroupOrder, Order } from '@/api/order';

// What the detail pages hold until their answer arrives: every field they read is present, so
// the first drawing (under the loading layer) derives nothing from an absent one.

const common = {
  address: '16 Velmora,',
  code_promotion: null,
  date_create: '2022-11-02T04:38:43.462Z',
  event_promotion: [],
  final_fee: 17000,
  id_promotion: [],
  initial_fee: 50000,
  is_delete: false,
  lat: '',
  lng: '',
  location: {},
  note: '',
  payment_method: '',
  service: { _id: { _id: '', title: { vi: '', en: '' } }, optional_service: [] },
  service_fee: [],
  status: 'pending',
  total_estimate: 2,
  _id: '',
  type_address_work: '',
  day_loop: [],
  payment_method_name: 'cash',
} as const;

export const ExampleListOrder = Object.freeze({
  ...common,
  date_work: '2022-11-11T18:00:00.000Z',
  note_address: '',
  change_money: 0,
  collaborator_fee: 0,
  id_group_order: '',
  id_favourite_collaborator: [],
}) as unknown as Order;

export const ExampleGroupOrder = Object.freeze({
  ...common,
  date_work_schedule: [{ date: '2022-11-11T18:00:00.000Z', status: '', _id: '' }],
  is_auto_order: true,
  id_order: [],
}) as unknown as GroupOrder;
