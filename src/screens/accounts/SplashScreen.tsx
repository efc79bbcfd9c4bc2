import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../theme/colors';

// The first route: shown while the first-screen decision runs.
export default function SplashScreen() {
  return (
    <View style={styles.screen} testID="splash">
      <Text allowFontScaling={false} style={styles.name}>Trevanto</Text>
      <ActivityIndicator color={Colors.PrimaryText} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24, backgroundColor: Colors.Primary },
  name: { fontSize: 32, fontWeight: '600', color: Colors.PrimaryText },
});
