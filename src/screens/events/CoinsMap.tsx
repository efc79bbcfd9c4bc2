import React from 'react';

import { CoinsMap as ZonesMap } from './coinHunt/CoinsMap';

// The route stands beside the hunt, which draws the map inside itself; opened
// on its own it has no zones.
export default function CoinsMap() {
  return <ZonesMap />;
}
