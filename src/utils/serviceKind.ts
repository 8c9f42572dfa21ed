/** English service titles, as the server's `title.en`; pages route and label by them. */
export const ServiceKind = {
  CLEANING: 'Cleaning',
  CLEANING_SUBSCRIPTION: 'Cleaning Subscription',
  DEEP_CLEANING: 'Deep Cleaning',
  SERVE: 'Serve',
  AIR_CONDITIONER_SERVICE: 'A/C Service',
  SOFA_CLEAN: 'Upholstery Service',
  WASHING_MACHINE: 'Washing Machine Service',
  OTHER_SERVCE: 'Other Service',
  INDUSTRIAL_CLEANING: 'Industrial Cleaning',
} as const;

export type ServiceKindValue = (typeof ServiceKind)[keyof typeof ServiceKind];

/** Service codes that banners and vouchers carry. */
export const ServiceKindCode = {
  CLEANING: 'giup_viec_theo_gio',
  CLEANING_SUBSCRIPTION: 'giup_viec_co_dinh',
  SERVE: 'phuc_vu_nha_hang',
  SOFA_CLEAN: 'rem_tham_sofa',
  AIR_CONDITIONER_SERVICE: 've_sinh_may_lanh',
} as const;

export type ServiceKindCodeValue = (typeof ServiceKindCode)[keyof typeof ServiceKindCode];
