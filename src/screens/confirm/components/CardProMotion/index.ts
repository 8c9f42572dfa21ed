export { default } from './CardProMotion';
export type { CardProMotionProps } from './CardProMotion';
