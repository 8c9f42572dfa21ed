import { Platform, type ViewStyle } from 'react-native';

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
