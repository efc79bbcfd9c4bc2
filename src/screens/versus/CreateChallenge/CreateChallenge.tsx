import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useCreateChallengeMutation } from '@/api/auth';
import { showReplyError } from '@/api/replies';
import { AssetImage, icons } from '@/assets';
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
import { Constants, useAppTheme } from '@/theme';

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
  twoDigits,
  type Duration,
  type StakeChange,
  type StakeContext,
} from '../versusRules';

const HOURS = [0, 1, 2] as const;
const MINUTES = Array.from({ length: 60 }, (_, i) => i);

/** Sets the stake and duration of a challenge against one opponent, and sends it. */
export default function CreateChallenge({ navigation, route }: ScreenProps<'CreateChallenge'>) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  const dispatch = useAppDispatch();
  const opponent = route.params?.opponentPayload ?? null;
  const appConfig = useAppSelector(selectAppConfig);
  const own = balanceOf(useAppSelector(selectAvailablePoints)) ?? 0;
  const createModal = useAppSelector(selectCreateModal);
  const [createChallenge, creating] = useCreateChallengeMutation();
  const create = useHeldWrite();
  const minimum = minimumStake(appConfig);
  const ctx: StakeContext = { minimum, step: stakeStep(appConfig), own, opponent: balanceOf(opponent?.points) };
  const [stake, setStake] = useState(minimum);
  const [duration, setDuration] = useState<Duration>({ hours: 1, minutes: 0, seconds: 0 });
  const [createdId, setCreatedId] = useState<number | null>(null);

  // The configuration may come after the screen: the stake never stays below its minimum.
  useEffect(() => setStake((s) => (s < minimum ? minimum : s)), [minimum]);
  useEffect(
    () => () => {
      dispatch(setCreateModal(false));
    },
    [dispatch],
  );
  // A challenge made holds Start until its pop-up has closed: a press while it slides in makes no second one.
  const { release } = create;
  useEffect(() => {
    if (!createModal) release();
  }, [createModal, release]);

  const applyChange = (change: StakeChange) => {
    if ('stake' in change) setStake(change.stake);
    else if ('refusal' in change) showNotice(change.refusal);
  };
  const decrementCount = () => applyChange(decreaseStake(stake, ctx));
  const incrementCount = () => applyChange(increaseStake(stake, ctx));

  const sheetHandler = async (sheetName: 'Hours' | 'Minutes', data: readonly number[], selectedValue: number) => {
    const answer = await openSheet('HourSheet', { sheetName, data, selectedValue });
    setDuration((d) => applyHourAnswer(d, answer));
  };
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
    const reply = await create.run(async (idempotencyKey) => {
      if (!opponent) return null;
      const allowed = await requestPushPermission();
      if (allowed !== true) {
        askPushSettings();
        return null;
      }
      const seconds = timeInterval(duration);
      const refusal = startRefusal(stake, seconds, ctx);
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
    if (reply.kind === 'skipped') return;
    const id = reply.kind === 'accepted' ? numberOf(recordOf(reply.data).id) : undefined;
    if (id !== undefined && id > 0) {
      setCreatedId(id);
      dispatch(setCreateModal(true));
      return;
    }
    showReplyError(reply, 'something_went_wrong', () => navigation.goBack());
  };

  const stakeButton = (sign: '-' | '+', onPress: () => void) => (
    <Pressable
      testID={`create-challenge.${sign === '+' ? 'increase' : 'decrease'}.button`}
      accessibilityRole="button"
      accessibilityLabel={t(sign === '+' ? 'ch_stake_more_label' : 'ch_stake_less_label')}
      onPress={onPress}
      style={({ pressed }) => [styles.sign, { borderColor: theme.Primary, opacity: pressed ? 0.6 : 1 }]}
    >
      <Text typoGraphy="H2" color="Primary">
        {sign}
      </Text>
    </Pressable>
  );

  const getTimeView = () => (
    <View style={[styles.box, { backgroundColor: theme.White }]}>
      {(
        [
          ['ch_start_timer_hr', duration.hours, () => void sheetHandler('Hours', HOURS, duration.hours), 'hours'],
          ['ch_start_timer_min', duration.minutes, onMinutes, 'minutes'],
        ] as const
      ).map(([label, value, onPress, id]) => (
        <View key={id} style={styles.timeColumn}>
          <Text typoGraphy="Body12" color="CodGrey">
            {t(label)}
          </Text>
          <Pressable
            testID={`create-challenge.${id}.button`}
            accessibilityRole="button"
            accessibilityLabel={`${t(label)} ${twoDigits(value)}`}
            onPress={onPress}
            style={[styles.timeValue, { borderColor: theme.BleachedSilk }]}
          >
            <Text typoGraphy="H2" color="Primary" testID={`create-challenge.${id}.value`}>
              {twoDigits(value)}
            </Text>
          </Pressable>
        </View>
      ))}
    </View>
  );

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

        <View style={styles.label}>
          <AssetImage source={icons.get('Coin')} size={18} />
          <Text typoGraphy="H4" color="CodGrey" style={styles.labelText}>
            {t('ch_start_bet_coins')}
          </Text>
        </View>
        <View style={[styles.box, styles.stakeBox, { backgroundColor: theme.White }]}>
          {stakeButton('-', decrementCount)}
          <Text typoGraphy="H1" color="Primary" style={styles.stake} testID="create-challenge.stake">
            {String(stake)}
          </Text>
          {stakeButton('+', incrementCount)}
        </View>

        <View style={styles.label}>
          <AssetImage source={icons.get('challengeTimerClock')} size={18} />
          <Text typoGraphy="H4" color="CodGrey" style={styles.labelText}>
            {t('ch_start_timer')}
          </Text>
        </View>
        {getTimeView()}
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

const styles = StyleSheet.create({
  content: { paddingVertical: 12, paddingBottom: 40 },
  note: { marginHorizontal: 16, marginTop: 12 },
  label: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginTop: 20 },
  labelText: { marginStart: 8 },
  box: { marginHorizontal: 16, marginTop: 10, borderRadius: 8, paddingVertical: 14, flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', ...Constants.SHADOW },
  stakeBox: { justifyContent: 'space-between', paddingHorizontal: 20 },
  sign: { width: 44, height: 44, borderRadius: 22, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  stake: { fontWeight: 'bold' },
  timeColumn: { alignItems: 'center' },
  timeValue: { marginTop: 8, minWidth: 70, borderWidth: 1, borderRadius: 6, paddingVertical: 6, alignItems: 'center' },
});
