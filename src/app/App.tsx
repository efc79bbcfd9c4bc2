import React, { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Dimensions, StyleSheet, type AppStateStatus } from 'react-native';

import { useFetchTranslationsMutation } from '../api/localization';
import { getToken } from '../api/storage';
import { AlertHost, SnackbarHost } from '../components/alert';
import { GestureRoot } from '../components/GestureRoot';
import { Config } from '../config';
import { initCatalogue, installServerBundle, setCatalogueLanguage } from '../localization';
import { getAppLocaleForUrls, setI18nConfig } from '../services/locale';
import * as Nav from '../services/navigation';
import { crashReports, productAnalytics } from '../services/platform/analytics';
import { deviceInfo } from '../services/platform/deviceInfo';
import { DirectionRoot } from '../services/platform/directionRoot';
import { geocoder } from '../services/platform/geocoder';
import { huaweiMaps } from '../services/platform/huaweiMaps';
import { googleSignIn } from '../services/platform/identity';
import { onLocaleChange } from '../services/platform/localeEvents';
import { appPushRoutingDeps, configOneSignal, installPushHandlers } from '../services/pushSetup';
import { getDeviceHsm } from '../services/utils/platformName';
import { SheetHost } from '../sheets/SheetHost';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { selectAppConfig, selectAppLocale, selectDeviceId } from '../store/selectors';
import { setAdsConfig, setAppConfig, setAuthenticationConfigs, setDeviceId } from '../store/slices/authSlice';
import { updateDimesions } from '../store/slices/dimensionsSlice';
import { updateAppLocale, updateLanguageList, updateOnboardingData } from '../store/slices/localizeSlice';
import { loadAppFonts, PaletteThemeProvider } from '../theme';
import { createLinkOpener, getInitialURL, pushLinks, sharedLinkOpener } from './firstScreen';
import { applyRemoteGates, checkForUpdates, MAINTENANCE_REPEAT_MS } from './gates';
import { AppNavigationContainer } from './navigation';
import { preloadStartScreens } from './navigation/screens';
import { PopupLayer } from './PopupLayer';
import { runSteps } from './startup';
import { applyTextBundleReply } from './textBundle';

// Text views never scale by the system font size themselves (each sets
// allowFontScaling off): the text styles apply the font scale once.
// The geocoder and the text catalogue are ready before the first screen
// shows; fonts load alongside (texts show in a fallback face until they
// arrive). Sheets register when the first one opens (see SheetHost).
loadAppFonts().catch(() => undefined);
geocoder.init(Config.GOOGLE_MAPS_API_KEY, { language: 'en' });
initCatalogue();
// A stored session leads to Home: its code comes while the rest of the start
// runs, not after it (Home's largest picture waits on it). The preload below
// changes nothing then; it also serves the starts without a session.
getToken()
  .then((token) => (token ? preloadStartScreens(true) : undefined))
  .catch(() => undefined);

