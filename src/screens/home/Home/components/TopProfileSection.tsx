/*
 * Lays out the top of Home in two columns and sends presses on to other screens. The figures
 * arrive ready in values, so the section fetches nothing and keeps no state; it formats them, adds
 * translated labels and passes them to the display widgets. Followers and both wallet faces go
 * through the in-app navigate, while the win, draw and loss buttons share one handler that opens
 * the history link. The wallet is a flip widget that is given two render functions, each building
 * the same face component with its own icon, label and value.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AssetImage, icons } from '@/assets';
import { Text } from '@/components/controls/Text';
import { CountdownComponent, FollowersComponent, ResultButton, WinDrawComponent } from '@/components/display';
import { Avatar } from '@/components/widgets/Avatar';
import { FlipAnimation } from '@/components/widgets/FlipAnimation';
import { LevelProgress } from '@/components/widgets/LevelProgress';
import { useTranslate } from '@/localization';
import { navigate } from '@/services/navigation';
import { HISTORY_LINK } from '@/services/navigation/links';
import { openAppOrWebLink } from '@/services/openLink';
import { textOf } from '@/services/utils/values';
import { Constants, useAppTheme } from '@/theme';

import type { HomeValues } from '../homeValues';

export interface TopProfileSectionProps {
  /**
   * The points and step figures go through textOf before they are shown, but level and cash are
   * written straight into template strings. Those two must therefore already be printable: an
   * undefined would appear as the word "undefined".
   */
  values: HomeValues;
  /**
   * Handed to the avatar unchanged, null included, together with userId.
   */
  picture: string | null;
  userId: number | string | undefined;
  /**
   * Passed on to the countdown alone; nothing else in this section depends on focus.
   */
  isFocused: boolean;
}

/**
 * Defined outside the component because it needs no props, so the handler keeps one identity
 * across renders. void drops the returned promise, as a press handler has nothing to wait for.
 */
const openHistory = () => void openAppOrWebLink(HISTORY_LINK);

