export { default } from './LanguageSheet';
export type { LanguageSheetProps } from './LanguageSheet';