export default function App() {
  const dispatch = useAppDispatch();
  const appConfig = useAppSelector(selectAppConfig);
  const deviceId = useAppSelector(selectDeviceId);
  const appLocale = useAppSelector(selectAppLocale);
  const [maintenance, setMaintenance] = useState(false);
  const decidedOnce = useRef(false);
  const previousAppState = useRef<AppStateStatus>(AppState.currentState);
  const [fetchTranslations, textBundle] = useFetchTranslationsMutation();

  // The read with its gates: maintenance, else the update check.
  const getFirebaseRemoteConfigs = useCallback(
    () =>
      applyRemoteGates({
        store: (read) => {
          dispatch(setAppConfig(read.appConfig));
          dispatch(setAdsConfig(read.adsConfig));
          dispatch(setAuthenticationConfigs(read.authenticationConfigs));
        },
        setMaintenance,
        resetToMaintenance: () => Nav.reset('Maintenance'),
        checkForUpdates,
      }),
    [dispatch],
  );

  // The language switch waits for its table.
  const handleLocalizationChange = useCallback(() => setI18nConfig({ changeLanguage: setCatalogueLanguage }), []);

  const firstCall = useCallback(async () => {
    await runSteps([
      ['initMixpanel', () => productAnalytics.init(Config.MIXPANEL_TOKEN, { trackAutomaticEvents: false })],
      ['getFirebaseRemoteConfigs', getFirebaseRemoteConfigs],
      ['handleLocalizationChange', handleLocalizationChange],
      [
        'getAppLocale',
        async () => {
          dispatch(updateAppLocale(await getAppLocaleForUrls()));
          // getUDID: the id arrives on its own; the sequence does not wait for it.
          deviceInfo
            .getUniqueId()
            .then((id) => dispatch(setDeviceId(id)))
            .catch(() => undefined);
        },
      ],
      ['onesignalConfigure', () => configOneSignal(Config.ONESIGNAL_APP_ID)],
      ['initializeCarshlytics', () => crashReports.setCrashlyticsCollectionEnabled(true)],
      [
        'initHuawaeiMaps',
        async () => {
          if (await getDeviceHsm()) await huaweiMaps.initialize(Config.HUAWIE_APP_API_KEY, 'DE');
        },
      ],
    ]);
  }, [dispatch, getFirebaseRemoteConfigs, handleLocalizationChange]);

  // 1. Maintenance flag: the gate's reset is repeated so that it outlasts the
  // first-screen decision; without maintenance the decision runs.
  useEffect(() => {
    if (maintenance) {
      const timer = setTimeout(() => Nav.reset('Maintenance'), MAINTENANCE_REPEAT_MS);
      return () => clearTimeout(timer);
    }
    // The decision at mount shares its opener with push routing; each end of
    // maintenance decides again with an opener that remembers nothing.
    const opener = decidedOnce.current ? createLinkOpener() : sharedLinkOpener;
    decidedOnce.current = true;
    getInitialURL(opener).catch(() => undefined);
    return undefined;
  }, [maintenance]);

  // 2. Start-up sequence, and the locale set-up again on each locale change.
  useEffect(() => {
    void firstCall();
    return onLocaleChange(() => void handleLocalizationChange().catch(() => undefined));
  }, [firstCall, handleLocalizationChange]);

  // 3 and 4. The text bundle's reply is applied; a failure changes nothing.
  useEffect(() => {
    if (!textBundle.data) return;
    applyTextBundleReply(textBundle.data, {
      updateOnboardingData: (pages) => dispatch(updateOnboardingData(pages)),
      updateLanguageList: (list) => dispatch(updateLanguageList(list)),
      installServerBundle,
    });
  }, [textBundle.data, dispatch]);

  // 5. Window size.
  useEffect(() => {
    const sub = Dimensions.addEventListener('change', ({ window }) =>
      dispatch(updateDimesions({ width: window.width, height: window.height })),
    );
    return () => sub.remove();
  }, [dispatch]);

  // 6. Google sign-in client id: the remote one while a configuration is held.
  useEffect(() => {
    const webClientId = appConfig ? String(appConfig.GoogleSignInWebClientId ?? '') : Config.GOOGLE_WEB_CLIENT;
    googleSignIn.configure({ webClientId });
  }, [appConfig]);

  // 7. Text bundle for the current locale, once the device id is known.
  useEffect(() => {
    if (appLocale !== null && deviceId !== null) {
      fetchTranslations({ locale: appLocale, deviceid: deviceId }).catch(() => undefined);
    }
  }, [appLocale, deviceId, fetchTranslations]);

  // 8. Remote configuration again on every return to the foreground.
  useEffect(() => {
    const sub = AppState.addEventListener('change', (next) => {
      const prev = previousAppState.current;
      if ((prev === 'inactive' || prev === 'background') && next === 'active') void getFirebaseRemoteConfigs();
      previousAppState.current = next;
    });
    return () => sub.remove();
  }, [getFirebaseRemoteConfigs]);

  // 9. Push handlers: tapped and foreground notifications become pop-ups or links.
  useEffect(() => installPushHandlers(appPushRoutingDeps(pushLinks)), []);

  // The screens the splash can lead to are fetched once it has been drawn.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const preload = () => {
      getToken()
        .then((token) => preloadStartScreens(Boolean(token)))
        .catch(() => preloadStartScreens(false));
    };
    const frame = requestAnimationFrame(() => (timer = setTimeout(preload, 0)));
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);

  return <AppTree />;
}

// The views under the root read the state they show themselves: the root's
// own re-renders (its settings arriving at the start) need not draw them again.
const AppTree = React.memo(function AppTree() {
  return (
    <GestureRoot style={styles.fill}>
      <DirectionRoot>
        <PaletteThemeProvider>
          <SheetHost>
            <AppNavigationContainer />
            <PopupLayer />
            <SnackbarHost />
            <AlertHost />
          </SheetHost>
        </PaletteThemeProvider>
      </DirectionRoot>
    </GestureRoot>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
