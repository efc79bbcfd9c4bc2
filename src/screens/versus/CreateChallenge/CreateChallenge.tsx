/*
 * Lets the user pick a stake and a duration, then sends the challenge and shows a pop-up for the
 * one created. Stake and duration live in local state and change through the shared versus rules,
 * which answer with a new value or a refusal to show. Whether the pop-up is up is kept in the
 * store, and that flag also steers the hold on Start: it is taken at the press, kept after an
 * accepted reply, and let go when the flag goes down. A run that returns null sends nothing and
 * ends as skipped.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useCreateChallengeMutation } from '@/api/auth';
import { showReplyError } from '@/api/replies';
import { icons } from '@/assets';
import { VsCard } from '@/components/challenge/VsCard';
import { FooterButton } from '@/components/controls/FooterButton';
import { Text } from '@/components/controls/Text';
import { Header } from '@/components/header';
import { ChallengeModal } from '@/components/popups/ChallengeModal';
import { OverlayLoading } from '@/components/widgets/OverlayLoading';
import { SafeAreaViewComponent } from '@/components/widgets/SafeAreaViewComponent';
import { useTranslate } from '@/localization';
import { hideAlert, showAlert } from '@/services/alerts';
import { useHeldWrite, whenAccepted } from '@/services/heldWrite';
import type { ScreenProps } from '@/services/navigation/routes';
import { requestPushPermission } from '@/services/permissions';
import { permissions } from '@/services/platform/permissions';
import { openSheet } from '@/services/sheets/sheetCalls';
import { ErrorMsgSnakBar } from '@/services/snackbars';
import { numberOf, recordOf } from '@/services/utils/values';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectAppConfig, selectAvailablePoints, selectCreateModal } from '@/store/selectors';
import { setCreateModal } from '@/store/slices/challengeSlice';

import { showNotice } from '../components/notices';
import {
  MAX_HOURS,
  applyHourAnswer,
  balanceOf,
  decreaseStake,
  increaseStake,
  minimumStake,
  stakeStep,
  startRefusal,
  timeInterval,
  type Duration,
  type StakeChange,
  type StakeContext,
} from '../versusRules';
import { DurationBox, SectionLabel, StakeBox } from './CreateChallengeParts';

/**
 * The choices offered by the hours sheet; the minutes sheet offers 0 to 59.
 */
const HOURS = [0, 1, 2] as const;
const MINUTES = Array.from({ length: 60 }, (_, i) => i);

