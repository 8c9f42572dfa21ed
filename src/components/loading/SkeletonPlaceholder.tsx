import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** One grey shape; the width is needed to run the shimmer across it. */
export type SkeletonBlock = Omit<ViewStyle, 'width'> & { width: number };

export type SkeletonPlaceholderProps = {
  blocks: readonly SkeletonBlock[];
  /** The box that lays the blocks out (a column by default). */
  style?: StyleProp<ViewStyle>;
};

const BASE = '#E1E9EE';
const HIGHLIGHT = '#F2F8FC';
const SWEEP_MS = 1200;
const BAND = 120;

/** Grey blocks with a light band sweeping across them, in step. */
export default function SkeletonPlaceholder({ blocks, style }: SkeletonPlaceholderProps) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        // The web has no native driver; it runs the same animation in JS.
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress]);

  return (
    <View style={style} testID="loading.skeleton">
      {blocks.map((block, index) => {
        const translateX = progress.interpolate({
          inputRange: [0, 1],
          outputRange: [-BAND, block.width],
        });
        return (
          <View key={index} style={[styles.block, block]}>
            <Animated.View style={[styles.band, { transform: [{ translateX }] }]}>
              <LinearGradient
                colors={[BASE, HIGHLIGHT, BASE]}
                start={{ x: 0, y: 0.5 }}
                end={{ x: 1, y: 0.5 }}
                style={StyleSheet.absoluteFill}
              />
            </Animated.View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: BASE, overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0, width: BAND },
});
