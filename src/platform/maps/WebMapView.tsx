/*
 * Keeps the region on show in its own state and places the marker, callout and coordinate text
 * from it through the projection helpers. A new `region` prop, a call to `animateToRegion` and a
 * press on the panel can each move it; the last two also report the new region through
 * `onRegionChangeComplete`. Positions depend on the measured panel size, which is zero until the
 * first layout.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { coordinateOf, isInside, pointOf, sameRegion, type Size } from './projection';
import type { MapRegion, MapViewHandle, MapViewProps } from './types';

// The web build's map: no map tiles can be fetched here, so a tinted panel with a grid stands
// in for them. The marker sits where its coordinate falls, a press on it opens the callout, and
// a press on the panel stands in for dragging: the pressed point becomes the centre.

const GRID = [0.25, 0.5, 0.75];
/**
 * Head and stem make a pin 26 high whose tip marks the coordinate. For a point at x 100, y 100 the
 * box starts at left 91 and top 74, so it ends exactly at y 100.
 */
const PIN_HEAD = 18;
const PIN_STEM = 8;

export const WebMapView = forwardRef<MapViewHandle, MapViewProps>(function WebMapView(
  { region, marker, onPress, onRegionChangeComplete, style, testID = 'map' },
  ref,
) {
  const [shown, setShown] = useState<MapRegion>(region);
  // The last region received as a prop, kept apart from `shown`. A press changes only `shown`, so
  // a later render with the same prop does not throw the map back.
  const [given, setGiven] = useState<MapRegion>(region);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const [calloutOpen, setCalloutOpen] = useState(false);

  // A new region from the page moves the map, as on phones.
  if (!sameRegion(given, region)) {
    // Setting state during render makes React render again at once with the new values. `given`
    // has to be updated as well, or the comparison would fail on every pass and the rendering
    // would loop.
    setGiven(region);
    setShown(region);
  }

  useImperativeHandle(
    ref,
    () => ({
      // The duration is not used: the region jumps and its completion is reported straight away.
      // The callback is a dependency of the handle, so a new one from the page replaces the old.
      animateToRegion(next) {
        setShown(next);
        onRegionChangeComplete?.(next);
      },
    }),
    [onRegionChangeComplete],
  );

  const handleLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };

  const handlePress = (event: GestureResponderEvent) => {
    // Comes before the early returns, so a press closes the callout even when no coordinate can be
    // worked out.
    setCalloutOpen(false);
    // Before the first layout there is no area to relate the press to.
    if (size.width <= 0 || size.height <= 0) return;
    // react-native-web hands presses over as DOM clicks, which carry offsets instead.
    const press = event.nativeEvent as Partial<
      Record<'locationX' | 'locationY' | 'offsetX' | 'offsetY', number>
    >;
    // `??` keeps an offset of 0, which is a valid press on the edge; `||` would discard it.
    const x = press.locationX ?? press.offsetX;
    const y = press.locationY ?? press.offsetY;
    if (typeof x !== 'number' || typeof y !== 'number') return;
    // Uses the region still on show, since that is the one the user pressed on.
    const coordinate = coordinateOf(shown, size, { x, y });
    onPress?.(coordinate);
    // Only the fields of the coordinate are replaced; the rest of the region carries over.
    const next = { ...shown, ...coordinate };
    setShown(next);
    onRegionChangeComplete?.(next);
  };

  const pin = marker ? pointOf(shown, size, marker.coordinate) : undefined;
  // False without a marker, before layout, and when the marker lies outside the panel. In each of
  // these cases the hollow centre pin is drawn instead.
  const pinShown = marker && pin && size.width > 0 && isInside(size, pin);
  // A marker with neither text can still be pressed, but no callout appears.
  const hasCallout = Boolean(marker?.title || marker?.description);

  // The decorative layers take no pointer events, so a press lands on the panel and its offsets
  // are measured from the panel's corner; a child receiving it would shift them. The callout's
  // bottom edge sits 4 above the pin: in a panel 300 high with the pin at y 120, `bottom` is 300 -
  // 120 + 18 + 8 + 4 = 210, which is y 90, while the pin's top is at y 94.
  return (
    <Pressable
      accessibilityRole="image"
      accessibilityLabel="Map"
      testID={testID}
      style={[styles.panel, style]}
      onLayout={handleLayout}
      onPress={handlePress}
    >
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        {GRID.map((share) => (
          <View key={`v${share}`} style={[styles.lineV, { left: `${share * 100}%` }]} />
        ))}
        {GRID.map((share) => (
          <View key={`h${share}`} style={[styles.lineH, { top: `${share * 100}%` }]} />
        ))}
      </View>
      {pinShown && pin ? (
        <>
          <Pressable
            testID={`${testID}.marker`}
            accessibilityRole="button"
            accessibilityLabel={marker.title ?? 'Marker'}
            hitSlop={8}
            style={[styles.pin, { left: pin.x - PIN_HEAD / 2, top: pin.y - PIN_HEAD - PIN_STEM }]}
            onPress={() => setCalloutOpen((open) => !open)}
          >
            <View style={styles.pinHead} />
            <View style={styles.pinStem} />
          </Pressable>
          {calloutOpen && hasCallout ? (
            <View
              pointerEvents="none"
              testID={`${testID}.callout`}
              style={[
                styles.callout,
                { left: pin.x - 80, bottom: size.height - pin.y + PIN_HEAD + PIN_STEM + 4 },
              ]}
            >
              {marker.title ? <Text style={styles.calloutTitle}>{marker.title}</Text> : null}
              {marker.description ? (
                <Text style={styles.calloutText}>{marker.description}</Text>
              ) : null}
            </View>
          ) : null}
        </>
      ) : (
        // Before a place is set, a hollow pin shows where the map stands.
        <View
          pointerEvents="none"
          testID={`${testID}.centre`}
          style={[
            styles.pin,
            { left: size.width / 2 - PIN_HEAD / 2, top: size.height / 2 - PIN_HEAD - PIN_STEM },
          ]}
        >
          <View style={[styles.pinHead, styles.centreHead]} />
          <View style={[styles.pinStem, styles.centreStem]} />
        </View>
      )}
      <Text pointerEvents="none" testID={`${testID}.coordinates`} style={styles.coordinates}>
        {`${shown.latitude.toFixed(6)}, ${shown.longitude.toFixed(6)}`}
      </Text>
    </Pressable>
  );
});

