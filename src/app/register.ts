import type React from 'react';
import { AppRegistry } from 'react-native';

export function registerRoot(name: string, Root: React.ComponentType): void {
  AppRegistry.registerComponent(name, () => Root);
  // The Expo host asks for "main"; the app's own native projects ask for its name.
  if (name !== 'main') AppRegistry.registerComponent('main', () => Root);
}
