export { default, default as LoadFailed, UNKNOWN_FIGURE } from './LoadFailed';
export type { LoadFailedProps } from './LoadFailed';
export { keptList, keptValue, useLoadRetry } from './useLoadRetry';
export type { LoadRetry, PageLoad } from './useLoadRetry';
export { useReloadOnFocus } from './useReloadOnFocus';
export {
  shownFigure,
  useWalletFigure,
  useWalletFigureRetry,
  type WalletFigureRetry,
} from './walletFigures';
