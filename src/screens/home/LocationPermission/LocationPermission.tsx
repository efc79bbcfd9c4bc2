/*
 * Shows the location page of the permission chain and asks for the permission when its button is
 * pressed. The marker is stored on mount, so the page counts as shown whatever the user answers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React, { useCallback, useEffect } from 'react';

import { StorageKeys } from '@/api/storage';
import { images } from '@/assets';
import { requestLocationPermission } from '@/services/permissions';

import { PermissionPage } from '../PermissionPage';

// Last page. Once shown, later starts skip the notification page.
export default function LocationPermission() {
  useEffect(() => {
    AsyncStorage.setItem(StorageKeys.location, '1').catch(() => undefined);
  }, []);
  // The promise is returned so that PermissionPage can keep its button busy until the request
  // settles.
  const onContinue = useCallback(() => requestLocationPermission(), []);
  return (
    <PermissionPage
      id="location-permission"
      picture={images.get('Location')}
      title="location_permission_title"
      description="location_permission_desc"
      onContinue={onContinue}
    />
  );
}
