/*
 * Shows the privacy page through WebPageScreen, without header buttons, at an address worked out
 * from the stored app config, which may be null, and the layout direction.
 */
import React from 'react';

import { layoutDirection } from '../../services/platform/layoutDirection';
import { useAppSelector } from '../../store/hooks';
import { privacyAddress } from './infoPages/pageAddress';
import { WebPageScreen } from './infoPages/WebPageScreen';

export default function PrivacyPolicy() {
  const appConfig = useAppSelector((s) => s.auth.appConfig) as Record<string, unknown> | null;
  return (
    <WebPageScreen
      title="privacypolicy_title"
      uri={privacyAddress(appConfig, layoutDirection.isRTL)}
      headerButtons={false}
      testID="privacy"
    />
  );
}
