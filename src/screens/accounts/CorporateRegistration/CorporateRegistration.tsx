/*
 * Takes a work e-mail address, registers it and opens the code screen for it. The form checks its
 * value against rules built from the authentication settings in the store. A submit that passes
 * runs through a held write, which gives the request its idempotency key and the frame its busy
 * state. The kind of the reply then decides: accepted navigates, skipped does nothing, and
 * anything else shows an error popup.
 */
import React, { useMemo } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { replyMessage, showErrorPopup } from '@/api/replies';
import { useCorporateRegistrationMutation } from '@/api/users';
import { getRuleSets } from '@/api/validation';
import { AssetImage, icons } from '@/assets';
import { RegistrationFooter } from '@/components/auth/RegistrationFooter';
import { Button } from '@/components/controls/Button';
import { Text } from '@/components/controls/Text';
import { emptyValues } from '@/components/forms/fields';
import { FormFields } from '@/components/forms/FormFields';
import { useForm } from '@/components/forms/useForm';
import { RegistrationTopBar } from '@/components/widgets/RegistrationTopBar';
import { useTranslate } from '@/localization';
import { useHeldWrite, whenAccepted } from '@/services/heldWrite';
import { useReleaseOnFocus } from '@/services/heldWriteFocus';
import { goBack, navigate } from '@/services/navigation';
import { useAppSelector } from '@/store/hooks';
import { selectAuthenticationConfigs } from '@/store/selectors';
import { useAppTheme } from '@/theme';

import { CORPORATE_EMAIL_FIELDS } from '../accountForms';
import { AuthFrame } from '../signIn/AuthFrame';

/**
 * Built once at module level, so the form is given the same object on every draw.
 */
const EMPTY_FORM = emptyValues(CORPORATE_EMAIL_FIELDS);

export default function CorporateRegistration() {
  const t = useTranslate();
  const { theme } = useAppTheme();
  const authenticationConfigs = useAppSelector(selectAuthenticationConfigs);
  // Rebuilt only when the settings change; otherwise the form would receive a new schema on each
  // draw.
  const schema = useMemo(() => getRuleSets(authenticationConfigs).emailSchema, [authenticationConfigs]);
  const form = useForm(schema, EMPTY_FORM);
  const [register] = useCorporateRegistrationMutation();
  const registering = useHeldWrite();
  // Registered, the code screen opens: held until this one shows again.
  useReleaseOnFocus(registering);
  const busy = registering.busy;

  // An address that fails the rules does not get this far, so nothing is sent for it.
  const onSubmit = form.submit(async ({ email }) => {
    // The idempotency key has to be passed on with the request. With whenAccepted the hold
    // outlasts an accepted reply, while a refusal leaves the user free to submit again.
    const reply = await registering.run((idempotencyKey) => {
      Keyboard.dismiss();
      return register({ corporateEmail: email, idempotencyKey });
    }, { holdAfter: whenAccepted });
    // Must leave before the else below, which would show an error popup for a skipped run.
    if (reply.kind === 'skipped') return;
    if (reply.kind === 'accepted') navigate('Otp', { email, isForCorporate: true });
    else showErrorPopup(replyMessage(reply, ''));
  });

  return (
    <AuthFrame id="corporate-registration" loading={busy}>
      <View style={styles.top}>
        <Pressable
          onPress={goBack}
          style={styles.back}
          testID="corporate-registration.back.button"
          accessibilityRole="button"
          accessibilityLabel={t('home_title')}
          hitSlop={8}
        >
          <AssetImage source={icons.get('Back_arrow')} size={24} tintColor={theme.White} />
          <Text typoGraphy="H4" color="PrimaryText">
            {t('home_title')}
          </Text>
        </Pressable>
      </View>
      <RegistrationTopBar title="signup_title_txt" marginBottom={10} />
      <View style={styles.form}>
        <FormFields testID="corporate-registration" fields={CORPORATE_EMAIL_FIELDS} form={form} />
        <Button title="corporate_registration_txt" onPress={onSubmit} style={styles.submit} testID="corporate-registration.submit.button" />
        <RegistrationFooter />
      </View>
    </AuthFrame>
  );
}

/**
 * The back link lies outside the normal flow, and zIndex keeps it above the siblings drawn after
 * it. Its start and end follow the layout direction, so it moves to the right in a right-to-left
 * layout.
 */
const styles = StyleSheet.create({
  top: { position: 'absolute', top: 12, start: 20, end: 20, zIndex: 2 },
  back: { flexDirection: 'row', alignItems: 'center', gap: 8, alignSelf: 'flex-start' },
  form: { marginHorizontal: 30, gap: 12 },
  submit: { marginTop: 8 },
});
