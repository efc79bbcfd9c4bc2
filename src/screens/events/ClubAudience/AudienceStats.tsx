/*
 * Draws a club's audience figures as titled boxes, in one of two layouts chosen by the detail it
 * is given. The fans box is built once and placed in either layout; a box supplies the frame and
 * title, and the items inside it show an icon, a shortened number and sometimes a caption. Titles
 * and captions travel as translation keys and become text where they are drawn. Nothing here holds
 * state, so a new detail simply redraws the figures.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AssetImage, icons, type IconKey } from '@/assets';
import { Text } from '@/components/controls/Text';
import { CrownRank } from '@/components/ranking';
import { useTranslate } from '@/localization';
import { convertToKiloMillion } from '@/services/utils/format';
import { Constants, useAppTheme } from '@/theme';

import type { AudienceDetail } from '../standings/standingsRules';

/**
 * Shortens a figure for display: 1500 reads 1.50K and 2500000 reads 2.50M, while 999 stays as it
 * is. A null or undefined result from the formatter is shown as 0.
 */
const kiloMillion = (value: number) => convertToKiloMillion(value) ?? '0';

/** The audience's figures: the club's fans and their steps, and for one of its fans also their rank and own steps. */
export function AudienceStats({ detail, testID }: { detail: AudienceDetail; testID: string }) {
  const fans = (
    <StatBox title="club_audience_fans_title" testID={`${testID}.fans`}>
      <StatItem icon="Fans" value={detail.totalFans} testID={`${testID}.fans.value`} />
    </StatBox>
  );
  // The flag alone picks the layout: a rank that arrives without the fan view is not drawn.
  if (!detail.isFanView) {
    return (
      <View style={styles.row} testID={testID}>
        {fans}
        <StatBox title="club_audience_fans_steps" testID={`${testID}.fans-steps`}>
          <StatItem icon="fan_steps" value={detail.totalFansSteps} testID={`${testID}.fans-steps.value`} />
        </StatBox>
      </View>
    );
  }
  // A missing rank reaches the crown as 0. The steps box is alone in its row, so its flex of 1
  // gives it the full width.
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <StatBox title="club_audience_rank_title" testID={`${testID}.rank`}>
          <CrownRank number={detail.yourRank ?? 0} testID={`${testID}.rank.crown`} />
        </StatBox>
        {fans}
      </View>
      <View style={styles.row}>
        <StatBox title="club_audience_steps_title" testID={`${testID}.steps`}>
          <View style={styles.items}>
            <StatItem icon="fan_steps" value={detail.totalFansSteps} caption="club_audience_fans_steps" testID={`${testID}.steps.fans`} />
            <StatItem icon="Steps" value={detail.yourSteps} caption="club_audience_your_steps" testID={`${testID}.steps.own`} />
          </View>
        </StatBox>
      </View>
    </View>
  );
}

function StatBox({ title, testID, children }: { title: string; testID: string; children: React.ReactNode }) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  return (
    <View style={[styles.box, Constants.LIGHT_SHADOW, { backgroundColor: theme.White }]} testID={testID}>
      <Text typoGraphy="Body12" color="CodGrey" numberOfLines={1} style={styles.centred} testID={`${testID}.title`}>
        {t(title)}
      </Text>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/**
 * Takes the raw number and formats it itself, so callers must not shorten it first. The caption
 * tells two figures apart when they share one box title.
 */
function StatItem({ icon, value, caption, testID }: { icon: IconKey; value: number; caption?: string; testID: string }) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  return (
    <View style={styles.item} testID={testID}>
      <AssetImage source={icons.get(icon)} size={24} tintColor={theme.Primary} />
      <Text typoGraphy="H4" color="Black" testID={`${testID}.text`}>
        {kiloMillion(value)}
      </Text>
      {caption ? (
        <Text typoGraphy="Body11" color="Primary" numberOfLines={1}>
          {t(caption)}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, marginHorizontal: 16, marginTop: 12 },
  box: { flex: 1, borderRadius: 6, paddingVertical: 10, paddingHorizontal: 8, minHeight: 96 },
  centred: { textAlign: 'center' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', marginTop: 6 },
  items: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch' },
  item: { alignItems: 'center', gap: 2 },
});
