/*
 * Draws two blocks of the own profile, a coin and cash balance card that flips and a favourite
 * club block, both on the same themed panel. Neither block keeps state: the values and callbacks
 * come in as props, and a press either navigates or calls back to the parent. The shapes of
 * `balance` and `club` match what balanceView and clubBlock in myProfileRules.ts return, so number
 * formatting and the decision to show a club are made before anything reaches these components.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { FootballClub } from '@/api/records';
import { AssetImage, icons } from '@/assets';
import { ExpoImage } from '@/assets/lazyViews';
import { Text } from '@/components/controls/Text';
import { FlipAnimation } from '@/components/widgets/FlipAnimation';
import { useTranslate } from '@/localization';
import { navigate } from '@/services/navigation';
import { useAppTheme } from '@/theme';

/** The white rounded panel with a shadow that the own profile's blocks stand on. */
export function usePanel() {
  // A hook, because the colours come from the current theme, so it must be called unconditionally
  // at the top of a component. It returns an array that callers spread, putting their own style
  // last so that it wins over the panel's.
  const { theme } = useAppTheme();
  return [styles.panel, { backgroundColor: theme.White, shadowColor: theme.Black }];
}

/** The balance card: coins in front (a tap opens the transactions), cash behind. */
export function BalanceCard({ balance }: { balance: { coins: string; cash: string } }) {
  // Both amounts arrive as finished strings, such as "0" or "SAR 0", and are drawn as they are.
  // The two faces share one style with a minimum height of 110, so turning the card does not
  // change that minimum.
  const t = useTranslate();
  const panel = usePanel();
  return (
    <View style={[...panel, styles.half]}>
      <FlipAnimation
        testID="myProfile.balance"
        frontComponent={() => (
          <Pressable
            onPress={() => navigate('Transactions')}
            testID="myProfile.coins"
            role="button"
            style={styles.face}
          >
            <AssetImage source={icons.get('Coin')} size={28} />
            <Text typoGraphy="Body12" color="SecondaryText">
              {t('home_wallet_coins')}
            </Text>
            <Text typoGraphy="H4" color="CodGrey" testID="myProfile.coins.value">
              {balance.coins}
            </Text>
          </Pressable>
        )}
        backComponent={() => (
          <View style={styles.face} testID="myProfile.cash">
            <AssetImage source={icons.get('Money')} size={28} />
            <Text typoGraphy="Body12" color="SecondaryText">
              {t('home_wallet_currency')}
            </Text>
            <Text typoGraphy="H4" color="CodGrey" testID="myProfile.cash.value">
              {balance.cash}
            </Text>
          </View>
        )}
      />
    </View>
  );
}

interface FavouriteClubProps {
  /**
   * `shown` false hides the whole block; `shown` true with a null `club` draws the "Select Club"
   * row instead.
   */
  club: { shown: boolean; club: FootballClub | null };
  /**
   * Disables the remove button alone; the picker can still be opened while this is true.
   */
  busy: boolean;
  /**
   * Called from both states: by the picked club's row and by the "Select Club" row.
   */
  onPick: () => void;
  onRemove: () => void;
}

/** The favourite club block: the picked club opens the picker, its close icon removes it; without one, "Select Club". */
export function FavouriteClub({ club, busy, onPick: openPicker, onRemove }: FavouriteClubProps) {
  const t = useTranslate();
  const panel = usePanel();
  // This return has to stay below the two hooks, since React needs the same hooks in the same
  // order when `shown` changes between renders.
  if (!club.shown) return null;
  return (
    <View style={[...panel, styles.club]} testID="myProfile.club">
      <Text typoGraphy="Body14_semiBold" color="CodGrey">
        {t('profile_football_club_title')}
      </Text>
      {club.club ? (
        <>
          <Pressable
            onPress={openPicker}
            style={styles.clubRow}
            role="button"
            accessibilityLabel={club.club.name}
            testID="myProfile.club.picked"
          >
            <ExpoImage source={{ uri: club.club.imageUrl }} style={styles.clubLogo} contentFit="contain" />
            <Text typoGraphy="Body14" color="CodGrey" testID="myProfile.club.name">
              {club.club.name}
            </Text>
          </Pressable>
          <Pressable
            onPress={onRemove}
            disabled={busy}
            style={styles.clubRemove}
            hitSlop={8}
            role="button"
            accessibilityLabel={t('profile_club_remove')}
            testID="myProfile.club.remove"
          >
            <AssetImage source={icons.get('Close')} size={18} />
          </Pressable>
        </>
      ) : (
        <Pressable onPress={openPicker} style={styles.clubRow} role="button" testID="myProfile.club.select">
          {/* The same fixed text in both languages. */}
          <Text typoGraphy="Body14_semiBold" color="Primary">
            Select Club
          </Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The shadow properties draw the panel's shadow on iOS and `elevation` draws it on Android, so a
 * change of depth needs both. `clubRemove` is positioned absolutely within the panel and uses
 * `end`, so the icon moves to the left corner in a right-to-left layout.
 */
const styles = StyleSheet.create({
  panel: { borderRadius: 12, padding: 10, shadowOpacity: 0.1, shadowRadius: 6, shadowOffset: { width: 0, height: 2 }, elevation: 3 },
  half: { flex: 1 },
  face: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 2, minHeight: 110 },
  club: { gap: 8 },
  clubRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 4 },
  clubLogo: { width: 40, height: 40 },
  clubRemove: { position: 'absolute', top: 8, end: 8 },
});
