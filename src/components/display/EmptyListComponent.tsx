import React, { memo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { AssetImage, images, type Asset } from '@/assets';
import { useTranslate } from '@/localization';

import { Text } from '../controls/Text';

export interface EmptyListComponentProps {
  /** The picture above the text; `EmptySearchUsers` when none is given, no picture for null. */
  image?: Asset | null;
  /** A text key; no key shows an empty line. */
  label?: string;
  testID?: string;
}

/** What a list shows when it has no rows: a picture over a message. */
export const EmptyListComponent = memo(function EmptyListComponent({ image, label, testID = 'empty-list' }: EmptyListComponentProps) {
  const t = useTranslate();
  const { width } = useWindowDimensions();
  const side = width * 0.45;
  return (
    <View style={styles.column} testID={testID}>
      {image === null ? null : (
        <View style={{ width: side, height: side }} testID={`${testID}-picture`}>
          <AssetImage source={image ?? images.get('EmptySearchUsers')} style={{ width: side, height: side }} contentFit="contain" />
        </View>
      )}
      <Text typoGraphy="H2" color="BleachedSilk" style={styles.label} testID={`${testID}-label`}>
        {label ? t(label) : ''}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', marginTop: 20 },
  label: { marginTop: 20, fontWeight: 'normal', textAlign: 'center' },
});
