import React, { memo } from 'react';
import { Linking, Platform } from 'react-native';

import { icons } from '@/assets';
import { deviceInfo } from '@/services/platform/deviceInfo';

import { FansCard } from '../eventSections/FansCard';
import { directionsLink, type MapDevice, type MapPoint } from './entityRules';

export interface ZoneAlertProps {
  source?: MapPoint | null;
  destination?: MapPoint | null;
  testID?: string;
}

async function mapDevice(): Promise<MapDevice> {
  if (Platform.OS === 'ios') return 'ios';
  if (Platform.OS === 'android') return (await deviceInfo.hasHms()) ? 'huawei' : 'android';
  return 'web';
}

/** The link the card opens on this device; tests read it too. */
export async function zoneDirectionsLink(source: MapPoint, destination: MapPoint): Promise<string> {
  return directionsLink(await mapDevice(), source, destination);
}

/** The outside-zone card: a heading and a button that opens the map app's directions. */
export const ZoneAlert = memo(function ZoneAlert({ source, destination, testID = 'zone-alert' }: ZoneAlertProps) {
  const open = async () => {
    const link = await zoneDirectionsLink(source ?? {}, destination ?? {});
    // A link no app can open shows nothing.
    await Linking.openURL(link).catch(() => undefined);
  };
  return (
    <FansCard
      heading="outside_zone_txt"
      image={icons.get('info')}
      isShowSeeAll
      btnTitle="get_direction"
      onBtnPress={() => void open()}
      testID={testID}
    />
  );
});
