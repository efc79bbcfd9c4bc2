import React from 'react';

import type { ScreenProps } from '@/services/navigation/routes';

import { webAddress } from '../infoPages/pageAddress';
import { WebPageScreen } from '../infoPages/WebPageScreen';

/** A page whose address comes with the route; without a usable one it stays blank. */
export default function Browser({ route }: ScreenProps<'Browser'>) {
  return <WebPageScreen title="Browser" uri={webAddress(route.params?.url)} headerButtons={false} testID="browser" />;
}
