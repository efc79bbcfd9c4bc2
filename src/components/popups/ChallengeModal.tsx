/*
 * Draws the pop-up for a challenge that waits for an answer, in two forms picked by `isRequest`:
 * accept and decline buttons with duration and coins, or a waiting text with one cancel button.
 * The component keeps no state of its own. It hands visibility, challenge id and the caller's two
 * callbacks to `useChallengeAnswer` and draws the countdown, line width and busy flags it gets
 * back. Buttons and the system back button call that hook's handlers and not the caller's
 * callbacks, so closing and answering stay in one place.
 */
import React from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, View } from 'react-native';

import { AssetImage, icons } from '@/assets';
import { useTranslate } from '@/localization';
import { formatTime } from '@/services/utils/format';
import { textOf } from '@/services/utils/values';
import { Constants, useAppTheme } from '@/theme';

import { Text } from '../controls/Text';
import { Avatar } from '../widgets/Avatar';
import { useChallengeAnswer } from './useChallengeAnswer';

/**
 * Each prop may be left out, and several may be null. A default parameter value replaces only
 * `undefined`, so the body deals with null itself, as in `name ?? ''` and `coins ?? 0`.
 */
export interface ChallengeModalProps {
  visible?: boolean;
  /** True: a request the user answers; false: the user's own request waiting for the opponent. */
  isRequest?: boolean;
  /**
   * Shown on one line, with the first letter of each word raised by the style and not in the data.
   */
  name?: string | null;
  /**
   * An empty string is turned into null before it reaches the avatar, which then shows its
   * placeholder.
   */
  picture?: string | null;
  /**
   * Only colours the dot beside the name; it does not affect the answer.
   */
  online?: boolean;
  /**
   * An empty flag makes the avatar fall back to its globe.
   */
  flag?: string | null;
  /**
   * Names the challenge in the answer request. Without one the request carries an empty string.
   */
  challengeId?: number | null;
  /**
   * Shown only in the incoming form, with 0 for a missing value.
   */
  coins?: number | null;
  /**
   * In seconds and shown only in the incoming form: 7200 reads '02:00:00'. Anything that is not a
   * number counts as 0.
   */
  duration?: number | null;
  /**
   * Asks the caller to hide the pop-up: when the countdown ends, on the back button, or once an
   * answer is settled. The pop-up stays on screen until `visible` turns false or it is unmounted.
   */
  onRequestClose?: () => void;
  /**
   * Called when the server's reply says the challenge runs, not when Accept is pressed. An accept
   * that is refused, fails or arrives after the pop-up closed does not call it.
   */
  onAcceptChallenge?: () => void;
}

/**
 * A challenge waiting for its answer. The owner mounts it only while it shows,
 * so each showing starts a fresh 60-second countdown.
 */
