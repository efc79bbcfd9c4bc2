import React, { useEffect, useRef } from 'react';
import { AppState, Linking, Platform, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AssetImage, icons } from '@/assets';
import { Text } from '@/components/controls/Text';
import { useTranslate } from '@/localization';
import * as Nav from '@/services/navigation';
import { SHEET_IDS, SheetManager, type SheetId } from '@/services/sheets/sheetManager';
import { isServerDateTimeSame } from '@/services/utils/clock';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectProfile, selectProfileLoading } from '@/store/selectors';
import { fetchProfile } from '@/store/slices/authSlice';
import { useAppTheme } from '@/theme';

import { GateFrame } from '../GateFrame';

// Every sheet that could sit over the screen the user was sent here from.
export const OUTDATED_CLOSES_SHEETS: readonly SheetId[] = SHEET_IDS;

const IOS_DATE_TIME_SETTINGS = 'App-Prefs:root=General&path=DATE_AND_TIME';

async function openTimeSettings(): Promise<void> {
  try {
    if (Platform.OS === 'ios') await Linking.openURL(IOS_DATE_TIME_SETTINGS);
    else await Linking.openSettings();
  } catch (error) {
    console.log('An error occurred', error);
  }
}

// The device clock is off: the screen waits for a fetched profile whose
// server time agrees with the clock, then returns to the tabs.
export default function OutDated() {
  const dispatch = useAppDispatch();
  const translate = useTranslate();
  const { theme } = useAppTheme();
  const { width } = useWindowDimensions();
  // The profile may be empty, or a reply may lack fields.
  const profile = useAppSelector(selectProfile);
  const profileLoading = useAppSelector(selectProfileLoading);
  const loadingRef = useRef(profileLoading);
  loadingRef.current = profileLoading;
  const levels = profile?.levels;

  // On first show and with every fetched profile.
  useEffect(() => {
    for (const id of OUTDATED_CLOSES_SHEETS) void SheetManager.hide(id);
    if (levels && isServerDateTimeSame(profile?.serverTimestamp)) Nav.reset('TabStack');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs per profile fetch, which brings new levels
  }, [levels]);

  // Each return to the foreground checks the clock again through a fresh profile.
  useEffect(() => {
    let previous = AppState.currentState;
    const sub = AppState.addEventListener('change', (next) => {
      if ((previous === 'inactive' || previous === 'background') && next === 'active' && !loadingRef.current) {
        void dispatch(fetchProfile());
      }
      previous = next;
    });
    return () => sub.remove();
  }, [dispatch]);

  const buttonText = translate('outdate_btn_title');
  const pictureHeight = width * 0.6;
  return (
    <GateFrame testID="outdated-screen">
      <View style={[styles.picture, { height: pictureHeight }]}>
        <AssetImage source={icons.get('Calendar_outDated')} size={pictureHeight} />
      </View>
      <Text typoGraphy="H2" style={styles.centred}>
        {translate('outdate_title')}
      </Text>
      <Text typoGraphy="Body_medium12" style={[styles.centred, styles.description]}>
        {translate('outdate_description')}
      </Text>
      <Pressable
        testID="outdated-settings"
        accessibilityRole="button"
        accessibilityLabel={buttonText}
        onPress={() => void openTimeSettings()}
        style={[styles.button, { backgroundColor: theme.Primary }]}
      >
        <Text typoGraphy="H4" style={{ color: theme.PrimaryText }}>
          {buttonText}
        </Text>
      </Pressable>
    </GateFrame>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  description: { marginTop: 8, marginBottom: 24 },
  button: { width: '90%', height: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
