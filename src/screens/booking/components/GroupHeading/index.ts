export { default, default as GroupHeading } from './GroupHeading';
export type { GroupHeadingProps } from './GroupHeading';
