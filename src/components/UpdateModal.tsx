import React, { useCallback, useMemo, useSyncExternalStore } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { AssetImage, icons } from '../assets';
import { useTranslate } from '../localization';
import { openAppOrWebLink } from '../services/openLink';
import { layoutDirection } from '../services/platform/layoutDirection';
import { storeLinkFor, updatePopup } from '../services/updateGate';
import { getDeviceHsm } from '../services/utils/platformName';
import { useAppSelector } from '../store/hooks';
import { selectAppConfig } from '../store/selectors';
import { TextStyles, composeTextStyle, useAppTheme, type TypographyName } from '../theme';

export interface UpdateModalProps {
  visible?: boolean;
  showLaterButton?: boolean;
  onRequestClose?: () => void;
  /** Opens the store page; the host supplies it. */
  onUpdateNow?: () => void;
}

// Neither the system back button nor a tap outside closes the pop-up.
const ignoreBack = () => undefined;

/** The update pop-up: forced without the later button, optional with it. */
export function UpdateModal({ visible = false, showLaterButton = false, onRequestClose, onUpdateNow }: UpdateModalProps) {
  const { theme } = useAppTheme();
  const translate = useTranslate();
  const table = useMemo(() => TextStyles(theme), [theme]);
  const textStyle = (typoGraphy: TypographyName, style?: object) =>
    composeTextStyle({ typoGraphy, style }, table, layoutDirection.isRTL);
  const later = translate('update_later_text');
  const now = translate('update_now_text');

  return (
    <Modal
      transparent
      animationType="slide"
      visible={visible}
      onRequestClose={ignoreBack}
      statusBarTranslucent
      aria-label={visible ? translate('update_modal_title') : undefined}
    >
      <View style={styles.backdrop}>
        <View testID="update-modal" accessibilityViewIsModal style={[styles.card, { backgroundColor: theme.White }]}>
          <Text allowFontScaling={false} accessibilityRole="header" style={textStyle('H2')}>
            {translate('update_modal_title')}
          </Text>
          <AssetImage source={icons.get('korvan_update')} size={100} style={styles.icon} />
          <Text allowFontScaling={false} style={textStyle('H5', styles.description)}>{translate('update_modal_description')}</Text>
          <View style={styles.buttons}>
            {showLaterButton ? (
              <Pressable
                testID="update-later"
                accessibilityRole="button"
                accessibilityLabel={later}
                onPress={onRequestClose}
                style={[styles.button, styles.later, { backgroundColor: theme.White, borderColor: theme.Primary }]}
              >
                <Text allowFontScaling={false} style={textStyle('H4', { color: theme.Primary })}>{later}</Text>
              </Pressable>
            ) : null}
            <Pressable
              testID="update-now"
              accessibilityRole="button"
              accessibilityLabel={now}
              onPress={onUpdateNow}
              style={[styles.button, { backgroundColor: theme.Primary }]}
            >
              <Text allowFontScaling={false} style={textStyle('H4', { color: theme.PrimaryText })}>{now}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Opens the platform's store page from the app configuration, under the same
 * link rule as banners and ads (with the stores' own links); without one, or
 * for any other link, it does nothing.
 */
export async function openStorePage(appConfig: Parameters<typeof storeLinkFor>[0], os: string = Platform.OS): Promise<void> {
  try {
    const link = storeLinkFor(appConfig, os, await getDeviceHsm());
    // A store page that cannot be opened shows nothing.
    if (link) await openAppOrWebLink(link, { storeLinks: true });
  } catch {
    // The device check failing opens nothing either.
  }
}

/** The update pop-up as the update gate leaves it; drawn with the root view's pop-ups. */
export function UpdatePopup() {
  const { visible, forced } = useSyncExternalStore(updatePopup.subscribe, updatePopup.get, updatePopup.get);
  const appConfig = useAppSelector(selectAppConfig);
  const onUpdateNow = useCallback(() => void openStorePage(appConfig), [appConfig]);
  return (
    <UpdateModal visible={visible} showLaterButton={!forced} onRequestClose={updatePopup.close} onUpdateNow={onUpdateNow} />
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '90%',
    padding: 20,
    borderRadius: 10,
    alignItems: 'center',
  },
  icon: { width: 100, height: 100, marginVertical: 16 },
  description: { textAlign: 'center', marginBottom: 20 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  button: {
    flex: 1,
    height: 38,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  later: { borderWidth: 1, marginEnd: 12 },
});
