import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { SwipeDirection } from './swipe';

/** What a page calls through its reference to the sheet. */
export type CustomBottomSheetHandle = {
  show(): void;
  hide(): void;
};

export type CustomBottomSheetProps = {
  body?: ReactNode;
  styleModalView?: StyleProp<ViewStyle>;
  styleContainer?: StyleProp<ViewStyle>;
  /** A completed swipe in one of these hides the sheet; without it the sheet cannot be swiped. */
  swipeDirection?: SwipeDirection[];
  /** False: a tap above the card does nothing. */
  touchOutsideModal?: boolean;
  /** Called instead of hiding when the area above the card is tapped. */
  calendar?: () => void;
  /** Called once the sheet has risen into place. */
  onShow?: () => void;
  testID?: string;
  ref?: Ref<CustomBottomSheetHandle>;
};

export const SLIDE_MS = 300;
export const BACKDROP_OPACITY = 0.7;

/**
 * The sheet's flag and its window, shared by both platforms' animations: `shown` is the flag,
 * `mounted` keeps the window until the slide down has finished. Call `risen` and `landed` when a
 * slide up or down ends.
 */
export function useSheetState(ref: Ref<CustomBottomSheetHandle> | undefined, onShow?: () => void) {
  const [shown, setShown] = useState(false);
  const [mounted, setMounted] = useState(false);

  const onShowLatest = useRef(onShow);
  useEffect(() => {
    onShowLatest.current = onShow;
  }, [onShow]);

  // Animation callbacks may come late, or for a slide that another one replaced: they act only
  // when the flag, set at once by show() and hide(), still says what they were started for.
  const shownNow = useRef(false);
  const show = useCallback(() => {
    shownNow.current = true;
    setShown(true);
    setMounted(true);
  }, []);
  const hide = useCallback(() => {
    shownNow.current = false;
    setShown(false);
  }, []);
  useImperativeHandle(ref, () => ({ show, hide }), [show, hide]);

  // A swipe clears the flag through state alone.
  useEffect(() => {
    shownNow.current = shown;
  }, [shown]);
  const risen = useCallback(() => {
    if (shownNow.current) onShowLatest.current?.();
  }, []);
  const landed = useCallback(() => {
    if (!shownNow.current) setMounted(false);
  }, []);
  const swipedAway = useCallback(() => setShown(false), []);

  return { shown, mounted, hide, risen, landed, swipedAway };
}

/**
 * What both sides take from the page's props: the sheet's state, the swipe's directions as a key
 * (a new array on each render must not rebuild the gesture) and what a tap above the card does.
 */
export function useSheetProps({
  swipeDirection,
  touchOutsideModal = true,
  calendar,
  onShow,
  testID = 'sheet',
  ref,
}: CustomBottomSheetProps) {
  const state = useSheetState(ref, onShow);
  return {
    ...state,
    testID,
    swipeKey: swipeDirection?.join(',') ?? '',
    onPressAbove: aboveCardPress(touchOutsideModal, calendar, state.hide),
  };
}

/** What a tap above the card does. */
export function aboveCardPress(
  touchOutsideModal: boolean,
  calendar: (() => void) | undefined,
  hide: () => void,
): () => void {
  return () => {
    if (!touchOutsideModal) return;
    if (calendar) calendar();
    else hide();
  };
}
