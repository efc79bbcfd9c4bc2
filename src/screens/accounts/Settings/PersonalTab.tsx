/*
 * Shows the picture, the form and the gender choice, and sends them through two request functions
 * handed in by the parent. The starting values are read from the store once; after that the form,
 * the gender and the picture live in local state, so a profile fetched later does not overwrite
 * what the user is editing. Saving validates first, then builds the body from the form, the gender
 * and the record of which descriptions were typed into. A new picture takes a separate path:
 * sheet, form data, upload, then the shown picture. Both paths end an accepted reply by fetching
 * the profile, though saving does so only when the reply carries data.
 */
import React, { useMemo, useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, View } from 'react-native';

import type { useUpdateProfileMutation, useUpdateProfilePictureMutation } from '@/api/auth';
import { readReply, showErrorPopup } from '@/api/replies';
import { getRuleSets } from '@/api/validation';
import { AssetImage, icons } from '@/assets';
import { Button } from '@/components/controls/Button';
import { LineButton } from '@/components/controls/LineButton';
import { FormFields } from '@/components/forms/FormFields';
import { useForm } from '@/components/forms/useForm';
import { Avatar } from '@/components/widgets/Avatar';
import { useTranslate } from '@/localization';
import { useHeldWrite } from '@/services/heldWrite';
import { appendFile } from '@/services/platform/formFile';
import { openSheet } from '@/services/sheets/sheetCalls';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { selectAuthToken, selectAuthenticationConfigs, selectIsCorporateUser, selectProfile } from '@/store/selectors';
import { setIsFormData } from '@/store/slices/authActions';
import { fetchProfile } from '@/store/slices/fetchProfile';
import { Constants, useAppTheme } from '@/theme';

import { PERSONAL_FIELDS } from '../accountForms';
import { YES, genderStart, personalBody, personalStart, uploadFile } from './settingsBodies';

/**
 * A mutation hook returns a pair; index 0 is the function that sends the request.
 */
type UpdateProfile = ReturnType<typeof useUpdateProfileMutation>[0];
type UploadPicture = ReturnType<typeof useUpdateProfilePictureMutation>[0];

/**
 * The parent holds the mutation hooks and passes only their send functions, which lets it watch
 * the loading state of both.
 */
export interface PersonalTabProps {
  update: UpdateProfile;
  upload: UploadPicture;
  onUploaded(): void;
}

