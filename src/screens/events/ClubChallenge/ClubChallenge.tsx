/*
 * Shows two clubs side by side with their likes and steps, polls the fixture while the screen has
 * focus, and sends likes while the fixture runs. Query replies pass through useAcceptedData, and
 * the resulting fixture feeds both club cards and both step columns, each given its own side and
 * the opposite one for comparison. A single running flag, true for status 1, governs the
 * countdown, the buttons and the sending of likes. A tap goes from the card up to the screen's
 * like function, which holds the write and covers the screen with a loader until it is answered.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useFetchMatchDetailQuery, useLikeTeamMutation, type FixtureTeam, type RoundFixture } from '@/api/events';
import { showReplyError } from '@/api/replies';
import { AssetImage, icons, images } from '@/assets';
import { Text } from '@/components/controls/Text';
import { Banner } from '@/components/display/Banner';
import { CountdownComponent } from '@/components/display/CountdownComponent';
import { Header } from '@/components/header';
import { TeamLogoComponent } from '@/components/ranking';
import { OverlayLoading } from '@/components/widgets/OverlayLoading';
import { SafeAreaViewComponent } from '@/components/widgets/SafeAreaViewComponent';
import { useTranslate } from '@/localization';
import { readRecord, useAcceptedData } from '@/services/acceptedData';
import { useHeldWrite } from '@/services/heldWrite';
import type { ScreenProps } from '@/services/navigation/routes';
import { convertToKiloMillion } from '@/services/utils/format';
import { numberOf, routeIdOf, textOf } from '@/services/utils/values';
import { useAppSelector } from '@/store/hooks';
import { selectHomeBanners } from '@/store/selectors';
import { Constants, useAppTheme } from '@/theme';

import { leads } from '../leagueRules';

/**
 * Milliseconds between two refreshes, and also the wait before the first one after focus.
 */
export const CLUB_CHALLENGE_REFRESH_MS = 10000;

/**
 * Fields are optional and the whole team may be undefined, because the cards are drawn before the
 * first accepted reply.
 */
type Team = Partial<FixtureTeam> | undefined;

