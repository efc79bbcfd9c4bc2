/*
 * Plays a muted, looping video behind its parent's content in the browser, and jumps to the start
 * when the restart signal changes.
 */
import { createElement, useEffect, useRef } from 'react';

import { resolveAssetUri } from '@/assets';

import type { BackgroundVideoProps } from './BackgroundVideo';

export type { BackgroundVideoProps };

const videoStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  backgroundColor: '#000',
} as const;

// The browser's own player: muted (it never takes the audio), looping,
// started at once; a failure leaves the black backdrop.
export function BackgroundVideo({ video, restartSignal }: BackgroundVideoProps) {
  const ref = useRef<HTMLVideoElement | null>(null);
  // An asset of another kind gives no address, so nothing is rendered.
  const src = video?.kind === 'video' ? resolveAssetUri(video) : undefined;

  // Zero is the signal's starting value, where autoPlay already starts the video. From 1 on, each
  // change rewinds and plays again; a rejected play() is swallowed to avoid an unhandled
  // rejection.
  useEffect(() => {
    const element = ref.current;
    if (!element || restartSignal === 0) return;
    element.currentTime = 0;
    element.play()?.catch(() => undefined);
  }, [restartSignal]);

  if (!src) return null;
  return createElement('video', {
    ref,
    src,
    autoPlay: true,
    loop: true,
    muted: true,
    playsInline: true,
    'data-testid': 'background-video',
    onError: () => undefined,
    style: videoStyle,
  });
}
