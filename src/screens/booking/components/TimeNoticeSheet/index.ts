export { default, default as TimeNoticeSheet } from './TimeNoticeSheet';
export type { TimeNoticeSheetHandle } from './TimeNoticeSheet';
export { default as SelectTimeTitle } from './SelectTimeTitle';
