/*
 * Runs the provider sign-in flows from its buttons and hands a finished payload to the caller;
 * sending the login request is left to the googleLogin and appleLogin callbacks. The social block
 * depends on the caller's flag and on an asynchronous device check started once after mount. The
 * account chooser sits inside that block, so it is mounted exactly while the buttons are. The
 * policy links navigate by themselves, whereas the bottom link only calls linkPress.
 */
import React, { memo, useCallback, useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { icons } from '@/assets';
import { useTranslate } from '@/localization';
import { navigate } from '@/services/navigation';
import { getDeviceHsm } from '@/services/utils/platformName';
import { useAppTheme } from '@/theme';

import { IconButton } from '../controls/IconButton';
import { Text } from '../controls/Text';
import { AccountChooserHost } from './AccountChooserHost';
import { appleSignInFlow, googleSignInFlow, type SocialLoginPayload } from './socialSignIn';

/**
 * Every prop is optional. With none given, the social block and the bottom link are left out, and
 * the policy links remain.
 */
export interface RegistrationFooterProps {
  /**
   * Off by default, so a screen has to ask for the social block; a device check that resolves to
   * true still hides it.
   */
  showSocialButtons?: boolean;
  /**
   * Receives complete payloads only: a cancelled or failed flow yields null and does not get this
   * far.
   */
  googleLogin?: (payload: SocialLoginPayload) => void;
  /**
   * Can be called on iOS alone, as the Apple button is rendered on no other platform.
   */
  appleLogin?: (payload: SocialLoginPayload) => void;
  /** Text key of the plain part of the bottom line. */
  bottomLeftText?: string;
  /** Text key of the link part of the bottom line. */
  bottomRightText?: string;
  linkPress?: () => void;
}

/**
 * The bottom block of the sign-in screens: Google (and on iOS Apple) sign-in
 * unless the device has Huawei services, the policy links, and a bottom line
 * with a link of the caller's choosing.
 */
export const RegistrationFooter = memo(function RegistrationFooter({
  showSocialButtons = false,
  googleLogin,
  appleLogin,
  bottomLeftText = '',
  bottomRightText = '',
  linkPress,
}: RegistrationFooterProps) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  // False until the device check answers, so requested social buttons show at first and disappear
  // if the value turns out to be true.
  const [hms, setHms] = useState(false);

  useEffect(() => {
    // The check may resolve after unmount; the cleanup turns this off, and the late value is then
    // dropped.
    let live = true;
    void getDeviceHsm().then((value) => {
      if (live) setHms(value);
    });
    return () => {
      live = false;
    };
  }, []);

  // googleSignInFlow turns cancelling and failures into null, so a payload is the only outcome to
  // handle here.
  const onGoogle = useCallback(async () => {
    const payload = await googleSignInFlow();
    if (payload) googleLogin?.(payload);
  }, [googleLogin]);

  // The flow records the press for analytics before it tries anything, so a cancelled attempt is
  // counted even though it yields null here.
  const onApple = useCallback(async () => {
    const payload = await appleSignInFlow();
    if (payload) appleLogin?.(payload);
  }, [appleLogin]);

  // Both conditions must hold: with showSocialButtons true and hms true the divider, the buttons
  // and the chooser host all stay unmounted.
  const social = showSocialButtons && !hms;
  return (
    <View style={styles.footer} testID="registration-footer">
      {social ? (
        <>
          <View style={styles.divider} testID="registration-footer.divider">
            <View style={[styles.line, { backgroundColor: theme.White }]} />
            <Text typoGraphy="Body12" color="PrimaryText" style={styles.or}>
              {t('auth_or_text')}
            </Text>
            <View style={[styles.line, { backgroundColor: theme.White }]} />
          </View>
          <View style={styles.buttons}>
            <IconButton
              title="auth_button_google"
              source={icons.get('Google')}
              onPress={() => void onGoogle()}
              testID="registration-footer.google.button"
              btnStyle={styles.social}
            />
            {Platform.OS === 'ios' ? (
              <IconButton
                title="auth_button_apple"
                source={icons.get('Apple')}
                onPress={() => void onApple()}
                testID="registration-footer.apple.button"
                btnStyle={styles.social}
              />
            ) : null}
          </View>
          <AccountChooserHost />
        </>
      ) : null}
      <Text typoGraphy="Body12" color="PrimaryText" style={styles.policy} testID="registration-footer.policy">
        {t('policy_text')}
        <Text
          typoGraphy="Body12"
          color="Primary"
          style={styles.link}
          onPress={() => navigate('TermsCondition')}
          accessibilityRole="link"
          accessibilityLabel={t('menu_btn_terms')}
          testID="registration-footer.terms.link"
        >
          {t('menu_btn_terms')}
        </Text>
        {` ${t('and')} `}
        <Text
          typoGraphy="Body12"
          color="Primary"
          style={styles.link}
          onPress={() => navigate('PrivacyPolicy')}
          accessibilityRole="link"
          accessibilityLabel={t('privacypolicy_title')}
          testID="registration-footer.privacy.link"
        >
          {t('privacypolicy_title')}
        </Text>
      </Text>
      <View style={styles.bottom}>
        <Text typoGraphy="H5" color="PrimaryText">
          {t(bottomLeftText)}
        </Text>
        {bottomRightText !== '' ? (
          <Text
            typoGraphy="H4"
            color="Primary"
            onPress={linkPress}
            accessibilityRole="link"
            accessibilityLabel={t(bottomRightText)}
            testID="registration-footer.bottom.link"
          >
            {t(bottomRightText)}
          </Text>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The divider lines are two hairlines thick: on a screen with two pixels to the point, 0.5 * 2 =
 * 1. The flex of 1 given to each social button lets Google fill the row when it stands alone and
 * splits the row evenly beside Apple: a width of 300 less the gap of 12 leaves 144 each.
 */
const styles = StyleSheet.create({
  footer: { marginTop: 16 },
  divider: { flexDirection: 'row', alignItems: 'center', marginBottom: 14 },
  line: { flex: 1, height: StyleSheet.hairlineWidth * 2, opacity: 0.8 },
  or: { marginHorizontal: 12 },
  buttons: { flexDirection: 'row', gap: 12, marginBottom: 18 },
  social: { flex: 1 },
  policy: { textAlign: 'center', lineHeight: 18 },
  link: { textDecorationLine: 'underline' },
  bottom: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap', gap: 4, marginTop: 14 },
});
