/*
 * Keeps the visible card, the store's corporate flag and the theme in step with the profile mode
 * held in storage. One effect reacts to the remote configuration, the store flag and screen focus,
 * and either reads the mode again or resets it. A second effect reacts to a newly loaded corporate
 * record and resets the mode when the account is disabled. Both end in `getCorporate`, which is
 * where `shown` is set, so the card is hidden by clearing storage first and then reading it back.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { getIsCorporate, removeThemeConfigs } from '@/api/storage';
import { AssetImage, icons } from '@/assets';
import { ExpoImage } from '@/assets/lazyViews';
import { useTranslate } from '@/localization';
import { fetchThemeData, updateTheme } from '@/services/corporateTheme';
import { ErrorMsgSnakBar } from '@/services/snackbars';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { selectAppConfig, selectCorporateProfile, selectIsCorporateUser, selectProfileLoading } from '@/store/selectors';
import { setIsCorporateUser } from '@/store/slices/authActions';
import { Constants, useAppTheme } from '@/theme';

/** A number that changes each time the screen around gains or loses focus (none outside a navigator). */
function useFocusChanges(): number {
  // The context is read directly because `useNavigation` throws outside a navigator, whereas here
  // an absent one simply leaves the counter at 0.
  const navigation = useContext(NavigationContext);
  const [changes, setChanges] = useState(0);
  useEffect(() => {
    if (!navigation) return undefined;
    // The updater form keeps the count right without listing `changes` as a dependency, so the
    // listeners are not attached anew at each bump.
    const bump = () => setChanges((n) => n + 1);
    const offFocus = navigation.addListener('focus', bump);
    const offBlur = navigation.addListener('blur', bump);
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return changes;
}

/**
 * The home screen's corporate card. It follows the stored profile mode, and
 * drops the corporate mode when the feature is switched off remotely or the
 * user's corporate account is disabled.
 */
export function CorporateLogo() {
  const t = useTranslate();
  const { theme, replaceTheme } = useAppTheme();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const appConfig = useAppSelector(selectAppConfig);
  const isCorporateUser = useAppSelector(selectIsCorporateUser);
  const corporateProfile = useAppSelector(selectCorporateProfile);
  const { width, height } = useWindowDimensions();
  const focusChanges = useFocusChanges();
  const [shown, setShown] = useState(false);
  // Guards `setShown` after the storage read, which may finish once the card is gone. The effect
  // sets it to true again because React may run an effect's cleanup and setup a second time on the
  // same instance.
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // Storage is the source and the store flag a copy of it. The dispatch happens even after
  // unmounting, since the flag belongs to the whole app.
  const getCorporate = useCallback(async () => {
    const corporate = await getIsCorporate();
    if (live.current) setShown(corporate);
    dispatch(setIsCorporateUser(corporate));
    // Reads the store at this moment, after the await, instead of a value captured at render; this
    // also keeps the callback's identity stable while loading changes.
    if (selectProfileLoading(store.getState())) return;
    if (corporate) await fetchThemeData(replaceTheme, false, true);
    else await updateTheme(replaceTheme);
  }, [dispatch, replaceTheme, store]);

  // The order matters: the stored settings must be gone before `getCorporate` reads the mode, or
  // it would find the corporate mode again and keep the card shown.
  const resetThemeIfNotEnabled = useCallback(async () => {
    await removeThemeConfigs();
    await updateTheme(replaceTheme);
    await getCorporate();
  }, [getCorporate, replaceTheme]);

  // The remote switch of the whole corporate feature.
  useEffect(() => {
    // Without a configuration nothing is known about the feature, so the stored mode is left
    // alone. Once there is one, only a strict `true` counts as on; a missing `IsCorporate` leads
    // to the reset.
    if (!appConfig) return;
    const run = appConfig.IsCorporate === true ? getCorporate : resetThemeIfNotEnabled;
    run().catch(() => undefined);
  }, [appConfig, isCorporateUser, focusChanges, getCorporate, resetThemeIfNotEnabled]);

  // The user's corporate account, after each profile load.
  useEffect(() => {
    const status = corporateProfile?.corporateStatus;
    if (status !== Constants.Disabled) return;
    // Taken before the reset replaces the theme, so the snackbar keeps the colours of the moment
    // the record arrived.
    const colours = theme;
    (async () => {
      if (!(await getIsCorporate())) return;
      await resetThemeIfNotEnabled();
      ErrorMsgSnakBar(t('corporate_is_disabled'), colours);
    })().catch(() => undefined);
    // The theme and texts of the moment the record arrived.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [corporateProfile]);

  if (!shown) return null;
  const logoUrl = corporateProfile?.logoUrl;
  // In a 400 by 800 window this gives a width of 200 and a height of 96, and the house picture is
  // drawn at 77 (96 × 0.8, rounded).
  const box = { width: width / 2, height: height * 0.12, aspectRatio: 2 };
  return (
    <View style={[styles.card, Constants.SHADOW, { backgroundColor: theme.White }]} testID="corporate-logo">
      {corporateProfile && typeof logoUrl === 'string' && logoUrl !== '' ? (
        <ExpoImage source={{ uri: logoUrl }} style={box} contentFit="contain" testID="corporate-logo.image" />
      ) : (
        <View style={[box, styles.center]}>
          <AssetImage source={icons.get('HouseIcon')} size={Math.round(box.height * 0.8)} testID="corporate-logo.house" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 6, margin: 10, padding: 5, alignItems: 'center', justifyContent: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
