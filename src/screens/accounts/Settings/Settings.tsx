/*
 * Lays out the personal and general tabs under one header and owns what they share: the three
 * mutation hooks, the upload counter and the state of the delete account dialog. The tabs receive
 * only the send functions, while the loading flags stay here and drive a single overlay. A
 * finished picture upload travels from the personal tab through onUploaded into the counter, and
 * from there to the general tab as a changed prop. The tab choice is local state and decides which
 * panel is displayed and whether the delete button exists.
 */
import React, { useReducer, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { useUpdateProfileMutation, useUpdateProfilePictureMutation } from '@/api/auth';
import { useUpdateLocaleMutation } from '@/api/users';
import { Text } from '@/components/controls/Text';
import { Header } from '@/components/header';
import { DeleteAccountModal } from '@/components/modals/DeleteAccountModal';
import { OverlayLoading } from '@/components/widgets/OverlayLoading';
import { SafeAreaViewComponent } from '@/components/widgets/SafeAreaViewComponent';
import { useTranslate } from '@/localization';
import { SET_DELETE_ACCOUNT_MODAL } from '@/store/actionNames';
import { Constants, useAppTheme } from '@/theme';

import { settingsReducer, settingsStart } from '../accountsState';
import { GeneralTab } from './GeneralTab';
import { PersonalTab } from './PersonalTab';

type Tab = 'personal' | 'general';

/** The user's own profile and the app's settings, in two tabs. */
export default function Settings() {
  const [tab, setTab] = useState<Tab>('personal');
  // The third argument makes React call settingsStart for the first state, at mount only; the
  // undefined is merely what it is called with.
  const [state, dispatch] = useReducer(settingsReducer, undefined, settingsStart);
  // Both tabs send through this one mutation, so a profile update from either of them raises the
  // same overlay.
  const updateProfile = useUpdateProfileMutation();
  const updatePicture = useUpdateProfilePictureMutation();
  const updateLocale = useUpdateLocaleMutation();
  // The language row reads the stored locale again after each upload.
  const [uploads, setUploads] = useState(0);
  // One request in flight is enough: a locale update started in the general tab keeps the overlay
  // up even if the user could see the personal one.
  const busy = updateProfile[1].isLoading || updatePicture[1].isLoading || updateLocale[1].isLoading;
  // Opening and closing go through the same action, with the payload telling them apart; the
  // dialog follows showDeleteAccountModal in the reducer's state.
  const setDeleteModal = (open: boolean) => dispatch({ type: SET_DELETE_ACCOUNT_MODAL, payload: open });

  return (
    <SafeAreaViewComponent testID="settings">
      <StatusBar barStyle="dark-content" backgroundColor="transparent" translucent />
      <Header title="settings_title" isBack isCoins />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled" testID="settings.scroll">
          <View style={styles.tabs} role="tablist">
            <TabButton title="settings_option_personal" selected={tab === 'personal'} onPress={() => setTab('personal')} id="personal" />
            <TabButton title="settings_option_general" selected={tab === 'general'} onPress={() => setTab('general')} id="general" />
          </View>
          {/* Both tabs stay mounted, so switching keeps what was entered. */}
          <View style={tab === 'personal' ? null : styles.hidden}>
            <PersonalTab update={updateProfile[0]} upload={updatePicture[0]} onUploaded={() => setUploads((n) => n + 1)} />
          </View>
          <View style={tab === 'general' ? null : styles.hidden}>
            <GeneralTab update={updateProfile[0]} updateLocale={updateLocale[0]} uploads={uploads} />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      {tab === 'general' ? <DeleteButton onPress={() => setDeleteModal(true)} /> : null}
      <DeleteAccountModal visible={state.showDeleteAccountModal} onRequestClose={() => setDeleteModal(false)} />
      {busy ? <OverlayLoading /> : null}
    </SafeAreaViewComponent>
  );
}

/**
 * The title is a translation key, translated once for the visible text and once for the
 * accessibility label. The id only builds the test id, so "personal" gives settings.personal.tab.
 * Selection swaps the background and text colours and is also reported through aria-selected.
 */
function TabButton({ title, selected, onPress, id }: { title: string; selected: boolean; onPress: () => void; id: string }) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      style={[styles.tab, { backgroundColor: selected ? theme.Primary : theme.White }]}
      testID={`settings.${id}.tab`}
      role="tab"
      accessibilityLabel={t(title)}
      aria-selected={selected}
    >
      <Text typoGraphy="Body12" color={selected ? 'PrimaryText' : 'Primary'}>
        {t(title)}
      </Text>
    </Pressable>
  );
}

/**
 * Rendered outside the scroll view and positioned absolutely, so it stays at the bottom of the
 * screen while the general tab scrolls beneath it.
 */
function DeleteButton({ onPress }: { onPress: () => void }) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      style={[styles.delete, { backgroundColor: theme.NetherWorld }]}
      testID="settings.delete-account.button"
      accessibilityRole="button"
      accessibilityLabel={t('delete_account_btn_title')}
    >
      <Text typoGraphy="H3" color="White">
        {t('delete_account_btn_title')}
      </Text>
    </Pressable>
  );
}

/**
 * The delete button takes up 16 + 45 = 61 from the bottom, so the body's padding of 90 lets the
 * last row scroll 29 clear of it. Hiding by display takes a panel out of the layout without
 * unmounting it; conditional rendering would discard its local state.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingBottom: 90 },
  tabs: { flexDirection: 'row', gap: 15, marginHorizontal: 20, marginTop: 20 },
  tab: { flex: 1, height: 40, borderRadius: 6, alignItems: 'center', justifyContent: 'center', ...Constants.SHADOW },
  hidden: { display: 'none' },
  delete: {
    position: 'absolute',
    bottom: 16,
    start: 30,
    end: 30,
    height: 45,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
