/*
 * Shows the user manual for the current layout direction under the top bar's buttons; the platform
 * is passed on because manualAddress leads phones other than iOS through the document viewer.
 */
import React from 'react';
import { Platform } from 'react-native';

import { layoutDirection } from '@/services/platform/layoutDirection';
import { useAppSelector } from '@/store/hooks';
import { selectAppConfig } from '@/store/selectors';

import { manualAddress } from '../infoPages/pageAddress';
import { WebPageScreen } from '../infoPages/WebPageScreen';

export default function UserManual() {
  const appConfig = useAppSelector(selectAppConfig);
  return (
    <WebPageScreen
      title="menu_btn_user_manual"
      uri={manualAddress(appConfig, layoutDirection.isRTL, Platform.OS)}
      headerButtons
      testID="user-manual"
    />
  );
}
