import React, { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { videos } from '@/assets';
import { updateTheme } from '@/services/corporateTheme';
import { hideLaunchScreen } from '@/services/platform/launchScreen';
import { statusBar } from '@/services/viewHelpers';
import { Colors, useAppTheme } from '@/theme';

// The first route: the splash animation while the root view decides the
// first screen. It applies the stored profile mode's theme once.
export default function SplashScreen() {
  const { replaceTheme } = useAppTheme();
  const splash = videos.get('Splash');

  useEffect(() => {
    updateTheme(replaceTheme).catch(() => undefined);
    // Once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.screen} testID="splash">
      {statusBar('light-content', 'transparent', true)}
      {/* The platform's own image view: the first picture of a start must not wait for the image library. */}
      {splash?.kind === 'image' ? (
        <Image
          source={splash.source}
          style={styles.animation}
          resizeMode="center"
          testID="splash.animation"
          onLoad={hideLaunchScreen}
          onError={hideLaunchScreen}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The fixed palette: the splash shows before any corporate theme applies.
  screen: { flex: 1, backgroundColor: Colors.White },
  animation: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
