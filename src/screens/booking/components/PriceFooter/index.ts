export { default, default as PriceFooter } from './PriceFooter';
export type { PriceFooterProps } from './PriceFooter';
