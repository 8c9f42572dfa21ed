export { default } from './Voucher';
export type { VoucherProps } from './Voucher';
