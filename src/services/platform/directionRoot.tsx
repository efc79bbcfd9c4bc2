import type React from 'react';

// On a phone the native layout already runs in the app's direction.
export function DirectionRoot({ children }: { children: React.ReactNode }) {
  return children;
}