/** Sets the stake and duration of a challenge against one opponent, and sends it. */
export default function CreateChallenge({ navigation, route }: ScreenProps<'CreateChallenge'>) {
  const t = useTranslate();
  const dispatch = useAppDispatch();
  const opponent = route.params?.opponentPayload ?? null;
  const appConfig = useAppSelector(selectAppConfig);
  // A balance that can't be read counts as 0 for the user. The opponent's goes into the context
  // below without such a fallback.
  const own = balanceOf(useAppSelector(selectAvailablePoints)) ?? 0;
  const createModal = useAppSelector(selectCreateModal);
  const [createChallenge, creating] = useCreateChallengeMutation();
  const create = useHeldWrite();
  const minimum = minimumStake(appConfig);
  // Rebuilt on each render, so the stake buttons and the check at Start judge by the current
  // configuration and balances.
  const ctx: StakeContext = { minimum, step: stakeStep(appConfig), own, opponent: balanceOf(opponent?.points) };
  // The initial value is taken on the first render only; a later minimum reaches the stake through
  // the effect below.
  const [stake, setStake] = useState(minimum);
  const [duration, setDuration] = useState<Duration>({ hours: 1, minutes: 0, seconds: 0 });
  const [createdId, setCreatedId] = useState<number | null>(null);

  // The configuration may come after the screen: the stake never stays below its minimum.
  useEffect(() => setStake((s) => (s < minimum ? minimum : s)), [minimum]);
  // The flag lives in the store and outlasts this screen, so it is lowered on leaving. Otherwise
  // the next visit would open with the pop-up already showing.
  useEffect(
    () => () => {
      dispatch(setCreateModal(false));
    },
    [dispatch],
  );
  // A challenge made holds Start until its pop-up has closed: a press while it slides in makes no second one.
  const { release } = create;
  // Runs on mount and when the flag changes. An accepted reply alone does not trigger it, because
  // the flag is still down and unchanged; raising it runs the effect without a release, and
  // lowering it releases. Letting go straight after the reply would leave Start open while the
  // pop-up comes in.
  useEffect(() => {
    if (!createModal) release();
  }, [createModal, release]);

  // A change carries either a new stake or a refusal. On a refusal the stake stays as it was and
  // the user sees a notice.
  const applyChange = (change: StakeChange) => {
    if ('stake' in change) setStake(change.stake);
    else if ('refusal' in change) showNotice(change.refusal);
  };
  const decrementCount = () => applyChange(decreaseStake(stake, ctx));
  const incrementCount = () => applyChange(increaseStake(stake, ctx));

  // The sheet's answer comes later, so it is applied to the duration held at that moment and not
  // to the one from when the sheet opened.
  const sheetHandler = async (sheetName: 'Hours' | 'Minutes', data: readonly number[], selectedValue: number) => {
    const answer = await openSheet('HourSheet', { sheetName, data, selectedValue });
    setDuration((d) => applyHourAnswer(d, answer));
  };
  // At the maximum hours the minutes sheet stays closed and a notice says why, as minutes on top
  // would pass the limit.
  const onMinutes = () => {
    if (duration.hours >= MAX_HOURS) showNotice('challenge_not_more_2');
    else void sheetHandler('Minutes', MINUTES, duration.minutes);
  };

  const askPushSettings = () =>
    showAlert({
      titleParam: 'title_permission',
      icon: icons.get('Notification'),
      description: 'notifi_settings',
      showYesNoButton: [
        { title: 'ch_req_cancel', onPress: hideAlert },
        {
          title: 'popup_btn_go_to_settings',
          // The alert is closed before the system settings open, so it is not still up when the
          // user comes back. A failure to open them is swallowed, since nothing waits for the
          // result.
          onPress: () => {
            hideAlert();
            void permissions.openSettings().catch(() => undefined);
          },
        },
      ],
    });

  // The press is held through the permission prompt and the checks, so a
  // second tap meanwhile sends nothing.
  const startChallenge = async () => {
    // The checks run inside the held run, so each early null return both stops the request and
    // ends the press as skipped. The key comes from the run and goes along with the request.
    const reply = await create.run(async (idempotencyKey) => {
      if (!opponent) return null;
      const allowed = await requestPushPermission();
      // Anything but a plain true counts as not allowed: the user is pointed to the settings and
      // has to press Start again.
      if (allowed !== true) {
        askPushSettings();
        return null;
      }
      const seconds = timeInterval(duration);
      // Checked at the press against the current context, because the balance or the minimum may
      // have changed since the stake was chosen.
      const refusal = startRefusal(stake, seconds, ctx);
      // Refusals are shown in two ways: a snackbar takes text translated here, while the notice is
      // handed the key itself.
      if (refusal?.kind === 'snackbar') {
        ErrorMsgSnakBar(t(refusal.text));
        return null;
      }
      if (refusal) {
        showNotice(refusal.text);
        return null;
      }
      return createChallenge({ opponentId: opponent.userId, coins: stake, timeInterval: seconds, idempotencyKey });
    }, { holdAfter: whenAccepted });
    // The checks that stopped the run have shown their own message where there is one, so nothing
    // is added here.
    if (reply.kind === 'skipped') return;
    // An accepted reply must also hold a usable id: 42 opens the pop-up, while 0, a negative
    // number or no number goes on to the error below.
    const id = reply.kind === 'accepted' ? numberOf(recordOf(reply.data).id) : undefined;
    if (id !== undefined && id > 0) {
      // The id is set before the flag goes up, because the pop-up takes it as its challenge id.
      setCreatedId(id);
      dispatch(setCreateModal(true));
      return;
    }
    showReplyError(reply, 'something_went_wrong', () => navigation.goBack());
  };

  return (
    <SafeAreaViewComponent testID="create-challenge">
      <Header title="challenge" isBack isCoins />
      <ScrollView contentContainerStyle={styles.content}>
        {opponent ? (
          <VsCard
            height={110}
            name={opponent.name}
            online={opponent.online === true}
            level={opponent.currentLevel}
            points={opponent.points}
            picture={opponent.profilePictureUrl}
            country={opponent.countryCode}
            userId={opponent.userId}
            win={opponent.win}
            lose={opponent.lose}
            steps={opponent.steps}
            showWinAndLose={false}
            testID="create-challenge.opponent"
          />
        ) : null}
        <Text typoGraphy="Body12" color="CodGrey" style={styles.note}>
          <Text typoGraphy="Body12" color="Primary">{`${t('ch_start_note_title')} `}</Text>
          {t('ch_start_note_body')}
        </Text>

        <SectionLabel icon="Coin" text="ch_start_bet_coins" />
        <StakeBox stake={stake} onLess={decrementCount} onMore={incrementCount} />
        <SectionLabel icon="challengeTimerClock" text="ch_start_timer" />
        <DurationBox duration={duration} onHours={() => void sheetHandler('Hours', HOURS, duration.hours)} onMinutes={onMinutes} />
      </ScrollView>
      <FooterButton title="ch_start_btn" onPress={() => void startChallenge()} disabled={!opponent || create.busy} testID="create-challenge.start.button" />
      {creating.isLoading ? <OverlayLoading /> : null}
      {createModal && opponent ? (
        <ChallengeModal
          visible
          isRequest={false}
          name={opponent.name}
          online={opponent.online === true}
          picture={opponent.profilePictureUrl}
          flag={opponent.countryCode}
          challengeId={createdId}
          onRequestClose={() => dispatch(setCreateModal(false))}
        />
      ) : null}
    </SafeAreaViewComponent>
  );
}

/**
 * The specific bottom padding wins over the vertical one, so the content gets 12 above and 40
 * below.
 */
const styles = StyleSheet.create({
  content: { paddingVertical: 12, paddingBottom: 40 },
  note: { marginHorizontal: 16, marginTop: 12 },
});
