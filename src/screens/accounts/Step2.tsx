/*
 * Collects the second part of a new account's profile and, once the server has accepted it, turns
 * the sign-up into a signed-in session. Field texts live in the form, while the answer lists and
 * the loading flag live in a local reducer. The picked birth date is held twice, as a Date for the
 * picker and as text for the form. A submit builds the body from the form and both lists, sends it
 * with the token from the store, and moves on only when a reply with data comes back. Every other
 * outcome leaves the user here with the values as typed.
 */
import React, { useMemo, useReducer, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useUpdateProfileMutation } from '../../api/auth';
import { showErrorPopup } from '../../api/globalHandling';
import { setToken } from '../../api/storage';
import { getRuleSets } from '../../api/validation';
import { AnimatedDropdown } from '../../components/controls/AnimatedDropdown';
import { Button } from '../../components/controls/Button';
import { MyDatePicker } from '../../components/controls/datePicker/MyDatePicker';
import { ageLimitOf, latestBirthDate } from '../../components/controls/dateRules';
import { InputField } from '../../components/controls/InputField';
import { useForm } from '../../components/forms/useForm';
import { RegistrationTopBar } from '../../components/widgets/RegistrationTopBar';
import { useTranslate } from '../../localization';
import { ctaClickedWithScreen } from '../../services/analyticsEvents';
import { layoutDirection } from '../../services/platform/layoutDirection';
import { SET_IS_LOADING } from '../../store/actionNames';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { signupReducer, signupStep2Start } from '../../store/reducers';
import { setAuthToken } from '../../store/slices/authActions';
import { dobValue, isYes, updateProfileBody, type Step2Values } from './profileSteps/stepBodies';
import { AuthFrame } from './signIn/AuthFrame';
import { checkPermission } from './signIn/handOff';
import { failureText, messageOf, replyOf } from './signIn/replies';

/**
 * Frozen and kept outside the component, so each render hands useForm the same record and no
 * screen instance can write into the values another one starts from.
 */
const EMPTY_FORM: Step2Values = Object.freeze({
  diseases: '',
  needs: '',
  diseaseReason: '',
  needsReason: '',
  height: '',
  weight: '',
  dob: '',
});

