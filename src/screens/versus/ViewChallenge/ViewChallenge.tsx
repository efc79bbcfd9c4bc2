/*
 * Follows one challenge through its details query and draws it with a countdown that runs locally
 * between replies. A reply sets the detail and corrects the countdown; a one-second tick lowers
 * it, and a slower interval refreshes a trending challenge. These automatic requests go through
 * ask, which holds back while one is in flight. A trending challenge that is over leaves the
 * screen, once at most; other views stay until the user leaves.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { ChallengeDetailData } from '@/api/records';
import { readReply } from '@/api/replies';
import { useGetChallengeDetailsQuery } from '@/api/versus';
import { Banner } from '@/components/display/Banner';
import { Header } from '@/components/header';
import { OverlayLoading } from '@/components/widgets/OverlayLoading';
import { SafeAreaViewComponent } from '@/components/widgets/SafeAreaViewComponent';
import { goBack } from '@/services/navigation';
import type { ScreenProps } from '@/services/navigation/routes';
import { flagOf } from '@/services/utils/values';
import { pullToRefresh } from '@/services/viewHelpers';
import { useAppSelector } from '@/store/hooks';
import { selectAppConfig, selectHomeBanners, selectOwnUserId } from '@/store/selectors';

import { secondsLeftOf, TICK_MS } from '../components/challengeClock';
import { ChallengeFace, type Detail } from '../components/ChallengeFace';
import { useLikesAndGifts } from '../components/useLikesAndGifts';

export const DEFAULT_CHALLENGE_TIME_MS = 20000;

/**
 * Only a finite number above 0 is accepted. A missing setting, 0 or a numeric string such as
 * '5000' gives 20000, which keeps the interval from firing without pause.
 */
const refreshMsOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : DEFAULT_CHALLENGE_TIME_MS);

/** One challenge seen from outside: running (it refreshes and leaves once over) or finished. */
export default function ViewChallenge({ route }: ScreenProps<'ViewChallenge'>) {
  const rawId = route.params?.challengeId;
  // The id is passed on as it came, as text or number; null marks its absence for the query and
  // for ask.
  const challengeId = rawId === undefined || rawId === null || rawId === '' ? null : rawId;
  const isTrending = flagOf(route.params?.isTrending);
  const isHistory = flagOf(route.params?.isHistory);
  const myId = useAppSelector(selectOwnUserId);
  const refreshMs = refreshMsOf(useAppSelector(selectAppConfig)?.challengeTime);
  const banners = useAppSelector(selectHomeBanners);
  const query = useGetChallengeDetailsQuery(challengeId ?? '', { skip: challengeId === null });
  const [detail, setDetail] = useState<Detail>(null);
  const [countdown, setCountdown] = useState(0);
  const [pulling, setPulling] = useState(false);
  const wentBack = useRef(false);
  // Holds what the timers and callbacks need at the moment they run. Were these values
  // dependencies, each change would rebuild ask and restart both intervals.
  const live = useRef({ countdown: 0, fetching: false, refetch: query.refetch });
  live.current.fetching = query.isFetching;
  live.current.refetch = query.refetch;

  const ask = useCallback(() => {
    if (challengeId === null || live.current.fetching) return;
    try {
      void live.current.refetch();
    } catch {
      // Not started yet: its own start asks.
    }
  }, [challengeId]);

  const leaveOnce = useCallback(() => {
    // A ref and not state, so a second call before the next render is stopped too.
    if (wentBack.current) return;
    wentBack.current = true;
    goBack();
  }, []);

  // Each reply whose content changed.
  const reply = query.data;
  useEffect(() => {
    const read = readReply({ data: reply });
    if (read.kind !== 'accepted' || read.data === null || typeof read.data !== 'object') return;
    const data = read.data as Partial<ChallengeDetailData>;
    // A running challenge that the server reports as over leaves at once.
    if (isTrending && Number(data.challengeId) === 0) {
      // Returns before setDetail, so the last figures stay on screen while it leaves.
      leaveOnce();
      return;
    }
    setDetail(data);
    const left = secondsLeftOf(data);
    // No time left can be worked out yet, so it asks once more. An identical answer does not run
    // this effect again, which ends the chain.
    if (left === null) {
      ask();
      return;
    }
    // Ref and state are set together: the tick counts from the ref, the face draws the state. At 0
    // or below the local count simply runs on.
    if (left > 0) {
      live.current.countdown = left;
      setCountdown(left);
    }
    if (isTrending && left < 1) leaveOnce();
  }, [reply, ask, isTrending, leaveOnce]);

  // The tick: near the end (and before the first reply) a running challenge is asked for every second.
  useEffect(() => {
    const timer = setInterval(() => {
      // The test comes before the decrease: at 2 it does not ask, at 1 it does. The count starts
      // at 0, so the first tick asks if no reply has set it.
      if (isTrending && live.current.countdown < 2) ask();
      live.current.countdown -= 1;
      setCountdown(live.current.countdown);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [ask, isTrending]);

  // The refresh of a running challenge, started afresh by each changed reply.
  useEffect(() => {
    // detail is a dependency, so a new reply clears the old interval and the full wait begins
    // again.
    if (!isTrending || !detail) return undefined;
    const timer = setInterval(ask, refreshMs);
    return () => clearInterval(timer);
  }, [ask, detail, isTrending, refreshMs]);

  const { like, openGift, giftModal, busy } = useLikesAndGifts(challengeId, myId, ask);

  const onRefresh = () => {
    // Without an id the query is skipped and there is nothing to refetch. Otherwise this calls the
    // query directly, and the spinner is cleared on success and on failure.
    if (challengeId === null) return;
    setPulling(true);
    Promise.resolve(query.refetch())
      .catch(() => undefined)
      .finally(() => setPulling(false));
  };

  return (
    <SafeAreaViewComponent testID="view-challenge">
      <Header title="ch_title" isBack isCoins />
      <ScrollView contentContainerStyle={styles.content} refreshControl={pullToRefresh(pulling && !query.isLoading, onRefresh)}>
        <Banner image={banners} />
        <ChallengeFace
          detail={detail}
          secondsLeft={countdown}
          myId={myId}
          readOnly={isHistory}
          onLike={like}
          onGift={openGift}
          testID="view-challenge.face"
        />
      </ScrollView>
      {giftModal}
      {query.isLoading || busy ? <OverlayLoading /> : null}
    </SafeAreaViewComponent>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
});
