// The small pickers with fixed or store-held options: gender, the duration
// wheel, the follower ranking filter, the language, and the coins sheet.
import React, { useCallback, useMemo, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import ActionSheet from 'react-native-actions-sheet';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { LanguageItem } from '../api/records';
import { FooterButton } from '../components/controls/FooterButton';
import { Text } from '../components/controls/Text';
import { followerFilter } from '../components/widgets/lists';
import { useTranslate } from '../localization';
import { closeSheet, type HourSheetPayload, type SheetViewProps } from '../services/sheets/sheetCalls';
import { useAppSelector } from '../store/hooks';
import { selectAppLocale, selectLanguageList } from '../store/selectors';
import { useAppTheme } from '../theme';
import { GENDER_OPTIONS, UNIT_TITLE, startingRow, startingValue, wheelNumbers, wheelResult, wheelUnit } from './optionRules';
import { SheetFrame, SheetRow, SheetTitleRow } from './SheetFrame';
import { WheelPicker } from './WheelPicker';

/**
 * These pickers make no request of their own: their options come from constants, from helper rules
 * or from the store, and a choice is returned through closeSheet with the sheet's own id. The
 * payload, where one is read, passes through a helper that turns anything but an object into
 * undefined. That helper checks no fields, so each reader must still allow for missing ones. The
 * duration sheet alone holds a pending choice in state and returns it on a separate button; the
 * other pickers close as soon as an option is pressed.
 */
const asRecord = <T extends object>(payload: unknown): T | undefined =>
  typeof payload === 'object' && payload !== null ? (payload as T) : undefined;

/**
 * Returns the whole option, code and name together, and not the translated label. The payload is
 * not read, so no option is marked as the current one.
 */
export function GenderSheet(_props: SheetViewProps<'GenderSheet'>) {
  const t = useTranslate();
  return (
    <SheetFrame id="GenderSheet">
      <SheetTitleRow id="GenderSheet" title="ch_vs_selector_gender" />
      {GENDER_OPTIONS.map((gender) => (
        <SheetRow
          key={gender.code}
          onPress={() => closeSheet('GenderSheet', { gender })}
          testID={`GenderSheet.${gender.code}.button`}
          accessibilityLabel={t(gender.name)}
        >
          <Text typoGraphy="H4" color="Black" numberOfLines={1}>
            {t(gender.name)}
          </Text>
        </SheetRow>
      ))}
    </SheetFrame>
  );
}

/**
 * The wheel reports rows, while the sheet keeps and returns values; onRest translates between the
 * two.
 */
export function HourSheet({ payload }: SheetViewProps<'HourSheet'>) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  // Undefined when the payload is no object. The helpers below are called with it either way.
  const wheel = asRecord<HourSheetPayload>(payload);
  // One unit drives both the title and the result, so the word the user reads and the shape of the
  // answer cannot drift apart.
  const unit = wheelUnit(wheel?.sheetName);
  // Tied to the payload object: while that stays the same, so does the array, and with it the
  // onRest callback.
  const numbers = useMemo(() => wheelNumbers(wheel), [wheel]);
  // Worked out once at mount and given no setter, so a later render cannot pull the wheel back to
  // its start while the user is turning it.
  const [startRow] = useState(() => startingRow(numbers, wheel));
  // Filled from the payload before the wheel has moved, so pressing the button at once returns the
  // starting value.
  const [held, setHeld] = useState(() => startingValue(wheel));
  // With numbers 5, 10 and 15, resting on row 1 holds 10. Row 3 does not exist, so the lookup
  // gives undefined and the last value stays.
  const onRest = useCallback((row: number) => {
    const value = numbers[row];
    if (value !== undefined) setHeld(value);
  }, [numbers]);

  return (
    // Only the dimming and the handle's colour are its own; the rest is the host's default.
    <ActionSheet
      id="HourSheet"
      isModal={false}
      defaultOverlayOpacity={0.5}
      indicatorStyle={{ backgroundColor: theme.White }}
      containerStyle={{ backgroundColor: theme.White }}
      testIDs={{ backdrop: 'HourSheet.backdrop', sheet: 'HourSheet.sheet' }}
    >
      <View style={styles.hourBody} testID="sheet-HourSheet">
        <Text typoGraphy="H2" color="Black" style={styles.capitalised} testID="HourSheet.title">
          {`${t('ch_start_timer_selector')} ${t(UNIT_TITLE[unit])}`}
        </Text>
        <WheelPicker numbers={numbers} startRow={startRow} held={held} onRest={onRest} testID="HourSheet.wheel" />
        <FooterButton title="done_txt" onPress={() => closeSheet('HourSheet', wheelResult(unit, held))} testID="HourSheet.done.button" />
      </View>
    </ActionSheet>
  );
}

/**
 * A choice closes with the option's value under isCountry, the same key the payload uses for the
 * current setting, so a result can be passed in again at the next opening.
 */
