import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export const FLIP_INTERVAL_MS = 6000;

export type FlipFace = 'front' | 'back';

export interface FlipAnimationProps {
  frontComponent: () => ReactNode;
  backComponent: () => ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A card that turns horizontally between two faces by itself, each face
 * shown for six seconds, the front first. Both faces are drawn at every
 * redraw so each shows current values; taps do not turn it.
 */
export function FlipAnimation({ frontComponent, backComponent, style, testID = 'flip-card' }: FlipAnimationProps) {
  const [face, setFace] = useState<FlipFace>('front');
  const turn = useRef(new Animated.Value(0)).current;

  // One pending turn at a time: armed when a face shows, dropped on unmount.
  useEffect(() => {
    const timer = setTimeout(() => setFace((f) => (f === 'front' ? 'back' : 'front')), FLIP_INTERVAL_MS);
    return () => clearTimeout(timer);
  }, [face]);

  useEffect(() => {
    const animation = Animated.spring(turn, {
      toValue: face === 'front' ? 0 : 180,
      friction: 10,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [face, turn]);

  const frontTurn = turn.interpolate({ inputRange: [0, 180], outputRange: ['0deg', '180deg'] });
  const backTurn = turn.interpolate({ inputRange: [0, 180], outputRange: ['180deg', '360deg'] });
  const frontShown = face === 'front';

  return (
    <View style={styles.card} testID={testID}>
      <Animated.View
        testID={`${testID}-front`}
        aria-hidden={!frontShown}
        pointerEvents={frontShown ? 'auto' : 'none'}
        style={[styles.face, style, { transform: [{ perspective: 1000 }, { rotateY: frontTurn }] }]}
      >
        {frontComponent()}
      </Animated.View>
      <Animated.View
        testID={`${testID}-back`}
        aria-hidden={frontShown}
        pointerEvents={frontShown ? 'none' : 'auto'}
        style={[styles.face, styles.back, style, { transform: [{ perspective: 1000 }, { rotateY: backTurn }] }]}
      >
        {backComponent()}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1 },
  face: { flex: 1, backfaceVisibility: 'hidden' },
  back: { ...StyleSheet.absoluteFill },
});
