export { default as DialogWindow, CLOSING_MS } from './DialogWindow';
export type { DialogWindowProps } from './DialogWindow';
