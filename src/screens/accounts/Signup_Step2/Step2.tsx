/*
 * Collects health answers, height, weight and birth date, saves them and turns the sign-up into a
 * stored session. The answer lists come from the local reducer in the layout's language, and they
 * decide both which description fields are shown and which booleans are sent. A submit builds the
 * body, sends it through a held write and, once accepted with data, stores the token on the
 * device, then in the store, then runs the permission check that picks the next screen. That order
 * means the next screen opens with the session already in place.
 */
import React, { useMemo, useReducer } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useUpdateProfileMutation } from '@/api/auth';
import { showReplyError } from '@/api/replies';
import { setToken } from '@/api/storage';
import { getRuleSets } from '@/api/validation';
import { Button } from '@/components/controls/Button';
import { ageLimitOf, latestBirthDate } from '@/components/controls/dateRules';
import { emptyValues } from '@/components/forms/fields';
import { FormFields } from '@/components/forms/FormFields';
import { useForm } from '@/components/forms/useForm';
import { RegistrationTopBar } from '@/components/widgets/RegistrationTopBar';
import { ctaClickedWithScreen } from '@/services/analyticsEvents';
import { useHeldWrite } from '@/services/heldWrite';
import { layoutDirection } from '@/services/platform/layoutDirection';
import { SET_IS_LOADING } from '@/store/actionNames';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { selectAppConfig, selectAuthToken, selectAuthenticationConfigs } from '@/store/selectors';
import { setAuthToken } from '@/store/slices/authActions';

import { STEP2_FIELDS } from '../accountForms';
import { signupReducer, signupStep2Start } from '../accountsState';
import { isYes, updateProfileBody } from '../profileSteps/stepBodies';
import { AuthFrame } from '../signIn/AuthFrame';
import { checkPermission } from '../signIn/handOff';

const EMPTY_FORM = emptyValues(STEP2_FIELDS);

export default function Step2() {
  const store = useAppStore();
  const appDispatch = useAppDispatch();
  const authenticationConfigs = useAppSelector(selectAuthenticationConfigs);
  const appConfig = useAppSelector(selectAppConfig);
  // The direction is passed as the reducer's initial argument, so it is read once: the lists keep
  // their language while this screen stays mounted.
  const [state, dispatch] = useReducer(signupReducer, layoutDirection.isRTL, signupStep2Start);
  const schema = useMemo(() => getRuleSets(authenticationConfigs).SignupStep2Schema, [authenticationConfigs]);
  const form = useForm(schema, EMPTY_FORM, { untouchWhenEmpty: false });
  const [updateProfile] = useUpdateProfileMutation();
  const saving = useHeldWrite();
  const diseasesList = state.diseasesList ?? [];
  const needsList = state.needsList ?? [];
  // Today minus the age limit, for example 18 years back for a limit of 18. Kept until the config
  // changes, so the picker gets the same date object on each render.
  const latest = useMemo(() => latestBirthDate(new Date(), ageLimitOf(appConfig)), [appConfig]);
  const busy = state.isLoading === true;

  const onSubmit = form.submit(async (values) => {
    // The form holds the chosen answers, so the lists are needed to tell which of them means yes.
    const body = updateProfileBody(values, diseasesList, needsList);
    // Taken once before the request, so the token that is stored afterwards is the one the profile
    // was saved with.
    const token = selectAuthToken(store.getState());
    const reply = await saving.run(() => {
      ctaClickedWithScreen('submit');
      Keyboard.dismiss();
      dispatch({ type: SET_IS_LOADING, payload: true });
      return updateProfile({ token, payload: { ...body } });
    });
    // The loading flag is left as it is, because a skipped run did not set it.
    if (reply.kind === 'skipped') return;
    dispatch({ type: SET_IS_LOADING, payload: false });
    if (reply.kind !== 'accepted') {
      showReplyError(reply);
      return;
    }
    // An accepted reply without data, or a submit without a token, stops here: nothing is stored
    // and the screen stays open with the loader off.
    if (reply.data === undefined || reply.data === null || !token) return;
    // The session is kept on the device only now that both steps are done.
    await setToken(token).catch(() => undefined);
    // Reached even when the device could not store the token, as that failure is swallowed. The
    // user then goes on with a session that lasts while the app runs.
    appDispatch(setAuthToken(token));
    // Last, because it leaves this screen: to a permission page if one is still needed, otherwise
    // to the tabs.
    await checkPermission();
  });

  return (
    <AuthFrame id="signup-step2" loading={busy}>
      <RegistrationTopBar title="steps_title_txt" />
      <View style={styles.form}>
        <FormFields
          testID="signup-step2"
          fields={STEP2_FIELDS}
          form={form}
          bind={{
            diseases: { items: diseasesList },
            diseaseReason: { shown: isYes(form.values.diseases, diseasesList) },
            needs: { items: needsList },
            needsReason: { shown: isYes(form.values.needs, needsList) },
            dob: { maximumDate: latest },
          }}
        />
        <Button title="step_two_button_submit" onPress={onSubmit} style={styles.submit} testID="signup-step2.submit.button" />
      </View>
    </AuthFrame>
  );
}

const styles = StyleSheet.create({
  form: { marginHorizontal: 30, gap: 12 },
  submit: { marginTop: 4 },
});
