/*
 * Draws a fixed-size picture above a translated message, both inside GateFrame, which centres
 * them; it takes no props and keeps no state.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { AssetImage, images } from '@/assets';
import { Text } from '@/components/controls/Text';
import { useTranslate } from '@/localization';

import { GateFrame } from '../GateFrame';

// No controls: only a remote-configuration read that ends maintenance leaves it.
export default function Maintenance() {
  const translate = useTranslate();
  return (
    <GateFrame testID="maintenance-screen">
      <AssetImage source={images.get('Maintenance')} style={styles.picture} />
      <Text typoGraphy="H3" style={styles.text}>
        {translate('maintenance_text')}
      </Text>
    </GateFrame>
  );
}

/**
 * The frame centres the text as a box; textAlign also centres the lines within it when the message
 * wraps.
 */
const styles = StyleSheet.create({
  picture: { width: 247, height: 331 },
  text: { textAlign: 'center', marginTop: 24 },
});
