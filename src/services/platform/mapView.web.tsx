// The map in the browser: leaflet, loaded the first time a map is drawn. No
// tiles can be fetched, so zones and markers are drawn on a plain ground.
import { lazyMapView } from './mapView.shared';

export type * from './mapView.types';

export const MapView = lazyMapView(() => import('./leafletMap.web'));
