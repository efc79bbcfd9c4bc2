import type { CrowdPerson } from './crowd';
import { imageUrl } from './fixtures';

// Fans of the league clubs, users who cannot sign in: enough that the biggest
// club's audience runs past its first hundred and beyond the 500 the app asks
// for. Made from fixed lists, so every start seeds the same people.

export const FAN_FIRST_ID = 1001;

// Club id and how many seeded fans it has (the users of the other seeds come on top).
const CLUB_FANS: readonly [number, number][] = [
  [1, 520], [2, 140], [3, 96], [4, 75], [5, 64], [6, 48], [7, 33], [8, 21],
];

const FIRST = [
  ['Abdullah', 1], ['Amal', 2], ['Basel', 1], ['Bushra', 2], ['Fahad', 1], ['Ghadeer', 2], ['Hassan', 1], ['Hind', 2],
  ['Ibrahim', 1], ['Iman', 2], ['Jamal', 1], ['Joud', 2], ['Khaled', 1], ['Lujain', 2], ['Mansour', 1], ['Maha', 2],
  ['Nasser', 1], ['Nawal', 2], ['Othman', 1], ['Ruba', 2], ['Rashed', 1], ['Shahad', 2], ['Sultan', 1], ['Sara', 2],
  ['Turki', 1], ['Tala', 2], ['Waleed', 1], ['Wafa', 2], ['Yasser', 1], ['Yasmin', 2], ['Ziyad', 1], ['Zainab', 2],
  ['Adel', 1], ['Asma', 2], ['Badr', 1], ['Dima', 2], ['Faris', 1], ['Ghalia', 2], ['Hamad', 1], ['Huda', 2],
  ['Mishal', 1], ['Nouf', 2], ['Raed', 1], ['Reema', 2], ['Saleh', 1], ['Sumaya', 2], ['Talal', 1], ['Wijdan', 2],
] as const;
const LAST = ['Alharbi', 'Alqahtani', 'Alshehri', 'Alghamdi', 'Alzahrani', 'Aldosari', 'Almutairi', 'Alanazi', 'Alotaibi', 'Alshammari', 'Albalawi', 'Alenezi', 'Alsubaie'];
// Some fans write their names in Arabic.
const ARABIC = ['نورة العتيبي', 'فهد الدوسري', 'ريم القحطاني', 'سلمان الحربي', 'لمى الشهري', 'ماجد الزهراني', 'هيفاء المطيري', 'تركي العنزي'];
// [country, city, latitude, longitude]
const PLACES = [
  ['SA', 'Riyadh', 24.7136, 46.6753],
  ['SA', 'Jeddah', 21.4858, 39.1925],
  ['SA', 'Dammam', 26.4207, 50.0888],
  ['SA', 'Makkah', 21.3891, 39.8579],
  ['AE', 'Dubai', 25.2048, 55.2708],
  ['KW', 'Kuwait City', 29.3759, 47.9774],
  ['BH', 'Manama', 26.2285, 50.586],
  ['EG', 'Cairo', 30.0444, 31.2357],
] as const;

export interface Fan extends CrowdPerson {
  clubId: number;
}

function seedFans(baseUrl: string): Fan[] {
  const fans: Fan[] = [];
  for (const [clubId, count] of CLUB_FANS) {
    for (let n = 0; n < count; n++) {
      const i = fans.length;
      const id = FAN_FIRST_ID + i;
      const [first, gender] = FIRST[i % FIRST.length] ?? FIRST[0];
      const last = LAST[Math.floor(i / FIRST.length) % LAST.length] ?? 'Alharbi';
      const arabic = i % 23 === 11 ? ARABIC[Math.floor(i / 23) % ARABIC.length] : undefined;
      const [country, city, latitude, longitude] = PLACES[(i * 3) % PLACES.length] ?? PLACES[0];
      fans.push({
        id,
        clubId,
        name: arabic ?? `${first} ${last}`,
        nickname: `${first.toLowerCase()}_${last.slice(2, 5).toLowerCase()}${id}`,
        gender: arabic ? (((i % 2) + 1) as 1 | 2) : gender,
        country,
        city,
        level: String(1 + ((i * 7) % 9)),
        steps: 1500 + ((i * 2389) % 16000),
        points: 40 + ((i * 211) % 2200),
        wins: (i * 7) % 19,
        loses: (i * 3) % 13,
        online: i % 4 !== 3,
        latitude: latitude + (i % 7) * 0.01,
        longitude: longitude + (i % 5) * 0.01,
        picture: imageUrl(baseUrl, `avatar-fan-${id}`),
      });
    }
  }
  return fans;
}

// Seeded once per address: the list is large and never changes.
const seeded = new Map<string, Fan[]>();

/** Every seeded fan, in id order. */
export function leagueFans(baseUrl: string): Fan[] {
  let fans = seeded.get(baseUrl);
  if (!fans) {
    fans = seedFans(baseUrl);
    seeded.set(baseUrl, fans);
  }
  return fans;
}

export function fanById(baseUrl: string, id: number): Fan | null {
  const fans = leagueFans(baseUrl);
  return fans[id - FAN_FIRST_ID]?.id === id ? fans[id - FAN_FIRST_ID]! : null;
}
