/*
 * Draws one tab's icon from its SVG text in a box of ICON_SIZE and lays the unread badge over it;
 * an empty badge string counts as no badge.
 */
import { Text, View } from 'react-native';
import { AppSvg } from '@/assets/icons';
import { ICON_SIZE, styles } from './styles';

type TabIconProps = {
  xml: string;
  /** The unread badge's text; no badge when absent. */
  badge?: string;
};

export default function TabIcon({ xml, badge }: TabIconProps) {
  return (
    <View style={styles.icon}>
      <AppSvg xml={xml} width={ICON_SIZE} height={ICON_SIZE} />
      {badge ? (
        <View style={styles.badge} testID="bottom.badge">
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
    </View>
  );
}
