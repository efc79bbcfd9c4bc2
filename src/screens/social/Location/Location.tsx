import React from 'react';

const Map = React.lazy(() => import('../maps').then((m) => ({ default: m.LocationMap })));

/** The user's own position and their followers' on a map. */
export default function Location() {
  return <Map />;
}
