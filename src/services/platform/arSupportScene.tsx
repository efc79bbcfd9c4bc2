import React, { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

// The coin scene of the pick-up view. A phone build puts an AR scene library
// behind this layer (ViroReact, @reactvision/react-viro: a
// ViroARSceneNavigator aligned to gravity and heading, ambient and omni
// lights, and a Viro3DObject of the coin's GLB model or the OBJ default, with
// its onClick as the tap). None can run without a device camera, so every
// build here draws the camera-free form: the coin stands in the middle of the
// view and a tap on it picks it up.

export type CoinModelKind = 'GLB' | 'OBJ';

export interface CoinObject {
  source?: string;
  kind: CoinModelKind;
  scale: readonly [number, number, number];
  position: readonly [number, number, number];
}

/** The coin's object as the scene places it: the model when given, else the default one. */
export function coinObject(modelFileUrl: string | undefined): CoinObject {
  return modelFileUrl
    ? { source: modelFileUrl, kind: 'GLB', scale: [0.002, 0.002, 0.002], position: [0, -0.1, -1] }
    : { kind: 'OBJ', scale: [1, 1, 0.4], position: [0, -0.1, -1] };
}

export interface CoinSceneProps {
  object: CoinObject;
  // What the camera-free form draws for the coin.
  poster: ReactNode;
  label: string;
  onLoaded: () => void;
  onTap: () => void;
  testID?: string;
}

export function CoinScene({ object, poster, label, onLoaded, onTap, testID = 'ar.scene' }: CoinSceneProps) {
  const loaded = useRef(onLoaded);
  loaded.current = onLoaded;
  // The drawn coin is ready at once; a model would report its own load.
  useEffect(() => loaded.current(), []);
  return (
    <View style={styles.scene} testID={testID} accessibilityHint={`${object.kind} ${object.source ?? ''}`.trim()}>
      <Pressable testID={`${testID}.coin`} accessibilityRole="button" accessibilityLabel={label} onPress={onTap} style={styles.coin}>
        {poster}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  coin: { padding: 12, borderRadius: 80, minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
