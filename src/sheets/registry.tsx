import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import ActionSheet, { registerSheet, type SheetProps } from 'react-native-actions-sheet';

// Every bottom sheet of the app, registered by id in this order.
export const SHEET_IDS = [
  'ProfileSheet',
  'LanguageSheet',
  'CoinsSheet',
  'CitySheet',
  'CameraOptionsSheet',
  'StoreFilterSheet',
  'CountrySheet',
  'PhoneSheet',
  'TypeSheet',
  'GenderSheet',
  'HourSheet',
  'FollowerFilterSheet',
  'InstituteSheet',
  'ChapterSheet',
  'TypeFilterSheet',
] as const;

export type SheetId = (typeof SHEET_IDS)[number];

// Until a sheet's own view is built it opens as a plain sheet naming its id.
function PendingSheet(props: SheetProps) {
  return (
    <ActionSheet id={props.sheetId} gestureEnabled>
      <View style={styles.body} testID={`sheet-${props.sheetId}`}>
        <Text allowFontScaling={false}>{props.sheetId}</Text>
      </View>
    </ActionSheet>
  );
}

const sheets: Partial<Record<SheetId, React.ComponentType<SheetProps>>> = {};

let registered = false;
export function registerSheets(): void {
  if (registered) return;
  registered = true;
  for (const id of SHEET_IDS) registerSheet(id, sheets[id] ?? PendingSheet, 'global');
}

const styles = StyleSheet.create({ body: { padding: 24, minHeight: 120 } });
