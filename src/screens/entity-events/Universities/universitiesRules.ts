// How the university list searches, when its ID pop-up opens by itself and
// what a registration sends. Plain functions: the screen wires them to the
// replies and draws. Only the university list imports this module, so it
// stays in that screen's bundle.
import type { EventRegistration } from '@/api/events';
import { isRecord, listOf, numberOf, stringOf, textOf } from '@/services/utils/values';

export interface EntityRow {
  id: number;
  name: string;
  imageIdentifier: string;
}

/** The entity list's rows; a row without a readable id cannot be chosen and is dropped. */
export function readEntities(data: unknown): EntityRow[] {
  return listOf(data)
    .filter(isRecord)
    .flatMap((x) => {
      const id = numberOf(x.id);
      return id === undefined ? [] : [{ id, name: textOf(x.name), imageIdentifier: stringOf(x.imageIdentifier) }];
    });
}

/** The rows whose name holds the search text anywhere, in any case; an empty search keeps all. */
export function searchEntities(rows: readonly EntityRow[], search: string): readonly EntityRow[] {
  if (search === '') return rows;
  const text = search.toLowerCase();
  return rows.filter((r) => r.name.toLowerCase().includes(text));
}

/** The university whose ID pop-up opens by itself when a new list arrives: the only one, for an event that asks for IDs. */
export function onlyUniversity(rows: readonly EntityRow[], idRequired: boolean): EntityRow | null {
  return idRequired && rows.length === 1 ? (rows[0] ?? null) : null;
}

/** What a tap on a university does: register at once, or ask for the ID first. */
export function tapAction(idRequired: boolean): 'register' | 'askId' {
  return idRequired ? 'askId' : 'register';
}

/** "Register" waits for any text: blanks count, and go as typed. */
export function canRegister(personalId: string): boolean {
  return personalId !== '';
}

/** The registration body: the plain form, or with the ID as typed when the event asks for one. */
export function registrationBody(eventId: number, entityId: number, personalId: string | null): EventRegistration {
  return personalId === null ? { eventId, entityId } : { eventId, entityId, personalId };
}
