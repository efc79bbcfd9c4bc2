import React, { type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { videos } from '@/assets';
import { OverlayLoading } from '@/components/widgets/OverlayLoading';
import { VideoBackground } from '@/components/widgets/VideoBackground';
import { statusBar } from '@/services/viewHelpers';

export interface AuthFrameProps {
  /** Names the frame's test id: `<id>.screen`. */
  id: string;
  /** The loading layer over the whole screen while a request runs. */
  loading?: boolean;
  children?: ReactNode;
}

/**
 * The sign-in screens' frame: the looping sign-in video behind a scroll area
 * that keeps the form at its bottom and above the keyboard.
 */
export function AuthFrame({ id, loading = false, children }: AuthFrameProps) {
  return (
    <View style={styles.screen} testID={`${id}.screen`}>
      {statusBar('light-content', 'transparent', true)}
      <VideoBackground video={videos.get('LoginSignup')}>
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView
            style={styles.fill}
            contentContainerStyle={styles.content}
            bounces={false}
            overScrollMode="never"
            keyboardShouldPersistTaps="handled"
            showsVerticalScrollIndicator={false}
          >
            {children}
          </ScrollView>
        </KeyboardAvoidingView>
      </VideoBackground>
      {loading ? <OverlayLoading /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'flex-end', paddingTop: 24, paddingBottom: 28 },
});
