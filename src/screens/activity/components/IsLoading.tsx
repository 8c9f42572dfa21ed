/*
 * Lays a dimmed layer with a looping animation over its parent while `isLoading` is true and takes
 * the touches that land on it; otherwise it draws nothing.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { LottiePlayer } from '@/assets/animations';
import { IMAGES } from '@/assets/images';
import { scale, verticalScale } from '@/theme';

/** Above the whole page, header included, while a call that must not be interrupted runs. */
function IsLoading({ isLoading = false }: { isLoading?: boolean }) {
  if (!isLoading) return null;
  return (
    <View style={styles.layer} onStartShouldSetResponder={() => true} testID="activity.isLoading">
      <LottiePlayer source={IMAGES.LOADING} loop autoPlay style={styles.animation} />
    </View>
  );
}

/**
 * `opacity` applies to the whole layer: the 0.2 black ends up at 0.1, and the animation is half
 * transparent too.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    opacity: 0.5,
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  animation: { width: scale(300), height: verticalScale(300) },
});

export default memo(IsLoading);
