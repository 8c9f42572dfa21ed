export { default, default as ChooseOptions, TOGGLE_GROUP } from './ChooseOptions';
export type { ChooseOptionsProps } from './ChooseOptions';
