import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { axisOffsets, allowanceOf, completes, follow, type SwipeDirection } from './swipe';
import { styles } from './styles';

export type { SwipeDirection } from './swipe';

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

const SLIDE_MS = 300;
const BACKDROP_OPACITY = 0.7;

const ignore = () => undefined;

/** A card that rises from the bottom edge; the page shows and hides it through its reference. */
export default function CustomBottomSheet({
  body,
  styleModalView,
  styleContainer,
  swipeDirection,
  touchOutsideModal = true,
  calendar,
  onShow,
  testID = 'sheet',
  ref,
}: CustomBottomSheetProps) {
  // `shown` is the sheet's flag; the window stays until the slide down has finished.
  const [shown, setShown] = useState(false);
  const [mounted, setMounted] = useState(false);
  const { height } = useWindowDimensions();
  const progress = useSharedValue(0);
  const dragX = useSharedValue(0);
  const dragY = useSharedValue(0);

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

  useEffect(() => {
    // A swipe clears the flag through state alone.
    shownNow.current = shown;
    const risen = () => {
      if (shownNow.current) onShowLatest.current?.();
    };
    const landed = () => {
      if (!shownNow.current) setMounted(false);
    };
    if (shown) {
      dragX.set(0);
      dragY.set(0);
      progress.set(
        withTiming(1, { duration: SLIDE_MS }, (finished) => {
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
  }, [shown, progress, dragX, dragY]);

  const swipeKey = swipeDirection?.join(',') ?? '';
  const pan = useMemo(() => {
    const allowed = allowanceOf(swipeKey === '' ? [] : (swipeKey.split(',') as SwipeDirection[]));
    const x = axisOffsets(allowed.x);
    const y = axisOffsets(allowed.y);
    let gesture = Gesture.Pan()
      .enabled(swipeKey !== '')
      .onUpdate((event) => {
        dragX.set(follow(event.translationX, allowed.x));
        dragY.set(follow(event.translationY, allowed.y));
      })
      .onEnd((event) => {
        if (completes(event.translationX, event.translationY, allowed)) {
          scheduleOnRN(setShown, false);
        } else {
          dragX.set(withTiming(0));
          dragY.set(withTiming(0));
        }
      })
      .withTestId(`${testID}.swipe`);
    if (x.active !== undefined) gesture = gesture.activeOffsetX(x.active);
    if (x.fail !== undefined) gesture = gesture.failOffsetX(x.fail);
    if (y.active !== undefined) gesture = gesture.activeOffsetY(y.active);
    if (y.fail !== undefined) gesture = gesture.failOffsetY(y.fail);
    return gesture;
  }, [swipeKey, dragX, dragY, testID]);

  const columnMotion = useAnimatedStyle(() => ({
    transform: [
      { translateX: dragX.get() },
      { translateY: dragY.get() + (1 - progress.get()) * height },
    ],
  }));
  const backdropShade = useAnimatedStyle(() => ({ opacity: progress.get() * BACKDROP_OPACITY }));

  const onPressAbove = () => {
    if (!touchOutsideModal) return;
    if (calendar) calendar();
    else hide();
  };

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
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={hide}
            accessible={false}
            testID={`${testID}.backdrop`}
          />
        </Animated.View>
        <KeyboardAvoidingView
          style={styles.keyboard}
          behavior={Platform.OS === 'web' ? undefined : 'padding'}
          pointerEvents="box-none"
          testID={`${testID}.keyboard`}
        >
          <GestureDetector gesture={pan}>
            <Animated.View style={[styles.column, styleContainer, columnMotion]} testID={testID}>
              <Pressable
                style={styles.above}
                onPress={onPressAbove}
                accessible={false}
                testID={`${testID}.outside`}
              />
              <View style={[styles.card, styleModalView]} testID={`${testID}.card`}>
                {body}
              </View>
            </Animated.View>
          </GestureDetector>
        </KeyboardAvoidingView>
      </GestureHandlerRootView>
    </Modal>
  );
}
