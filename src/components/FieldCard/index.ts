export { default as FieldCard } from './FieldCard';
export type { FieldCardProps } from './FieldCard';
