// The one calling convention of every sheet: opened by id with a payload, it
// answers with a result record, or with nothing when it was closed any other
// way (its close icon, the backdrop, the back button, a hide from elsewhere).
import type { CityItem, CountryItem, LanguageItem, UserProfile } from '@/api/records';

import { isRecord } from '../utils/values';
import type { SheetId } from './ids';
import { SheetManager } from './sheetManager';

export type EventIdValue = number | string;

/** A gender option as the gender sheet lists it: `name` is the text key. */
export interface GenderOption {
  name: string;
  code: number;
}

export interface HourSheetPayload {
  /** "Hours", "Minutes", anything else: seconds. */
  sheetName?: string;
  data?: readonly number[];
  selectedValue?: number;
}

export interface SheetPayloads {
  ProfileSheet: { data?: Partial<UserProfile> | null } | undefined;
  LanguageSheet: undefined;
  CoinsSheet: undefined;
  CitySheet: { country?: Partial<CountryItem> | null; eventId?: EventIdValue } | undefined;
  CameraOptionsSheet: undefined;
  StoreFilterSheet: Record<string, unknown> | undefined;
  CountrySheet: { eventId?: EventIdValue } | undefined;
  PhoneSheet: undefined;
  TypeSheet: { eventId?: EventIdValue } | undefined;
  GenderSheet: undefined;
  HourSheet: HourSheetPayload | undefined;
  FollowerFilterSheet: { isCountry?: boolean } | undefined;
  InstituteSheet: { eventId?: EventIdValue } | undefined;
  ChapterSheet: { eventId?: EventIdValue } | undefined;
  TypeFilterSheet: { eventId?: EventIdValue } | undefined;
}

export interface SheetResults {
  ProfileSheet: never;
  LanguageSheet: { language: LanguageItem };
  CoinsSheet: never;
  CitySheet: { city: CityItem };
  CameraOptionsSheet: Record<string, unknown>;
  StoreFilterSheet: Record<string, unknown>;
  CountrySheet: { country: CountryItem };
  PhoneSheet: { country: CountryItem };
  TypeSheet: { type: string };
  GenderSheet: { gender: GenderOption };
  HourSheet: { valueHours: number } | { valueMinutes: number } | { valueSeconds: number };
  FollowerFilterSheet: { isCountry: boolean };
  InstituteSheet: { institute: string };
  ChapterSheet: { chapter: string };
  TypeFilterSheet: { type: string };
}

type ShowOptions = Parameters<typeof SheetManager.show>[1];
type HideOptions = Parameters<typeof SheetManager.hide>[1];

/**
 * Opens a sheet and waits for it to close: its result record, or undefined
 * when it closed without one. A failing host counts as a close without one.
 */
export async function openSheet<Id extends SheetId>(id: Id, payload?: SheetPayloads[Id]): Promise<SheetResults[Id] | undefined> {
  try {
    const result: unknown = await SheetManager.show(id, (payload === undefined ? undefined : { payload }) as ShowOptions);
    return isRecord(result) ? (result as SheetResults[Id]) : undefined;
  } catch {
    return undefined;
  }
}

/** A sheet's own close: with its result record, or (no result) as its close icon does. */
export function closeSheet<Id extends SheetId>(id: Id, result?: SheetResults[Id]): void {
  SheetManager.hide(id, (result === undefined ? undefined : { payload: result }) as HideOptions).catch(() => undefined);
}

/** What the host hands a sheet's view: its own id and the payload of the call. */
export interface SheetViewProps<Id extends SheetId> {
  sheetId: string;
  payload?: SheetPayloads[Id];
}

/** The payload's `eventId` when it is one (a number or a text), else undefined. */
export function eventIdOf(payload: unknown): EventIdValue | undefined {
  const value = isRecord(payload) ? payload.eventId : undefined;
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : undefined;
}
