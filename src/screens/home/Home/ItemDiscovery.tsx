/*
 * Renders a pressable tile purely from its props: the press, the picture address, the texts and
 * the test ids are all supplied by the caller.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { AppIcon, AppSvg } from '@/assets/icons';
import { scale } from '@/theme';
import { styles } from './styles';

export type ItemDiscoveryProps = {
  /**
   * What a press does is the caller's choice; the tile itself knows no route.
   */
  onPress: () => void;
  /**
   * An empty string gives the image no source, leaving just the styled square.
   */
  thumbnail: string;
  title: string;
  /**
   * Drawn as given, without formatting, and left out unless is_limit_date is truthy.
   */
  date?: string;
  is_limit_date?: boolean;
  /**
   * Also the stem for the title and date ids; without it those get no id either.
   */
  testID?: string;
};

/** One tile of a discover feed: a square picture, a two-line title and, for offers, the last day. */
function ItemDiscovery({
  onPress,
  thumbnail,
  title,
  date,
  is_limit_date,
  testID,
}: ItemDiscoveryProps) {
  return (
    <TouchableOpacity
      style={styles.tile}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
    >
      <Image
        source={thumbnail ? { uri: thumbnail } : undefined}
        style={styles.tilePicture}
        contentFit="cover"
        cachePolicy="memory-disk"
      />
      <Text style={styles.tileTitle} numberOfLines={2} testID={testID && `${testID}.title`}>
        {title}
      </Text>
      {is_limit_date ? (
        <View style={styles.tileDateRow}>
          <AppSvg xml={AppIcon.IconSchedule} width={scale(18)} height={scale(18)} />
          <Text style={styles.tileDate} testID={testID && `${testID}.date`}>
            {date}
          </Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * Props are compared shallowly, so a re-render is skipped just when the caller passes the same
 * onPress function again.
 */
export default memo(ItemDiscovery);
