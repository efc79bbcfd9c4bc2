// The map on a phone: react-native-maps, loaded the first time a map is drawn.
import { lazyMapView } from './mapView.shared';

export type * from './mapView.types';

export const MapView = lazyMapView(() => import('./nativeMap'));
