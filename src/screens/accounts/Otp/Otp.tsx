/*
 * Takes the one-time code, checks it, and sends a fresh one on request. A route flag picks one of
 * two paths: the corporate path checks the code against the email and then switches the theme,
 * while the other checks it with the stored token and passes the reply to the sign-in hand-off.
 * Only the second path asks for a code when the screen opens. Replies go through readReply and
 * then succeeded, which decides what the user is told. The busy state drives the frame's loading
 * display, and the seconds count holds back the resend link until it reaches zero.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { useGetOtpMutation, useVerifyOtpMutation, type VerifyOtpData } from '@/api/auth';
import { readReply, showErrorPopup, showReplyError, type ReplyOutcome } from '@/api/replies';
import { useCorporateVarificationMutation, useResendCorporateOtpMutation } from '@/api/users';
import { Button } from '@/components/controls/Button';
import { Text } from '@/components/controls/Text';
import { RegistrationTopBar } from '@/components/widgets/RegistrationTopBar';
import { useTranslate } from '@/localization';
import { ctaClickedWithScreen } from '@/services/analyticsEvents';
import { fetchThemeData } from '@/services/corporateTheme';
import type { ScreenProps } from '@/services/navigation/routes';
import { useAppStore } from '@/store/hooks';
import { selectAuthToken } from '@/store/selectors';
import { useAppTheme } from '@/theme';

import { AuthFrame } from '../signIn/AuthFrame';
import { planHandOff, runHandOff } from '../signIn/handOff';
import { OtpCells } from './OtpCells';
import { canVerify, RESEND_SECONDS, TICK_MS } from './otpRules';

/** A refusal's message in the error alert (a failure's too, when asked); true when the reply was a success. */
function succeeded(reply: ReplyOutcome, showFailure: boolean): boolean {
  // Just one outcome yields true, so callers can stop on false without asking whether the reply
  // was refused or failed.
  if (reply.kind === 'accepted') return true;
  if (reply.kind === 'refused') showErrorPopup(reply.message);
  else if (showFailure) showReplyError(reply);
  return false;
}

