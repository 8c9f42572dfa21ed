import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppTheme, scale, verticalScale } from '@/theme';
import SkeletonPlaceholder, { type SkeletonBlock } from './SkeletonPlaceholder';

/** One row of a skeleton card, in design units. */
export type CustomSkeletonRow = {
  width: number;
  height: number;
  padding?: number;
  marginTop?: number;
  marginBottom?: number;
  marginLeft?: number;
  marginRight?: number;
};

export type CustomSkeletonProps = {
  config: readonly CustomSkeletonRow[];
  containerStyle?: StyleProp<ViewStyle>;
};

// Every spacing, the vertical margins included, follows the window width.
const toBlock = (row: CustomSkeletonRow): SkeletonBlock => ({
  width: scale(row.width),
  height: verticalScale(row.height),
  padding: scale(row.padding ?? 0),
  marginTop: scale(row.marginTop ?? 0),
  marginBottom: scale(row.marginBottom ?? 0),
  marginLeft: scale(row.marginLeft ?? 0),
  marginRight: scale(row.marginRight ?? 0),
  borderRadius: scale(5),
});

/** A white card with one shimmering block per row. */
export default function CustomSkeleton({ config, containerStyle }: CustomSkeletonProps) {
  return (
    <View style={[styles.card, containerStyle]}>
      <SkeletonPlaceholder blocks={config.map(toBlock)} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppTheme.Colors.White,
    paddingHorizontal: scale(10),
    paddingVertical: scale(13),
    alignItems: 'center',
    marginBottom: scale(10),
  },
});
