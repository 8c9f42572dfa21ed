export { default } from './ModalFee';
export type { ModalFeeProps } from './ModalFee';
