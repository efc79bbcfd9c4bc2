import { fail, type Envelope } from './envelope';
import { cityName, entitiesOf } from './eventEntities';
import { imageUrl, type Lang } from './fixtures';
import type { RestContext } from './router';
import type { StandInState } from './state';
import { entityKindText, intOf, pageOf, perState, say } from './world';

// Joining an entity event: its terms and prizes, the universities a user
// registers under, and the personal ID a university event asks for, which
// the university knows as one student's: one user per ID in an event.

/** An event as these rules need it (the seeds are events.ts's). */
export interface EntryEvent {
  id: number;
  typeId: number;
  entityType: number;
}

const UNIVERSITY_RULES: [string, string][] = [
  ['Register under the university you study or work at, with your university ID.', 'سجّل تحت الجامعة التي تدرس أو تعمل بها، برقمك الجامعي.'],
  ['Steps count only while you are inside the campus zone and your session runs.', 'تُحتسب الخطوات فقط أثناء وجودك داخل نطاق الحرم الجامعي وأثناء جلستك.'],
  ['Each university ranks by the steps of all its walkers; prizes go to the top walkers of the event.', 'تترتب كل جامعة بمجموع خطوات جميع المشاركين منها، وتذهب الجوائز لأعلى المشاركين خطوات في الفعالية.'],
  [
    'Steps made by shaking the phone, by moving it with anything but walking, or by a device that is not yours disqualify the participant, and the steps are taken from the university as well. The organisers may ask for your university ID card before a prize is handed over, and a prize is handed over only to the person registered under that ID.',
    'الخطوات الناتجة عن هز الهاتف أو تحريكه بغير المشي أو من جهاز لا يخصك تؤدي إلى استبعاد المشارك وخصم خطواته من رصيد الجامعة أيضًا. يحق للمنظمين طلب بطاقتك الجامعية قبل تسليم الجائزة، ولا تُسلّم الجائزة إلا للشخص المسجل بذلك الرقم.',
  ],
];

const CORPORATE_RULES: [string, string][] = [
  ['Register under your company.', 'سجّل تحت شركتك.'],
  ['Steps count only inside the office zone, during your session.', 'تُحتسب الخطوات فقط داخل نطاق المكتب وأثناء جلستك.'],
  ['The top walkers of the week win the prizes.', 'يفوز أعلى المشاركين خطوات في الأسبوع بالجوائز.'],
];

const SCHOOL_RULES: [string, string][] = [
  ['Each round ranks the institutes by the steps of their students.', 'تُرتب كل جولة الجهات التعليمية بمجموع خطوات طلابها.'],
  ['Only the qualified institutes go on to the next round.', 'تنتقل الجهات المتأهلة فقط إلى الجولة التالية.'],
  ['Steps walked on a holiday do not count.', 'لا تُحتسب الخطوات في أيام العطل.'],
];

const SCHOOL_HOW_TO: [string, string][] = [
  ['Choose your institute and enter your student ID, your class and the password your institute gave you.', 'اختر جهتك التعليمية وأدخل رقمك الطلابي وفصلك وكلمة المرور التي أعطتك إياها جهتك.'],
  ['Walk every day of the round.', 'امشِ كل يوم من أيام الجولة.'],
  ['Check your rank and your institute’s on the round home.', 'تابع ترتيبك وترتيب جهتك في الصفحة الرئيسية للجولة.'],
];

const RULES: Record<number, [string, string][]> = { 1: UNIVERSITY_RULES, 2: SCHOOL_RULES, 3: CORPORATE_RULES };

/** An entity event's rules, and the how-to steps a school event shows; null for other events. */
export function entityTerms(lang: Lang, e: EntryEvent): { terms: string[]; howToTerms: string[] } | null {
  const rules = RULES[e.entityType];
  if (!rules) return null;
  const pick = (list: [string, string][]) => list.map(([en, ar]) => say(lang, en, ar));
  return { terms: pick(rules), howToTerms: e.entityType === 2 ? pick(SCHOOL_HOW_TO) : [] };
}