export function ChallengeModal({
  visible = false,
  isRequest = false,
  name = '',
  picture = '',
  online = false,
  flag = '',
  challengeId,
  coins,
  duration,
  onRequestClose,
  onAcceptChallenge,
}: ChallengeModalProps) {
  const { theme } = useAppTheme();
  const t = useTranslate();
  // `answering` disables the buttons of both forms, so no second answer can be pressed while one
  // is out. `cancelling` concerns the outgoing form alone: it sets the busy mark, the grey
  // background and the spinner.
  const { countdown, progress, cancelling, answering, close, answer, cancel } = useChallengeAnswer({
    visible,
    challengeId,
    onRequestClose,
    onAcceptChallenge,
  });

  // Each label serves as both the visible text and the accessibility label. The cancel button
  // therefore keeps its name for screen readers while the spinner stands in for its text.
  const declineLabel = t('ch_recieve_cancel_btn');
  const acceptLabel = t('ch_recieve_accept_btn');
  const cancelLabel = t('ch_req_cancel');
  // One style for the lines above and below the number, so they shrink together: with 59/60 of the
  // time drawn, both are about 98.3% wide. `as const` keeps the type a percentage template, which
  // the `width` style needs; a plain string would not compile.
  const line = { height: 1, width: `${progress}%` as const, backgroundColor: theme.Primary };

  // The modal itself is transparent and the backdrop view inside it does the dimming. `visible` is
  // passed straight through, so the back button only runs `close` and hides nothing by itself. The
  // title is translated for the `aria-label` only while the pop-up shows.
  return (
    <Modal
      transparent
      animationType="slide"
      visible={visible}
      onRequestClose={close}
      statusBarTranslucent
      aria-label={visible ? t(isRequest ? 'challenge_modal_recieve_title' : 'challenge_modal_send_title') : undefined}
    >
      <View style={styles.backdrop}>
        <View
          testID="challenge-modal"
          accessibilityViewIsModal
          style={[styles.panel, { backgroundColor: theme.White }]}
        >
          <Text typoGraphy="H4" color="Black" accessibilityRole="header" style={styles.centred}>
            {t(isRequest ? 'challenge_modal_recieve_title' : 'challenge_modal_send_title')}
          </Text>

          <View style={[styles.pictureFrame, { borderColor: theme.Primary }]}>
            <Avatar
              img={picture || null}
              width={118}
              height={118}
              flag={flag}
              isAvatarPress
              testID="challenge-modal-avatar"
            />
          </View>

          <View style={styles.row}>
            <View
              testID="challenge-modal-presence"
              style={[styles.dot, { backgroundColor: online ? theme.LeafyGreen : theme.NetherWorld }]}
            />
            <Text typoGraphy="H3" color="Primary" numberOfLines={1} style={styles.name}>
              {name ?? ''}
            </Text>
          </View>

          {isRequest ? (
            <View style={styles.row}>
              <View style={styles.item}>
                <AssetImage source={icons.get('Clock')} size={18} />
                <Text typoGraphy="Body12" testID="challenge-modal-duration" style={styles.itemText}>
                  {formatTime(typeof duration === 'number' ? duration : 0)}
                </Text>
              </View>
              <View style={styles.item}>
                <AssetImage source={icons.get('Coin')} size={18} />
                <Text typoGraphy="Body12" testID="challenge-modal-coins" style={styles.itemText}>
                  {textOf(coins ?? 0)}
                </Text>
              </View>
            </View>
          ) : (
            <Text typoGraphy="Body12" style={[styles.centred, styles.confirm]}>
              {t('challenge_modal_confirm_text')}
            </Text>
          )}

          <View style={[styles.strip, { backgroundColor: theme.White }]}>
            <View style={line} testID="challenge-modal-progress" />
            <Text typoGraphy="H2" color="Primary" testID="challenge-modal-countdown" style={styles.countdown}>
              {String(countdown)}
            </Text>
            <View style={line} />
          </View>

          <View style={[styles.disclaimer, { backgroundColor: theme.LavenderBlush }]}>
            <Text typoGraphy="Body10" style={styles.centred}>
              {t('disclaimer_text')}
            </Text>
          </View>

          {isRequest ? (
            <View style={styles.buttons}>
              <Pressable
                testID="challenge-modal-decline"
                accessibilityRole="button"
                accessibilityLabel={declineLabel}
                aria-disabled={answering}
                disabled={answering}
                onPress={() => answer(false)}
                style={[
                  styles.button,
                  styles.firstButton,
                  { backgroundColor: answering ? theme.SamovarSilver : theme.White, borderColor: theme.Primary },
                ]}
              >
                <Text typoGraphy="H4" color="Primary">
                  {declineLabel}
                </Text>
              </Pressable>
              <Pressable
                testID="challenge-modal-accept"
                accessibilityRole="button"
                accessibilityLabel={acceptLabel}
                aria-disabled={answering}
                disabled={answering}
                onPress={() => answer(true)}
                style={[styles.button, { backgroundColor: answering ? theme.SamovarSilver : theme.Primary }]}
              >
                <Text typoGraphy="H4" color="PrimaryText">
                  {acceptLabel}
                </Text>
              </Pressable>
            </View>
          ) : (
            <View style={styles.buttons}>
              <Pressable
                testID="challenge-modal-cancel"
                accessibilityRole="button"
                accessibilityLabel={cancelLabel}
                aria-disabled={answering}
                aria-busy={cancelling}
                disabled={answering}
                onPress={cancel}
                style={[styles.button, { backgroundColor: cancelling ? theme.SamovarSilver : theme.Primary }]}
              >
                {cancelling ? (
                  <ActivityIndicator testID="challenge-modal-cancel-spinner" color={theme.PrimaryText} />
                ) : (
                  <Text typoGraphy="H4" color="PrimaryText">
                    {cancelLabel}
                  </Text>
                )}
              </Pressable>
            </View>
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The picture frame is 124 wide with a border of 1, which leaves 122 inside; the 118 avatar then
 * has a gap of 2 all round. Its radius of 62 is half the width and makes it a circle, so the three
 * numbers change together. `overflow: 'hidden'` on the panel cuts the full-width strip and
 * disclaimer at the rounded corners. `marginEnd` and `marginStart` follow the reading direction,
 * so the gaps stay on the right side in right-to-left languages.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  panel: { borderRadius: 10, paddingVertical: 20, alignItems: 'center', overflow: 'hidden' },
  centred: { textAlign: 'center', paddingHorizontal: 16 },
  pictureFrame: {
    marginTop: 16,
    width: 124,
    height: 124,
    borderRadius: 62,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  dot: { width: 6, height: 6, borderRadius: 3, marginEnd: 6 },
  name: { textTransform: 'capitalize', flexShrink: 1 },
  item: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12 },
  itemText: { marginStart: 6 },
  confirm: { marginTop: 12 },
  strip: { alignSelf: 'stretch', marginTop: 16, paddingVertical: 8, ...Constants.SHADOW },
  countdown: { textAlign: 'center', marginVertical: 6 },
  disclaimer: { alignSelf: 'stretch', paddingVertical: 10, marginTop: 12 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', paddingHorizontal: 16, marginTop: 16 },
  button: { flex: 1, height: 45, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  firstButton: { borderWidth: 1, marginEnd: 12 },
});
