export { AppIcon, iconByName, paymentMethodIcon } from './AppIcon';
export type { AppIconName } from './AppIcon';
export { default as AppSvg } from './AppSvg';
export type { AppSvgProps } from './AppSvg.types';
