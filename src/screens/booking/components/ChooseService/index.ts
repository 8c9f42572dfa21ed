export { default, default as ChooseService, ADD_ON_GROUP } from './ChooseService';
export type { ChooseServiceProps } from './ChooseService';
