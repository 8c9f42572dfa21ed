/*
 * Lays out the sheet as a column whose content sits at the bottom: a flexible area takes the
 * height the card leaves, and the card stretches across the width. Web and native differ in the
 * card's shadow, the cursor and text selection, and the choice is made once, when the module
 * loads.
 */
import { Platform, StyleSheet, type ViewStyle } from 'react-native';
import { AppTheme, scale } from '@/theme';

export const styles = StyleSheet.create({
  backdrop: { backgroundColor: AppTheme.Colors.Black },
  keyboard: { flex: 1 },
  column: {
    flex: 1,
    justifyContent: 'flex-end',
  },
  // Web only: a drag across the card would select its texts.
  unselectable: (Platform.OS === 'web' ? { userSelect: 'none' } : {}) as ViewStyle,
  above: { flex: 1, ...(Platform.OS === 'web' ? { cursor: 'auto' } : null) },
  card: {
    alignSelf: 'stretch',
    backgroundColor: AppTheme.Colors.White,
    borderRadius: scale(12),
    padding: scale(10),
    ...(Platform.OS === 'web'
      ? { boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.25)' }
      : {
          shadowColor: AppTheme.Colors.Black,
          shadowOffset: { width: 0, height: 2 },
          shadowOpacity: 0.25,
          shadowRadius: 4,
        }),
  },
});
