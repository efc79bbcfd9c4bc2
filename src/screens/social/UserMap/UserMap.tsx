import React from 'react';

import type { ScreenProps } from '@/services/navigation/routes';

const Map = React.lazy(() => import('../maps').then((m) => ({ default: m.UserMapView })));

/** Another user's stored position with their card. */
export default function UserMap(props: ScreenProps<'UserMap'>) {
  return <Map {...props} />;
}
