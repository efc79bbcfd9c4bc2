import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';

import { readReply } from '@/api/replies';
import { useGetAdsQuery } from '@/api/users';
import { AdsModal } from '@/components/modals/AdsModal';
import type { ShownAd } from '@/services/ads/adRules';
import { filterSavedAds } from '@/services/ads/savedAds';
import { adsDismissalSeconds, adsEnabled } from '@/services/remoteConfigService';
import { useAppSelector } from '@/store/hooks';
import { selectAdsConfig, selectIsAnotherModalOpen } from '@/store/selectors';

const FIRST_PAGE = { limit: 10, offset: 0 } as const;

/** Fetches the server's ads and shows the due ones over Home while nothing else is up. */
export function AdsComponent() {
  const adsConfig = useAppSelector(selectAdsConfig);
  const anotherModalOpen = useAppSelector(selectIsAnotherModalOpen);
  const isFocused = useIsFocused();
  // Asked for at each mount; a list the cache still holds is filtered meanwhile.
  const { data, refetch } = useGetAdsQuery(FIRST_PAGE, { refetchOnMountOrArgChange: true });
  const [due, setDue] = useState<ShownAd[]>([]);
  const [show, setShow] = useState(() => adsEnabled(adsConfig));

  // Asked for again each time Home gains focus; the mount has just asked.
  const mounted = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (mounted.current) void refetch();
      mounted.current = true;
    }, [refetch]),
  );

  // A new list (an identical reply keeps its reference) is filtered afresh.
  useEffect(() => {
    const read = readReply({ data });
    if (read.kind !== 'accepted') return undefined;
    let current = true;
    filterSavedAds(read.data)
      .then((list) => {
        if (!current) return;
        setDue(list);
        setShow(true);
      })
      .catch(() => current && setShow(false));
    return () => {
      current = false;
    };
  }, [data]);

  // Home is focused exactly while it is the current route.
  const shown = due.length > 0 && !anotherModalOpen && isFocused && show;
  if (!shown) return null;
  return <AdsModal visible ads={due} skipableTime={adsDismissalSeconds(adsConfig)} onRequestClose={() => setShow(false)} />;
}
