import { imageUrl } from './fixtures';

// More users who cannot sign in, so that the opponent list, the running
// challenges and the finished ones fill several pages. Made from fixed lists,
// so every start seeds the same people.

const FIRST = [
  ['Ahmed', 1], ['Reem', 2], ['Tamer', 1], ['Salma', 2], ['Bilal', 1], ['Dana', 2], ['Hamza', 1], ['Layla', 2],
  ['Karim', 1], ['Nadia', 2], ['Omar', 1], ['Yara', 2], ['Zaid', 1], ['Hana', 2], ['Rami', 1], ['Mona', 2],
  ['Samir', 1], ['Farah', 2], ['Nabil', 1], ['Rania', 2], ['Majed', 1], ['Aya', 2], ['Walid', 1], ['Sahar', 2],
  ['Fadi', 1], ['Jana', 2], ['Hadi', 1], ['Lama', 2], ['Anas', 1], ['Ghada', 2], ['Tariq', 1], ['Rasha', 2],
  ['Saeed', 1], ['Nour', 2], ['Murad', 1], ['Dalia', 2],
] as const;
const LAST = ['Khoury', 'Saad', 'Farouk', 'Hijazi', 'Mahmoud', 'Aziz', 'Barakat', 'Darwish', 'Haddad', 'Jaber', 'Kanaan', 'Mansour'];
// [country, city, latitude, longitude]
const PLACES = [
  ['SA', 'Riyadh', 24.7136, 46.6753],
  ['SA', 'Jeddah', 21.4858, 39.1925],
  ['AE', 'Dubai', 25.2048, 55.2708],
  ['EG', 'Cairo', 30.0444, 31.2357],
  ['SA', 'Dammam', 26.4207, 50.0888],
  ['KW', 'Kuwait City', 29.3759, 47.9774],
  ['JO', 'Amman', 31.9454, 35.9284],
  ['AE', 'Abu Dhabi', 24.4539, 54.3773],
] as const;

export const CROWD_FIRST_ID = 111;
export const CROWD_SIZE = FIRST.length;

export interface CrowdPerson {
  id: number;
  name: string;
  nickname: string;
  gender: 1 | 2;
  country: string;
  city: string;
  level: string;
  steps: number;
  points: number;
  wins: number;
  loses: number;
  online: boolean;
  latitude: number;
  longitude: number;
  picture: string;
}

/** The crowd, ids from 111 on, with pictures served by this stand-in. */
export function crowd(baseUrl: string): CrowdPerson[] {
  return FIRST.map(([first, gender], i) => {
    const id = CROWD_FIRST_ID + i;
    const last = LAST[i % LAST.length] ?? 'Saad';
    const [country, city, latitude, longitude] = PLACES[i % PLACES.length] ?? PLACES[0];
    const level = 1 + ((i * 5) % 8);
    return {
      id,
      name: `${first} ${last}`,
      nickname: `${first.toLowerCase()}_${last.charAt(0).toLowerCase()}${id}`,
      gender,
      country,
      city,
      level: String(level),
      steps: 2000 + ((i * 1733) % 14000),
      points: 60 + ((i * 137) % 1900),
      wins: (i * 3) % 17,
      loses: (i * 5) % 11,
      online: i % 3 !== 2,
      latitude: latitude + (i % 5) * 0.01,
      longitude: longitude + (i % 4) * 0.01,
      picture: imageUrl(baseUrl, `avatar-${first.toLowerCase()}-${id}`),
    };
  });
}