export default function Step2() {
  const t = useTranslate();
  const store = useAppStore();
  const appDispatch = useAppDispatch();
  const authenticationConfigs = useAppSelector((s) => s.auth.authenticationConfigs);
  const appConfig = useAppSelector((s) => s.auth.appConfig);
  // React calls signupStep2Start with the layout direction on the first render only, so the answer
  // lists keep the language they were made in for as long as the screen is mounted.
  const [state, dispatch] = useReducer(signupReducer, layoutDirection.isRTL, signupStep2Start);
  const schema = useMemo(() => getRuleSets(authenticationConfigs).SignupStep2Schema, [authenticationConfigs]);
  const form = useForm(schema, EMPTY_FORM, { untouchWhenEmpty: false });
  const [updateProfile] = useUpdateProfileMutation();
  // The picker works with a Date and the rules with text, so the picked day is kept here as well
  // as in form.values.dob. Null means nothing has been picked yet.
  const [dob, setDob] = useState<Date | null>(null);
  const diseasesList = state.diseasesList ?? [];
  const needsList = state.needsList ?? [];
  // Today's date is read inside the memo, so the limit is worked out again only when the
  // configuration changes, for instance when it arrives after the first render.
  const latest = useMemo(() => latestBirthDate(new Date(), ageLimitOf(appConfig)), [appConfig]);
  // An absent isLoading counts as not busy.
  const busy = state.isLoading === true;

  const onSubmit = form.submit(async (values) => {
    const body = updateProfileBody(values, diseasesList, needsList);
    ctaClickedWithScreen('submit');
    Keyboard.dismiss();
    // Read from the store at the moment of the press. The same token is then sent, stored and
    // published, even if the store's own changes while the request is under way.
    const token = store.getState().auth.authToken;
    dispatch({ type: SET_IS_LOADING, payload: true });
    const outcome = await updateProfile({ token, payload: { ...body } });
    // Cleared before the outcome is looked at, so none of the early returns below can leave the
    // loading layer up. The mutation trigger resolves with data or with an error instead of
    // rejecting, so this line is reached after a network failure too.
    dispatch({ type: SET_IS_LOADING, payload: false });
    const reply = replyOf(outcome);
    // No usable reply came. A null text means there is nothing to tell the user, and the screen
    // simply stays.
    if (!reply) {
      const text = failureText(outcome);
      if (text !== null) showErrorPopup(text);
      return;
    }
    // Only an explicit false is a refusal; a reply that carries no status goes on to the data
    // check. An empty message opens no popup.
    if (reply.status === false) {
      if (messageOf(reply) !== '') showErrorPopup(messageOf(reply));
      return;
    }
    // Without data the step does not count as done, and without a token there is no session to
    // keep, so both end here with no message.
    if (reply.data === undefined || reply.data === null || !token) return;
    // The session is kept on the device only now that both steps are done.
    await setToken(token).catch(() => undefined);
    // Runs after the storage write has settled. A failed write is swallowed, so the user still
    // gets in with the token held in the store.
    appDispatch(setAuthToken(token));
    await checkPermission();
  });

  // Each reason field is drawn only while its own answer is yes. Changing the answer back hides
  // the field, but this screen does not clear its text, so updateProfileBody still receives it
  // along with the lists that tell yes from no.
  return (
    <AuthFrame id="signup-step2" loading={busy}>
      <RegistrationTopBar title="steps_title_txt" />
      <View style={styles.form}>
        <AnimatedDropdown
          label="step_two_field_disease"
          items={diseasesList}
          value={form.values.diseases}
          setValue={(value) => form.set('diseases', value)}
          error={form.errorOf('diseases')}
          testID="signup-step2.diseases.dropdown"
        />
        {isYes(form.values.diseases, diseasesList) ? (
          <InputField
            field="signup-disease-reason"
            label="step_two_disease_reason"
            autoCapitalize="none"
            returnKeyType="done"
            value={form.values.diseaseReason}
            onChangeText={form.change('diseaseReason')}
            testID="signup-step2.disease-reason.input"
          />
        ) : null}
        <AnimatedDropdown
          label="step_two_field_need"
          items={needsList}
          value={form.values.needs}
          setValue={(value) => form.set('needs', value)}
          error={form.errorOf('needs')}
          testID="signup-step2.needs.dropdown"
        />
        {isYes(form.values.needs, needsList) ? (
          <InputField
            field="signup-needs-reason"
            label="step_two_needs_reason"
            maxLength={50}
            returnKeyType="done"
            value={form.values.needsReason}
            onChangeText={form.change('needsReason')}
            testID="signup-step2.needs-reason.input"
          />
        ) : null}
        <InputField
          field="signup-height"
          onChangeFocus="signup-weight"
          label="step_two_field_height"
          keyboardType="decimal-pad"
          maxLength={5}
          returnKeyType="next"
          value={form.values.height}
          onChangeText={form.change('height')}
          onBlur={() => form.touch('height')}
          error={form.errorOf('height')}
          testID="signup-step2.height.input"
        />
        <InputField
          field="signup-weight"
          label="step_two_field_weight"
          keyboardType="decimal-pad"
          maxLength={5}
          returnKeyType="done"
          value={form.values.weight}
          onChangeText={form.change('weight')}
          onBlur={() => form.touch('weight')}
          error={form.errorOf('weight')}
          testID="signup-step2.weight.input"
        />
        <MyDatePicker
          date={dob}
          mode="date"
          placeholder={t('step2_dob_field')}
          maximumDate={latest}
          error={form.errorOf('dob')}
          setDate={(picked) => {
            // Both copies change together; setting just one would show one day in the picker and
            // submit another.
            setDob(picked);
            form.set('dob', dobValue(picked));
          }}
          style={styles.fullWidth}
          testID="signup-step2.dob.picker"
        />
        <Button title="step_two_button_submit" onPress={onSubmit} style={styles.submit} testID="signup-step2.submit.button" />
      </View>
    </AuthFrame>
  );
}

const styles = StyleSheet.create({
  form: { marginHorizontal: 30, gap: 12 },
  fullWidth: { width: '100%' },
  submit: { marginTop: 4 },
});
