export { default } from './CustomCardAddress';
export type { CustomCardAddressProps } from './CustomCardAddress';
