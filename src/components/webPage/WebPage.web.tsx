// A web page inside a screen: a frame in the browser.
import { createElement, useEffect } from 'react';
import { StyleSheet } from 'react-native';

import type { WebPageProps } from './WebPage.types';

export type { WebPageProps };

// A page of another site keeps its own storage; one of the app's own origin
// gets none, as it could otherwise reach out of its frame into the app.
function sandboxOf(uri: string | null): string {
  let foreign: boolean;
  try {
    foreign = uri !== null && new URL(uri).origin !== window.location.origin;
  } catch {
    foreign = false;
  }
  return foreign ? 'allow-scripts allow-same-origin allow-popups allow-forms' : 'allow-scripts allow-popups allow-forms';
}

const frameStyle = { flex: 1, width: '100%', height: '100%', border: 0, display: 'block' } as const;

export function WebPage({ uri, onLoadEnd, style, testID }: WebPageProps) {
  // Nothing to load ends the loading at once.
  useEffect(() => {
    if (uri === null) onLoadEnd();
  }, [uri, onLoadEnd]);
  return createElement('iframe', {
    src: uri ?? 'about:blank',
    title: testID ?? 'page',
    'data-testid': testID,
    sandbox: sandboxOf(uri),
    referrerPolicy: 'no-referrer',
    onLoad: onLoadEnd,
    onError: onLoadEnd,
    style: { ...frameStyle, ...(StyleSheet.flatten(style) as object) },
  });
}