/**
 * The callout's width of 160 belongs with the `pin.x - 80` used to centre it over the pin; change
 * both together. The pin's box must stay as wide as its head and as tall as head plus stem, or the
 * tip moves off the coordinate.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, overflow: 'hidden', backgroundColor: '#E6EEF0' },
  lineV: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: '#C8D7DC' },
  lineH: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: '#C8D7DC' },
  pin: { position: 'absolute', width: PIN_HEAD, height: PIN_HEAD + PIN_STEM, alignItems: 'center' },
  pinHead: {
    width: PIN_HEAD,
    height: PIN_HEAD,
    borderRadius: PIN_HEAD / 2,
    backgroundColor: '#E5484D',
    borderWidth: 3,
    borderColor: '#FFFFFF',
  },
  pinStem: { width: 2, height: PIN_STEM, backgroundColor: '#E5484D' },
  callout: {
    position: 'absolute',
    width: 160,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  calloutTitle: { fontSize: 13, fontWeight: '600', color: '#1F2937', textAlign: 'center' },
  calloutText: { fontSize: 12, color: '#4B5563', textAlign: 'center' },
  centreHead: { backgroundColor: '#FFFFFF', borderColor: '#6B7280' },
  centreStem: { backgroundColor: '#6B7280' },
  // Under the centre: the page's own controls cover the top and bottom edges of the panel.
  coordinates: {
    position: 'absolute',
    alignSelf: 'center',
    top: '50%',
    marginTop: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    fontSize: 11,
    color: '#374151',
    backgroundColor: 'rgba(255,255,255,0.8)',
  },
});
