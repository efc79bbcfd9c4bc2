/*
 * Shows the terms page for the current layout direction, without the top bar's buttons; while no
 * configuration has come, termsAddress gives the build's own page instead.
 */
import React from 'react';

import { layoutDirection } from '@/services/platform/layoutDirection';
import { useAppSelector } from '@/store/hooks';
import { selectAppConfig } from '@/store/selectors';

import { termsAddress } from '../infoPages/pageAddress';
import { WebPageScreen } from '../infoPages/WebPageScreen';

export default function TermsCondition() {
  const appConfig = useAppSelector(selectAppConfig);
  return (
    <WebPageScreen
      title="termscondition_title"
      uri={termsAddress(appConfig, layoutDirection.isRTL)}
      headerButtons={false}
      testID="terms"
    />
  );
}
