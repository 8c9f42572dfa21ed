/*
 * Draws the phone sheet inside a transparent Modal, with its state and callbacks supplied by
 * useSheetProps. A change of `shown` runs `progress` between 0 and 1, which moves the card and
 * shades the backdrop together; the end of the slide is reported back through risen or landed. A
 * swipe adds its own offset to the card and ends in swipedAway or a return to rest.
 */
import { useEffect, useMemo } from 'react';
import { KeyboardAvoidingView, Modal, StyleSheet, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import {
  BACKDROP_OPACITY,
  SLIDE_MS,
  useSheetProps,
  type CustomBottomSheetProps,
} from './sheetState';
import { BackdropPress, SheetCard } from './SheetParts';
import { axisOffsets, allowanceOfKey, completes, follow } from './swipe';
import { styles } from './styles';

export type { CustomBottomSheetHandle, CustomBottomSheetProps } from './sheetState';
export type { SwipeDirection } from './swipe';

/**
 * Given to the Modal's onRequestClose, so Android's back button does not hide the sheet.
 */
const ignore = () => undefined;

/**
 * A card that rises from the bottom edge; the page shows and hides it through its reference.
 * Phones animate it on the UI thread; the web has its own side (`.web.tsx`).
 */
export default function CustomBottomSheet(props: CustomBottomSheetProps) {
  const { body, styleModalView, styleContainer } = props;
  const { shown, mounted, hide, risen, landed, swipedAway, testID, swipeKey, onPressAbove } =
    useSheetProps(props);
  const { height } = useWindowDimensions();
  const progress = useSharedValue(0);
  const dragX = useSharedValue(0);
  const dragY = useSharedValue(0);

  useEffect(() => {
    if (shown) {
      // The drag is cleared on showing, not on hiding, so a card swiped away slides on from where
      // the finger left it.
      dragX.set(0);
      dragY.set(0);
      progress.set(
        withTiming(1, { duration: SLIDE_MS }, (finished) => {
          // `finished` is false when a newer slide replaces this one, so a sheet hidden while
          // rising does not report that it has risen. The callback runs on the UI thread and has
          // to be scheduled back to JS.
          if (finished) scheduleOnRN(risen);
        }),
      );
    } else {
      progress.set(
        withTiming(0, { duration: SLIDE_MS }, (finished) => {
          if (finished) scheduleOnRN(landed);
        }),
      );
    }
  }, [shown, progress, dragX, dragY, risen, landed]);

  // swipeKey is a string, so equal keys compare equal between renders and the gesture is not
  // rebuilt.
  const pan = useMemo(() => {
    const allowed = allowanceOfKey(swipeKey);
    const x = axisOffsets(allowed.x);
    const y = axisOffsets(allowed.y);
    let gesture = Gesture.Pan()
      .enabled(swipeKey !== '')
      .onUpdate((event) => {
        dragX.set(follow(event.translationX, allowed.x));
        dragY.set(follow(event.translationY, allowed.y));
      })
      .onEnd((event) => {
        // A completed swipe leaves the offsets in place for the hiding slide; a short one eases
        // them back to zero.
        if (completes(event.translationX, event.translationY, allowed)) {
          scheduleOnRN(swipedAway);
        } else {
          dragX.set(withTiming(0));
          dragY.set(withTiming(0));
        }
      })
      .withTestId(`${testID}.swipe`);
    // An undefined limit is skipped, leaving that side of the axis setting untouched.
    if (x.active !== undefined) gesture = gesture.activeOffsetX(x.active);
    if (x.fail !== undefined) gesture = gesture.failOffsetX(x.fail);
    if (y.active !== undefined) gesture = gesture.activeOffsetY(y.active);
    if (y.fail !== undefined) gesture = gesture.failOffsetY(y.fail);
    return gesture;
  }, [swipeKey, dragX, dragY, testID, swipedAway]);

  // With a window 800 high and progress 0.25 the card sits 600 below its place, plus the drag.
  const columnMotion = useAnimatedStyle(() => ({
    transform: [
      { translateX: dragX.get() },
      { translateY: dragY.get() + (1 - progress.get()) * height },
    ],
  }));
  const backdropShade = useAnimatedStyle(() => ({ opacity: progress.get() * BACKDROP_OPACITY }));

  return (
    <Modal
      transparent
      animationType="none"
      visible={mounted}
      statusBarTranslucent
      onRequestClose={ignore}
    >
      {/* A separate native window: gestures need a root of their own inside it. */}
      <GestureHandlerRootView style={StyleSheet.absoluteFill}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, backdropShade]}>
          <BackdropPress onPress={hide} testID={testID} />
        </Animated.View>
        <KeyboardAvoidingView
          style={styles.keyboard}
          behavior="padding"
          pointerEvents="box-none"
          testID={`${testID}.keyboard`}
        >
          <GestureDetector gesture={pan}>
            <Animated.View style={[styles.column, styleContainer, columnMotion]} testID={testID}>
              <SheetCard
                onPressAbove={onPressAbove}
                styleModalView={styleModalView}
                body={body}
                testID={testID}
              />
            </Animated.View>
          </GestureDetector>
        </KeyboardAvoidingView>
      </GestureHandlerRootView>
    </Modal>
  );
}
