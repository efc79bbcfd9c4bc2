import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { ActivityIndicator, BackHandler, Pressable, StyleSheet, View } from 'react-native';

import type { Asset } from '../../assets';
import { AssetImage } from '../../assets';
import { Text } from '../../components/controls/Text';
import { useTranslate } from '../../localization';
import { useAppTheme } from '../../theme';

export interface PermissionPageProps {
  /** Names the page's test ids: `<id>-page`, `<id>-continue`. */
  id: string;
  picture: Asset | undefined;
  title: string;
  description: string;
  onContinue: () => Promise<unknown>;
}

/** One page of the permission chain: a picture, what is asked and why, and Continue. */
export function PermissionPage({ id, picture, title, description, onContinue }: PermissionPageProps) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  const [busy, setBusy] = useState(false);

  // The chain is left only forwards: the system back button does nothing here.
  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => sub.remove();
    }, []),
  );

  const press = useCallback(() => {
    if (busy) return;
    setBusy(true);
    onContinue()
      .catch(() => undefined)
      .finally(() => setBusy(false));
  }, [busy, onContinue]);

  return (
    <View style={[styles.screen, { backgroundColor: theme.White }]} testID={`${id}-page`}>
      <View style={styles.body}>
        <AssetImage source={picture} size={180} />
        <Text typoGraphy="H1" color="CodGrey" style={styles.title}>
          {t(title)}
        </Text>
        <Text typoGraphy="H3" color="text" style={styles.description}>
          {t(description)}
        </Text>
      </View>
      <Pressable
        testID={`${id}-continue`}
        accessibilityRole="button"
        accessibilityLabel={t('continue_btn')}
        accessibilityState={{ busy }}
        onPress={press}
        style={[styles.button, { backgroundColor: theme.Primary }]}
      >
        {busy ? (
          <ActivityIndicator color={theme.PrimaryText} />
        ) : (
          <Text typoGraphy="H3" color="PrimaryText">
            {t('continue_btn')}
          </Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 24, paddingTop: 48, paddingBottom: 32 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  title: { textAlign: 'center', marginTop: 24 },
  description: { textAlign: 'center' },
  button: { height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
});
