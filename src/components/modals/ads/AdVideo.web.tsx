import { createElement, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { AD_VIDEO_RETRIES, AD_VIDEO_RETRY_MS, type AdVideoProps } from './AdVideo.types';

export type { AdVideoProps };

const videoStyle = { width: '100%', height: '100%', objectFit: 'contain', borderRadius: 8, backgroundColor: 'transparent' } as const;

// The browser's own player, as the sign-in screens' background uses: it plays
// once, only while its page is shown, with its controls (full screen among
// them). It starts muted, as browsers start no sound without a tap.
export function AdVideo({ uri, playing, onReady, onFailed, style, testID }: AdVideoProps) {
  const ref = useRef<HTMLVideoElement | null>(null);
  const tries = useRef(0);
  const retry = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    if (playing) element.play()?.catch(() => undefined);
    else element.pause();
  }, [playing]);
  useEffect(() => () => clearTimeout(retry.current), []);

  const onError = () => {
    if (tries.current >= AD_VIDEO_RETRIES) {
      onFailed();
      return;
    }
    tries.current += 1;
    retry.current = setTimeout(() => ref.current?.load(), AD_VIDEO_RETRY_MS);
  };

  return createElement('video', {
    ref,
    src: uri,
    autoPlay: playing,
    muted: true,
    playsInline: true,
    controls: true,
    preload: 'auto',
    'data-testid': testID,
    onLoadedData: onReady,
    onError,
    style: { ...videoStyle, ...(StyleSheet.flatten(style) as object) },
  });
}
