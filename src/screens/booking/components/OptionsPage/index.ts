export { default, default as OptionsPage } from './OptionsPage';
export type { OptionsHead, OptionsPageProps } from './OptionsPage';
