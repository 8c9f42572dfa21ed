/*
 * Draws the phone map with react-native-maps and adapts it to the shared map props and handle. The
 * region and marker come from the props, while user actions go back through the optional
 * callbacks.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import RNMapView, { Marker } from 'react-native-maps';
import type { MapViewHandle, MapViewProps } from './types';

export const NativeMapView = forwardRef<MapViewHandle, MapViewProps>(function NativeMapView(
  {
    region,
    marker,
    showsUserLocation,
    showsMyLocationButton,
    onRegionChangeComplete,
    onPress,
    style,
    testID,
  },
  ref,
) {
  const map = useRef<RNMapView>(null);

  // Callers get only this one method, not the whole native map. The empty dependency list is fine
  // because `map.current` is read at call time; with no map mounted the call does nothing.
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (next, durationMs) => map.current?.animateToRegion(next, durationMs),
    }),
    [],
  );

  return (
    <RNMapView
      ref={map}
      testID={testID}
      style={[styles.fill, style]}
      region={region}
      showsUserLocation={showsUserLocation}
      showsMyLocationButton={showsMyLocationButton}
      onRegionChangeComplete={(next) => onRegionChangeComplete?.(next)}
      onPress={(event) => {
        // Android reports marker presses to the map as well.
        if (event.nativeEvent.action === 'marker-press') return;
        // The page receives the bare coordinate, without the native event around it.
        onPress?.(event.nativeEvent.coordinate);
      }}
    >
      {marker ? (
        <Marker
          testID={testID ? `${testID}.marker` : undefined}
          coordinate={marker.coordinate}
          title={marker.title}
          description={marker.description}
        />
      ) : null}
    </RNMapView>
  );
});

/**
 * Listed before the caller's `style`, so the caller can override it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
