import type { MapViewComponent } from './types';
import { WebMapView } from './WebMapView';

export * from './types';

// react-native-maps must never reach the web bundle: it crashes the page at load.
export const MapView = WebMapView satisfies MapViewComponent;
