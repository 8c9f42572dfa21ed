export { default, default as ChooseRepeatDate } from './ChooseRepeatDate';
export type { ChooseRepeatDateProps } from './ChooseRepeatDate';
