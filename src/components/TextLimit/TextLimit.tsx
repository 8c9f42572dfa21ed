import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';
import { AppTheme, scale, verticalScale } from '@/theme';
import { countChars, limitText, SHOW_LEFT_FROM } from '@/utils/textLimits';

const { Colors, Fonts } = AppTheme;

/**
 * A field's change handler that stops the text at `limit` characters, counted as the server
 * counts them; `cut` tells that the last change (a paste, mostly) did not fit whole, for as long
 * as the field still shows what that change left (`shown`: the field's value, when it has one).
 */
export function useTextLimit(
  limit: number | undefined,
  onChangeText?: (text: string) => void,
  shown?: string,
) {
  // The text a cut change left, or null after a change that fit.
  const [cutAt, setCutAt] = useState<string | null>(null);
  const change = useCallback(
    (typed: string) => {
      if (limit === undefined) {
        onChangeText?.(typed);
        return;
      }
      const next = limitText(typed, limit);
      setCutAt(next.cut ? next.text : null);
      onChangeText?.(next.text);
    },
    [limit, onChangeText],
  );
  // A text set from outside (emptied after a send) is no longer the cut one.
  const cut = cutAt !== null && (shown === undefined || shown === cutAt);
  return { change, cut };
}

interface CharactersLeftProps {
  text: string;
  limit: number;
  cut: boolean;
  /** The field's testID; the line adds ".left" or ".cut". */
  testID?: string;
}

/** Under a field: what a cut change left out, else how many characters are left of a long limit. */
export function CharactersLeft({ text, limit, cut, testID }: CharactersLeftProps) {
  const { t } = useTranslation();
  if (cut) {
    return (
      <Text style={[styles.line, styles.cut]} testID={testID && `${testID}.cut`}>
        {t('text_cut', { max: limit })}
      </Text>
    );
  }
  if (limit < SHOW_LEFT_FROM) return null;
  return (
    <Text style={styles.line} testID={testID && `${testID}.left`}>
      {t('characters_left', { count: Math.max(0, limit - countChars(text)) })}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: {
    marginTop: verticalScale(4),
    marginHorizontal: scale(5),
    fontSize: scale(12),
    color: Colors.Gray,
    fontFamily: Fonts.Primary.Regular,
    textAlign: 'right',
  },
  cut: { color: Colors.Red, textAlign: 'left' },
});
