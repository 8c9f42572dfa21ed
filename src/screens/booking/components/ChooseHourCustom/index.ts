export { default, default as ChooseHourCustom, RECHECK_DELAY_MS } from './ChooseHourCustom';
export type { ChooseHourCustomProps } from './ChooseHourCustom';
export { recheckChoice } from './recheck';
