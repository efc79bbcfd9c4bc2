// A web page inside a screen: the platform's web view on a phone.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { isAllowedServerAddress, isReleaseBuild } from '@/config/serverAddresses';

import type { WebPageProps } from './WebPage.types';

export type { WebPageProps };

const WEB_ADDRESS = /^https?:\/\//i;
const RELEASE = isReleaseBuild();

/** What the web view may load: web pages, and in a release build none over plain http but the stand-in's. */
export function mayLoad(url: string, release: boolean = RELEASE): boolean {
  return WEB_ADDRESS.test(url) && (!release || isAllowedServerAddress(url));
}

export function WebPage({ uri, onLoadEnd, style, testID }: WebPageProps) {
  if (uri === null) return <View style={[styles.fill, style]} testID={testID} />;
  return (
    <WebView
      source={{ uri }}
      style={[styles.fill, style]}
      testID={testID}
      scalesPageToFit
      javaScriptEnabled
      domStorageEnabled
      cacheEnabled
      // Only web pages: no files, no app schemes, no script-made addresses.
      originWhitelist={['http://*', 'https://*']}
      // Anything else is dropped here rather than handed to the system to open.
      onShouldStartLoadWithRequest={(request) => mayLoad(request.url)}
      onLoadEnd={onLoadEnd}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