/** One club-versus-club fixture as a live duel: likes while it runs, the countdown and the clubs' steps. */
export default function ClubChallenge({ route }: ScreenProps<'ClubChallenge'>) {
  // The route may carry the id as a number or as text. A result of 0 counts as no fixture when a
  // like is sent.
  const fixtureId = routeIdOf(route.params?.fixtureId);
  const t = useTranslate();
  const { theme } = useAppTheme();
  const focused = useIsFocused();
  const banners = useAppSelector(selectHomeBanners);
  const query = useFetchMatchDetailQuery(fixtureId);
  const [likeTeam] = useLikeTeamMutation();
  const liking = useHeldWrite();
  // The timer reads the refetch function through this ref. Capturing it directly would leave the
  // interval calling an old one, and listing it as an effect dependency would restart the period
  // whenever it changed.
  const refetch = useRef(query.refetch);
  // Renewed on each render, so the next tick calls the function that belongs to the current query.
  refetch.current = query.refetch;

  // A refused refresh leaves the last accepted fixture in place, so the countdown and the figures
  // stay on screen while the refusal text is shown.
  const fixture = useAcceptedData(query, readRecord<RoundFixture>, { refusal: 'something_went_wrong' });

  // The refresh runs only while the screen is in front; the first comes a full period after focus.
  useEffect(() => {
    // Nothing is scheduled out of focus. The timer of the focused run has already been cleared by
    // its cleanup when this runs.
    if (!focused) return undefined;
    const timer = setInterval(() => {
      try {
        // The catch covers only an error thrown at the call itself; the returned promise is
        // dropped, since the new data reaches the screen through the query hook.
        void refetch.current();
      } catch {
        // Not started yet: its own start asks.
      }
    }, CLUB_CHALLENGE_REFRESH_MS);
    // Runs on loss of focus and on unmount. Without it each return to the screen would add another
    // timer and multiply the requests.
    return () => clearInterval(timer);
  }, [focused]);

  // Statuses 2 and 3 give false, and so does a fixture not yet loaded, where the status is
  // undefined.
  const running = fixture?.status === 1;
  // Receives the team as the card holds it and sends at most one request per call. The new like
  // total is not written here; the cards go on showing the fixture's figures until a later reply
  // changes them.
  const like = async (team: Team) => {
    const clubId = numberOf(team?.id);
    // Checked before the write is held, so a like that cannot be sent neither raises the loader
    // nor makes a request.
    if (!running || clubId === undefined) return;
    // The held write supplies the idempotency key and is busy until the answer comes; a second tap
    // in that time sends nothing. A fixture id of 0 is left out of the body by passing undefined.
    const sent = await liking.run((idempotencyKey) =>
      likeTeam({ clubId, fixtureId: fixtureId === 0 ? undefined : fixtureId, idempotencyKey }),
    );
    // A refusal sent with an error status is already shown by the request client.
    if (sent.kind === 'refused' && !sent.errorStatus) showReplyError(sent, 'something_went_wrong');
  };

  // Each side is handed to both cards and both columns with the roles swapped, so the two arrows
  // come from the same pair of totals.
  const one = fixture?.teamOne;
  const two = fixture?.teamTwo;
  const eventId = numberOf(fixture?.eventId);

  return (
    <SafeAreaViewComponent testID="club-challenge">
      <Header title="club_challenge_screen_title" isBack isCoins />
      <ScrollView contentContainerStyle={styles.content} testID="club-challenge.scroll">
        <Banner image={banners} />
        <View style={styles.duel} testID="club-challenge.duel">
          <AssetImage source={images.get('ClubChallengeBG')} style={StyleSheet.absoluteFill} contentFit="cover" />
          <ClubCard team={one} other={two} eventId={eventId} running={running} onLike={like} testID="club-challenge.teamOne" />
          <View style={styles.centre}>
            {running ? (
              <CountdownComponent endDate={fixture?.endDate} endDateFlag textColor="Primary" isFocused={focused} testID="club-challenge.countdown" />
            ) : null}
            {/* In its own colours and dark text: white would not read on the light backdrop. */}
            <AssetImage source={icons.get('VS')} size={44} style={styles.vs} />
            <Text typoGraphy="H4" color="CodGrey">
              {t('club_challenge_vote_text')}
            </Text>
          </View>
          <ClubCard team={two} other={one} eventId={eventId} running={running} onLike={like} testID="club-challenge.teamTwo" />
        </View>
        <View style={styles.stepsHeading}>
          <AssetImage source={icons.get('Steps')} size={20} tintColor={theme.Primary} />
          <Text typoGraphy="H4" color="CodGrey" style={styles.gap}>
            {t('club_steps_title')}
          </Text>
        </View>
        <View style={[styles.stepsPanel, Constants.SHADOW, { backgroundColor: theme.White }]}>
          <StepsColumn mine={one?.totalSteps} theirs={two?.totalSteps} testID="club-challenge.teamOne.steps" />
          <StepsColumn mine={two?.totalSteps} theirs={one?.totalSteps} testID="club-challenge.teamTwo.steps" />
        </View>
      </ScrollView>
      {liking.busy ? <OverlayLoading /> : null}
    </SafeAreaViewComponent>
  );
}

interface ClubCardProps {
  team: Team;
  /**
   * Used only to compare like totals; nothing else of the opposite club is shown on this card.
   */
  other: Team;
  eventId: number | undefined;
  running: boolean;
  /**
   * Gets the whole team, not just its id. The card does not wait for the promise, as the screen's
   * loader shows the progress.
   */
  onLike: (team: Team) => Promise<void>;
  testID: string;
}

/**
 * Draws one club from its team record and keeps no state: the count, arrow and thumb are worked
 * out anew on each render. The arrow's and thumb's test ids change with what they show, so a test
 * can tell the icons apart.
 */