/** The picture, the personal and health form and the gender. */
export function PersonalTab({ update, upload, onUploaded }: PersonalTabProps) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const isCorporateUser = useAppSelector(selectIsCorporateUser);
  const authenticationConfigs = useAppSelector(selectAuthenticationConfigs);
  // The rules depend on the authentication configs, so they are rebuilt only when those change and
  // not on each keystroke's render.
  const schema = useMemo(() => getRuleSets(authenticationConfigs).personalInfoSchema, [authenticationConfigs]);
  // Taken once, as the screen opens.
  const [opened] = useState(() => selectProfile(store.getState()));
  const [start] = useState(() => personalStart(opened));
  const form = useForm(schema, start, { untouchWhenEmpty: false });
  const saving = useHeldWrite();
  // The gender is kept outside the form, so the schema does not check it. It needs no check:
  // genderStart gives 2 for a stored 2 and 1 for anything else, so one button is chosen from the
  // start.
  const [gender, setGender] = useState(() => genderStart(opened));
  const [picture, setPicture] = useState(() => (typeof opened?.profilePictureUrl === 'string' ? opened.profilePictureUrl : null));
  // A description goes as null until something was typed into it.
  const typed = useRef({ diseaseReason: opened?.diseases === true, needsReason: opened?.specialNeeds === true });

  // Returns the handler for one field. The mark goes into a ref because nothing drawn depends on
  // it, and it is not taken back: with "Yes" chosen, typing "asthma" and erasing it sends an empty
  // text, not null.
  const typedInto = (name: 'diseaseReason' | 'needsReason') => () => {
    typed.current[name] = true;
  };

  const onSave = form.submit(async (values) => {
    // The token and the profile are read from the store inside the callback, so the request uses
    // their values at the time of saving and not those of the last render.
    const reply = await saving.run(() => {
      Keyboard.dismiss();
      const profile = selectProfile(store.getState());
      // personalBody takes only the user id from this profile; the one read at opening stands in
      // when the store holds none.
      const body = personalBody(values, gender, profile ?? opened, typed.current);
      return update({ token: selectAuthToken(store.getState()), payload: body });
    });
    // A failed request is left to the request client's own handling.
    if (reply.kind === 'skipped' || reply.kind === 'failed') return;
    if (reply.kind === 'refused') {
      showErrorPopup(reply.message);
      return;
    }
    // A reply with null, undefined or empty data leaves the stored profile as it is. The fetch is
    // not awaited, so saving ends without waiting for it.
    if (reply.data !== undefined && reply.data !== null && reply.data !== '') void dispatch(fetchProfile());
  });

  const onPicture = async () => {
    const image = await openSheet('CameraOptionsSheet');
    if (!image) return;
    const profile = selectProfile(store.getState()) ?? opened;
    // Within this handler the name form means the multipart body and hides the form hook's result
    // of the same name.
    const form = new FormData();
    try {
      // This runs before the upload flag is raised, so a file that cannot be attached ends here
      // with nothing to lower.
      await appendFile(form, 'file', uploadFile(image, Platform.OS));
    } catch {
      showErrorPopup('something_went_wrong');
      return;
    }
    // A missing id is sent as an empty text; without the fallback String would turn it into
    // "undefined".
    form.append('userId', String(profile?.userId ?? ''));
    // The flag must be up before upload is called and stay up until it settles. The finally lowers
    // it even when the call throws, so later requests do not find it still set.
    dispatch(setIsFormData(true));
    let outcome: Awaited<ReturnType<UploadPicture>>;
    try {
      outcome = await upload({ payload: form });
    } finally {
      dispatch(setIsFormData(false));
    }
    // Called once the upload has settled without throwing, before the reply is read, so the parent
    // hears of refused and failed uploads too.
    onUploaded();
    // A failed request is left to the request client's own handling.
    const reply = readReply(outcome);
    if (reply.kind === 'failed') return;
    if (reply.kind === 'refused') {
      showErrorPopup(reply.message);
      return;
    }
    const url = (reply.data as { profilePictureUrl?: unknown } | null | undefined)?.profilePictureUrl;
    // Without a usable address the old picture stays on screen; the profile fetch below does not
    // change it, since this state took its value from the profile only at mount.
    if (typeof url === 'string' && url !== '') setPicture(url);
    void dispatch(fetchProfile());
  };

  return (
    <View style={styles.tab}>
      <View style={styles.pictureBox}>
        <View style={[styles.ring, { borderColor: theme.Primary }]}>
          <Avatar img={picture} width={88} height={88} isFlag={false} isAvatarPress testID="settings.avatar" />
        </View>
        <Pressable
          onPress={() => void onPicture()}
          style={[styles.pencil, { backgroundColor: theme.Primary }]}
          testID="settings.picture.button"
          accessibilityRole="button"
          accessibilityLabel={t('profile_picture_label')}
        >
          <AssetImage source={icons.get('pencil')} size={12} tintColor={theme.White} />
        </Pressable>
      </View>
      <View style={styles.form}>
        <FormFields
          testID="settings"
          look="light"
          fields={PERSONAL_FIELDS}
          form={form}
          bind={{
            diseaseReason: { shown: form.values.diseases === YES, onChange: typedInto('diseaseReason') },
            needsReason: { shown: form.values.needs === YES, onChange: typedInto('needsReason') },
            corporateEmail: { shown: isCorporateUser },
          }}
        />
        <View style={styles.genders} role="radiogroup">
          {([1, 2] as const).map((code) => {
            // Code 1 is the male button and 2 the female one, the same numbers that personalBody
            // sends as gender.
            const chosen = gender === code;
            return (
              <LineButton
                key={code}
                title={code === 1 ? 'step_one_button_male' : 'step_one_button_female'}
                typoGraphy="Body12"
                color="Primary"
                onPress={() => setGender(code)}
                checked={chosen}
                style={[
                  styles.gender,
                  chosen
                    ? { backgroundColor: 'rgba(125, 189, 191, 0.1)', borderColor: theme.Primary }
                    : { backgroundColor: theme.White, borderColor: theme.White, ...Constants.SHADOW },
                ]}
                testID={`settings.gender-${code}.button`}
              />
            );
          })}
        </View>
        <Button title="setting_save_changes" onPress={onSave} style={styles.save} testID="settings.save.button" />
      </View>
    </View>
  );
}

/**
 * The ring is 95 wide with a border of 1 on each side, which leaves 93 for the 88 wide avatar and
 * so a gap of 2.5 all round. Radii of 48 and 13 are just over half of 95 and 25, which makes both
 * boxes circles. The pencil is placed by end, so it changes sides with the layout direction.
 */
const styles = StyleSheet.create({
  tab: { paddingHorizontal: 20 },
  pictureBox: { alignSelf: 'center', marginVertical: 20 },
  ring: { width: 95, height: 95, borderRadius: 48, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  pencil: {
    position: 'absolute',
    end: 2,
    bottom: 2,
    width: 25,
    height: 25,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  form: { gap: 12 },
  genders: { flexDirection: 'row', gap: 15 },
  gender: { flex: 1 },
  save: { marginTop: 8 },
});
