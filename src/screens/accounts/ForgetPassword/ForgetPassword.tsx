/*
 * Asks for an e-mail address, sends it to the forgot-password mutation and turns the reply into
 * one alert. The form validates first, `readReply` then sorts the outcome into failed, accepted or
 * refused, and each kind has its own branch in `onSend`. Only the alert of an accepted reply
 * leaves the screen from its button; after the other outcomes the typed address stays for another
 * try.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useForgotPasswordMutation } from '@/api/auth';
import { readReply, showErrorPopup, showReplyError } from '@/api/replies';
import { ServerStatusCode } from '@/api/statusCodes';
import { getRuleSets } from '@/api/validation';
import { images } from '@/assets';
import { Button } from '@/components/controls/Button';
import { Text } from '@/components/controls/Text';
import { emptyValues } from '@/components/forms/fields';
import { FormFields } from '@/components/forms/FormFields';
import { useForm } from '@/components/forms/useForm';
import { RegistrationTopBar } from '@/components/widgets/RegistrationTopBar';
import { useTranslate } from '@/localization';
import { hideAlert, showAlert } from '@/services/alerts';
import { goBack } from '@/services/navigation';
import { useAppSelector } from '@/store/hooks';
import { selectAuthenticationConfigs } from '@/store/selectors';

import { FORGOT_PASSWORD_FIELDS } from '../accountForms';
import { AuthFrame } from '../signIn/AuthFrame';

/**
 * Built once outside the component, so each render passes `useForm` the same object.
 */
const EMPTY_FORM = emptyValues(FORGOT_PASSWORD_FIELDS);

export default function ForgetPassword() {
  const t = useTranslate();
  const authenticationConfigs = useAppSelector(selectAuthenticationConfigs);
  // The rules depend on the authentication settings in the store, so a change there reaches the
  // form with the next render.
  const form = useForm(getRuleSets(authenticationConfigs).forgotPasswordSchema, EMPTY_FORM);
  const [forgotPassword, { isLoading }] = useForgotPasswordMutation();

  // The handler runs with validated values; an address that breaks the rules never reaches the
  // mutation.
  const onSend = form.submit(async ({ email }) => {
    const reply = readReply(await forgotPassword(email));
    // No usable reply came back, so there is no code or message to branch on below; this has to
    // return first.
    if (reply.kind === 'failed') {
      showReplyError(reply);
      return;
    }
    if (reply.kind === 'accepted') {
      showAlert({
        titleParam: 'popup_alert_success',
        icon: images.get('Success'),
        description: 'forgot_pass_success_msg',
        showYesNoButton: [
          {
            title: 'popup_btn_ok',
            // The alert is closed before going back, so it does not stay up over the previous
            // screen.
            onPress: () => {
              hideAlert();
              goBack();
            },
          },
        ],
      });
    } else if (reply.code === ServerStatusCode.SocialSignInAccount) {
      // This refusal keeps the screen open: the server's message becomes the title, the fixed text
      // explains it, and OK merely hides the alert.
      showAlert({
        titleParam: reply.message,
        icon: images.get('Error'),
        description: 'incorrect_platform_msg',
        showYesNoButton: [{ title: 'popup_btn_ok', onPress: hideAlert }],
      });
    } else {
      // Any other refusal shows the server's own message under the general error title.
      showErrorPopup(reply.message);
    }
  });

  return (
    <AuthFrame id="forget-password" loading={isLoading}>
      <RegistrationTopBar title="forgetpassword_title_text" marginBottom={10} />
      <View style={styles.form}>
        <Text typoGraphy="H5" color="PrimaryText" style={styles.subtitle}>
          {t('forgetpassword_subtitle_text')}
        </Text>
        <FormFields testID="forget-password" fields={FORGOT_PASSWORD_FIELDS} form={form} />
        <Button title="sendemail_button_title" onPress={onSend} loader={isLoading} style={styles.send} testID="forget-password.send.button" />
        <Text
          typoGraphy="H4"
          color="Primary"
          style={styles.back}
          onPress={goBack}
          accessibilityRole="link"
          accessibilityLabel={t('forgot_pass_back_to_login')}
          testID="forget-password.back.link"
        >
          {t('forgot_pass_back_to_login')}
        </Text>
      </View>
    </AuthFrame>
  );
}

const styles = StyleSheet.create({
  form: { marginHorizontal: 30, gap: 12 },
  subtitle: { marginBottom: 12 },
  send: { marginTop: 8 },
  back: { alignSelf: 'center', paddingVertical: 8, marginTop: 8 },
});
