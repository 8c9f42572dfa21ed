export { default } from './InformationJob';
export type { InformationJobProps } from './InformationJob';
export { formatService, regroupUpholstery } from './summary';
