export { getLoadingSelector } from '@/store/loading/selectors';
export type { LoadingTypes } from '@/store/loading/selectors';
export { withLoading, withLoadingNoBackground, withLoadingWithBackground } from './withLoading';
export {
  loadingPromotionScreen,
  withLoadingActivity,
  withLoadingHistory,
  withLoadingListItem,
  withLoadingService,
  withLoadingTransactionDetails,
} from './skeletonWrappers';
export { wrapPage } from './wrapPage';
export type { LoadingFrame } from './wrapPage';
export { default as CustomSkeleton } from './CustomSkeleton';
export type { CustomSkeletonProps, CustomSkeletonRow } from './CustomSkeleton';
export { default as PlaceholderRecentTask } from './PlaceholderRecentTask';
export { default as SkeletonPlaceholder } from './SkeletonPlaceholder';
export type { SkeletonBlock, SkeletonPlaceholderProps } from './SkeletonPlaceholder';
