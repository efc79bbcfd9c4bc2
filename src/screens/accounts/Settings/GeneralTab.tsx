/*
 * Edits the user's general settings and saves each change as it is made. The values start from the
 * stored profile; apply then merges a change into them, shows it at once and sends the body built
 * by settingsBody. Turning notifications off takes a detour through a question before it reaches
 * apply. Language follows a separate route: changeLanguage runs the steps, and this code supplies
 * the functions it works with. Both the values and the language are held twice, as state for
 * drawing and as a ref for code that runs between renders.
 */
import { getLocales } from 'expo-localization';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Switch, View } from 'react-native';

import type { useUpdateProfileMutation } from '@/api/auth';
import { readReply, showErrorPopup } from '@/api/replies';
import { setAppLocale, setAppRTL, setLocaleForUrls } from '@/api/storage';
import type { useUpdateLocaleMutation } from '@/api/users';
import { AssetImage, icons } from '@/assets';
import { CustomCheckbox } from '@/components/controls/CustomCheckbox';
import { Text } from '@/components/controls/Text';
import { setCatalogueLanguage, useTranslate } from '@/localization';
import { hideAlert, showAlert } from '@/services/alerts';
import { getAppLocaleForUrls } from '@/services/locale';
import { reset } from '@/services/navigation';
import { appRestart } from '@/services/platform/appRestart';
import { layoutDirection } from '@/services/platform/layoutDirection';
import { push } from '@/services/platform/push';
import { openSheet } from '@/services/sheets/sheetCalls';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import { selectAuthToken, selectProfile } from '@/store/selectors';
import { fetchProfile } from '@/store/slices/fetchProfile';
import { updateAppLocale } from '@/store/slices/localizeSlice';
import { useAppTheme } from '@/theme';

import { changeLanguage } from './languageChange';
import { generalStart, settingsBody, shownLanguageOf, type GeneralValues } from './settingsBodies';

type UpdateProfile = ReturnType<typeof useUpdateProfileMutation>[0];
type UpdateLocale = ReturnType<typeof useUpdateLocaleMutation>[0];

// The device's region; Saudi Arabia when it names none.
const deviceCountry = () => getLocales()[0]?.regionCode ?? 'SA';

/**
 * The values are what goes out as locationVisibility, and the list order is the order on screen,
 * so the two needn't match.
 */
const VISIBILITY = [
  { label: 'option_all', value: 1 },
  { label: 'option_people_you_follow', value: 2 },
  { label: 'none', value: 0 },
] as const;

export interface GeneralTabProps {
  /**
   * The mutation triggers come from the parent, so this tab sends through whatever functions it is
   * given.
   */
  update: UpdateProfile;
  updateLocale: UpdateLocale;
  /** Counts the picture uploads: the shown language is read again after each. */
  uploads: number;
}

