import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { AppTheme } from '@/theme';
import { styles } from './styles';

/** Shown for a figure never loaded: unknown is not the same as none. */
export const UNKNOWN_FIGURE = '—';

export interface LoadFailedProps {
  /** Its own id; the retry button is `${testID}.retry`. */
  testID: string;
  onRetry(): void;
  /** What could not be loaded; the common sentence when left out. */
  message?: string;
  /**
   * A load is on its way: the button says so, and still asks again when pressed, which replaces
   * a load the server may be holding.
   */
  busy?: boolean;
  /** One line under a figure, instead of a block in place of a list. */
  inline?: boolean;
  /** The inline line lies on a coloured picture: drawn in white. */
  light?: boolean;
  style?: ViewStyle;
}

/**
 * In place of what could not be loaded: says so and offers to try again. Never the text meant
 * for a customer who has nothing, which would be a claim about their account.
 */
export default function LoadFailed({
  testID,
  onRetry,
  message,
  busy = false,
  inline = false,
  light = false,
  style,
}: LoadFailedProps) {
  const { t } = useTranslation();
  const text = message ?? t('load_failed');
  if (inline) {
    return (
      <View style={[styles.line, style]} testID={testID}>
        <Text style={[styles.lineText, light && styles.lightText]}>{text}</Text>
        <TouchableOpacity
          onPress={onRetry}
          testID={`${testID}.retry`}
          accessibilityRole="button"
          accessibilityState={{ busy }}
        >
          <Text style={[styles.link, light && styles.lightText]}>{t('try_again')}</Text>
        </TouchableOpacity>
      </View>
    );
  }
  return (
    <View style={[styles.block, style]} testID={testID}>
      <Text style={styles.blockText} testID={`${testID}.text`}>
        {text}
      </Text>
      <TouchableOpacity
        style={styles.button}
        onPress={onRetry}
        testID={`${testID}.retry`}
        accessibilityRole="button"
        accessibilityState={{ busy }}
      >
        <Text style={styles.buttonText}>{t('try_again')}</Text>
        {busy ? (
          <ActivityIndicator
            size="small"
            color={AppTheme.Colors.Bold_Purple}
            style={styles.spinner}
            testID={`${testID}.busy`}
          />
        ) : null}
      </TouchableOpacity>
    </View>
  );
}
