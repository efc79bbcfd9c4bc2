import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { ChallengeDetailData } from '@/api/records';
import { readReply } from '@/api/replies';
import { useGetChallengeDetailsQuery } from '@/api/versus';
import { OverlayLoading } from '@/components/widgets/OverlayLoading';
import { isRecord } from '@/services/utils/values';
import { pullToRefresh } from '@/services/viewHelpers';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectOwnUserId, selectResultModal } from '@/store/selectors';
import { resetChallenges, updateResultModal } from '@/store/slices/challengeSlice';

import { secondsLeftOf, useCountdown, useOnceWhenOver } from '../components/challengeClock';
import { ChallengeFace, type Detail } from '../components/ChallengeFace';
import { useChallengeStepPosts } from '../components/useChallengeStepPosts';
import { useLikesAndGifts } from '../components/useLikesAndGifts';

export const DETAIL_REFRESH_MS = 30000;

export interface ChallengeDetailsProps {
  challengeId: number;
  isOnGoing?: boolean;
  /** The detail cannot be had and nothing is shown yet. */
  fetchFailed?: () => void;
  /** The challenge's time is up; called once. */
  challengeTimeout?: () => void;
}

/** The signed-in user's running challenge, live: both sides' figures, likes and gifts. */
export function ChallengeDetails({ challengeId, isOnGoing = false, fetchFailed, challengeTimeout }: ChallengeDetailsProps) {
  const dispatch = useAppDispatch();
  const myId = useAppSelector(selectOwnUserId);
  const resultModal = useAppSelector(selectResultModal);
  const query = useGetChallengeDetailsQuery(challengeId, { skip: !challengeId, pollingInterval: DETAIL_REFRESH_MS });
  const [detail, setDetail] = useState<Detail>(null);
  const [pulling, setPulling] = useState(false);
  const callbacks = useRef({ fetchFailed, challengeTimeout });
  callbacks.current = { fetchFailed, challengeTimeout };
  const shown = useRef(false);

  const refetch = useCallback(() => {
    if (!challengeId) return;
    try {
      void query.refetch();
    } catch {
      // Not started yet: its own start asks.
    }
  }, [challengeId, query]);

  // Each reply whose content changed.
  const reply = query.data;
  useEffect(() => {
    if (reply === undefined) return;
    const read = readReply({ data: reply });
    if (read.kind !== 'accepted') return;
    const data = isRecord(read.data) ? (read.data as Partial<ChallengeDetailData>) : null;
    if (!data) {
      if (!shown.current) callbacks.current.fetchFailed?.();
      return;
    }
    shown.current = true;
    setDetail(data);
    if (Number(data.challengeId) === 0) dispatch(resetChallenges());
    else if (secondsLeftOf(data) === null) refetch();
    // Asked again only for a changed reply, so the same answer twice ends it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reply, dispatch]);

  // A failed request with nothing on screen yet gives the list back; with a
  // challenge shown, its last figures stay and the next poll tries again.
  const failed = query.isError;
  useEffect(() => {
    if (failed && !shown.current) callbacks.current.fetchFailed?.();
  }, [failed]);

  const secondsLeft = useCountdown(detail);
  useOnceWhenOver(detail, isOnGoing && challengeId > 0, () => callbacks.current.challengeTimeout?.(), challengeId);
  useChallengeStepPosts(refetch);
  const { like, openGift, closeGifts, giftModal, busy } = useLikesAndGifts(challengeId, myId, refetch);

  useEffect(() => {
    if (resultModal) closeGifts();
  }, [resultModal, closeGifts]);
  useEffect(
    () => () => {
      dispatch(updateResultModal(false));
    },
    [dispatch],
  );

  const onRefresh = () => {
    setPulling(true);
    Promise.resolve(query.refetch())
      .catch(() => undefined)
      .finally(() => setPulling(false));
  };

  return (
    <>
      <ScrollView testID="challenge-details" contentContainerStyle={styles.content} refreshControl={pullToRefresh(pulling, onRefresh)}>
        <ChallengeFace detail={detail} secondsLeft={secondsLeft} myId={myId} onLike={like} onGift={openGift} testID="challenge-details.face" />
      </ScrollView>
      {giftModal}
      {(query.isLoading && !detail) || busy ? <OverlayLoading /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
});
