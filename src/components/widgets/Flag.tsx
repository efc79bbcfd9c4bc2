import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AssetImage, icons, useFlags, type Asset, type Catalogue } from '@/assets';
import { ExpoImage } from '@/assets/lazyViews';
import { useAppTheme } from '@/theme';

export interface FlagProps {
  iso?: string | null;
  relative?: boolean;
  testID?: string;
}

/** The country's flag, or undefined when no code is given, the table lacks it or the flags are still loading. */
export function flagAssetFor(iso: string | null | undefined, flags: Catalogue | null): Asset | undefined {
  return flags && typeof iso === 'string' && iso !== '' ? flags.get(iso) : undefined;
}

/** Country badge; the globe stands in for an empty or unknown code and while the flag loads. */
export function Flag({ iso, relative = false, testID = 'flag' }: FlagProps) {
  const { theme } = useAppTheme();
  const asset = flagAssetFor(iso, useFlags());
  const [loadedIso, setLoadedIso] = useState<string | null>(null);
  // Only a packaged file loads; a drawing shows at once.
  const showGlobe = !asset || (asset.kind === 'image' && loadedIso !== iso);

  return (
    <View
      testID={testID}
      style={[styles.badge, !relative && styles.absolute, { backgroundColor: theme.White, borderColor: theme.Primary }]}
    >
      {showGlobe ? (
        <View testID={`${testID}-globe`}>
          <AssetImage source={icons.get('Globe')} style={styles.globe} />
        </View>
      ) : null}
      {asset?.kind === 'image' ? (
        <ExpoImage
          testID={`${testID}-image`}
          source={asset.source}
          contentFit="contain"
          style={[styles.image, showGlobe && styles.loading]}
          onLoad={() => setLoadedIso(iso ?? null)}
        />
      ) : asset ? (
        <AssetImage source={asset} style={styles.image} testID={`${testID}-image`} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 24,
    height: 18,
    borderWidth: 1,
    zIndex: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  absolute: { position: 'absolute', end: -6 },
  image: { width: 26, height: 19 },
  globe: { width: 17, height: 17 },
  // Kept in the tree so it can load, but out of the way of the globe.
  loading: { position: 'absolute', opacity: 0 },
});
