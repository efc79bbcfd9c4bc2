// The rules of the option sheets, apart from their views.
import type { GenderOption, HourSheetPayload, SheetResults } from '../services/sheets/sheetCalls';

/** The gender filter's options, in their order; the result carries the tapped one as it stands. */
export const GENDER_OPTIONS: readonly GenderOption[] = Object.freeze([
  Object.freeze({ name: 'step_one_button_male', code: 1 }),
  Object.freeze({ name: 'step_one_button_female', code: 2 }),
  Object.freeze({ name: 'gender_option_all', code: 3 }),
]);

export type WheelUnit = 'hours' | 'minutes' | 'seconds';

/** "Hours" and "Minutes" name their unit; any other name (or none) means seconds. */
export function wheelUnit(sheetName: unknown): WheelUnit {
  if (sheetName === 'Hours') return 'hours';
  if (sheetName === 'Minutes') return 'minutes';
  return 'seconds';
}

export const UNIT_TITLE: Record<WheelUnit, string> = {
  hours: 'ch_start_timer_hr',
  minutes: 'ch_start_timer_min',
  seconds: 'ch_start_timer_sec',
};

/** A wheel row's number: two digits at least ("05"), larger numbers as they are. */
export function twoDigits(value: number): string {
  return value >= 0 && value <= 9 ? `0${value}` : String(value);
}

/** The numbers the wheel offers: the payload's `data`, numbers only. */
export function wheelNumbers(payload: HourSheetPayload | undefined): number[] {
  const data = payload?.data;
  return Array.isArray(data) ? data.filter((n): n is number => typeof n === 'number' && Number.isFinite(n)) : [];
}

/** The value held when the sheet opens: `selectedValue`, or 0 when it is missing or 0. */
export function startingValue(payload: HourSheetPayload | undefined): number {
  const value = payload?.selectedValue;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The row the wheel starts on: that of `selectedValue`, else the first. */
export function startingRow(numbers: readonly number[], payload: HourSheetPayload | undefined): number {
  const index = numbers.indexOf(startingValue(payload));
  return index < 0 ? 0 : index;
}

export function wheelResult(unit: WheelUnit, value: number): SheetResults['HourSheet'] {
  if (unit === 'hours') return { valueHours: value };
  if (unit === 'minutes') return { valueMinutes: value };
  return { valueSeconds: value };
}
