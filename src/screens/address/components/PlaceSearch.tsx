import { Keyboard, ScrollView, Text, TouchableOpacity } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import type { PlacePrediction } from '@/api/place';
import { AppIcon, AppSvg } from '@/assets/icons';
import { MapView, type MapViewProps } from '@/platform/maps';
import { scale } from '@/theme';
import type { Point } from '../placeMap';

const ICON = scale(20);
const SPAN = 0.005;

/** The page's own look of the list, a row and its text, read from the page's style sheet. */
export type PlaceSuggestionsLook = {
  suggestions: StyleProp<ViewStyle>;
  suggestion: StyleProp<ViewStyle>;
  suggestionText: StyleProp<TextStyle>;
};

export type PlaceSuggestionsProps = {
  suggestions: readonly PlacePrediction[];
  onPick: (suggestion: PlacePrediction) => void;
  look: PlaceSuggestionsLook;
  /** Prefix of `.suggestions` and `.suggestion.<index>`. */
  testId: string;
};

/** The map relay's suggestions under a place search field, one row a place; a press picks it. */
export function PlaceSuggestions({ suggestions, onPick, look, testId }: PlaceSuggestionsProps) {
  return (
    <ScrollView
      style={look.suggestions}
      keyboardShouldPersistTaps="handled"
      testID={`${testId}.suggestions`}
    >
      {suggestions.map((suggestion, index) => (
        <TouchableOpacity
          key={`${suggestion.place_id}-${index}`}
          style={look.suggestion}
          onPress={() => onPick(suggestion)}
          testID={`${testId}.suggestion.${index}`}
          accessibilityRole="button"
        >
          <AppSvg xml={AppIcon.IconMap} width={ICON} height={ICON} />
          <Text style={look.suggestionText}>{suggestion.description}</Text>
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

export type PlaceMapProps = Omit<MapViewProps, 'region' | 'marker' | 'onPress'> & {
  center: Point;
  marker: Point;
};

/** The map around its centre with the place marker; a press on it puts the keyboard away. */
export function PlaceMap({ center, marker, ...rest }: PlaceMapProps) {
  return (
    <MapView
      {...rest}
      region={{
        latitude: center.lat,
        longitude: center.lng,
        latitudeDelta: SPAN,
        longitudeDelta: SPAN,
      }}
      // The callout reads the same in both languages.
      marker={{ coordinate: { latitude: marker.lat, longitude: marker.lng }, title: "I'm here" }}
      onPress={() => Keyboard.dismiss()}
    />
  );
}

/** The round button that takes the phone's own position. */
export function CurrentPositionButton({
  onPress,
  style,
  testID,
}: {
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  testID: string;
}) {
  return (
    <TouchableOpacity style={style} onPress={onPress} testID={testID} accessibilityRole="button">
      <AppSvg xml={AppIcon.IconCurrentPosition} width={ICON} height={ICON} />
    </TouchableOpacity>
  );
}
