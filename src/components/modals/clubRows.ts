import type { FootballClub } from '@/api/records';
import { readReply } from '@/api/replies';

export const CLUBS_LISTED = 100;

// Declining a club; its id 0 closes the pop-up instead of choosing.
export const NONE_CLUB: Readonly<FootballClub> = Object.freeze({ name: 'None', id: 0, imageUrl: '' });

/** The clubs of a reply that can be listed, in the server's order: records with an id and a name. */
export function clubsOfReply(reply: unknown): FootballClub[] | null {
  const read = readReply({ data: reply });
  if (read.kind !== 'accepted' || !Array.isArray(read.data)) return null;
  return read.data.filter(
    (club): club is FootballClub =>
      typeof club === 'object' &&
      club !== null &&
      (typeof (club as FootballClub).id === 'number' || typeof (club as FootballClub).id === 'string') &&
      typeof (club as FootballClub).name === 'string',
  );
}

/**
 * The rows shown: "None" then the first hundred clubs while the search is
 * empty; while searching, only the clubs whose name holds the text, case
 * ignored, and no "None".
 */
export function clubRows(clubs: readonly FootballClub[], search: string): FootballClub[] {
  const listed = clubs.slice(0, CLUBS_LISTED);
  if (search === '') return [NONE_CLUB, ...listed];
  const text = search.toLowerCase();
  return listed.filter((club) => club.name.toLowerCase().includes(text));
}

export const isNoneClub = (club: FootballClub) => Number(club.id) === 0;
