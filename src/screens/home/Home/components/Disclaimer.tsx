import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { AssetImage, icons } from '@/assets';
import { Text } from '@/components/controls/Text';
import { useTranslate } from '@/localization';
import { checkIOSAndroidLocatationPermissionUsingKey } from '@/services/permissions';
import { disclaimerDue, readDisclaimerDays } from '@/services/remoteConfigService';
import { useAppSelector, useAppStore } from '@/store/hooks';
import { selectProfile, selectProfileLoading } from '@/store/selectors';
import { useAppTheme } from '@/theme';

import { isProfileHeld } from '../homeValues';

/**
 * The note that steps count only while the app stays open, offered for the
 * first days after registration; once offered it stays. A second note asks
 * for location while the permission is missing.
 */
export function Disclaimer() {
  const t = useTranslate();
  const { theme } = useAppTheme();
  const store = useAppStore();
  const isFocused = useIsFocused();
  const profileLoading = useAppSelector(selectProfileLoading);
  const [offered, setOffered] = useState(false);
  const [locationNote, setLocationNote] = useState(false);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // On creation, on every focus change and every change of the profile load.
  // Before a profile is held the registration date is unknown, so nothing is
  // decided yet: taking it as today would offer the card to every user.
  useEffect(() => {
    const profile = selectProfile(store.getState());
    if (!isProfileHeld(profile)) return;
    const registered = typeof profile.registrationDate === 'string' ? profile.registrationDate : null;
    if (disclaimerDue(readDisclaimerDays(), registered)) setOffered(true);
  }, [isFocused, profileLoading, store]);

  // On creation, on every focus change, and back in the foreground while no profile loads.
  useEffect(() => {
    const check = () =>
      void checkIOSAndroidLocatationPermissionUsingKey().then((status) => {
        if (alive.current) setLocationNote(status !== 'granted');
      });
    check();
    let previous = AppState.currentState;
    const sub = AppState.addEventListener('change', (next) => {
      const back = (previous === 'inactive' || previous === 'background') && next === 'active';
      previous = next;
      if (back && !selectProfileLoading(store.getState())) check();
    });
    return () => sub.remove();
  }, [isFocused, store]);

  if (!offered) return null;
  const box = [styles.box, { backgroundColor: theme.LavenderBlush }];
  return (
    <View style={styles.card} testID="home.disclaimer">
      <View style={styles.heading}>
        <AssetImage source={icons.get('info')} style={styles.icon} />
        <Text typoGraphy="H4" color="CodGrey" style={styles.headingText}>
          {t('home_disclaimer_heading')}
        </Text>
      </View>
      <View style={box}>
        <Text typoGraphy="Body12" color="NetherWorld" testID="home.disclaimer.text">
          {t('home_disclaimer_text')}
        </Text>
      </View>
      {locationNote ? (
        <View style={box} testID="home.disclaimer.location">
          <Text typoGraphy="Body12" color="NetherWorld">
            {t('location_note')}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 16 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  icon: { width: 22, height: 22 },
  headingText: { marginStart: 6 },
  box: { borderRadius: 6, padding: 10, marginTop: 6 },
});
