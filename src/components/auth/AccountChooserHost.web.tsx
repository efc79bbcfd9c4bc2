/*
 * Lets code outside React ask the user to pick an account and wait for the answer as a promise.
 * While mounted, the component keeps a handler registered with the identity service; a request
 * brings a provider and its accounts, becomes the pending state that opens the modal, and ends
 * through the answer function held in that state. Picking a row answers with that account, while
 * cancelling, a newer request or unmounting answers with null. One request at a time is open, held
 * in an effect variable for the handler and in state for rendering.
 */
import React, { useEffect, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AssetImage, icons } from '@/assets';
import { useTranslate } from '@/localization';
import { setAccountChooser, type SocialAccountChoice, type SocialProvider } from '@/services/platform/identity';
import { useAppTheme } from '@/theme';

import { Text } from '../controls/Text';

/**
 * An open request carries its own answer function, so the view can end exactly the request it
 * shows.
 */
interface Pending {
  provider: SocialProvider;
  accounts: readonly SocialAccountChoice[];
  /**
   * Settles the promise of the request; null means no account was chosen. A second call changes
   * nothing, since a promise settles only once.
   */
  answer: (choice: SocialAccountChoice | null) => void;
}

/**
 * The browser build's stand-in for the provider's own account sheet: the
 * identity service's accounts to pick from, or Cancel (the backdrop too).
 */
export function AccountChooserHost() {
  const t = useTranslate();
  const { theme } = useAppTheme();
  const [pending, setPending] = useState<Pending | null>(null);

  useEffect(() => {
    // Kept beside the state because the handler is registered once, on mount, and its closure
    // would otherwise see only the first render's pending value, null.
    let current: Pending | null = null;
    const remove = setAccountChooser(
      ({ provider, accounts }) =>
        new Promise((resolve) => {
          // A second request answers the first one as cancelled.
          current?.answer(null);
          const next: Pending = {
            provider,
            accounts,
            answer: (choice) => {
              // Clears only its own request: a late answer from one already replaced must leave
              // the newer one in place.
              if (current === next) current = null;
              // Compares for the same reason. When B replaces A, A's answer queues null and the
              // later setPending(B) wins, so the modal ends up showing B.
              setPending((shown) => (shown === next ? null : shown));
              resolve(choice);
            },
          };
          current = next;
          setPending(next);
        }),
    );
    // Unregisters first, so that no new request can arrive, then answers the open one; otherwise
    // its caller would wait on a promise that never settles.
    return () => {
      remove();
      current?.answer(null);
    };
  }, []);

  if (!pending) return null;
  // Shared by the system's close request, the backdrop and the button. The backdrop is a sibling
  // behind the card, not its parent, so a press on the card does not cancel.
  const cancel = () => pending.answer(null);
  const title = pending.provider === 'apple' ? 'social_chooser_title_apple' : 'social_chooser_title_google';
  return (
    <Modal transparent visible animationType="fade" onRequestClose={cancel} aria-label={t(title)}>
      <View style={styles.backdrop} testID="social-chooser">
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={cancel}
          testID="social-chooser.backdrop.button"
          accessibilityRole="button"
          accessibilityLabel={t('social_chooser_cancel')}
        />
        <View style={[styles.card, { backgroundColor: theme.White }]}>
          <AssetImage source={icons.get(pending.provider === 'apple' ? 'Apple' : 'Google')} size={28} />
          <Text typoGraphy="H3" color="CodGrey" style={styles.title}>
            {t(title)}
          </Text>
          <Text typoGraphy="Body12" color="text" style={styles.subtitle}>
            {t(pending.accounts.length > 0 ? 'social_chooser_subtitle' : 'social_chooser_empty')}
          </Text>
          <ScrollView style={styles.list}>
            {pending.accounts.map((account) => (
              <Pressable
                key={account.email}
                onPress={() => pending.answer(account)}
                testID={`social-chooser.${account.email}.button`}
                // Named by what it shows: the name and the address.
                accessibilityRole="button"
                style={[styles.row, { borderColor: theme.BleachedSilk }]}
              >
                <View style={[styles.initial, { backgroundColor: theme.Primary }]}>
                  <Text typoGraphy="H4" color="PrimaryText">
                    {(account.name || account.email).charAt(0).toUpperCase()}
                  </Text>
                </View>
                <View style={styles.who}>
                  <Text typoGraphy="Body_medium12" color="CodGrey" numberOfLines={1}>
                    {account.name}
                  </Text>
                  <Text typoGraphy="Body12" color="text" numberOfLines={1}>
                    {account.email}
                  </Text>
                </View>
              </Pressable>
            ))}
          </ScrollView>
          <Pressable
            onPress={cancel}
            testID="social-chooser.cancel.button"
            accessibilityRole="button"
            accessibilityLabel={t('social_chooser_cancel')}
            style={styles.cancel}
          >
            <Text typoGraphy="H4" color="Primary">
              {t('social_chooser_cancel')}
            </Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The list grows to 260 and scrolls from there, which keeps Cancel below it in view. Where the
 * 36-high initial is the tallest part, a row takes 36 + 20 + 1 = 57: four rows (228) fit, a fifth
 * (285) scrolls.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.55)', padding: 24 },
  card: { width: '100%', maxWidth: 360, borderRadius: 12, paddingVertical: 20, paddingHorizontal: 16, alignItems: 'center' },
  title: { marginTop: 10, textAlign: 'center' },
  subtitle: { marginTop: 4, marginBottom: 12, textAlign: 'center' },
  list: { alignSelf: 'stretch', maxHeight: 260 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, borderBottomWidth: 1, gap: 12 },
  initial: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  who: { flex: 1, alignItems: 'flex-start' },
  cancel: { marginTop: 14, paddingVertical: 8, paddingHorizontal: 24 },
});
