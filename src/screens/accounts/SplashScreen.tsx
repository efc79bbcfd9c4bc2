import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AssetImage, videos } from '../../assets';
import { updateTheme } from '../../services/corporateTheme';
import { statusBar } from '../../services/viewHelpers';
import { Colors, useAppTheme } from '../../theme';

// The first route: the splash animation while the root view decides the
// first screen. It applies the stored profile mode's theme once.
export default function SplashScreen() {
  const { replaceTheme } = useAppTheme();

  useEffect(() => {
    updateTheme(replaceTheme).catch(() => undefined);
    // Once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.screen} testID="splash">
      {statusBar('light-content', 'transparent', true)}
      <AssetImage source={videos.get('Splash')} style={styles.animation} contentFit="cover" testID="splash.animation" />
    </View>
  );
}

const styles = StyleSheet.create({
  // The fixed palette: the splash shows before any corporate theme applies.
  screen: { flex: 1, backgroundColor: Colors.White },
  animation: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
