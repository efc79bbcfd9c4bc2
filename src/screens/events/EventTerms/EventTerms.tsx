/*
 * Shows an event's dates, clubs and terms and lets the user pick one club. The terms query feeds
 * an effect that copies an accepted reply of this visit into state; the slider's index then
 * selects the club shown. Choosing goes through a confirmation pop-up to a held write, and an
 * accepted reply replaces this screen with the sponsors. A failed read is reported here, while a
 * failed choice is reported only where the request client has not already done so.
 */
import React, { useEffect, useState } from 'react';
import { LayoutAnimation, Platform, Pressable, ScrollView, StyleSheet, UIManager, View } from 'react-native';

import { useClubSelectionMutation, useGetTermsQuery } from '@/api/events';
import { readReply, showReplyError } from '@/api/replies';
import { AssetImage, icons, images } from '@/assets';
import { ExpoImage } from '@/assets/lazyViews';
import { Button } from '@/components/controls/Button';
import { Text } from '@/components/controls/Text';
import { Banner } from '@/components/display/Banner';
import { FansCard } from '@/components/eventSections/FansCard';
import { ReadMoreText } from '@/components/eventSections/ReadMoreText';
import { TermsDates } from '@/components/eventSections/TermsDates';
import { Header } from '@/components/header';
import { ClubSelection } from '@/components/modals/ClubSelection';
import { OverlayLoading } from '@/components/widgets/OverlayLoading';
import { SafeAreaViewComponent } from '@/components/widgets/SafeAreaViewComponent';
import { useTranslate } from '@/localization';
import { useHeldWrite, whenAccepted } from '@/services/heldWrite';
import { replace } from '@/services/navigation';
import type { ScreenProps } from '@/services/navigation/routes';
import { wholeNumberOf } from '@/services/utils/values';
import { resultNotFound } from '@/services/viewHelpers';
import { useAppSelector } from '@/store/hooks';
import { selectHomeBanners } from '@/store/selectors';

import { EMPTY_TERMS, readTerms, sliderButtons, switchClub, termsDateText, type SlideDirection, type TermsView } from './eventTermsRules';

// Android runs layout animations only after this opt-in; the optional call copes with a platform
// that lacks the method. Once at load is enough.
if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

/**
 * Passed through the translator wherever it is shown, so it doubles as a translation key.
 */
const NONE = 'N/A';

