import React, { useCallback } from 'react';
import { Platform } from 'react-native';

import { images } from '@/assets';
import { StepcounterIosAndroid } from '@/services/device';
import { getCurrentRoute, reset } from '@/services/navigation';
import { requestPhyicalActivityPerm } from '@/services/permissions';

import { PermissionPage } from '../PermissionPage';

const TEXTS =
  Platform.OS === 'ios'
    ? { title: 'health_permission_title_ios', description: 'health_permission_desc_ios' }
    : { title: 'health_permission_title_android', description: 'health_permission_desc_android' };

// First page of the chain. Without a step counter there is nothing to ask;
// a check that fails leaves the user here to press again.
export async function continueFromHealth(): Promise<void> {
  let supported: boolean;
  try {
    supported = await StepcounterIosAndroid.isSupported();
  } catch {
    return;
  }
  if (supported) {
    await requestPhyicalActivityPerm();
  } else if (getCurrentRoute()?.name !== 'TabStack') {
    reset('TabStack');
  }
}

export default function HealthPermission() {
  const onContinue = useCallback(() => continueFromHealth(), []);
  return (
    <PermissionPage
      id="health-permission"
      picture={images.get('AppleHealth')}
      title={TEXTS.title}
      description={TEXTS.description}
      onContinue={onContinue}
    />
  );
}
