/*
 * Plays one ad video and reports when it is ready or has finally failed. Player errors lead to a
 * limited number of delayed reloads before the failure is passed on.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useEffect, useRef } from 'react';

import { AD_VIDEO_RETRIES, AD_VIDEO_RETRY_MS, type AdVideoProps } from './AdVideo.types';

export type { AdVideoProps };

// The device's player: plays once, only while its page is shown, full screen
// on request, with no shutter before the first frame.
export function AdVideo({ uri, playing, onReady, onFailed, style, testID }: AdVideoProps) {
  const player = useVideoPlayer(uri, (p) => {
    p.loop = false;
  });
  const tries = useRef(0);
  const handlers = useRef({ onReady, onFailed });
  // Refreshed on every render so the listener calls the newest callbacks without being a
  // dependency, which would resubscribe and cancel a waiting retry.
  handlers.current = { onReady, onFailed };

  useEffect(() => {
    let retry: ReturnType<typeof setTimeout> | undefined;
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status === 'readyToPlay') handlers.current.onReady();
      if (status !== 'error') return;
      if (tries.current >= AD_VIDEO_RETRIES) {
        handlers.current.onFailed();
        return;
      }
      // Counted before the wait, and not reset when playback becomes ready, so the limit covers
      // the component's whole life.
      tries.current += 1;
      retry = setTimeout(() => void player.replaceAsync(uri).catch(() => handlers.current.onFailed()), AD_VIDEO_RETRY_MS);
    });
    // Clearing the timer stops a reload from reaching the player after unmount or a change of uri.
    return () => {
      subscription.remove();
      if (retry) clearTimeout(retry);
    };
  }, [player, uri]);

  useEffect(() => {
    if (playing) player.play();
    else player.pause();
  }, [playing, player]);

  return (
    <VideoView
      player={player}
      style={style}
      contentFit="contain"
      nativeControls
      fullscreenOptions={{ enable: true }}
      useExoShutter={false}
      testID={testID}
    />
  );
}
