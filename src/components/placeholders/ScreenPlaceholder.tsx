/*
 * Shows the current route's name and parameters with a back button whose arrow follows the layout
 * direction. The route name is also part of the root testID, so a test can tell which screen was
 * reached.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { goBack } from '@/services/navigation';
import { layoutDirection } from '@/services/platform/layoutDirection';
import { Colors } from '@/theme/colors';

/**
 * Missing parameters read as {}. JSON.stringify throws on circular references and BigInt values,
 * which must not break the render.
 */
function paramsText(params: unknown): string {
  try {
    return JSON.stringify(params ?? {});
  } catch {
    // For a plain object this gives only "[object Object]".
    return String(params);
  }
}

/** Stands in for a screen that is not built yet: its route and parameters. */
export function ScreenPlaceholder() {
  // useRoute throws outside a navigator's screen, so this component must be registered as one or
  // rendered inside one.
  const route = useRoute();
  return (
    <View style={styles.screen} testID={`placeholder-${route.name}`}>
      <Pressable
        testID="placeholder-back"
        accessibilityRole="button"
        accessibilityLabel="back"
        hitSlop={12}
        onPress={goBack}
        style={styles.back}
      >
        <MaterialCommunityIcons name={layoutDirection.isRTL ? 'arrow-right' : 'arrow-left'} size={26} color={Colors.CodGrey} />
      </Pressable>
      <Text allowFontScaling={false} style={styles.name}>{route.name}</Text>
      <Text allowFontScaling={false} style={styles.params} testID="placeholder-params">
        {paramsText(route.params)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 24, backgroundColor: Colors.White },
  back: { alignSelf: 'flex-start', marginBottom: 24 },
  name: { fontSize: 20, color: Colors.CodGrey, marginBottom: 12 },
  params: { fontSize: 14, color: Colors.text },
});
