export { default, default as DayPartTabs } from './DayPartTabs';
export type { DayPartTabsProps } from './DayPartTabs';
