// The institutes screen's rules: the registration form's table and its check,
// the body it sends, and how the institute list reads its pages.
// Only the institutes screen imports this module (it lives in the forms bundle).
import type { EventRegistration, SchoolClassItem } from '@/api/events';
import type { RuleSets } from '@/api/validation';
import { fieldErrors } from '@/components/forms/fieldErrors';
import type { ChoiceItem, FieldTable } from '@/components/forms/fields';
import type { RouteId } from '@/services/navigation/routes';
import { isRecord, listOf, numberOf, recordOf, stringOf, textOf, type ValueRecord } from '@/services/utils/values';

export type InstituteKey = 'personalId' | 'eventClassId' | 'password';
export type InstituteValues = Record<InstituteKey, string>;

// The ID and the password go as typed: blanks are kept, not trimmed.
const asTyped = (text: string) => text;

/**
 * ID, class and password. Their errors are the check's and the server's, set
 * by the screen: each shows from a press of Ok until its field is typed in.
 */
export const INSTITUTE_FIELDS: FieldTable<InstituteKey> = [
  { key: 'personalId', id: 'id', label: 'student_id', clean: asTyped, autoCapitalize: 'none', autoCorrect: false, errors: 'never' },
  { key: 'eventClassId', id: 'class', label: 'class', kind: 'choice', errors: 'never' },
  {
    key: 'password',
    id: 'password',
    label: 'signup_field_password',
    kind: 'password',
    name: 'institutePassword',
    clean: asTyped,
    autoCapitalize: 'none',
    autoCorrect: false,
    returnKey: 'done',
    returnKeyLabel: 'Done',
    submits: true,
    errors: 'never',
  },
];

export const EMPTY_INSTITUTE_FORM: InstituteValues = Object.freeze({ personalId: '', eventClassId: '', password: '' });

/** The rule set of an event with classes or without. */
export function instituteRules(rules: Pick<RuleSets, 'instituteSchema' | 'instituteWithoutClassSchema'>, hasClasses: boolean) {
  return hasClasses ? rules.instituteSchema : rules.instituteWithoutClassSchema;
}

/** The check's first failure, in the fields' order (ID, class, password); null when it passes. */
export function firstFailure(schema: Parameters<typeof fieldErrors>[0], values: InstituteValues): { key: InstituteKey; error: string } | null {
  const errors = fieldErrors(schema, values);
  const key = INSTITUTE_FIELDS.map((field) => field.key).find((k) => errors[k] !== undefined);
  return key === undefined ? null : { key, error: errors[key] ?? '' };
}

/** Ok waits for an ID, a password, a class where there are classes, and no request in flight. */
export function okDisabled(values: InstituteValues, hasClasses: boolean, busy: boolean): boolean {
  return busy || values.personalId === '' || values.password === '' || (hasClasses && values.eventClassId === '');
}

/** The class list of a good reply; entries without a name are no choice. */
export function readClasses(data: unknown): SchoolClassItem[] {
  return listOf(data)
    .filter(isRecord)
    .flatMap((c) => {
      const id = numberOf(c.id);
      const value = textOf(c.value);
      return id === undefined || value === '' ? [] : [{ id, value }];
    });
}

export const classChoices = (classes: readonly SchoolClassItem[]): ChoiceItem[] => classes.map((c) => ({ name: c.value, value: c.value }));

/** The institute form as sent; the class only when the event has classes and one is chosen. */
export function instituteBody(eventId: RouteId, entityId: RouteId, values: InstituteValues, classes: readonly SchoolClassItem[]): EventRegistration {
  const chosen = classes.find((c) => c.value === values.eventClassId);
  return {
    eventId,
    entityId,
    personalId: values.personalId,
    entityPassword: values.password,
    ...(chosen ? { eventClassId: chosen.id } : {}),
  };
}

// ---- the institute list ----

export interface Filters {
  city: { id: RouteId; name: string } | null;
  level: string;
}

/** The list request besides its page: empty filters are left out of the query by the endpoint. */
export function entitiesParams(eventId: RouteId, filters: Filters, search: string) {
  return { eventId, cityId: filters.city?.id ?? '', searchString: search, entityLevel: filters.level };
}

/** An institute of the list as it shows: a text or a figure missing or of another kind shows as empty. */
export interface Institute {
  id: RouteId | null;
  name: string;
  imageIdentifier: string;
  schoolType: string;
  cityName: string;
  registeredParticipants: string;
  participantLimit: string;
}

export function instituteOf(record: ValueRecord): Institute {
  return {
    id: entityIdOf(record),
    name: textOf(record.name),
    imageIdentifier: stringOf(record.imageIdentifier),
    schoolType: textOf(record.schoolType),
    cityName: textOf(record.cityName),
    registeredParticipants: textOf(record.registeredParticipants),
    participantLimit: textOf(record.participantLimit),
  };
}

/** The institutes of an accepted reply's data; an item that is no record drops out. */
export const instituteRows = (data: unknown): Institute[] => listOf(data).filter(isRecord).map(instituteOf);

/** The rows narrowed on the device by the search text (any case, anywhere in the name). */
export function searchedRows(rows: readonly Institute[], search: string): Institute[] {
  const text = search.toLowerCase();
  return rows.filter((row) => text === '' || row.name.toLowerCase().includes(text));
}

/** The one institute the pop-up opens for by itself: only from the first reply handled, only when IDs are asked. */
export function opensByItself(firstReply: boolean, idRequired: boolean, data: unknown): Institute | null {
  const rows = instituteRows(data);
  return firstReply && idRequired && rows.length === 1 ? (rows[0] ?? null) : null;
}

/** The card's lines of an institute. */
export function instituteCard(row: Institute) {
  return {
    title: row.name,
    imageUrl: row.imageIdentifier,
    cardData: {
      schoolType: row.schoolType,
      city: row.cityName,
      totalRegistered: `${row.registeredParticipants}/${row.participantLimit}`,
    },
  };
}

/** A row's id as the registration sends it; null for a row without one. */
export function entityIdOf(row: unknown): RouteId | null {
  const id = recordOf(row).id;
  if (typeof id === 'string' && id !== '') return id;
  return typeof id === 'number' && Number.isFinite(id) ? id : null;
}
