import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface FitOptions {
  edgePadding?: EdgePadding;
  animated?: boolean;
}

export interface MapMarker {
  // Names the marker for fitToSuppliedMarkers.
  identifier: string;
  coordinate: LatLng;
  title?: string;
  // The marker's own drawing on a phone; the browser shows the title plate.
  children?: ReactNode;
  onPress?: () => void;
}

export interface MapPolygon {
  key: string;
  coordinates: LatLng[];
  strokeColor?: string;
  fillColor?: string;
  strokeWidth?: number;
}

export interface MapViewProps {
  style?: StyleProp<ViewStyle>;
  initialRegion?: Region;
  // When given, the map is held on this region.
  region?: Region;
  markers?: MapMarker[];
  polygons?: MapPolygon[];
  showsUserLocation?: boolean;
  followsUserLocation?: boolean;
  loadingEnabled?: boolean;
  loadingIndicatorColor?: string;
  loadingBackgroundColor?: string;
  onMapReady?: () => void;
  testID?: string;
}

// What a screen may ask of a drawn map. Asked before the map library has
// loaded, the last view change waits and is made once the map stands.
export interface MapHandle {
  fitToCoordinates(coordinates: LatLng[], options?: FitOptions): void;
  fitToSuppliedMarkers(identifiers: string[], options?: FitOptions): void;
  fitToAllMarkers(options?: FitOptions): void;
  animateToRegion(region: Region, durationMs?: number): void;
}
