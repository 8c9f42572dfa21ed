/*
 * Covers its parent with a dimmed layer and a looping animation, and claims touches so that the
 * views beneath do not get them.
 */
import { StyleSheet, View } from 'react-native';
import { LottiePlayer } from '@/assets/animations';
import { IMAGES } from '@/assets/images';
import { scale, verticalScale } from '@/theme';

const claimTouch = () => true;

/** The dimmed full-page layer with the loading animation, taking every touch while shown. */
export default function BusyOverlay({ testID }: { testID: string }) {
  return (
    <View style={styles.overlay} onStartShouldSetResponder={claimTouch} testID={testID}>
      <LottiePlayer source={IMAGES.LOADING} loop autoPlay style={styles.animation} />
    </View>
  );
}

/**
 * The fill is relative to the parent, so the parent must span the page for the whole page to be
 * covered.
 */
const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  animation: { width: scale(300), height: verticalScale(300) },
});
