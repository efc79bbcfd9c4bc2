import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import type { Asset } from '@/assets';
import { AssetImage } from '@/assets';
import { Button } from '@/components/controls/Button';
import { Text } from '@/components/controls/Text';
import { VideoBackground } from '@/components/widgets/VideoBackground';
import { useTranslate } from '@/localization';
import { statusBar } from '@/services/viewHelpers';

export interface PermissionViewContentProps {
  iconSource: Asset | undefined;
  /** Text keys; a missing one counts as the empty key. */
  titleText?: string;
  descriptionText?: string;
  continuePress: () => void;
  /** Names the button's test id: `<id>-continue`. */
  id: string;
  busy?: boolean;
}

/** The body of each permission page: the picture, what is asked and why, and the button. */
export function PermissionViewContent({ iconSource, titleText = '', descriptionText = '', continuePress, id, busy = false }: PermissionViewContentProps) {
  const t = useTranslate();
  return (
    <View style={styles.column}>
      <View style={styles.upper}>
        <AssetImage source={iconSource} size={72} testID={`${id}-picture`} />
        <Text typoGraphy="H1" color="PrimaryText" style={styles.title} testID={`${id}-title`}>
          {t(titleText)}
        </Text>
        <Text typoGraphy="H3" color="PrimaryText" style={styles.description} testID={`${id}-description`}>
          {t(descriptionText)}
        </Text>
      </View>
      <Button title="allow_btn" onPress={continuePress} loader={busy} style={styles.button} testID={`${id}-continue`} />
    </View>
  );
}

export interface PermissionPageProps {
  /** Names the page's test ids: `<id>-page`, `<id>-continue`. */
  id: string;
  picture: Asset | undefined;
  title: string;
  description: string;
  onContinue: () => Promise<unknown>;
}

/** One page of the permission chain, over the sign-in video; the system back button does nothing here. */
export function PermissionPage({ id, picture, title, description, onContinue }: PermissionPageProps) {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  // The chain is left only forwards.
  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => sub.remove();
    }, []),
  );

  const press = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    onContinue()
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
        setBusy(false);
      });
  }, [onContinue]);

  return (
    <View style={styles.screen} testID={`${id}-page`}>
      {statusBar('light-content', 'transparent', true)}
      <VideoBackground>
        <PermissionViewContent
          id={id}
          iconSource={picture}
          titleText={title}
          descriptionText={description}
          continuePress={press}
          busy={busy}
        />
      </VideoBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { flex: 1 },
  upper: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: 25 },
  title: { marginTop: 10 },
  description: { marginTop: 5 },
  button: { marginVertical: 15, marginHorizontal: 25 },
});
