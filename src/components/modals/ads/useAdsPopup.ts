import { useCallback, useEffect, useState } from 'react';

import { readReply } from '@/api/replies';
import { usePostImpressionMutation } from '@/api/users';
import type { ShownAd } from '@/services/ads/adRules';
import { updateLocallySavedAds } from '@/services/ads/savedAds';
import { openAppOrWebLink } from '@/services/openLink';

// Views being reported, by the ad of the list shown: a list's ad is reported
// once at a time, and again only when its report was not acknowledged.
const reporting = new WeakSet<ShownAd>();

/** Whole seconds left before the pop-up can be closed, and the share of the wait still to run. */
export function closeCountdown(remaining: number, skipableTime: number | undefined): { closable: boolean; percent: number } {
  const wait = typeof skipableTime === 'number' && skipableTime > 0 ? skipableTime : 0;
  const share = wait > 0 ? Math.trunc((remaining / wait) * 100) : 0;
  return { closable: wait === 0 || remaining <= 0, percent: share > 0 ? share : 0 };
}

/** The close button's countdown, one second at a time while the pop-up shows. */
export function useCloseCountdown(visible: boolean, skipableTime: number | undefined) {
  const wait = typeof skipableTime === 'number' && skipableTime > 0 ? skipableTime : 0;
  const [remaining, setRemaining] = useState(wait);
  useEffect(() => {
    if (!visible || remaining <= 0) return undefined;
    const timer = setTimeout(() => setRemaining((s) => s - 1), 1000);
    return () => clearTimeout(timer);
  }, [visible, remaining]);
  return { remaining, ...closeCountdown(remaining, skipableTime) };
}

/**
 * The impressions: the ad in view is reported, and its record is kept once
 * the server has it; a tap on an ad reports the click, closes and opens its link.
 */
export function useAdReports(visible: boolean, ads: ShownAd[], page: number, onRequestClose: () => void) {
  const [postImpression] = usePostImpressionMutation();

  const report = useCallback(
    (ad: ShownAd | undefined) => {
      if (!ad || ad.isWatched || reporting.has(ad)) return;
      reporting.add(ad);
      void Promise.resolve(postImpression({ adId: ad.id }))
        .then((result) => {
          if (readReply(result).kind !== 'accepted') return;
          ad.isWatched = true;
          return updateLocallySavedAds(ad);
        })
        .catch(() => undefined)
        .finally(() => reporting.delete(ad));
    },
    [postImpression],
  );
  useEffect(() => {
    if (visible) report(ads[page]);
  }, [visible, page, ads, report]);

  return (ad: ShownAd) => {
    void postImpression({ adId: ad.id, isClicked: true });
    onRequestClose();
    void openAppOrWebLink(ad.adUrl);
  };
}
