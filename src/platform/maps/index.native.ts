/*
 * Binds `MapView` to the native map, type-checked against the shared component contract.
 */
import { NativeMapView } from './NativeMapView';
import type { MapViewComponent } from './types';

export * from './types';

export const MapView = NativeMapView satisfies MapViewComponent;
