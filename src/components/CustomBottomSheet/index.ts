export { default as CustomBottomSheet } from './CustomBottomSheet';
export type {
  CustomBottomSheetHandle,
  CustomBottomSheetProps,
  SwipeDirection,
} from './CustomBottomSheet';
