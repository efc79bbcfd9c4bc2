import { FAN_FIRST_ID } from './fans';

// Where some of Omar's followers stand and whom they let see it: every
// continent, both signs of latitude and longitude, and each location setting
// (0 nobody, 1 everyone, 2 followers, anything else nobody). Users not named
// here stand where their own seed puts them and show it to everyone.

export interface Place {
  latitude: number;
  longitude: number;
  enableLocation: boolean;
  locationVisibility: unknown;
}

const at = (latitude: number, longitude: number, locationVisibility: unknown = 1, enableLocation = true): Place => ({
  latitude,
  longitude,
  enableLocation,
  locationVisibility,
});

const PLACES = new Map<number, Place>([
  [103, at(-33.9249, 18.4241, 2)], // Cape Town; Omar follows her, so he sees it
  [104, at(-33.8688, 151.2093)], // Sydney
  [106, at(30.0444, 31.2357, 0)], // Cairo, shown to nobody
  [FAN_FIRST_ID, at(-23.5505, -46.6333)], // São Paulo
  [FAN_FIRST_ID + 1, at(40.7128, -74.006)], // New York
  [FAN_FIRST_ID + 2, at(51.5074, -0.1278)], // London
  [FAN_FIRST_ID + 3, at(35.6762, 139.6503)], // Tokyo
  [FAN_FIRST_ID + 4, at(-77.8419, 166.6863)], // McMurdo Station
  [FAN_FIRST_ID + 5, at(52.52, 13.405, 2)], // Berlin, for followers only; Omar does not follow
  [FAN_FIRST_ID + 6, at(-1.2921, 36.8219, 7)], // Nairobi, a setting the app does not know
  [FAN_FIRST_ID + 7, { latitude: -12.0464, longitude: -77.0428, enableLocation: true, locationVisibility: undefined }], // Lima, no setting at all
  [FAN_FIRST_ID + 8, at(19.4326, -99.1332, 1, false)], // Mexico City, location off
  [FAN_FIRST_ID + 9, at(0, 0)], // no position known
  [FAN_FIRST_ID + 10, at(64.1466, -21.9426)], // Reykjavik
  [FAN_FIRST_ID + 11, at(-36.8485, 174.7633)], // Auckland
]);

/** Where a user stands and their setting, over their seed's own position. */
export function placeOf(id: number, seeded: { latitude: number; longitude: number }): Place {
  return PLACES.get(id) ?? at(seeded.latitude, seeded.longitude);
}
