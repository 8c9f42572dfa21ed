import { Platform, StyleSheet, type ViewStyle } from 'react-native';
import { AppTheme, scale } from '@/theme';

// Both global dialogs share the card's soft shadow; the web draws it as a box shadow.
export const cardShadow: ViewStyle =
  Platform.OS === 'web'
    ? { boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.25)' }
    : {
        shadowColor: '#000',
        shadowOffset: { width: 0, height: 2 },
        shadowOpacity: 0.25,
        shadowRadius: 4,
        elevation: 5,
      };

export const BUTTON_GRADIENT = ['#CF8BFD', '#B75BFC'] as const;

/** The dim backdrop and the white card of both global dialogs; each sets its card's width. */
export const frame = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignSelf: 'stretch',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    borderRadius: scale(10),
    backgroundColor: AppTheme.Colors.White,
    alignItems: 'center',
    ...cardShadow,
  },
});
