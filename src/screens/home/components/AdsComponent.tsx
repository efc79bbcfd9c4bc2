import React from 'react';
import { View } from 'react-native';

/** The ads' place on the dashboard; what it shows comes with the ads themselves. */
export function AdsComponent() {
  return <View testID="placeholder-AdsComponent" />;
}
