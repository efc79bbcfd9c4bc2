/*
 * Shows an event's terms and prizes and leads on to the sponsors. Route parameters are first
 * turned into a typed entry, which decides whether terms are requested. Two queries run side by
 * side, and effects copy their finished replies into local state, from which the page is drawn. A
 * request counts only if it finished during this visit, so cached outcomes neither show nor alert.
 * The pop-up's open flag is also an input to the proceed decision.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useGetPrizesQuery, useGetTermsQuery } from '@/api/events';
import { readReply, showReplyError } from '@/api/replies';
import { icons } from '@/assets';
import { Button } from '@/components/controls/Button';
import { Banner } from '@/components/display/Banner';
import { PositionCard } from '@/components/entityEvents/PositionCard';
import { FansCard } from '@/components/eventSections/FansCard';
import { ReadMoreText } from '@/components/eventSections/ReadMoreText';
import { TermsDates } from '@/components/eventSections/TermsDates';
import { Header } from '@/components/header';
import { OverlayLoading } from '@/components/widgets/OverlayLoading';
import { SafeAreaViewComponent } from '@/components/widgets/SafeAreaViewComponent';
import { useTranslate } from '@/localization';
import { navigate } from '@/services/navigation';
import type { ScreenProps } from '@/services/navigation/routes';
import { RefreshControl } from '@/services/platform/refreshControl';
import { useAppSelector } from '@/store/hooks';
import { selectHomeBanners } from '@/store/selectors';
import { useAppTheme } from '@/theme';

import { HowToModal } from './HowToModal';
import {
  EMPTY_ENTITY_TERMS,
  entityTermsEntry,
  fetchesTerms,
  proceedStep,
  readEntityTerms,
  readPrizes,
  showsPrizes,
  termsDayText,
  termsHeading,
  type EntityTermsView,
  type PrizeCard,
} from './uniEventTermsRules';

const NONE = 'N/A';
const REFRESH_DELAY_MS = 100;

/** An entity or coin event's dates, rules and prizes; proceed leads on to the sponsors (a school event through its how-to). */
export default function EventTerms({ route }: ScreenProps<'UniEventTerms'>) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  const banners = useAppSelector(selectHomeBanners);
  const entry = entityTermsEntry(route.params);
  // False for event 0 and for a route without an id, which reads as 0.
  const asks = fetchesTerms(entry.eventId);
  // refetchOnMountOrArgChange sends a new request on each visit even when the cache has a reply,
  // which the requestId checks below rely on.
  const terms = useGetTermsQuery(entry.eventId, { skip: !asks, refetchOnMountOrArgChange: true });
  const prizes = useGetPrizesQuery({ eventId: entry.eventId }, { refetchOnMountOrArgChange: true });
  const [view, setView] = useState<EntityTermsView>(EMPTY_ENTITY_TERMS);
  const [prizeCards, setPrizeCards] = useState<PrizeCard[]>([]);
  const [howTo, setHowTo] = useState(false);
  const [pulled, setPulled] = useState(false);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving within the delay cancels the waiting refresh, so no refetch starts for a screen that
  // is gone.
  useEffect(() => () => clearTimeout(refreshTimer.current), []);

  // The request cache may still hold an earlier visit's outcomes while this
  // visit's requests run: only the requests of this visit are read, and alert.
  const [earlierTerms] = useState(() => (terms.isFetching ? undefined : terms.requestId));
  const [earlierPrizes] = useState(() => (prizes.isFetching ? undefined : prizes.requestId));
  // Say the cache holds request A on mount: the first render is not fetching, so A is remembered
  // and does not count. Once the new request B has finished, the ids differ and this turns true.
  // It drops to false again during a pulled refetch. A skipped query has no requestId, so for
  // event 0 it stays false.
  const answered = !terms.isFetching && terms.requestId !== undefined && terms.requestId !== earlierTerms;
  const prizesAnswered = !prizes.isFetching && prizes.requestId !== undefined && prizes.requestId !== earlierPrizes;

  // Each terms reply once; a refusal or failure leaves the frame empty (the request client tells the user).
  const { data: termsData, error: termsError } = terms;
  useEffect(() => {
    // Returning early leaves the last view in place while a refetch runs, so the rules do not
    // vanish during a pull.
    if (!answered) return;
    // The error is looked at first, because the query hook can still hand out the last good data
    // beside it.
    const reply = readReply(termsError !== undefined ? { error: termsError } : { data: termsData });
    setView(reply.kind === 'accepted' ? readEntityTerms(reply.data) : EMPTY_ENTITY_TERMS);
  }, [answered, termsData, termsError, terms.requestId]);

  const { data: prizesData, error: prizesError } = prizes;
  useEffect(() => {
    // The requestId in the dependencies ties each run to a request, so a second refusal with the
    // same content would be handled as well.
    if (!prizesAnswered) return;
    const reply = readReply(prizesError !== undefined ? { error: prizesError } : { data: prizesData });
    if (reply.kind === 'accepted') setPrizeCards(readPrizes(reply.data));
    else {
      // Clears cards before any alert, so a refused reply cannot leave older prizes on the page.
      setPrizeCards([]);
      // A refusal sent with an error status, or a failure, is the request client's to show.
      if (reply.kind === 'refused' && !reply.errorStatus) showReplyError(reply);
    }
  }, [prizesAnswered, prizesData, prizesError, prizes.requestId]);

  const heading = termsHeading(entry.isCoin === true, view.entityType);
  // Uses || because an unreadable date comes back as '' and not as undefined.
  const start = termsDayText(view.startDate) || t(NONE);
  const end = termsDayText(view.endDate) || t(NONE);

  // Serves both the page's button and the pop-up's. For a school event with howTo false it only
  // opens the pop-up; pressed again from inside, howTo is true and it goes on.
  const proceed = () => {
    const step = proceedStep(entry, howTo, view.startDate);
    if (step.kind === 'howTo') {
      setHowTo(true);
      return;
    }
    // Closed before navigating, so a user who comes back does not find the pop-up still open.
    setHowTo(false);
    navigate('Sponsors', step.params);
  };

  const refresh = () => {
    setPulled(true);
    // A second pull within the delay replaces the first, so both lead to one refetch.
    clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => {
      // A skipped query was never started and refetch would throw, so for event 0 the spinner is
      // just switched off.
      if (!asks) {
        setPulled(false);
        return;
      }
      // Only the terms are asked again. The rejection is swallowed here because the effect above
      // reads the outcome from the hook, and finally stops the spinner either way.
      terms
        .refetch()
        .catch(() => undefined)
        .finally(() => setPulled(false));
    }, REFRESH_DELAY_MS);
  };

  // The overlay at the end tests asks as well as answered; with answered alone it would never go
  // away for event 0.
  return (
    <SafeAreaViewComponent testID="uni-terms">
      <Header title="evt_terms_title" isBack isCoins onPress={() => navigate('Events')} />
      <Banner image={banners} />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={pulled} onRefresh={refresh} tintColor={theme.Primary} />}
        // Reachable by keyboard, so the page can be scrolled without a pointer.
        focusable
        testID="uni-terms.scroll"
      >
        <FansCard heading={heading} image={icons.get('uni')} testID="uni-terms.heading" />
        <TermsDates start={start} end={end} testID="uni-terms" />
        {view.terms.length > 0 ? (
          <>
            <FansCard heading="event_rules" image={icons.get('rules')} testID="uni-terms.rules" />
            {view.terms.map((text, i) => (
              <ReadMoreText key={i} description={text} index={i} testID={`uni-terms.rule.${i}`} />
            ))}
          </>
        ) : null}
        {showsPrizes(entry.school, prizeCards) ? (
          <>
            <FansCard heading="event_prizes" image={icons.get('Trophy')} testID="uni-terms.prizes" />
            <ScrollView horizontal focusable showsHorizontalScrollIndicator={false} contentContainerStyle={styles.prizes} testID="uni-terms.prizes.row">
              {prizeCards.map((prize, i) => (
                <View key={i} style={styles.prize}>
                  <PositionCard
                    rank={prize.rank}
                    title={prize.title}
                    imageUrl={prize.imageUrl}
                    cityName={prize.cityName}
                    steps={prize.steps}
                    testID={`uni-terms.prize.${i}`}
                  />
                </View>
              ))}
            </ScrollView>
          </>
        ) : null}
      </ScrollView>
      <Button title={entry.school ? 'i_agree' : 'proceed'} onPress={proceed} style={styles.proceed} testID="uni-terms.proceed.button" />
      <HowToModal visible={howTo} lines={view.howToTerms} onClose={() => setHowTo(false)} onProceed={proceed} />
      {asks && !answered ? <OverlayLoading /> : null}
    </SafeAreaViewComponent>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  prizes: { paddingHorizontal: 12, gap: 10 },
  prize: { width: 150 },
  proceed: { marginHorizontal: 16, marginVertical: 12 },
});
