import React, { useCallback, useSyncExternalStore } from 'react';

import { ChallengeDrawModal, ChallengeModal, LevelUpModal, LoseModal, WonModal } from '../components/popups';
import { UpdatePopup } from '../components/UpdateModal';
import { challengeIdOf, pushPopups, versusLink, type ChallengePushObj } from '../services/pushRouting';
import { numberOf, textOf } from '../services/utils/values';
import { useAppDispatch } from '../store/hooks';
import { fetchProfile } from '../store/slices/fetchProfile';
import { createLinkOpener, getTokenFromLocal, goToHistory } from './firstScreen';

// The pop-ups' buttons open through an opener of their own, which remembers
// no earlier link: pressing OK on a second result still opens the history.
const openWithFreshOpener = (link: string) => void getTokenFromLocal(link, createLinkOpener()).catch(() => undefined);
const openHistoryWithFreshOpener = () => goToHistory(createLinkOpener());

function IncomingChallenge({ challenge }: { challenge: ChallengePushObj }) {
  const id = challengeIdOf(challenge);
  const onRequestClose = useCallback(() => pushPopups.update({ challengeModal: false }), []);
  const onAcceptChallenge = useCallback(() => {
    if (id !== undefined) openWithFreshOpener(versusLink(id));
  }, [id]);
  return (
    <ChallengeModal
      visible
      isRequest
      online
      name={textOf(challenge.Nickname)}
      picture={textOf(challenge.ProfilePictureUrl)}
      flag={textOf(challenge.CountryCode)}
      challengeId={id}
      duration={numberOf(challenge.ChallengeDuration)}
      coins={numberOf(challenge.ChallengePoints)}
      onRequestClose={onRequestClose}
      onAcceptChallenge={onAcceptChallenge}
    />
  );
}

// The pop-ups that pushes raise, then the update pop-up, drawn above every
// screen in this order. None of them lowers the app-wide pop-up flag.
export function GlobalPopups() {
  const popups = useSyncExternalStore(pushPopups.subscribe, pushPopups.get, pushPopups.get);
  const dispatch = useAppDispatch();

  const closeLevelUp = useCallback(() => {
    pushPopups.update({ levelUpModal: false });
    void dispatch(fetchProfile());
  }, [dispatch]);
  const closeDraw = useCallback(() => {
    pushPopups.update({ drawModal: false });
    openHistoryWithFreshOpener();
  }, []);
  const closeWon = useCallback(() => {
    pushPopups.update({ winModal: false });
    openHistoryWithFreshOpener();
  }, []);
  const closeLost = useCallback(() => {
    pushPopups.update({ loseModal: false });
    openHistoryWithFreshOpener();
  }, []);

  return (
    <>
      {popups.challengeModal && popups.incomingChallenge ? (
        // A newer request shows as a fresh pop-up with a full countdown.
        <IncomingChallenge key={String(popups.incomingChallenge.ChallengeId)} challenge={popups.incomingChallenge} />
      ) : null}
      <LevelUpModal visible={popups.levelUpModal} level={popups.level} onGoBack={closeLevelUp} onRequestClose={closeLevelUp} />
      <ChallengeDrawModal visible={popups.drawModal} onPress={closeDraw} />
      <WonModal visible={popups.winModal} points={popups.points} onPress={closeWon} />
      <LoseModal visible={popups.loseModal} points={popups.points} onPress={closeLost} />
      <UpdatePopup />
    </>
  );
}