/** The switches, the language and the location visibility. */
export function GeneralTab({ update, updateLocale, uploads }: GeneralTabProps) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  const store = useAppStore();
  const dispatch = useAppDispatch();
  // Read once, on the first render, and not subscribed: a profile fetched later doesn't overwrite
  // what the user sees here.
  const [values, setValues] = useState<GeneralValues>(() => generalStart(selectProfile(store.getState())));
  // The values as last shown, for a change that comes before the next render.
  const shown = useRef(values);
  const [language, setLanguage] = useState('');
  // Mirrors the language state so that changeLanguage can read the current code through a
  // function, even after the render that started it is out of date.
  const languageRef = useRef('');

  useEffect(() => {
    // Turned off by the cleanup, so a locale that arrives after unmounting, or after a newer
    // upload has started another read, is dropped.
    let live = true;
    void getAppLocaleForUrls().then((locale) => {
      if (!live) return;
      languageRef.current = shownLanguageOf(locale);
      setLanguage(languageRef.current);
    });
    return () => {
      live = false;
    };
  }, [uploads]);

  const apply = useCallback(
    async (change: Partial<GeneralValues>) => {
      // The profile and the token are read from the store at call time; neither is tied to the
      // render in which apply was created.
      const profile = selectProfile(store.getState());
      const body = settingsBody(profile, shown.current, change);
      // The ref moves before the request is awaited. If location is switched off and visibility 1
      // is picked straight after, the second body starts from values that already hold
      // enableLocation false.
      shown.current = { ...shown.current, ...change };
      setValues(shown.current);
      const reply = readReply(await update({ token: selectAuthToken(store.getState()), payload: body }));
      // A failed request ends without a message, whereas a refusal shows its own.
      if (reply.kind === 'failed') return;
      if (reply.kind === 'refused') {
        showErrorPopup(reply.message);
        return;
      }
      // The profile is fetched again only when the reply carries data; null, undefined and an
      // empty string all skip it. The fetch isn't awaited.
      if (reply.data !== undefined && reply.data !== null && reply.data !== '') void dispatch(fetchProfile());
    },
    [dispatch, store, update],
  );

  // Shared by the direct switch-on and the alert's Yes button, which is why it closes the alert
  // first. Push is changed on the device before the setting is sent, without waiting for the
  // reply.
  const applyNotifications = (on: boolean) => {
    hideAlert();
    if (on) push.optIn();
    else push.optOut();
    void apply({ enableNotifications: on });
  };

  // Switching on takes effect at once; switching off only asks. Until Yes is pressed the values
  // are untouched, so the switch is drawn as on, and No just closes the alert.
  const onNotifications = (on: boolean) => {
    if (on) {
      applyNotifications(true);
      return;
    }
    showAlert({
      titleParam: 'disclaimer',
      icon: icons.get('BellCross'),
      description: 'disclaimer_toggle_text',
      showYesNoButton: [
        { title: 'button_yes', onPress: () => applyNotifications(false) },
        { title: 'No', onPress: hideAlert },
      ],
    });
  };

  const onLanguage = () =>
    void changeLanguage({
      countryCode: deviceCountry,
      // Gives undefined when the sheet closes without a result.
      chooseLanguage: async () => (await openSheet('LanguageSheet'))?.language,
      shownLanguage: () => languageRef.current,
      setShownLanguage: (code) => {
        // Ref and state are set together so that shownLanguage and the label can't disagree for
        // longer than a render.
        languageRef.current = code;
        setLanguage(code);
      },
      switchCatalogue: setCatalogueLanguage,
      // The raw mutation result is turned into a reply outcome here, so changeLanguage needn't
      // know its shape.
      updateLocale: async (locale) => readReply(await updateLocale({ payload: { locale } })),
      showError: showErrorPopup,
      resetToSplash: () => reset('SplashScreen'),
      storeLanguage: setAppLocale,
      storeUrlLocale: setLocaleForUrls,
      setRequestLocale: (locale) => dispatch(updateAppLocale(locale)),
      storeRTL: setAppRTL,
      // Wrapped in an arrow so that forceRTL is still called on layoutDirection and keeps its
      // this.
      forceRTL: (rtl) => layoutDirection.forceRTL(rtl),
      // A rejected restart is swallowed; without the catch it would surface as an unhandled
      // promise rejection.
      restart: () => void appRestart.restart().catch(() => undefined),
      wait: (ms) => new Promise((done) => setTimeout(done, ms)),
    });

  // Stays empty until the locale has been read, and for any code other than en or ar.
  const languageName = language === 'en' ? t('english_title_text') : language === 'ar' ? t('arabic_title_text') : '';

  return (
    <View style={styles.tab}>
      <SwitchRow title="notification_switchbtn_title" value={values.enableNotifications} onChange={onNotifications} id="notifications" />
      <SwitchRow title="location_switchbtn_title" value={values.enableLocation} onChange={(on) => void apply({ enableLocation: on })} id="location" />
      <SwitchRow title="age_switchbtn_title" value={values.enableAgeVisibility} onChange={(on) => void apply({ enableAgeVisibility: on })} id="age" />
      <Pressable
        onPress={onLanguage}
        style={[styles.row, { borderBottomColor: theme.BleachedSilk }]}
        testID="settings.language.button"
        // Named by what it shows: the title and the language in use.
        accessibilityRole="button"
      >
        <Text typoGraphy="H3" color="Black" style={styles.title}>
          {t('language_switchbtn_title')}
        </Text>
        <Text typoGraphy="H4" color="Primary" testID="settings.language.text">
          {languageName}
        </Text>
        <AssetImage
          source={icons.get('rightArrow')}
          style={[styles.arrow, layoutDirection.isRTL ? styles.mirrored : null]}
          tintColor={theme.Primary}
        />
      </Pressable>
      <View style={[styles.visibility, { borderBottomColor: theme.BleachedSilk }]}>
        <Text typoGraphy="H3" color="Black">
          {t('locationvisibility_title')}
        </Text>
        <View style={styles.choices} role="radiogroup">
          {VISIBILITY.map((choice) => (
            <CustomCheckbox
              key={choice.value}
              label={choice.label}
              isSelected={values.locationVisibility === choice.value}
              onPress={() => void apply({ locationVisibility: choice.value })}
              testID={`settings.visibility-${choice.value}.checkbox`}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * One titled switch, fully controlled: it draws the value it is given and reports the wish to
 * change, so a parent that keeps the old value keeps the switch where it was. The id becomes part
 * of the test ID, for example settings.location.switch.
 */
function SwitchRow({ title, value, onChange, id }: { title: string; value: boolean; onChange: (on: boolean) => void; id: string }) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  return (
    <View style={[styles.row, { borderBottomColor: theme.BleachedSilk }]}>
      <Text typoGraphy="H3" color="Black" style={styles.title}>
        {t(title)}
      </Text>
      <Switch
        value={value}
        onValueChange={onChange}
        trackColor={{ false: theme.WhiteLilac, true: theme.Primary }}
        thumbColor={theme.White}
        // The browser's switch draws its on thumb from a prop of its own.
        {...({ activeThumbColor: theme.White } as object)}
        style={layoutDirection.isRTL ? styles.switchMirrored : styles.switch}
        testID={`settings.${id}.switch`}
        accessibilityLabel={t(title)}
      />
    </View>
  );
}

/**
 * Shrinks the native switch to 0.8 of its size on iOS and 0.9 elsewhere. Both switch styles use
 * it, and the right-to-left one also flips the control horizontally.
 */
const SWITCH_SCALE = Platform.OS === 'ios' ? 0.8 : 0.9;

/**
 * The negative scaleX entries flip a drawing left to right, and are applied only when the layout
 * runs right to left.
 */
const styles = StyleSheet.create({
  tab: { marginTop: 20, marginHorizontal: 20 },
  row: { height: 55, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  title: { flex: 1 },
  switch: { transform: [{ scale: SWITCH_SCALE }] },
  switchMirrored: { transform: [{ scale: SWITCH_SCALE }, { scaleX: -1 }] },
  mirrored: { transform: [{ scaleX: -1 }] },
  arrow: { width: 14, height: 14, marginStart: 8 },
  visibility: { height: 90, justifyContent: 'center', borderBottomWidth: 1, gap: 12 },
  choices: { flexDirection: 'row', gap: 16, flexWrap: 'wrap' },
});
