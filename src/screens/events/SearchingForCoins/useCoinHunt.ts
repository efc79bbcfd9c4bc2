import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useGetEventSummaryQuery } from '@/api/events';
import { readReply } from '@/api/replies';
import { ErrorMsgSnakBar } from '@/services/snackbars';
import { findCoinsInRadius, type CoinTypeCounter } from '@/services/utils/geo';
import { listOf, recordOf } from '@/services/utils/values';
import { useAppSelector } from '@/store/hooks';
import { selectAppConfig } from '@/store/selectors';

import { arTimeoutMs, coinsOf, NEARBY_DELAY_MS, SUMMARY_FAILED_TEXT, talliesOf, zoneOfPosition, type HuntCoin, type HuntZone } from '../coinHunt/huntRules';
import { useCoinPicks } from './useCoinPicks';
import { useHub } from './useHub';
import { useHuntPosition } from './useHuntPosition';

/** The coin offered for pick-up, with the zone that was joined when its list came. */
export interface NearbyCoin {
  coin: HuntCoin;
  zoneId: number;
}

interface CoinList {
  list: HuntCoin[];
  // The zone joined when the list arrived; null when none was.
  zoneId: number | null;
}

/** Everything the coin-hunt screen shows and does, apart from drawing. */
export function useCoinHunt(eventId: number) {
  const focused = useIsFocused();
  const appConfig = useAppSelector(selectAppConfig);
  const summary = useGetEventSummaryQuery(eventId, { skip: eventId === 0, refetchOnMountOrArgChange: true });
  const hub = useHub();
  const { picked, collect, takeUnanswered } = useCoinPicks(hub);

  const [inZone, setInZone] = useState(false);
  const [zone, setZone] = useState<HuntZone | null>(null);
  const [coins, setCoins] = useState<CoinList>({ list: [], zoneId: null });
  const [tallies, setTallies] = useState<CoinTypeCounter[]>([]);
  const [nearby, setNearby] = useState<NearbyCoin | null>(null);
  const [summaryData, setSummaryData] = useState<Record<string, unknown> | null>(null);

  const zones = useMemo(() => listOf(summaryData?.zones), [summaryData]);
  const { position, fixed, longitude, atOrigin } = useHuntPosition(focused, zones);

  // What the timers and hub handlers read when they fire.
  const live = useRef({ inZone, position, coins, picked, tallies, holding: nearby !== null });
  live.current = { inZone, position, coins, picked, tallies, holding: nearby !== null };
  const joined = useRef<number | null>(null);

  // The summary: its tallies when it brings some, and its zones.
  useEffect(() => {
    if (!summary.data) return;
    const reply = readReply({ data: summary.data });
    if (reply.kind === 'refused') ErrorMsgSnakBar(SUMMARY_FAILED_TEXT);
    if (reply.kind !== 'accepted') return;
    const data = recordOf(reply.data);
    setSummaryData(data);
    const next = talliesOf(data);
    if (next.length > 0) setTallies(next);
  }, [summary.data]);

  const refetchSummary = useRef(() => undefined as void);
  refetchSummary.current = () => {
    if (eventId !== 0 && !summary.isUninitialized) void summary.refetch();
  };

  // The zone test; frozen while a coin is offered.
  useEffect(() => {
    const answer = zoneOfPosition(zones, position);
    if (answer.kind === 'unreadable') return;
    if (answer.kind === 'inside') {
      setZone((held) => (held?.id === answer.zone.id ? held : answer.zone));
      if (!nearby) setInZone(true);
    } else if (!nearby) {
      setInZone(false);
    }
  }, [zones, position, nearby]);

  // One "JoinZone" per entry into a zone, a new one on moving into another.
  const zoneId = zone?.id ?? null;
  const holding = nearby !== null;
  useEffect(() => {
    if (!inZone) {
      joined.current = null;
      return;
    }
    if (!hub || holding || zoneId === null || joined.current === zoneId) return;
    joined.current = zoneId;
    hub.JoinZone({ eventZoneId: zoneId });
  }, [hub, inZone, zoneId, holding]);

  // A hub that came back on its own has forgotten the zone.
  useEffect(
    () =>
      hub?.onReconnected(() => {
        if (joined.current !== null) hub.JoinZone({ eventZoneId: joined.current });
        // While a coin is in view its clearing fetches them.
        if (takeUnanswered() && !live.current.holding) refetchSummary.current();
      }),
    [hub, takeUnanswered],
  );

  // The hub's coin lists reach this screen only while it exists.
  useEffect(() => {
    if (!hub) return undefined;
    hub.AvailableCoins((message) => {
      setCoins({ list: coinsOf(message), zoneId: joined.current });
    });
    return () => hub.off('availableCoins');
  }, [hub]);

  // The nearby test, 3000 ms after the last change; none while a coin is offered.
  useEffect(() => {
    if (holding) return undefined;
    const timer = setTimeout(() => {
      const now = live.current;
      if (!now.inZone || !now.position || now.coins.zoneId === null) return;
      const open = now.coins.list.filter((c) => !now.picked.has(c.coinId));
      const found = findCoinsInRadius(now.position.latitude, now.position.longitude, open, now.tallies);
      if (found) setNearby({ coin: found, zoneId: now.coins.zoneId });
    }, NEARBY_DELAY_MS);
    return () => clearTimeout(timer);
  }, [longitude, coins, picked, tallies, holding]);

  const clearNearby = useCallback(() => {
    setNearby(null);
    refetchSummary.current();
  }, []);

  // The pick-up view stays for a limited time.
  const timeoutMs = arTimeoutMs(appConfig);
  useEffect(() => {
    if (!holding || !inZone) return undefined;
    const timer = setTimeout(clearNearby, timeoutMs);
    return () => clearTimeout(timer);
  }, [holding, inZone, timeoutMs, clearNearby]);

  // The summary again on a change of focus.
  const firstFocus = useRef(true);
  const holdingRef = useRef(holding);
  holdingRef.current = holding;
  useEffect(() => {
    if (firstFocus.current) {
      firstFocus.current = false;
      return;
    }
    if (!holdingRef.current) refetchSummary.current();
  }, [focused]);

  return {
    // Until the device has answered, the stored position may be an old one.
    loading: summary.isFetching || atOrigin || !fixed,
    refetching: summary.isFetching && summary.data !== undefined,
    zones,
    inZone,
    tallies,
    nearby,
    // The pick-up view takes the screen.
    picking: nearby !== null && inZone,
    clearNearby,
    collect,
  };
}
