import React from 'react';
import { View } from 'react-native';

// Pop-ups whose own screens are still to be built: each stands under its final
// name and draws an empty box a test can find while its owner shows it.
type PendingProps = Readonly<{ visible?: boolean; modalVisible?: boolean; isVisible?: boolean } & Record<string, unknown>>;

function pending(name: string) {
  function PendingModal({ visible, modalVisible, isVisible }: PendingProps) {
    return visible || modalVisible || isVisible ? <View testID={`placeholder-${name}`} /> : null;
  }
  PendingModal.displayName = name;
  return PendingModal;
}

export const OrderPlacedModal = pending('OrderPlacedModal');
