/*
 * Signs a user in by e-mail and password or through a social account, and passes an accepted reply
 * to `signInHandOff`, which picks what comes next. Both paths raise the loading flag in the local
 * reducer, await their mutation, lower the flag and sort the outcome with `readReply`. They differ
 * after that: the e-mail path checks the data and stops the step counter first, while the social
 * path does neither. Opening the screen also resets the pop-up flag and the theme.
 */
import React, { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLoginMutation, useSocialLoginMutation } from '@/api/auth';
import { readReply, showErrorPopup, showReplyError } from '@/api/replies';
import { getRuleSets } from '@/api/validation';
import { RegistrationFooter, type SocialLoginPayload } from '@/components/auth';
import { Button } from '@/components/controls/Button';
import { Text } from '@/components/controls/Text';
import { emptyValues } from '@/components/forms/fields';
import { FormFields } from '@/components/forms/FormFields';
import { useForm } from '@/components/forms/useForm';
import { RegistrationTopBar } from '@/components/widgets/RegistrationTopBar';
import { useTranslate } from '@/localization';
import { StepcounterIosAndroid } from '@/services/device';
import { navigate } from '@/services/navigation';
import type { RouteRecord } from '@/services/navigation/routes';
import { updateModalState } from '@/services/session';
import { SET_IS_LOADING } from '@/store/actionNames';
import { useAppSelector, useAppStore } from '@/store/hooks';
import { selectAppConfig, selectAuthenticationConfigs } from '@/store/selectors';
import { useAppTheme } from '@/theme';

import { LOGIN_FIELDS } from '../accountForms';
import { loginStart, signupReducer } from '../accountsState';
import { AuthFrame } from '../signIn/AuthFrame';
import { handOffData, signInHandOff } from '../signIn/handOff';
import { resetTheme } from '../signIn/resetTheme';

/**
 * Built once outside the component, so each render passes `useForm` the same object.
 */
const EMPTY_FORM = emptyValues(LOGIN_FIELDS);

export default function Login() {
  const t = useTranslate();
  const { replaceTheme } = useAppTheme();
  const store = useAppStore();
  const authenticationConfigs = useAppSelector(selectAuthenticationConfigs);
  const [state, dispatch] = useReducer(signupReducer, undefined, loginStart);
  // Rebuilt only when the authentication settings change, not on each keystroke that renders the
  // form.
  const schema = useMemo(() => getRuleSets(authenticationConfigs).loginSchema, [authenticationConfigs]);
  const form = useForm(schema, EMPTY_FORM);
  const [login] = useLoginMutation();
  const [socialLogin] = useSocialLoginMutation();
  // The last Apple sign-in on this screen, for profile step one.
  const socialPayload = useRef<SocialLoginPayload | null>(null);
  const busy = state.isLoading === true;

  // The theme reset is asynchronous and not waited for, so the form can be used while it runs.
  useEffect(() => {
    updateModalState(false);
    void resetTheme(replaceTheme);
    // Once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Reads the store at the moment of the call, not at render time, so settings that arrive while
  // the login is under way still count.
  const isOTPRequired = () => selectAppConfig(store.getState())?.isOTPRequired === true;
  const setLoading = (value: boolean) => dispatch({ type: SET_IS_LOADING, payload: value });

  const onLogin = form.submit(async ({ email, password }) => {
    setLoading(true);
    const outcome = readReply(await login({ email, password, IsMerged: false }));
    // Lowered before the outcome is examined, so every branch below leaves the screen usable and
    // an alert is not shown under the overlay.
    setLoading(false);
    if (outcome.kind !== 'accepted') {
      showReplyError(outcome);
      return;
    }
    // An accepted reply can still lack usable data; then the form stays as it is, with no alert,
    // and the counter keeps running.
    const data = handOffData(outcome.data);
    if (!data) return;
    // The next profile fetch starts it again.
    StepcounterIosAndroid.stopStepCounter();
    await signInHandOff('email', data, { isOTPRequired: isOTPRequired(), email });
  });

  // Serves both the Google and the Apple button; `loginPlatform` in the payload tells them apart.
  const hitSociaLoginApi = useCallback(
    async (payload: SocialLoginPayload) => {
      // Stored before the request, so it is at hand for the hand-off below; a ref keeps it without
      // causing a render.
      if (payload.loginPlatform === 'apple') socialPayload.current = payload;
      dispatch({ type: SET_IS_LOADING, payload: true });
      let outcome: Awaited<ReturnType<typeof socialLogin>>;
      // A call that throws must still lower the loading flag, or the overlay would stay. It ends
      // here without an alert.
      try {
        outcome = await socialLogin(payload);
      } catch {
        dispatch({ type: SET_IS_LOADING, payload: false });
        return;
      }
      dispatch({ type: SET_IS_LOADING, payload: false });
      const reply = readReply(outcome);
      // A failure shows a fixed general text here, not the network message that `showReplyError`
      // gives on the e-mail path.
      if (reply.kind === 'failed') {
        showErrorPopup('something_went_wrong');
        return;
      }
      if (reply.kind === 'refused') {
        showErrorPopup(reply.message);
        return;
      }
      // `isOTPRequired` is fixed to false, so the server setting read on the e-mail path has no
      // say in a social sign-in.
      await signInHandOff('social', reply.data, {
        isOTPRequired: false,
        socialPayload: socialPayload.current as RouteRecord | null,
      });
    },
    [socialLogin],
  );

  return (
    <AuthFrame id="login" loading={busy}>
      <RegistrationTopBar title="login_title_text" />
      <View style={styles.form}>
        <FormFields testID="login" fields={LOGIN_FIELDS} form={form} onSubmit={onLogin} />
        <Text
          typoGraphy="H5"
          color="Primary"
          style={styles.forgot}
          onPress={() => navigate('ForgetPassword')}
          accessibilityRole="link"
          accessibilityLabel={t('forgetpassword_button_title')}
          testID="login.forgot.link"
        >
          {t('forgetpassword_button_title')}
        </Text>
        <Button title="login_button_title" onPress={onLogin} loader={busy} testID="login.submit.button" />
        <RegistrationFooter
          showSocialButtons
          googleLogin={hitSociaLoginApi}
          appleLogin={hitSociaLoginApi}
          bottomLeftText="login_bottom_text_left"
          bottomRightText="login_bottom_text_right"
          linkPress={() => navigate('Signup')}
        />
      </View>
    </AuthFrame>
  );
}

const styles = StyleSheet.create({
  form: { marginHorizontal: 30, gap: 12 },
  forgot: { alignSelf: 'flex-end', paddingVertical: 4 },
});
