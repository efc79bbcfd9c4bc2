/*
 * Asks for push permission, then replaces this page with the location page. PermissionPage runs
 * the handler and ignores further presses while it is pending.
 */
import React, { useCallback } from 'react';

import { images } from '@/assets';
import { replace } from '@/services/navigation';
import { requestPushPermission } from '@/services/permissions';

import { PermissionPage } from '../PermissionPage';

// Second page: whatever the answer to the push prompt, on to the location page.
export async function continueFromNotifications(): Promise<void> {
  await requestPushPermission();
  // Reached only when the request resolves; after a rejection the page stays and its button works
  // again.
  replace('LocationPermission');
}

export default function NotificationPermission() {
  const onContinue = useCallback(() => continueFromNotifications(), []);
  return (
    <PermissionPage
      id="notification-permission"
      picture={images.get('Notification')}
      title="notification_permission_title"
      description="notification_permission_desc"
      onContinue={onContinue}
    />
  );
}
