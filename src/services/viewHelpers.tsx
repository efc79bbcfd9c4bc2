import React from 'react';
import { Platform, StatusBar, type StatusBarStyle } from 'react-native';

import { showErrorPopup } from '../api/replies';
import { translate } from '../localization';
import { Colors } from '../theme';
import { RefreshControl } from './platform/refreshControl';

/** The refresh control every scrolling list attaches; palette colours, not the theme's. */
export function pullToRefresh(refreshing = false, onRefresh?: () => void) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={Colors.Primary}
      colors={[Colors.Primary, Colors.Secondary]}
      progressViewOffset={Platform.OS === 'android' ? 20 : 0}
      // The spinner's name for screen readers.
      accessibilityLabel={translate('loading_label')}
    />
  );
}

/** The status-bar element a screen puts at the top of its view tree. */
export function statusBar(
  barStyle: StatusBarStyle = 'light-content',
  backgroundColor: string = Colors.White,
  translucent = false,
) {
  return (
    <StatusBar
      barStyle={barStyle}
      backgroundColor={backgroundColor}
      translucent={translucent}
      animated
      showHideTransition="none"
    />
  );
}

/** The alert for a request whose result was not found. */
export function resultNotFound(): void {
  showErrorPopup('error_requestnotfound');
}
