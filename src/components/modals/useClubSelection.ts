import { useEffect, useState } from 'react';

import { useGetClubsListingQuery } from '@/api/events';
import type { FootballClub } from '@/api/records';

import { clubRows, clubsOfReply, isNoneClub } from './clubRows';

interface ClubSelectionOptions {
  visible: boolean;
  onRequestClose?: () => void;
  clubPress?: (club: FootballClub) => void;
}

/** The club list while the pop-up shows, its search, and what a row does. */
export function useClubSelection({ visible, onRequestClose, clubPress }: ClubSelectionOptions) {
  const { data } = useGetClubsListingQuery(undefined, { skip: !visible });
  const [clubs, setClubs] = useState<FootballClub[]>([]);
  const [search, setSearch] = useState('');

  // A refused or failed reply leaves the list as it was.
  useEffect(() => {
    const listed = clubsOfReply(data);
    if (listed) setClubs(listed);
  }, [data]);

  const choose = (club: FootballClub) => (isNoneClub(club) ? onRequestClose?.() : clubPress?.(club));
  return { rows: clubRows(clubs, search), search, setSearch, choose };
}
