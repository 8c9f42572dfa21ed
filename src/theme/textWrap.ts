import { Platform, type TextStyle } from 'react-native';

/**
 * A text that wraps inside its row or card, also at a word longer than the line (a pasted link, a
 * name typed without blanks). On the web such a word would otherwise hold its box as wide as
 * itself and push it out of the window; the phones break it by themselves.
 */
export const wrapInside: TextStyle = {
  flexShrink: 1,
  minWidth: 0,
  ...(Platform.OS === 'web'
    ? ({ overflowWrap: 'anywhere', wordBreak: 'break-word' } as unknown as TextStyle)
    : {}),
};
