import type { ComponentType } from 'react';

import type { LatLng } from './mapView.types';

// What the coin map hands the Huawei map kit's view.
export interface HuaweiMapProps {
  // The camera starts here and stays within the bounds of these points.
  camera: { target: LatLng; zoom: number; tilt: number; bearing: number; moveMs: number };
  bounds: LatLng[];
  polygons: { key: string; points: LatLng[]; strokeWidth: number; fillColor: string; strokeColor: string }[];
  animationMs: number;
  testID?: string;
}

// The Huawei map kit is not part of this build (nor of any browser): there is
// no view to draw, and the coin map falls back to the standard map view.
export const HuaweiMapView: ComponentType<HuaweiMapProps> | null = null;
