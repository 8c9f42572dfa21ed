import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Modal,
  PanResponder,
  StyleSheet,
  useWindowDimensions,
  type PanResponderGestureState,
} from 'react-native';
import {
  BACKDROP_OPACITY,
  SLIDE_MS,
  useSheetProps,
  type CustomBottomSheetProps,
} from './sheetState';
import { BackdropPress, SheetCard } from './SheetParts';
import { ACTIVATION_OFFSET, allowanceOfKey, completes, follow } from './swipe';
import { styles } from './styles';

export type { CustomBottomSheetHandle, CustomBottomSheetProps } from './sheetState';
export type { SwipeDirection } from './swipe';

const ignore = () => undefined;
// The web has no native driver: the same animations run in JS, off the first load's engines.
const JS_DRIVER = { useNativeDriver: false } as const;

/** The web side of the sheet: the same card, backdrop and swipe, on React Native's `Animated`. */
export default function CustomBottomSheet(props: CustomBottomSheetProps) {
  const { body, styleModalView, styleContainer } = props;
  const { shown, mounted, hide, risen, landed, swipedAway, testID, swipeKey, onPressAbove } =
    useSheetProps(props);
  const { height } = useWindowDimensions();
  const [progress] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));

  useEffect(() => {
    if (shown) drag.setValue({ x: 0, y: 0 });
    const slide = Animated.timing(progress, {
      toValue: shown ? 1 : 0,
      duration: SLIDE_MS,
      ...JS_DRIVER,
    });
    slide.start(({ finished }) => {
      if (finished) (shown ? risen : landed)();
    });
    return () => slide.stop();
  }, [shown, progress, drag, risen, landed]);

  const panHandlers = useMemo(() => {
    const allowed = allowanceOfKey(swipeKey);
    // Starts once a drag goes an activation offset towards an allowed end; the body's own
    // controls are asked first, so taps and a scrolling body keep their touches.
    const claims = (_: unknown, { dx, dy }: PanResponderGestureState) =>
      swipeKey !== '' &&
      (Math.abs(follow(dx, allowed.x)) > ACTIVATION_OFFSET ||
        Math.abs(follow(dy, allowed.y)) > ACTIVATION_OFFSET);
    const settleBack = () =>
      Animated.timing(drag, { toValue: { x: 0, y: 0 }, duration: SLIDE_MS, ...JS_DRIVER }).start();
    return PanResponder.create({
      onMoveShouldSetPanResponder: claims,
      onPanResponderMove: (_, { dx, dy }) =>
        drag.setValue({ x: follow(dx, allowed.x), y: follow(dy, allowed.y) }),
      onPanResponderRelease: (_, { dx, dy }) => {
        if (completes(dx, dy, allowed)) swipedAway();
        else settleBack();
      },
      // A drag across the card's texts selects them, and the browser's selection would end
      // the swipe: the sheet keeps it, and its texts are not selectable.
      onPanResponderTerminationRequest: () => false,
      onPanResponderTerminate: settleBack,
    }).panHandlers;
  }, [swipeKey, drag, swipedAway]);

  const columnMotion = {
    transform: [
      { translateX: drag.x },
      {
        translateY: Animated.add(
          drag.y,
          progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }),
        ),
      },
    ],
  };
  const backdropShade = {
    opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0, BACKDROP_OPACITY] }),
  };

  return (
    <Modal transparent animationType="none" visible={mounted} onRequestClose={ignore}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, backdropShade]}>
        <BackdropPress onPress={hide} testID={testID} />
      </Animated.View>
      {/* The browser makes room for its own keyboard; the box follows keyboard events where a
          host sends them. */}
      <KeyboardAvoidingView
        style={styles.keyboard}
        behavior="padding"
        pointerEvents="box-none"
        testID={`${testID}.keyboard`}
      >
        <Animated.View
          style={[styles.column, styles.unselectable, styleContainer, columnMotion]}
          testID={testID}
          {...panHandlers}
        >
          <SheetCard
            onPressAbove={onPressAbove}
            styleModalView={styleModalView}
            body={body}
            testID={testID}
          />
        </Animated.View>
      </KeyboardAvoidingView>
    </Modal>
  );
}