// Five places, more than a phone shows side by side.
const PRIZES = [
  { rank: 1, title: 'Smart watch', steps: 150000, cityName: 'Riyadh' },
  { rank: 2, title: 'Running shoes', steps: 120000 },
  { rank: 3, title: 'Water bottle', steps: 90000 },
  { rank: 4, title: 'Sports bag' },
  { rank: 5, title: 'Gym voucher' },
];

/** An event's prizes by place: the entity events' five, none for the others. */
export function eventPrizes(state: StandInState, e: EntryEvent) {
  if (e.entityType === 0) return [];
  const places = e.entityType === 3 ? PRIZES.slice(0, 3) : PRIZES;
  return places.map((p) => ({ ...p, imageUrl: imageUrl(state.baseUrl, `prize-${p.rank}`) }));
}

const universitiesOf = (eventId: number) => entitiesOf(eventId).filter((x) => x.type === 'university');

/** Whether the event lists its universities here (events.ts lists every other event's entities). */
export const listsUniversities = (eventId: number) => universitiesOf(eventId).length > 0;

/** A university of the event by id, or null. */
export function universityOf(eventId: number, entityId: number) {
  const found = universitiesOf(eventId).find((x) => x.id === entityId);
  return found ? { id: found.id, name: found.name, cityId: found.cityId, cityName: cityName(found.cityId) } : null;
}

/** The universities of an event, as the entity list sends them: by name, narrowed by city and search text. */
export function universities({ state, query, lang }: RestContext) {
  const eventId = intOf(query.get('eventId'), 0);
  const cityId = intOf(query.get('cityId'), 0);
  const text = (query.get('searchString') ?? '').toLowerCase();
  const rows = universitiesOf(eventId)
    .filter((x) => (cityId === 0 || x.cityId === cityId) && x.name.toLowerCase().includes(text))
    .map((x) => ({
      id: x.id, name: x.name, imageIdentifier: imageUrl(state.baseUrl, `entity-${x.id}`), schoolType: entityKindText(lang, x.type), customId: `E-${x.id}`, participantLimit: 500,
      registeredParticipants: 120 + x.id, cityName: cityName(x.cityId), educationLevel: 'higher',
    }));
  return pageOf(rows, query, 100);
}

// Per event and ID: the user registered under it (Omar's, and Lina's, who is among the event's walkers).
const personalIds = perState<Map<string, number>>(() =>
  new Map([
    ['13:441100231', 101],
    ['13:441100305', 103],
  ]),
);
const idKey = (eventId: number, personalId: string) => `${eventId}:${personalId.trim().toUpperCase()}`;

/** Why a personal ID is refused for this user and event, or null. The app sends it as typed. */
export function personalIdRefusal(state: StandInState, lang: Lang, eventId: number, userId: number, personalId: unknown): Envelope | null {
  if (typeof personalId !== 'string' || personalId.trim() === '') return fail(400, say(lang, 'Id is Required', 'رقم الهوية مطلوب'));
  if (personalId.trim().length > 20) return fail(400, say(lang, 'This ID is not valid', 'رقم الهوية غير صالح'));
  const holder = personalIds(state).get(idKey(eventId, personalId));
  if (holder !== undefined && holder !== userId) return fail(400, say(lang, 'This ID is already registered in the event', 'رقم الهوية مسجل بالفعل في هذه الفعالية'));
  return null;
}

export function keepPersonalId(state: StandInState, eventId: number, userId: number, personalId: string): void {
  personalIds(state).set(idKey(eventId, personalId), userId);
}

/** Takes a user's IDs out of an event, as leaving it does. */
export function forgetPersonalIds(state: StandInState, eventId: number, userId: number): void {
  const ids = personalIds(state);
  for (const [key, holder] of ids) if (holder === userId && key.startsWith(`${eventId}:`)) ids.delete(key);
}
