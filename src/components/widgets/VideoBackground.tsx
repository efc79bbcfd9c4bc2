import React, { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { AppState, StyleSheet, View, type AppStateStatus } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { videos, type Asset } from '@/assets';
import { Colors } from '@/theme';

import { BackgroundVideo } from './BackgroundVideo';

/** Only a return from "inactive" restarts the video; one from "background" goes on where it was. */
export function restartsVideo(previous: AppStateStatus | null, next: AppStateStatus): boolean {
  return previous === 'inactive' && next === 'active';
}

export interface VideoBackgroundProps {
  video?: Asset;
  children?: ReactNode;
  testID?: string;
}

/** Frame of the onboarding, sign-in and sign-up screens: a looping video behind the content. */
export const VideoBackground = memo(function VideoBackground({ video, children, testID = 'video-background' }: VideoBackgroundProps) {
  const [restartSignal, setRestartSignal] = useState(0);
  const lastState = useRef<AppStateStatus | null>(AppState.currentState);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (restartsVideo(lastState.current, next)) setRestartSignal((n) => n + 1);
      lastState.current = next;
    });
    return () => subscription.remove();
  }, []);

  return (
    <View style={styles.backdrop} testID={testID}>
      <BackgroundVideo video={video ?? videos.get('LoginSignup')} restartSignal={restartSignal} />
      <SafeAreaView style={styles.content}>{children}</SafeAreaView>
    </View>
  );
});

const styles = StyleSheet.create({
  // The fixed palette black: a corporate theme does not recolour the backdrop.
  backdrop: { flex: 1, backgroundColor: Colors.Black, overflow: 'hidden' },
  content: { ...StyleSheet.absoluteFill },
});
