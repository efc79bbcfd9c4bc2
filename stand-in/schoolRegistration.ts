import { fail, type Envelope } from './envelope';
import { imageUrl, type Lang } from './fixtures';
import { levelsOf } from './levels';
import type { RestContext } from './router';
import { cityNameOf, CLASSES, instituteById, institutesOf, schoolMembers, type Institute } from './schoolEvents';
import type { StandInState } from './state';
import { bodyRecord, entityKindText, intOf, pageOf, say } from './world';

// Registering under an institute of a school event: the institutes as the
// registration lists them (paged, narrowed by city, level and name) with
// their places taken, and the checks of the institute form. The institutes,
// classes and who is in which institute are schoolEvents.ts's.
//
// Each institute's password is "Walk-" and its id (Riyadh Model School, 33:
// "Walk-33"), compared as typed; an institute takes at most its limit.


export const institutePassword = (instituteId: number) => `Walk-${instituteId}`;

// Places taken before this run, and the limit, by institute.
const seededMembers = (id: number) => 20 + ((id * 13) % 80);
const participantLimit = (id: number) => (id === 62 ? seededMembers(id) : 120 + ((id * 7) % 5) * 20);

function registeredIn(state: StandInState, eventId: number, instituteId: number): number {
  let joined = 0;
  for (const [key, id] of schoolMembers(state)) if (id === instituteId && key.endsWith(`:${eventId}`)) joined += 1;
  return seededMembers(instituteId) + joined;
}

const hasLevel = (x: Institute, level: string) => level === '' || levelsOf(x.type).includes(level);

/** `GET_ENTITIES` for a school event: its institutes in seed order, narrowed, one page. */
export function schoolInstitutes({ state, query, lang }: RestContext) {
  const eventId = intOf(query.get('eventId'), 0);
  const cityId = intOf(query.get('cityId'), 0);
  const text = (query.get('searchString') ?? '').toLowerCase();
  const level = query.get('entityLevel') ?? '';
  const rows = institutesOf(eventId)
    .filter((x) => (cityId === 0 || x.cityId === cityId) && x.name.toLowerCase().includes(text) && hasLevel(x, level))
    .map((x) => ({
      id: x.id, name: x.name, imageIdentifier: imageUrl(state.baseUrl, `entity-${x.id}`), schoolType: entityKindText(lang, x.type), customId: `S-${x.id}`,
      participantLimit: participantLimit(x.id), registeredParticipants: registeredIn(state, eventId, x.id), cityName: cityNameOf(x.cityId),
      educationLevel: levelsOf(x.type).join(', '),
    }));
  return pageOf(rows, query, 10);
}

/**
 * Why the institute registration is refused, or null. The entity, the ID and
 * the fee are checked by the event registration itself. A wrong password is
 * answered with the app's own text key for it, which the app shows in either language.
 */
export function instituteRefusal(state: StandInState, lang: Lang, eventId: number, idRequired: boolean, body: unknown): Envelope | null {
  const { entityId, entityPassword, eventClassId } = bodyRecord(body);
  const institute = instituteById(entityId);
  if (!institute || !institute.events.includes(eventId)) return fail(400, say(lang, 'Choose your institute', 'اختر جهتك'));
  if (registeredIn(state, eventId, institute.id) >= participantLimit(institute.id)) return fail(400, say(lang, 'This institute has no places left', 'لا توجد أماكن متاحة في هذه الجهة'));
  if (!idRequired) return null;
  if (CLASSES.length > 0 && !CLASSES.some((c) => c.id === eventClassId)) return fail(400, say(lang, 'Please Select Class', 'يرجى اختيار الصف'));
  if (typeof entityPassword !== 'string' || entityPassword.trim() === '') return fail(400, say(lang, 'Password is required', 'كلمة المرور مطلوبة'));
  if (entityPassword !== institutePassword(institute.id)) return fail(400, 'incorrect_password');
  return null;
}