function ClubCard({ team, other, eventId, running, onLike, testID }: ClubCardProps) {
  const { theme } = useAppTheme();
  const t = useTranslate();
  // A missing total counts as 0, so the box has a figure before the first reply.
  const likes = numberOf(team?.totalLikes) ?? 0;
  // With 1250 likes the text is '1.25K'. Zero, a negative total or a null from the formatter gives
  // '0'.
  const count = likes > 0 ? (convertToKiloMillion(likes) ?? '0') : '0';
  // Compares the raw totals, not the shortened text, which could hide a small difference. Without
  // a lead the arrow points down, as on both cards before any reply.
  const ahead = leads(team?.totalLikes, other?.totalLikes);
  // Serves the logo, the visible text and the spoken label of the like button alike.
  const name = textOf(team?.name);
  return (
    <View style={styles.card} testID={testID}>
      <TeamLogoComponent logoSize={119} imageSize={83} logoSource={team?.logo} teamId={team?.id} eventId={eventId} name={name} testID={`${testID}.logo`} />
      <Text typoGraphy="H4" color="CodGrey" numberOfLines={1} style={styles.name} testID={`${testID}.name`}>
        {name}
      </Text>
      <Pressable
        testID={`${testID}.like.button`}
        accessibilityRole="button"
        accessibilityLabel={`${t('club_challenge_like_label')} ${name}: ${count} ${t('club_challenge_likes_label')}`}
        // A toggle: pressed while the user's like stands.
        aria-pressed={team?.isLiked === true}
        // Likes count only while the fixture runs; the box still shows the figures after.
        disabled={!running}
        aria-disabled={!running}
        onPress={() => void onLike(team)}
        style={[styles.likeBox, { backgroundColor: theme.White }]}
      >
        <View style={styles.likeRow}>
          <AssetImage source={icons.get(ahead ? 'Up_Arrow' : 'Down_Arrow')} size={16} testID={`${testID}.like.${ahead ? 'up' : 'down'}`} />
          <Text typoGraphy="H4" color="CodGrey" testID={`${testID}.like.count`}>
            {count}
          </Text>
        </View>
        <AssetImage
          source={icons.get('Thumb')}
          size={22}
          tintColor={team?.isLiked === true ? theme.Primary : theme.SecondaryText}
          testID={`${testID}.like.${team?.isLiked === true ? 'liked' : 'unliked'}`}
        />
      </Pressable>
    </View>
  );
}

/**
 * Both totals come in as unknown because they are passed on unchecked; leads compares them and
 * numberOf decides whether there is a figure to print.
 */
function StepsColumn({ mine, theirs, testID }: { mine: unknown; theirs: unknown; testID: string }) {
  const up = leads(mine, theirs);
  // Stays undefined when there is no total, which prints as empty text; a real 0 goes to the
  // formatter instead.
  const steps = numberOf(mine);
  return (
    <View style={styles.stepsColumn} testID={testID}>
      <AssetImage source={icons.get(up ? 'Steps_UpArrow' : 'Steps_DownArrow')} size={48} testID={`${testID}.${up ? 'up' : 'down'}`} />
      <Text typoGraphy="H3" color="CodGrey" testID={`${testID}.value`}>
        {steps === undefined ? '' : (convertToKiloMillion(steps) ?? '')}
      </Text>
    </View>
  );
}

/**
 * Both cards have flex 1, so the clubs share the width left by the centre column equally. The
 * minimum size of likeBox keeps it from shrinking around a one-digit count, and overflow hidden
 * clips the backdrop to the duel panel.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  duel: { flexDirection: 'row', alignItems: 'center', paddingVertical: 20, paddingHorizontal: 8, overflow: 'hidden' },
  card: { flex: 1, alignItems: 'center' },
  name: { marginTop: 8, textAlign: 'center', alignSelf: 'stretch' },
  likeBox: { marginTop: 10, minWidth: 72, minHeight: 56, borderRadius: 8, alignItems: 'center', justifyContent: 'center', padding: 6 },
  likeRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  centre: { alignItems: 'center', paddingHorizontal: 6, gap: 8 },
  vs: { marginTop: 4 },
  stepsHeading: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginTop: 16, marginBottom: 8 },
  gap: { marginStart: 6 },
  stepsPanel: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 16, borderRadius: 6, paddingVertical: 16, paddingHorizontal: 28 },
  stepsColumn: { alignItems: 'center', gap: 6 },
});
