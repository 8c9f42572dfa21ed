export { default, default as HeaderWithAddress, WARNING_PLACE_KEY } from './HeaderWithAddress';
export type { HeaderWithAddressProps } from './HeaderWithAddress';
export { AT_ADDRESS_METRES, savedAddressAt } from './choice';
export { calculateDistance, deg2rad } from './distance';