/** A league's dates, clubs and terms; picking the user's club leads on to the sponsors. */
export default function EventTerms({ route }: ScreenProps<'EventTerms'>) {
  const t = useTranslate();
  const banners = useAppSelector(selectHomeBanners);
  // Text and number ids both end up as a number, "11" as 11; 0 means there is no event to ask for.
  const eventId = wholeNumberOf(route.params?.eventId, 0);
  // Id 0 sends nothing. Otherwise each visit asks again, even when the cache still holds a reply.
  const query = useGetTermsQuery(eventId, { skip: eventId === 0, refetchOnMountOrArgChange: true });
  const [clubSelection] = useClubSelectionMutation();
  const choose = useHeldWrite();
  // Held apart from the query's data, so that a cached reply of an earlier visit is not drawn as
  // this one's.
  const [terms, setTerms] = useState<TermsView>(EMPTY_TERMS);
  const [index, setIndex] = useState(0);
  const [popup, setPopup] = useState(false);

  // Each reply or failure of this visit's requests, once: the request cache
  // may still hold an earlier visit's outcome while this visit's request runs.
  const [earlier] = useState(() => (query.isFetching ? undefined : query.requestId));
  const { data, error, requestId, isFetching } = query;
  useEffect(() => {
    // Waits for the request to end and passes over the one found finished at mounting. If the
    // cache holds request "a", that id is ignored and the refetch "b" is handled; with an empty
    // cache nothing is ignored. A skipped query has no id at all.
    if (isFetching || requestId === undefined || requestId === earlier) return;
    // The query hook can keep the last good data beside a new error, so an error is passed on
    // alone and takes precedence.
    const reply = readReply(error !== undefined ? { error } : { data });
    // Only an accepted reply changes what is shown. A refusal carries the server's own message,
    // and whatever else went wrong gets the general notice.
    if (reply.kind === 'accepted') setTerms(readTerms(reply.data));
    else if (reply.kind === 'refused') showReplyError(reply);
    else resultNotFound();
  }, [data, error, requestId, isFetching, earlier]);

  // Null while no club is loaded; the name, the logo and the select button all depend on this.
  const shown = terms.clubs[index] ?? null;
  const buttons = sliderButtons(index, terms.clubs.length);
  // A date that is missing or does not read comes back as an empty text, which falls through to
  // the placeholder.
  const start = termsDateText(terms.startDate) || t(NONE);
  const end = termsDateText(terms.endDate) || t(NONE);

  const handleClubSwitch = (direction: SlideDirection = 'next') => {
    const to = switchClub(index, terms.clubs.length, direction);
    // Leaving before the animation is set up matters: it applies to the next layout change, which
    // without a move would be an unrelated one.
    if (to === index) return;
    // Has to precede the state change, since it animates the layout that follows.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setIndex(to);
  };

  const handleClubSelect = async () => {
    // Taken before the wait, so the id posted is that of the club shown when the user confirmed.
    const clubId = shown?.id ?? 0;
    // Closed at once instead of after the reply; the loading overlay covers the wait.
    setPopup(false);
    // The screen gives way to the sponsors: held until it is gone.
    const reply = await choose.run((idempotencyKey) => clubSelection({ eventId, clubId, idempotencyKey }), { holdAfter: whenAccepted });
    // A skipped run has no outcome to act on, so it neither navigates nor shows a message.
    if (reply.kind === 'skipped') return;
    // Replacing instead of pushing means that going back from the sponsors does not return to this
    // choice.
    if (reply.kind === 'accepted') replace('Sponsors', { fromClubSelection: true, eventId });
    // The request client already told of a lost connection or an error status.
    else if (reply.kind === 'refused' && !reply.errorStatus) showReplyError(reply);
  };

  // The pop-up and the overlay stand outside the scroll view, so they do not scroll with the page.
  // The overlay shows both while terms load and while a choice is being posted.
  return (
    <SafeAreaViewComponent testID="event-terms">
      <Header title="evt_terms_title" isBack isCoins />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        // Reachable by keyboard, so the page can be scrolled without a pointer.
        focusable
      >
        <Banner image={banners} />
        <FansCard heading="evt_terms_ranking" image={icons.get('Football')} testID="event-terms.ranking" />
        <TermsDates start={start} end={end} testID="event-terms" />
        <View style={styles.clubHeading}>
          <AssetImage source={icons.get('Club')} size={20} style={styles.clubIcon} />
          <Text typoGraphy="H3" color="Black" accessibilityRole="header">
            {t('evt_terms_chooseclub')}
          </Text>
        </View>
        <View style={styles.slider} testID="event-terms.slider">
          <AssetImage source={images.get('Club_bg')} style={StyleSheet.absoluteFill} contentFit="cover" />
          <Chevron direction="previous" enabled={buttons.previous} onPress={() => handleClubSwitch('previous')} />
          <View style={styles.middle}>
            <Text typoGraphy="H3" color="PrimaryText" numberOfLines={1} testID="event-terms.club.name">
              {shown ? shown.name : t(NONE)}
            </Text>
            <View style={styles.ring}>
              <AssetImage source={images.get('Circle')} style={StyleSheet.absoluteFill} contentFit="contain" />
              {shown?.logo ? <ExpoImage source={{ uri: shown.logo }} style={styles.logo} contentFit="cover" accessibilityLabel={shown.name} /> : null}
            </View>
            <Button
              title="evt_terms_select_club"
              typoGraphy="Body_medium12"
              color="Primary"
              backgroundColor="White"
              height={30}
              style={styles.select}
              onPress={() => {
                // The button stays pressable without clubs, so this check is what keeps the pop-up
                // from opening with nothing to confirm.
                if (shown) setPopup(true);
              }}
              testID="event-terms.select-club.button"
            />
          </View>
          <Chevron direction="next" enabled={buttons.next} onPress={() => handleClubSwitch('next')} />
        </View>
        <FansCard heading="evt_terms_evnt_prizes" image={icons.get('Trophy')} testID="event-terms.prizes" />
        {terms.terms.map((text, position) => (
          <ReadMoreText key={position} description={text} index={position} testID={`event-terms.term.${position}`} />
        ))}
      </ScrollView>
      {popup ? <ClubSelection visible item={shown} onRequestClose={() => setPopup(false)} confirmPress={() => void handleClubSelect()} /> : null}
      {query.isFetching || choose.busy ? <OverlayLoading /> : null}
    </SafeAreaViewComponent>
  );
}

/**
 * One arrow of the slider. When it is not enabled, presses are blocked and assistive technology is
 * told so. Being disabled outranks being pressed in the opacity: 0.4 disabled, 0.6 pressed, 1
 * otherwise. The labels name the action because the button holds only an icon.
 */
function Chevron({ direction, enabled, onPress }: { direction: SlideDirection; enabled: boolean; onPress: () => void }) {
  const t = useTranslate();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t(direction === 'next' ? 'evt_terms_next_club' : 'evt_terms_previous_club')}
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={onPress}
      testID={`event-terms.${direction}.button`}
      style={({ pressed }) => [styles.chevron, { opacity: !enabled ? 0.4 : pressed ? 0.6 : 1 }]}
    >
      <AssetImage source={icons.get(direction === 'next' ? 'Right_chevron' : 'Left_chevron')} size={46} tintColor="#FFFFFF" />
    </Pressable>
  );
}

/**
 * The slider clips its background to the rounded corners. The logo's radius is half its 60-point
 * side, which makes it a circle inside the 100-point ring.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  clubHeading: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginTop: 20, marginBottom: 10 },
  clubIcon: { width: 20, height: 20, marginEnd: 8 },
  slider: { height: 200, marginHorizontal: 16, borderRadius: 10, overflow: 'hidden', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chevron: { width: 46, height: 46, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  ring: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center', marginVertical: 8 },
  logo: { width: 60, height: 60, borderRadius: 30 },
  select: { width: 120 },
});
