/*
 * Draws the body of the round home for a qualified user, without state of its own. The status
 * decides the layout: a coming round gets notes and a prize, while other statuses get step cards,
 * the own institute and rankings. Presses leave as Destination values through go, and the timer's
 * post request leaves through onPost, so navigation and sending stay with the owner.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { icons } from '@/assets';
import { Text } from '@/components/controls/Text';
import { StartingEndingTimer } from '@/components/entityEvents/StartingEndingTimer';
import { FansCard } from '@/components/eventSections/FansCard';
import { useTranslate } from '@/localization';

import { HeadedNote, InstituteStrip, OwnInstituteCard, PrizeCard, StepCards, StudentsRankingButton } from './SchoolHomeParts';
import { prizeHeading, RoundStatus, type Destination, type SchoolSummary, type ShownCounts } from './schoolHomeRules';

interface RoundViewProps {
  summary: SchoolSummary;
  status: number;
  holiday: boolean;
  /**
   * The counts for the step cards, which may already include local steps; summary.userSteps holds
   * the plain server figures.
   */
  shown: ShownCounts;
  /**
   * Handed on separately to the timer, the own institute's card and the strip, which are not fed
   * from shown.
   */
  localSteps: number;
  onPost: () => void;
  go: (destination: Destination) => void;
}

/** The round as it stands: its timer, then the steps, the own institute and the rankings while it runs, or its notes and prize before it starts. */
export function RoundView({ summary, status, holiday, shown, localSteps, onPost, go }: RoundViewProps) {
  const t = useTranslate();
  // Null when the user supports no ranked institute: the own card is then left out and the strip
  // gets an undefined ownId.
  const own = summary.supportedEntityRank ?? null;
  // An empty translation removes the whole Text below, so that its margin leaves no gap.
  const rankingsNote = t('rankings_will_update');
  // The timer has a single target, passed as endDate: a coming round counts to its start and
  // another to its end. A round starting tomorrow and ending in eight days therefore shows about
  // one day, not eight. notStarted must follow the same condition, or the title would not match
  // the time counted.
  return (
    <>
      <View style={styles.timer}>
        <StartingEndingTimer
          eventDates={{ endDate: status === RoundStatus.comingSoon ? summary.round.startDate : summary.round.endDate }}
          notStarted={status === RoundStatus.comingSoon}
          postStepsToServer={onPost}
          leagueLocalSteps={localSteps}
          testID="school-home.timer"
        />
      </View>
      {holiday ? <HeadedNote text="steps_wont_record_holiday" testID="school-home.holiday" /> : null}
      {status !== RoundStatus.comingSoon ? (
        <>
          <StepCards total={shown.roundTotalSteps} today={shown.roundSteps} />
          {own ? (
            <OwnInstituteCard row={own} localSteps={localSteps} participants={summary.totalParticipant} onPress={() => go({ kind: 'students', row: own })} />
          ) : null}
          <StudentsRankingButton onPress={() => go({ kind: 'allRankings' })} />
          {summary.entitiesRank.length > 0 ? (
            <View testID="school-home.rankings">
              <FansCard heading="event_rankings_title" image={icons.get('rankings')} isShowSeeAll onBtnPress={() => go({ kind: 'schoolRanking' })} testID="school-home.rankings.heading" />
              {rankingsNote !== '' ? (
                <Text typoGraphy="Body12" color="SecondaryText" style={styles.rankingsNote}>
                  {rankingsNote}
                </Text>
              ) : null}
              <InstituteStrip rows={summary.entitiesRank} ownId={own?.id} localSteps={localSteps} onPress={(row) => go({ kind: 'students', row })} />
            </View>
          ) : null}
        </>
      ) : (
        <>
          <HeadedNote text="event_notes" testID="school-home.event-notes" />
          {summary.roundPrize ? (
            <>
              <FansCard heading={prizeHeading(summary.round.name, summary.roundPrize.positionUpperBound, t)} image={icons.get('Trophy')} testID="school-home.prize-heading" />
              <PrizeCard title={summary.roundPrize.title} imageUrl={summary.roundPrize.imageUrl} />
            </>
          ) : null}
        </>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  timer: { marginHorizontal: 16 },
  rankingsNote: { marginHorizontal: 16, marginBottom: 8 },
});