/** Level, progress and followers on the leading side; the wallet and the challenge record beside them. */
export function TopProfileSection({ values, picture, userId, isFocused }: TopProfileSectionProps) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  // A nested style array: React Native flattens it, and later entries win, so levelCard and wallet
  // can add to or override the shared look.
  const card = [styles.card, { backgroundColor: theme.White }];
  // The leading column stacks the level card, the bar with the steps reached out of those
  // required, and the followers row; the trailing one stacks the wallet over the results. The
  // wallet's faces are written inline, so they are new functions on each render and carry the
  // current points and cash. The zero margins on the win and draw buttons and the 4 on the loss
  // button set the spacing of that narrow row.
  return (
    <View style={styles.columns} testID="home.top">
      <View style={styles.lead}>
        <View style={[card, styles.levelCard]} testID="home.level.card" accessibilityLabel={t('home_level_card_label')}>
          <Avatar img={picture} width={45} height={45} isFlag={false} userId={userId} testID="home.avatar.button" />
          <View style={styles.levelBody}>
            <Text typoGraphy="H4" color="CodGrey" numberOfLines={1} testID="home.level.text">
              {`${t('vs_card_txt_lvl')} ${values.level}`}
            </Text>
            <LevelProgress progress={values.progress} style={styles.progress} testID="home.level.progress" />
            <Text typoGraphy="Body10" color="text" numberOfLines={1} testID="home.level.earn">
              {`${t('home_profile_level_earn_k1')} ${textOf(values.pointsToEarn)} ${t('home_profile_level_earn_k2')}`}
            </Text>
          </View>
          <View style={[styles.rule, { backgroundColor: theme.BleachedSilk }]} />
          <CountdownComponent isHomeTimer isFocused={isFocused} testID="home.countdown" />
        </View>
        <View style={[styles.completeBar, { backgroundColor: theme.Secondary }]} testID="home.level.complete">
          <Text typoGraphy="Body_medium12" color="Primary" numberOfLines={1} testID="home.level.steps">
            {`${t('home_profile_complete_level_label')}  |  ${textOf(values.levelSteps)}/${textOf(values.stepsRequired)}`}
          </Text>
        </View>
        <Pressable
          testID="home.followers.button"
          // Named by what it shows: the title and the count beside the pictures.
          accessibilityRole="button"
          onPress={() => navigate('FansAndFollowings')}
          style={styles.followers}
        >
          <Text typoGraphy="H4" color="CodGrey" style={styles.followersLabel}>
            {t('home_profile_followers')}
          </Text>
          <FollowersComponent followers={values.followers} testID="home.followers" />
        </Pressable>
      </View>

      <View style={styles.trail}>
        <View style={[card, styles.wallet]} testID="home.wallet" accessibilityLabel={t('home_wallet_label')}>
          <FlipAnimation
            testID="home.wallet.flip"
            frontComponent={() => (
              <WalletFace
                testID="home.wallet.points.button"
                icon="Coin"
                label={t('home_wallet_coins')}
                value={textOf(values.points)}
              />
            )}
            backComponent={() => (
              <WalletFace
                testID="home.wallet.cash.button"
                icon="Money"
                label={t('home_wallet_currency')}
                value={`${t('home_wallet_sar')} ${values.cash}`}
              />
            )}
          />
        </View>
        <View style={styles.results}>
          <WinDrawComponent
            testID="home.results"
            wins={values.wins}
            draw={values.draws}
            borderColorWin={theme.LeafyGreen}
            borderColorDraw={theme.BurningOrange}
            marginLeftW={0}
            marginRightW={0}
            marginLeftD={0}
            marginRightD={0}
            onPress={openHistory}
          />
          <ResultButton
            testID="home.losses.button"
            label="follower_ch_lose"
            isShadow
            borderColor={theme.NetherWorld}
            color="NetherWorld"
            icon={icons.get('Smiley_Sad')}
            value={values.losses}
            marginLeft={4}
            onPress={openHistory}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * One side of the wallet. Both sides lead to Transactions, so a press has the same result
 * whichever is showing. Money is tinted with the theme's Primary, while an undefined tint leaves
 * Coin without one. The value stays on one line and adjustsFontSizeToFit shrinks it, so a large
 * balance still fits the narrow column. The value's test id is derived from the button's:
 * home.wallet.cash.button gives home.wallet.cash.button.value.
 */
function WalletFace({ testID, icon, label, value }: { testID: string; icon: 'Coin' | 'Money'; label: string; value: string }) {
  const { theme } = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      // Named by what it shows, the label and then the figure.
      onPress={() => navigate('Transactions')}
      style={styles.face}
    >
      <AssetImage source={icons.get(icon)} style={styles.faceIcon} tintColor={icon === 'Money' ? theme.Primary : undefined} />
      <Text typoGraphy="Body10" color="text" numberOfLines={1} style={styles.faceLabel}>
        {label}
      </Text>
      <Text typoGraphy="H4" color="Primary" numberOfLines={1} adjustsFontSizeToFit testID={`${testID}.value`}>
        {value}
      </Text>
    </Pressable>
  );
}

/**
 * On a screen 360 wide, the side padding of 12 leaves 336 and the 8 between the columns leaves
 * 328, which splits into about 219 and 109. marginStart and marginEnd follow the layout direction,
 * so the gaps stay on the correct side in a right-to-left language. The wallet and the results row
 * have fixed heights, 86 and 56, which keeps the trailing column steady whatever figures it shows.
 */
const styles = StyleSheet.create({
  columns: { flexDirection: 'row', paddingHorizontal: 12, paddingTop: 12 },
  // The trailing column is half as wide as the leading one.
  lead: { flex: 2, marginEnd: 8 },
  trail: { flex: 1 },
  card: { borderRadius: 8, ...Constants.SHADOW },
  levelCard: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  levelBody: { flex: 1, marginStart: 8 },
  progress: { marginVertical: 6 },
  rule: { width: 1, alignSelf: 'stretch', marginHorizontal: 6 },
  completeBar: { marginTop: 8, borderRadius: 6, paddingVertical: 6, paddingHorizontal: 8, alignItems: 'center' },
  followers: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  followersLabel: { marginEnd: 8 },
  wallet: { height: 86 },
  face: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  faceIcon: { width: 22, height: 22 },
  faceLabel: { marginTop: 4 },
  results: { flexDirection: 'row', marginTop: 8, height: 56 },
});
