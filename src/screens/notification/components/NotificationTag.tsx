/*
 * Draws one row from finished strings: the caller has already picked the language and formatted
 * the date and hours, and only the word joining those two is translated here. The read flag sets
 * both the row's style and its accessibility state.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppIcon, AppSvg } from '@/assets/icons';
import { scale } from '@/theme';
import { styles } from './styles';

export type NotificationTagProps = {
  title: string;
  description: string;
  date: string;
  hours: string;
  /**
   * Only a strict `true` counts as read; an unread row is reported as selected.
   */
  is_readed: boolean;
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Scaled once at load and used for both width and height, which keeps the icon's box square.
 */
const ICON = scale(50);

/** One notification row: the bell, the title, the text and when it was sent. */
function NotificationTag({
  title,
  description,
  date,
  hours,
  is_readed,
  onPress,
  disabled,
  style,
  testID,
}: NotificationTagProps) {
  const { t } = useTranslation();
  return (
    <TouchableOpacity
      style={[styles.row, is_readed === true ? styles.read : styles.unread, style]}
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      accessibilityState={{ selected: is_readed !== true }}
    >
      <AppSvg xml={AppIcon.IconNotification} width={ICON} height={ICON} />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.description}>{description}</Text>
        <Text style={styles.date} testID={testID ? `${testID}.date` : undefined}>
          {`${date} ${t('at')} ${hours}`}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Skips a render when all props are shallowly equal; a newly created `onPress` or `style` makes
 * the row draw again.
 */
export default memo(NotificationTag);
