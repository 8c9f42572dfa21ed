export { default, default as CustomHeader } from './CustomHeader';
export type { CustomHeaderProps } from './CustomHeader';
