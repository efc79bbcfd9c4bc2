import React from 'react';
import { View } from 'react-native';

// Stand-ins for the kit components that are still to be built; each draws an
// empty box a test can find, so screens that use them already render.
type PlaceholderProps = Readonly<Record<string, unknown>>;

function placeholder(name: string) {
  function Placeholder(_props: PlaceholderProps) {
    return <View testID={`placeholder-${name}`} />;
  }
  Placeholder.displayName = name;
  return Placeholder;
}

// The challenges tab bar's banner until that bar takes the carousel.
export const Banner = placeholder('Banner');
