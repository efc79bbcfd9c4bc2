// The sheets' own bundle: the sheet view and every sheet, registered by id.
// Only SheetHost imports this, the first time a sheet opens.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import ActionSheet, { registerSheet, type SheetProps } from 'react-native-actions-sheet';

import { SHEET_IDS, type SheetId } from '../services/sheets/ids';
import { CameraOptionsSheet } from './CameraOptionsSheet';
import { CitySheet } from './CitySheet';
import { CountrySheet, PhoneSheet } from './CountrySheets';
import { closeSheetsOnEscape } from './escapeToClose';
import { ChapterSheet, InstituteSheet, TypeFilterSheet, TypeSheet } from './EventFilterSheets';
import { CoinsSheet, FollowerFilterSheet, GenderSheet, HourSheet, LanguageSheet } from './OptionSheets';
import { ProfileSheet } from './ProfileSheet';
import { StoreFilterSheet } from './StoreFilterSheet';

export { SHEET_IDS, type SheetId };

// Until a sheet's own view is built it opens as a plain sheet naming its id.
function PendingSheet(props: SheetProps) {
  return (
    <ActionSheet id={props.sheetId} isModal={false} gestureEnabled>
      <View style={styles.body} testID={`sheet-${props.sheetId}`}>
        <Text allowFontScaling={false}>{props.sheetId}</Text>
      </View>
    </ActionSheet>
  );
}

export const sheets: Partial<Record<SheetId, React.ElementType>> = {
  ProfileSheet,
  CameraOptionsSheet,
  LanguageSheet,
  CoinsSheet,
  CitySheet,
  StoreFilterSheet,
  CountrySheet,
  PhoneSheet,
  TypeSheet,
  GenderSheet,
  HourSheet,
  FollowerFilterSheet,
  InstituteSheet,
  ChapterSheet,
  TypeFilterSheet,
};

let registered = false;
export function registerSheets(): void {
  if (registered) return;
  registered = true;
  for (const id of SHEET_IDS) registerSheet(id, sheets[id] ?? PendingSheet, 'global');
  // For the app's life, as the sheets stay registered.
  closeSheetsOnEscape();
}

const styles = StyleSheet.create({ body: { padding: 24, minHeight: 120 } });
