/*
 * Styles for a centred card on a dimmed backdrop. The backdrop fills its window and centres what
 * it holds; the card has a set width but only a minimum height, so a taller body makes it grow.
 * Native adds `elevation` because Android draws its shadow from that.
 */
import { Platform, StyleSheet } from 'react-native';
import { AppTheme, scale, verticalScale } from '@/theme';

export const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  card: {
    width: scale(390),
    minHeight: verticalScale(150),
    borderRadius: scale(10),
    padding: scale(10),
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: AppTheme.Colors.White,
    ...(Platform.OS === 'web'
      ? // The card only catches presses: no hand cursor over it.
        { boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.1)', cursor: 'auto' }
      : {
          shadowColor: 'rgba(0, 0, 0, 0.4)',
          shadowOffset: { width: 0, height: 2 },
          shadowOpacity: 0.25,
          shadowRadius: 4,
          elevation: 5,
        }),
  },
});