export default function Otp({ route }: ScreenProps<'Otp'>) {
  const t = useTranslate();
  const { theme, replaceTheme } = useAppTheme();
  const store = useAppStore();
  // Route params may be absent or of another type; the email then becomes an empty string, and
  // anything but a strict true leaves the screen on the non-corporate path.
  const email = typeof route.params?.email === 'string' ? route.params.email : '';
  const corporate = route.params?.isForCorporate === true;
  const [code, setCode] = useState('');
  const [seconds, setSeconds] = useState(RESEND_SECONDS);
  const [busy, setBusy] = useState(false);
  // The corporate code was accepted but the switch did not finish: verify retries the switch alone.
  const [verified, setVerified] = useState(false);
  const [getOtp] = useGetOtpMutation();
  const [verifyOtp] = useVerifyOtpMutation();
  const [corporateVarification] = useCorporateVarificationMutation();
  const [resendCorporateOtp] = useResendCorporateOtpMutation();
  // Reads the store at the moment of the call, so a token that changed since the last render is
  // still picked up.
  const token = () => selectAuthToken(store.getState());

  // No way back from here but a successful check.
  useFocusEffect(
    useCallback(() => {
      // Returning true marks the press as handled, which stops the default back action; the
      // listener is removed on blur so other screens keep theirs.
      const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => sub.remove();
    }, []),
  );

  // One tick at a time, each timer replaced by the next; cleared when the screen goes.
  useEffect(() => {
    if (seconds <= 0) return undefined;
    // Each change of seconds runs the effect again and sets the next timer: 60 becomes 59 after
    // one tick, and at 0 no timer is set until a resend restores 60.
    const timer = setTimeout(() => setSeconds((left) => Math.max(0, left - 1)), TICK_MS);
    return () => clearTimeout(timer);
  }, [seconds]);

  const requestCode = useCallback(async () => {
    // A refusal raises the popup, but a failed request stays silent here because showFailure is
    // false.
    succeeded(readReply(await getOtp({ token: selectAuthToken(store.getState()) })), false);
  }, [getOtp, store]);

  useEffect(() => {
    if (!corporate) void requestCode();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const switchToCorporate = async () => {
    // Just the stepsNotSaved outcome gets a message here; other outcomes end quietly.
    const outcome = await fetchThemeData(replaceTheme, true, true);
    if (outcome === 'stepsNotSaved') showErrorPopup(t('corporate_steps_not_saved'));
  };

  // Runs the check for either path. The early returns inside the try still pass through finally,
  // so the loading state ends whichever way the check goes.
  const onVerify = async () => {
    // An accepted corporate code counts even if the cells have since been emptied, so the switch
    // can be tried again.
    if (!canVerify(code) && !verified) return;
    setBusy(true);
    try {
      if (corporate) {
        if (!verified) {
          const outcome = readReply(await corporateVarification({ otp: code, corporateEmail: email }));
          // A refused code is wiped so the user starts over; after a failed request the digits
          // stay and can be sent again as they are.
          if (outcome.kind === 'refused') setCode('');
          if (!succeeded(outcome, false)) return;
          // Set before the switch starts, so if the switch doesn't finish, the next press skips
          // the code check and goes straight to it.
          setVerified(true);
        }
        await switchToCorporate();
        return;
      }
      const reply = readReply<VerifyOtpData>(await verifyOtp({ payload: { otp: code }, token: token() }));
      if (reply.kind === 'refused') setCode('');
      // The second test is there for the type checker: succeeded returns a plain boolean, which
      // doesn't narrow reply enough to read its data below.
      if (!succeeded(reply, true) || reply.kind !== 'accepted') return;
      // Read again after the reply, since the token may have changed during the wait; without one
      // there is nothing to hand off with.
      const held = token();
      if (!held) return;
      // A reply can be accepted and still carry no object, in which case the plan is made from
      // empty flags.
      const flags = typeof reply.data === 'object' && reply.data !== null ? reply.data : {};
      await runHandOff(planHandOff('email', flags, { isOTPRequired: false }), held);
    } finally {
      setBusy(false);
    }
  };

  const onResend = async () => {
    // Repeats the link's disabled condition, so a call during the countdown neither logs the click
    // nor sends a request.
    if (seconds > 0) return;
    ctaClickedWithScreen('resend');
    // The countdown restarts without waiting for the reply.
    setSeconds(RESEND_SECONDS);
    if (corporate) {
      setBusy(true);
      const outcome = readReply(await resendCorporateOtp({ corporateEmail: email }));
      setBusy(false);
      succeeded(outcome, false);
    } else {
      await requestCode();
    }
  };

  const resendEnabled = seconds <= 0;

  return (
    <AuthFrame id="otp" loading={busy}>
      <RegistrationTopBar title="otp_input_title" />
      <View style={styles.body}>
        <Text typoGraphy="H4" color="PrimaryText" testID="otp.subtitle">
          {t('otp_input_subtitle')}
        </Text>
        <Text typoGraphy="H4" color="Primary" style={styles.email} testID="otp.email">
          {email}
        </Text>
        <OtpCells code={code} onChange={setCode} testID="otp.code" />
        <Button
          title="otp_verify_btn"
          onPress={() => void onVerify()}
          disabled={!canVerify(code) && !verified}
          style={styles.verify}
          testID="otp.verify.button"
        />
        <View style={styles.bottom}>
          <Text typoGraphy="Body12" color="PrimaryText" style={styles.bottomText}>
            {t('otp_bottom_left_text')}
          </Text>
          <Pressable
            onPress={() => void onResend()}
            disabled={!resendEnabled}
            testID="otp.resend.link"
            accessibilityRole="link"
            accessibilityLabel={t('otp_bottom_right_text')}
            aria-disabled={!resendEnabled}
            hitSlop={8}
          >
            <Text typoGraphy="H4" style={{ color: resendEnabled ? theme.Primary : theme.SecondaryText }}>
              {t('otp_bottom_right_text')}
            </Text>
          </Pressable>
        </View>
      </View>
    </AuthFrame>
  );
}

const styles = StyleSheet.create({
  body: { marginHorizontal: 30, gap: 14 },
  email: { marginTop: -8 },
  verify: { marginTop: 6 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  bottomText: { flex: 1 },
});
