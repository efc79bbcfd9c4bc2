import type React from 'react';
import { startTransition } from 'react';
import { AppRegistry } from 'react-native';

export function registerRoot(name: string, Root: React.ComponentType): void {
  AppRegistry.registerComponent(name, () => Root);
  const rootTag = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  // The first draw is made in slices that leave the page free between them.
  startTransition(() => AppRegistry.runApplication(name, { rootTag }));
}
