/*
 * Registers an e-mail and password and passes the accepted reply to the sign-in hand-off, which
 * moves on from here. A submit goes through the form's rules, then a held write that supplies the
 * idempotency key, then the register mutation. The local reducer keeps the loading flag shown by
 * the frame and the button, while the rule set and the password limit follow the authentication
 * configs in the store. An accepted write stays held, so a second press cannot register again
 * while the next screen is opening.
 */
import React, { useEffect, useMemo, useReducer } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useRegisterMutation } from '@/api/auth';
import type { LoginResult } from '@/api/records';
import { showReplyError } from '@/api/replies';
import { getRuleSets } from '@/api/validation';
import { RegistrationFooter } from '@/components/auth';
import { Button } from '@/components/controls/Button';
import { emptyValues } from '@/components/forms/fields';
import { FormFields } from '@/components/forms/FormFields';
import { useForm } from '@/components/forms/useForm';
import { RegistrationTopBar } from '@/components/widgets/RegistrationTopBar';
import { ctaClickedWithScreen } from '@/services/analyticsEvents';
import { useHeldWrite, whenAccepted } from '@/services/heldWrite';
import { useReleaseOnFocus } from '@/services/heldWriteFocus';
import { navigate } from '@/services/navigation';
import { SET_IS_LOADING } from '@/store/actionNames';
import { useAppSelector, useAppStore } from '@/store/hooks';
import { selectAppConfig, selectAuthenticationConfigs } from '@/store/selectors';
import { useAppTheme } from '@/theme';

import { SIGNUP_FIELDS } from '../accountForms';
import { signupReducer, signupStart } from '../accountsState';
import { AuthFrame } from '../signIn/AuthFrame';
import { signInHandOff } from '../signIn/handOff';
import { resetTheme } from '../signIn/resetTheme';

const EMPTY_FORM = emptyValues(SIGNUP_FIELDS);
const USER_ROLE = 2;

/** The registration rules' longest password; no limit without one. */
function passwordLimit(configs: { registration?: { maxPasswordLength?: unknown } } | null | undefined): number | undefined {
  // The value comes from configuration as unknown, so it is checked before use: 15 is returned as
  // it is, while "15", 0, -1 and 15.5 give undefined. A zero passed on as maxLength would stop the
  // user from typing at all.
  const max = configs?.registration?.maxPasswordLength;
  return typeof max === 'number' && Number.isInteger(max) && max > 0 ? max : undefined;
}

export default function Signup() {
  const { replaceTheme } = useAppTheme();
  const store = useAppStore();
  const authenticationConfigs = useAppSelector(selectAuthenticationConfigs);
  const [state, dispatch] = useReducer(signupReducer, undefined, signupStart);
  // Rebuilt when the configs change, so rules that arrive after the first render still apply,
  // while plain typing keeps the same schema object.
  const schema = useMemo(() => getRuleSets(authenticationConfigs).SignupSchema, [authenticationConfigs]);
  const form = useForm(schema, EMPTY_FORM);
  const [register] = useRegisterMutation();
  const registering = useHeldWrite();
  // Registered, the sign-in goes on to the next screen: held until this one shows again.
  useReleaseOnFocus(registering);
  const maxLength = passwordLimit(authenticationConfigs);
  const busy = state.isLoading === true;

  useEffect(() => {
    void resetTheme(replaceTheme);
    // Once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRegister = form.submit(async ({ email, password }) => {
    // The tracking event, the keyboard and the loading flag are handled inside the write, so they
    // go with a request that is really sent.
    const reply = await registering.run<LoginResult>((idempotencyKey) => {
      ctaClickedWithScreen('register');
      Keyboard.dismiss();
      dispatch({ type: SET_IS_LOADING, payload: true });
      return register({ email, password, userRole: USER_ROLE, idempotencyKey });
    }, { holdAfter: whenAccepted });
    // A skipped run leaves the loading flag alone, as it may belong to a write still under way.
    if (reply.kind === 'skipped') return;
    // Cleared before the outcome is looked at, so a refusal leaves a usable form. On success the
    // hold, not the flag, keeps the button from sending again.
    dispatch({ type: SET_IS_LOADING, payload: false });
    if (reply.kind !== 'accepted') {
      showReplyError(reply);
      return;
    }
    // The config is read from the store when the reply is in, not from the render that began the
    // submit. A missing config counts as no OTP required.
    const handedOff = await signInHandOff('signup', reply.data, {
      isOTPRequired: selectAppConfig(store.getState())?.isOTPRequired === true,
      email,
    });
    // A hand-off that led nowhere leaves the user on this screen without a new focus, so the hold
    // must be given up here or the button would stay dead.
    if (!handedOff) registering.release();
  });

  return (
    <AuthFrame id="signup" loading={busy}>
      <RegistrationTopBar title="signup_title_txt" />
      <View style={styles.form}>
        <FormFields
          testID="signup"
          fields={SIGNUP_FIELDS}
          form={form}
          onSubmit={onRegister}
          bind={{ password: { maxLength }, confirmPassowrd: { maxLength } }}
        />
        <Button title="signup_button_register" onPress={onRegister} loader={busy} style={styles.submit} testID="signup.submit.button" />
        <RegistrationFooter
          bottomLeftText="signup_bottom_txt_left"
          bottomRightText="signup_bottom_txt_right"
          linkPress={() => {
            ctaClickedWithScreen('login');
            navigate('Login');
          }}
        />
      </View>
    </AuthFrame>
  );
}

const styles = StyleSheet.create({
  form: { marginHorizontal: 30, gap: 12 },
  submit: { marginTop: 8 },
});
