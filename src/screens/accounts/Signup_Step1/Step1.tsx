/*
 * Collects name, nickname, gender and mobile number, creates the profile and replaces itself with
 * step two. The gender lives in the local reducer, the text fields in the form, and the dialling
 * code and country in their own state, filled from the phone sheet. On Next these are joined into
 * one body, and the held write sends it with the token found in the store. A phone number that
 * cannot be built is shown as an error on the mobile field, next to those of the form's rules.
 */
import React, { useMemo, useReducer, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useCreateProfileMutation } from '@/api/auth';
import { showReplyError } from '@/api/replies';
import { getRuleSets } from '@/api/validation';
import { Button } from '@/components/controls/Button';
import { LineButton } from '@/components/controls/LineButton';
import { FormFields } from '@/components/forms/FormFields';
import { useForm } from '@/components/forms/useForm';
import { RegistrationTopBar } from '@/components/widgets/RegistrationTopBar';
import { ctaClickedWithScreen } from '@/services/analyticsEvents';
import { useHeldWrite, whenAccepted } from '@/services/heldWrite';
import { replace } from '@/services/navigation';
import type { ScreenProps } from '@/services/navigation/routes';
import { openSheet } from '@/services/sheets/sheetCalls';
import { SET_GENDER, SET_IS_LOADING } from '@/store/actionNames';
import { useAppSelector, useAppStore } from '@/store/hooks';
import { selectAuthToken, selectAuthenticationConfigs, selectCountryCode } from '@/store/selectors';
import { useAppTheme } from '@/theme';

import { STEP1_FIELDS } from '../accountForms';
import { signupReducer, signupStep1Start } from '../accountsState';
import { createProfileBody, DEFAULT_COUNTRY_CODE, step1Defaults } from '../profileSteps/stepBodies';
import { AuthFrame } from '../signIn/AuthFrame';

/**
 * The code is what goes to the server as the gender, and it also serves as the list key. The id is
 * used for the testID alone.
 */
const GENDERS = [
  { code: 1, title: 'step_one_button_male', id: 'male' },
  { code: 2, title: 'step_one_button_female', id: 'female' },
] as const;

const SELECTED_FILL = 'rgba(125, 189, 191, 0.1)';

export default function Step1({ route }: ScreenProps<'Signup_Step1'>) {
  const { theme } = useAppTheme();
  const store = useAppStore();
  const authenticationConfigs = useAppSelector(selectAuthenticationConfigs);
  // Stands in for the dialling code until the user picks one from the sheet.
  const standInCode = useAppSelector(selectCountryCode);
  const [state, dispatch] = useReducer(signupReducer, undefined, signupStep1Start);
  const schema = useMemo(() => getRuleSets(authenticationConfigs).SignupStep1Schema, [authenticationConfigs]);
  // Computed once, on the first render. Later renders keep the same defaults, so names from a
  // social sign-in cannot overwrite what the user has typed since.
  const [defaults] = useState(() => step1Defaults(route.params?.socialPayload));
  const form = useForm(schema, defaults, { untouchWhenEmpty: false });
  const [createProfile] = useCreateProfileMutation();
  const creating = useHeldWrite();
  // Empty means that nothing was picked. The fallbacks therefore use ||, because ?? would accept
  // the empty string as a code.
  const [dialCode, setDialCode] = useState('');
  const [countryCode, setCountryCode] = useState(DEFAULT_COUNTRY_CODE);
  // A dialling code with a sign in it, found at submit.
  const [phoneError, setPhoneError] = useState('');
  // The first option counts as chosen until the user presses the other one, so the body is never
  // sent without a gender.
  const gender = state.gender ?? 1;
  const busy = state.isLoading === true;
  // For display only: a leading plus is taken off because the field adds its own, so '+971' and
  // '971' both show as +971. The body below gets the code as it was picked, sign included.
  const shownCode = (dialCode || standInCode || '966').replace(/^\+/, '');

  const sheetHandler = async () => {
    Keyboard.dismiss();
    const picked = await openSheet('PhoneSheet');
    const country = picked?.country;
    // A sheet closed without a choice changes nothing, so an earlier pick stays in force.
    if (!country) return;
    setDialCode(String(country.phoneCode ?? ''));
    setCountryCode(typeof country.iso2Code === 'string' ? country.iso2Code : DEFAULT_COUNTRY_CODE);
    // The error was about the code and number together, so it no longer holds once the code
    // changes.
    setPhoneError('');
  };

  const onNext = form.submit(async (values) => {
    Keyboard.dismiss();
    const body = createProfileBody(values, gender, dialCode || standInCode, countryCode);
    // No body means that the code and number do not make a valid phone number. Stopping before the
    // write keeps the loader off and leaves Next free for another try.
    if (!body) {
      setPhoneError('mobile_rc_vd_error');
      return;
    }
    const reply = await creating.run((idempotencyKey) => {
      ctaClickedWithScreen('next');
      dispatch({ type: SET_IS_LOADING, payload: true });
      // The token is read from the store at the moment of sending, so a value from an older render
      // is not used.
      return createProfile({ token: selectAuthToken(store.getState()), payload: body, idempotencyKey });
      // Step two replaces this one: held until it has.
    }, { holdAfter: whenAccepted });
    // Returns without touching the loading flag, which a write still running may need.
    if (reply.kind === 'skipped') return;
    dispatch({ type: SET_IS_LOADING, payload: false });
    // Replacing, not pushing, takes this step out of the history, so going back from step two does
    // not return to a profile already created.
    if (reply.kind === 'accepted') replace('Signup_Step2');
    else showReplyError(reply);
  });

  return (
    <AuthFrame id="signup-step1" loading={busy}>
      <RegistrationTopBar title="steps_title_txt" />
      <View style={styles.form}>
        <View style={styles.genders} role="radiogroup">
          {GENDERS.map((option) => {
            // Drives the colours and the checked state together, so what is shown as chosen
            // matches the gender that is sent.
            const selected = option.code === gender;
            return (
              <LineButton
                key={option.code}
                title={option.title}
                height={38}
                typoGraphy="H4"
                color={selected ? 'Primary' : 'PrimaryText'}
                onPress={() => dispatch({ type: SET_GENDER, payload: option.code })}
                checked={selected}
                style={[
                  styles.gender,
                  selected
                    ? { borderColor: theme.Primary, backgroundColor: SELECTED_FILL }
                    : { borderColor: theme.White, backgroundColor: theme.Black },
                ]}
                testID={`signup-step1.${option.id}.button`}
              />
            );
          })}
        </View>
        <FormFields
          testID="signup-step1"
          fields={STEP1_FIELDS}
          form={form}
          onSubmit={onNext}
          bind={{
            mobile: {
              code: `+${shownCode}`,
              onCodePress: () => void sheetHandler(),
              error: phoneError,
              // Editing the number clears the error found at submit. It is kept outside the form,
              // so the form's own checks would not remove it.
              onChange: () => setPhoneError(''),
            },
          }}
        />
        <Button title="step_one_button_next" onPress={onNext} style={styles.submit} testID="signup-step1.next.button" />
      </View>
    </AuthFrame>
  );
}

const styles = StyleSheet.create({
  form: { marginHorizontal: 30, gap: 12 },
  genders: { flexDirection: 'row', gap: 12 },
  gender: { flex: 1 },
  submit: { marginTop: 8 },
});
