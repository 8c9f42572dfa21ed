export { default, default as OptionsPage } from './OptionsPage';
export type { OptionsHeader, OptionsPageProps } from './OptionsPage';