export function FollowerFilterSheet({ payload }: SheetViewProps<'FollowerFilterSheet'>) {
  const t = useTranslate();
  // Stays unknown on purpose and is compared strictly. Without the field it is undefined, and then
  // neither a true nor a false option is marked.
  const isCountry = asRecord<{ isCountry?: unknown }>(payload)?.isCountry;
  return (
    <SheetFrame id="FollowerFilterSheet" maxHeightShare={0.5} gestureEnabled>
      <SheetTitleRow
        id="FollowerFilterSheet"
        title="profile_filter_title"
        color="CodGrey"
        closeSize={22}
        closeBox={30}
        pressedOpacity={0.6}
      />
      <View style={styles.followerOptions}>
        {followerFilter.map((option) => (
          <Pressable
            key={option.name}
            onPress={() => closeSheet('FollowerFilterSheet', { isCountry: option.value })}
            testID={`FollowerFilterSheet.${option.value ? 'country' : 'worldwide'}.button`}
            role="radio"
            accessibilityLabel={t(option.name)}
            aria-checked={option.value === isCountry}
            style={styles.followerOption}
          >
            <Text typoGraphy="Body16" color={option.value === isCountry ? 'Primary' : 'CodGrey'}>
              {t(option.name)}
            </Text>
          </Pressable>
        ))}
      </View>
    </SheetFrame>
  );
}

/**
 * Only the code is required, since it serves as key, test id and result. The name is tested again
 * where a row is drawn.
 */
const isLanguage = (value: unknown): value is LanguageItem =>
  typeof value === 'object' && value !== null && typeof (value as { code?: unknown }).code === 'string';

/**
 * Lists the languages held in the store and returns the chosen record; it does not change the
 * app's language itself.
 */
export function LanguageSheet(_props: SheetViewProps<'LanguageSheet'>) {
  const { theme } = useAppTheme();
  const insets = useSafeAreaInsets();
  const languageList = useAppSelector(selectLanguageList);
  const appLocale = useAppSelector(selectAppLocale);
  // The region is cut off, so 'en-GB' is compared as 'en'. A locale that is not text gives '', and
  // a listed code longer than two characters cannot match.
  const current = typeof appLocale === 'string' ? appLocale.slice(0, 2) : '';
  // The stored value may be something other than an array, in which case the sheet opens with its
  // title and no rows.
  const languages = Array.isArray(languageList) ? languageList.filter(isLanguage) : [];
  // A device with a notch has its own space below; others get a little.
  const notched = insets.bottom > 0;
  return (
    <SheetFrame
      id="LanguageSheet"
      heightShare={Platform.OS === 'ios' ? 0.45 : 0.55}
      gestureEnabled
      bottomSpace={notched ? 0 : 10}
    >
      <SheetTitleRow id="LanguageSheet" title="language_sheet_title" />
      <ScrollView contentContainerStyle={{ paddingBottom: notched ? 0 : 20 }} showsVerticalScrollIndicator={false}>
        {languages.map((language) => {
          // The row of the language in use is faded and disabled, so pressing it cannot close the
          // sheet with a choice that changes nothing.
          const isCurrent = language.code === current;
          return (
            <Pressable
              key={language.code}
              disabled={isCurrent}
              onPress={() => closeSheet('LanguageSheet', { language })}
              testID={`LanguageSheet.${language.code}.button`}
              accessibilityRole="button"
              accessibilityLabel={typeof language.name === 'string' ? language.name : language.code}
              aria-disabled={isCurrent}
              style={[styles.language, { borderColor: theme.CodGrey }, isCurrent ? styles.faded : null]}
            >
              <Text typoGraphy="Body16" color="Primary" numberOfLines={1}>
                {typeof language.name === 'string' ? language.name : ''}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </SheetFrame>
  );
}

// Registered so that every id has its sheet; nothing opens it.
export function CoinsSheet(_props: SheetViewProps<'CoinsSheet'>) {
  // The scroll view gets no children and nothing here calls closeSheet, so this sheet draws an
  // empty list under its title and returns no result.
  return (
    <SheetFrame id="CoinsSheet" maxHeightShare={0.5} gestureEnabled>
      <SheetTitleRow id="CoinsSheet" title="coins_sheet_title" closeSize={0} />
      <ScrollView testID="CoinsSheet.list" />
    </SheetFrame>
  );
}

/**
 * The language border takes its colour from the theme in the row itself, because these styles are
 * built once at module level and cannot follow a theme change.
 */
const styles = StyleSheet.create({
  hourBody: { paddingTop: 12, paddingBottom: 8 },
  capitalised: { textTransform: 'capitalize', textAlign: 'center', marginBottom: 8 },
  followerOptions: { gap: 5, paddingBottom: 12 },
  followerOption: { paddingVertical: 8 },
  language: { borderWidth: 0.5, borderRadius: 5, paddingHorizontal: 12, paddingVertical: 12, marginBottom: 8 },
  faded: { opacity: 0.3 },
});
