export { default, default as ChooseTime, DURATION_GROUP } from './ChooseTime';
export type { ChooseTimeProps } from './ChooseTime';
