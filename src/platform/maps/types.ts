import type { ForwardRefExoticComponent, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** The shown area: its centre and its span in degrees. */
export interface MapRegion extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** The one marker; a press on it shows a callout with its title and description. */
export interface MapMarker {
  coordinate: LatLng;
  title?: string;
  description?: string;
}

export interface MapViewProps {
  region: MapRegion;
  marker?: MapMarker | null;
  showsUserLocation?: boolean;
  showsMyLocationButton?: boolean;
  /** The shown area after the user moved the map or `animateToRegion` ended. */
  onRegionChangeComplete?(region: MapRegion): void;
  /** A press on the map (not on the marker), with the pressed point. */
  onPress?(coordinate: LatLng): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface MapViewHandle {
  animateToRegion(region: MapRegion, durationMs?: number): void;
}

export type MapViewComponent = ForwardRefExoticComponent<
  MapViewProps & RefAttributes<MapViewHandle>
>;
