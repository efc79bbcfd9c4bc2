/*
 * Draws the card of one map user and, in a separate hook, supplies the gift and challenge actions
 * behind its buttons. The card holds no state and knows nothing of the hook: the screen calls the
 * hook, passes its functions in as the card's callbacks and renders the returned pop-up itself.
 * Choosing a receiver opens the pop-up, and picking a gift closes it and sends. A challenge goes
 * through the coin gate first, which ends in either navigation or a notice.
 */
import React, { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { RecordId } from '@/api/records';
import { showNotice } from '@/api/replies';
import { AssetImage, icons } from '@/assets';
import { Text } from '@/components/controls/Text';
import { GiftsModal } from '@/components/modals/GiftsModal';
import { useGiftSend } from '@/components/modals/useGiftSend';
import { Avatar } from '@/components/widgets/Avatar';
import { useTranslate } from '@/localization';
import { navigate } from '@/services/navigation';
import { convertToKiloMillion } from '@/services/utils/format';
import { useAppSelector } from '@/store/hooks';
import { selectProfile } from '@/store/selectors';
import { Constants, useAppTheme } from '@/theme';

import { challengeGate, type MapCardUser } from '../mapRules';

export interface MapCardProps {
  user: MapCardUser;
  isFollowed: boolean;
  /**
   * Disables all three buttons whatever spinAll says, so no second action can start from the card
   * during a write.
   */
  isLoading: boolean;
  /** Whether the spinner takes all three buttons or the follow button alone. */
  spinAll?: boolean;
  /**
   * The callbacks take no arguments; the screen binds them to the user whose card is open.
   */
  onFollow: () => void;
  onGift: () => void;
  onChallenge: () => void;
}

/**
 * Falls back to '0' when the formatter returns null or undefined.
 */
const short = (n: number) => convertToKiloMillion(n) ?? '0';

/** A user's card over the map: who, their level, steps and coins, and follow, gift and challenge. */
export function MapCard({ user, isFollowed, isLoading, spinAll = false, onFollow, onGift, onChallenge }: MapCardProps) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  // Labels are translation keys, translated when drawn. With isLoading true and spinAll false,
  // only follow shows a spinner, while gift and challenge keep their labels.
  const buttons = [
    { key: 'follow', label: isFollowed ? 'map_btn_unfollow' : 'map_btn_follow', onPress: onFollow, spin: isLoading },
    { key: 'gift', label: 'follower_btn_gift', onPress: onGift, spin: isLoading && spinAll },
    { key: 'challenge', label: 'follower_btn_challenge', onPress: onChallenge, spin: isLoading && spinAll },
  ];
  // Empty texts are replaced here: an empty picture goes to the avatar as null, and an empty level
  // is shown as 0.
  return (
    <View style={[styles.card, Constants.SHADOW, { backgroundColor: theme.White }]} testID="map.card">
      <View style={styles.avatar}>
        <Avatar img={user.picture || null} width={64} height={64} userId={user.userId} isAvatarPress testID="map.card.avatar" />
      </View>
      <Text typoGraphy="H5" color="CodGrey" numberOfLines={1} style={styles.center} testID="map.card.name">
        {user.name}
      </Text>
      <Text typoGraphy="Body11" color="Primary" style={styles.center}>
        {t('map_txt_lvl')}
      </Text>
      <Text typoGraphy="Body11" color="CodGrey" style={styles.center} testID="map.card.level">
        {user.level || '0'}
      </Text>
      <View style={styles.figures}>
        <AssetImage source={icons.get('Footsteps_turquoise')} size={14} />
        <Text typoGraphy="Body11" color="CodGrey" testID="map.card.steps">
          {short(user.steps)}
        </Text>
        <View style={[styles.divider, { backgroundColor: theme.NetherWorld }]} />
        <AssetImage source={icons.get('Coin')} size={14} />
        <Text typoGraphy="Body11" color="CodGrey" testID="map.card.coins">
          {short(user.coins)}
        </Text>
      </View>
      <View style={styles.buttons}>
        {buttons.map((b) => (
          <Pressable
            key={b.key}
            testID={`map.card.${b.key}.button`}
            accessibilityRole="button"
            accessibilityLabel={t(b.label)}
            aria-busy={b.spin}
            disabled={isLoading}
            onPress={b.onPress}
            style={[styles.button, Constants.SHADOW, { backgroundColor: theme.White }]}
          >
            {b.spin ? (
              <ActivityIndicator size="small" color={theme.Primary} />
            ) : (
              <Text typoGraphy="Body11" color="Primary" numberOfLines={1}>
                {t(b.label)}
              </Text>
            )}
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** The card's gift and challenge: the gift pop-up with its send, and the coin gate before a challenge. */
export function useMapCardActions() {
  const profile = useAppSelector(selectProfile);
  const gifting = useGiftSend();
  // Doubles as the pop-up's open state: null means closed, an id means open for that receiver.
  const [receiverId, setReceiverId] = useState<RecordId | null>(null);

  const pickGift = useCallback(
    async (giftId: number) => {
      // Clearing the receiver closes the pop-up before the send is awaited, so the id is held in a
      // constant for the rest of the call.
      const to = receiverId;
      setReceiverId(null);
      const myId = profile?.userId;
      // Nothing is sent without a receiver or an own id. The checks compare with null and
      // undefined, so an id of 0 would pass.
      if (to === null || myId === undefined || myId === null) return;
      await gifting.send({ senderId: myId, receiverId: to, giftId });
    },
    [gifting, profile?.userId, receiverId],
  );

  // Rebuilt when the own coins change, so the gate judges the current balance and not that of an
  // earlier render.
  const challenge = useCallback(
    (user: MapCardUser) => {
      // Own coins come from the stored profile, the opponent's from the card. With 500 own coins
      // and 49 on the card, the notice is 'insufficient_pts_opponent' and no screen opens.
      const gate = challengeGate(profile?.points?.availablePoints, user.coins);
      if (gate.kind === 'open') return navigate('CreateChallenge', { opponentPayload: user.opponent });
      showNotice(gate.message);
    },
    [profile?.points?.availablePoints],
  );

  // Mounted only while there is a receiver, so each opening starts with a fresh pop-up. Closing it
  // without a pick sends nothing.
  const giftModal =
    receiverId !== null ? <GiftsModal visible onRequestClose={() => setReceiverId(null)} giftPress={(id) => void pickGift(id)} /> : null;

  // openGift is the state setter itself, so calling it with a user's id is what opens the pop-up.
  // gifting is the busy flag of the send, which the screen uses for its overlay.
  return { openGift: setReceiverId, challenge, giftModal, gifting: gifting.busy };
}

/**
 * The avatar is 64 high and raised by 32, so half of it stands above the card; the top padding of
 * 40 clears the lower half and leaves 8 before the name. A change to the avatar's size needs both
 * numbers changed too. start and end follow the reading direction, unlike left and right.
 */
const styles = StyleSheet.create({
  card: { position: 'absolute', start: 16, end: 16, bottom: 24, borderRadius: 12, paddingTop: 40, paddingBottom: 14, paddingHorizontal: 12, gap: 4 },
  avatar: { position: 'absolute', top: -32, alignSelf: 'center' },
  center: { textAlign: 'center' },
  figures: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, marginVertical: 4 },
  divider: { width: 1, height: 14, marginHorizontal: 8 },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 6 },
  button: { flex: 1, height: 36, borderRadius: 6, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
});
