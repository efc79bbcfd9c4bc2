/*
 * Shows the privacy page in WebPageScreen with its header buttons off; privacyAddress builds the
 * address from the selected app config and whether the layout runs right to left.
 */
import React from 'react';

import { layoutDirection } from '@/services/platform/layoutDirection';
import { useAppSelector } from '@/store/hooks';
import { selectAppConfig } from '@/store/selectors';

import { privacyAddress } from '../infoPages/pageAddress';
import { WebPageScreen } from '../infoPages/WebPageScreen';

export default function PrivacyPolicy() {
  const appConfig = useAppSelector(selectAppConfig);
  return (
    <WebPageScreen
      title="privacypolicy_title"
      uri={privacyAddress(appConfig, layoutDirection.isRTL)}
      headerButtons={false}
      testID="privacy"
    />
  );
}
