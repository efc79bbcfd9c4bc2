import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useGetEventSummaryQuery } from '@/api/events';
import type { CollectCoinRecord, SignalRService } from '@/api/hub';
import { readReply } from '@/api/replies';
import { useUpdateLocationMutation } from '@/api/users';
import { useTranslate } from '@/localization';
import { loadCoinHub } from '@/services/coinHub';
import { location } from '@/services/platform/location';
import { ErrorMsgSnakBar, successMsgSnackBar } from '@/services/snackbars';
import { findCoinsInRadius, type CoinTypeCounter } from '@/services/utils/geo';
import { listOf, recordOf } from '@/services/utils/values';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectAppConfig, selectGeoCodingLocation } from '@/store/selectors';
import { updateGeoCodingLocation } from '@/store/slices/authActions';

import {
  arTimeoutMs,
  coinsOf,
  collectNotice,
  LOCATION_POST_MS,
  NEARBY_DELAY_MS,
  SUMMARY_FAILED_TEXT,
  talliesOf,
  zoneOfPosition,
  type HuntCoin,
  type HuntZone,
} from '../coinHunt/huntRules';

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

const WATCH = { enableHighAccuracy: true, timeout: 20000, maximumAge: 0 };

/** The app's hub client once its module has loaded (at once: the entry into the hunt loaded it). */
function useHub(): SignalRService | null {
  const [hub, setHub] = useState<SignalRService | null>(null);
  useEffect(() => {
    let live = true;
    void loadCoinHub()
      .then(({ signalRService }) => live && setHub(signalRService))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return hub;
}

/** Everything the coin-hunt screen shows and does, apart from drawing. */
export function useCoinHunt(eventId: number) {
  const t = useTranslate();
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const stored = useAppSelector(selectGeoCodingLocation);
  const appConfig = useAppSelector(selectAppConfig);
  const summary = useGetEventSummaryQuery(eventId, { skip: eventId === 0, refetchOnMountOrArgChange: true });
  const [postLocation] = useUpdateLocationMutation();
  const hub = useHub();

  const [inZone, setInZone] = useState(false);
  const [zone, setZone] = useState<HuntZone | null>(null);
  const [coins, setCoins] = useState<CoinList>({ list: [], zoneId: null });
  // Coins tapped in this hunt: never offered or sent again, whatever later lists name.
  const [picked, setPicked] = useState<ReadonlySet<number>>(new Set());
  const [tallies, setTallies] = useState<CoinTypeCounter[]>([]);
  const [nearby, setNearby] = useState<NearbyCoin | null>(null);
  const [summaryData, setSummaryData] = useState<Record<string, unknown> | null>(null);
  // The stored position is read only once the device has answered here.
  const [fixed, setFixed] = useState(false);

  const latitude = stored?.latitude;
  const longitude = stored?.longitude;
  const position = useMemo(
    () => (fixed && typeof latitude === 'number' && typeof longitude === 'number' ? { latitude, longitude } : null),
    [fixed, latitude, longitude],
  );
  const atOrigin = latitude === 0 && longitude === 0;
  const zones = useMemo(() => listOf(summaryData?.zones), [summaryData]);

  // What the timers and hub handlers read when they fire.
  const live = useRef({ inZone, position, coins, picked, tallies, stored, t, holding: nearby !== null });
  live.current = { inZone, position, coins, picked, tallies, stored, t, holding: nearby !== null };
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

  // The device's own position while the hunt is in front, through the store's path.
  useEffect(() => {
    if (!focused) return undefined;
    return location.watchPosition(
      (fix) => {
        const held = live.current.stored;
        dispatch(updateGeoCodingLocation({ city: held?.city ?? null, country: held?.country ?? null, ...fix }));
        setFixed(true);
      },
      () => setFixed(true),
      WATCH,
    );
  }, [focused, dispatch]);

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

  // A pick whose answer the dropped connection lost: the tallies tell once it is back.
  const unanswered = useRef(false);
  // Picks sent whose answer has not come; the hub answers in the order it is asked.
  const awaiting = useRef(0);

  // A hub that came back on its own has forgotten the zone.
  useEffect(
    () =>
      hub?.onReconnected(() => {
        if (joined.current !== null) hub.JoinZone({ eventZoneId: joined.current });
        // While a coin is in view its clearing fetches them.
        if (unanswered.current && !live.current.holding) refetchSummary.current();
        unanswered.current = false;
      }),
    [hub],
  );

  // The hub's messages reach this screen only while it exists.
  useEffect(() => {
    if (!hub) return undefined;
    hub.AvailableCoins((message) => {
      setCoins({ list: coinsOf(message), zoneId: joined.current });
    });
    hub.CollectCoinResponse((answer) => {
      awaiting.current = Math.max(0, awaiting.current - 1);
      const notice = collectNotice(answer);
      if (!notice) return;
      const text = live.current.t(notice.key);
      if (notice.kind === 'success') successMsgSnackBar(text);
      else ErrorMsgSnakBar(text);
    });
    return () => {
      hub.off('availableCoins');
      hub.off('CollectCoinResponse');
    };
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

  // The position goes to the server on opening and on every change of focus,
  // and every 20 s while the hunt has zones; the summary again on a focus change.
  const post = useRef(() => undefined as void);
  post.current = () => {
    const here = live.current.stored;
    if (here) void postLocation({ payload: here });
  };
  const firstFocus = useRef(true);
  const holdingRef = useRef(holding);
  holdingRef.current = holding;
  useEffect(() => {
    post.current();
    if (firstFocus.current) {
      firstFocus.current = false;
      return;
    }
    if (!holdingRef.current) refetchSummary.current();
  }, [focused]);
  const hasZones = zones.length > 0;
  useEffect(() => {
    if (!hasZones) return undefined;
    const interval = setInterval(() => post.current(), LOCATION_POST_MS);
    return () => clearInterval(interval);
  }, [hasZones, zones]);

  const markPicked = useCallback((coinId: number, picking: boolean) => {
    setPicked((held) => {
      const next = new Set(held);
      if (picking) next.add(coinId);
      else next.delete(coinId);
      return next;
    });
  }, []);

  // Sends the pick of the coin in view; false when it cannot go out, and the view stays.
  const collect = useCallback(
    (record: CollectCoinRecord): boolean => {
      const say = (key: string) => ErrorMsgSnakBar(live.current.t(key));
      if (!hub?.isConnectedNow) {
        say('coin_hub_not_connected');
        return false;
      }
      markPicked(record.coinId, true);
      awaiting.current += 1;
      void Promise.resolve(hub.invoke('CollectCoin', record)).catch(() => {
        // Its answer came before the connection went: the user has been told.
        if (awaiting.current === 0) return;
        awaiting.current -= 1;
        // Still connected: the hub answered with an error, so nothing was counted.
        if (hub.isConnectedNow) {
          say('coin_collect_failed');
          markPicked(record.coinId, false);
          return;
        }
        // Closed before the answer: the hub may have counted it. The coin stays picked.
        say('coin_collect_unanswered');
        unanswered.current = true;
      });
      return true;
    },
    [hub, markPicked],
  );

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
