import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { AppIcon, AppSvg } from '@/assets/icons';
import { scale } from '@/theme';

export type StarRatingProps = {
  /** 0 to 5; halves show as half stars. Anything else shows empty stars. */
  rating?: number | null;
  /** Design units. */
  starSize?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const STARS = [1, 2, 3, 4, 5];

/** Whether star `n` is full, half or empty for a rating, to the nearest half star. */
export function starFill(rating: number | null | undefined, n: number): 'full' | 'half' | 'empty' {
  const value =
    typeof rating === 'number' && Number.isFinite(rating)
      ? Math.round(Math.min(5, Math.max(0, rating)) * 2) / 2
      : 0;
  if (value >= n) return 'full';
  return value >= n - 0.5 ? 'half' : 'empty';
}

/** Five read-only stars. */
function StarRating({ rating, starSize = 20, style, testID = 'stars' }: StarRatingProps) {
  const size = scale(starSize);
  return (
    <View style={[{ flexDirection: 'row', gap: scale(2) }, style]} testID={testID}>
      {STARS.map((n) => {
        const fill = starFill(rating, n);
        return (
          <View key={n} style={{ width: size, height: size }} testID={`${testID}.${n}.${fill}`}>
            <AppSvg xml={AppIcon.iconStartGray} width={size} height={size} />
            {fill !== 'empty' ? (
              // The yellow star drawn over the grey one, cut at its middle for a half.
              <View
                style={{
                  position: 'absolute',
                  top: 0,
                  left: 0,
                  width: fill === 'half' ? size / 2 : size,
                  height: size,
                  overflow: 'hidden',
                }}
              >
                <AppSvg xml={AppIcon.iconStartYellow} width={size} height={size} />
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

export default memo(StarRating);
