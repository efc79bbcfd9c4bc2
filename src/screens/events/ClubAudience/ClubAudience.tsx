import React, { useCallback, useDeferredValue, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useFetchClubDetailQuery } from '@/api/events';
import { usePostConnectionMutation } from '@/api/users';
import { AssetImage, icons, images } from '@/assets';
import { ExpoImage } from '@/assets/lazyViews';
import { Text } from '@/components/controls/Text';
import { Banner } from '@/components/display/Banner';
import { Header } from '@/components/header';
import { flipFollowing, PlayersPositionComp } from '@/components/ranking';
import { RANKING_LOOKS } from '@/components/ranking/rankingRules';
import { OverlayLoading } from '@/components/widgets/OverlayLoading';
import { SafeAreaViewComponent } from '@/components/widgets/SafeAreaViewComponent';
import { useTranslate } from '@/localization';
import { useAcceptedData } from '@/services/acceptedData';
import type { ScreenProps } from '@/services/navigation/routes';
import type { UserIdValue } from '@/services/utils/userId';
import { routeIdOf } from '@/services/utils/values';
import { useAppSelector } from '@/store/hooks';
import { selectHomeBanners, selectOwnUserId } from '@/store/selectors';
import { useAppTheme } from '@/theme';

import { audienceDetail, EMPTY_AUDIENCE, splitPodium, stepsText, type RankedUser } from '../standings/standingsRules';
import { AUDIENCE_ROW_HEIGHT, AudienceRow, audienceRowLook } from './AudienceRow';
import { AudienceStats } from './AudienceStats';

/** The fans asked for: the podium's three and up to 497 rows. */
export const AUDIENCE_LIMIT = 500;

// Every row has the same height, so the list knows where any row stands without drawing those before it.
const ROW_HEIGHT = AUDIENCE_ROW_HEIGHT;

/** The fans of one club in a league: the club's figures, the three best on a podium, every other fan as a row. */
export default function ClubAudience({ route }: ScreenProps<'ClubAudience'>) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  const banners = useAppSelector(selectHomeBanners);
  const clubId = routeIdOf(route.params?.clubId);
  const eventId = routeIdOf(route.params?.eventId);
  const query = useFetchClubDetailQuery({ clubId, eventId, offset: 0, limit: AUDIENCE_LIMIT }, { refetchOnMountOrArgChange: true });
  const accepted = useAcceptedData(query, audienceDetail, { owner: `${clubId}:${eventId}`, refusal: 'something_went_wrong' }) ?? EMPTY_AUDIENCE;
  // A new reply is drawn as a transition, in slices the browser can come in between,
  // not as one long task: it makes the club's figures, the podium and the list anew.
  const detail = useDeferredValue(accepted);
  // The fans with their follow state: the podium's three first, then the rows.
  const fans = detail.users;
  // The follows flipped on the rows since the last view; a new view starts from the server's word.
  const [edited, setEdited] = useState<{ base: RankedUser[]; users: RankedUser[] } | null>(null);
  const users = edited?.base === fans ? edited.users : fans;
  const setUsers = useCallback(
    (change: (list: RankedUser[]) => RankedUser[]) => setEdited((was) => ({ base: fans, users: change(was?.base === fans ? was.users : fans) })),
    [fans],
  );
  const [headerHeight, setHeaderHeight] = useState(0);
  const myId = useAppSelector(selectOwnUserId);
  const [postConnection] = usePostConnectionMutation();
  // What every row shares, made once rather than by each of up to 497 rows.
  const look = useMemo(() => audienceRowLook(theme, t, myId, postConnection), [theme, t, myId, postConnection]);

  const stepsWord = t('summary_rank_steps');
  const { podium, rest } = useMemo(() => splitPodium(users), [users]);
  const podiumUsers = useMemo(() => podium.map((u) => ({ ...u, steps: stepsText(u.steps, stepsWord) })), [podium, stepsWord]);
  const onFollowed = useCallback((userId: UserIdValue) => setUsers((list) => flipFollowing(list, userId)), [setUsers]);
  const renderRow = useCallback(
    ({ item }: { item: RankedUser }) => <AudienceRow user={item} look={look} onFollowed={onFollowed} testID={`club-audience.row.${String(item.userId)}`} />,
    [look, onFollowed],
  );
  const rowLayout = useCallback(
    (_rows: ArrayLike<RankedUser> | null | undefined, index: number) => ({ length: ROW_HEIGHT, offset: headerHeight + ROW_HEIGHT * index, index }),
    [headerHeight],
  );
  const setUserRanking = useCallback((update: (list: RankedUser[]) => RankedUser[]) => setUsers(update), [setUsers]);

  return (
    <SafeAreaViewComponent testID="club-audience">
      <Header title="audience_header_title" isBack isCoins />
      {/* A list first drawn with no rows keeps an empty window and later moves it only
          through its slow path (a batch after 50 ms and an idle moment), so a jump
          past the first rows would wait on it: the list is made anew once its rows are in. */}
      <FlatList
        key={rest.length > 0 ? 'rows' : 'no-rows'}
        data={rest}
        keyExtractor={keyOf}
        renderItem={renderRow}
        getItemLayout={rowLayout}
        ListHeaderComponent={
          <View onLayout={(e) => setHeaderHeight(e.nativeEvent.layout.height)}>
            <Banner image={banners} />
            <View style={styles.titleRow}>
              <AssetImage source={images.get('ChallengeEvent')} size={28} />
              <Text typoGraphy="H4" color="Black" style={styles.gap} accessibilityRole="header">
                {t('club_audience_title_steps_challenge')}
              </Text>
            </View>
            <View style={styles.clubRow} testID="club-audience.club">
              <View style={[styles.logo, { borderColor: theme.Primary, backgroundColor: theme.White }]}>
                {detail.clubLogo ? <ExpoImage source={{ uri: detail.clubLogo }} style={styles.logoPicture} contentFit="contain" /> : null}
              </View>
              <Text typoGraphy="H3" color="Black" numberOfLines={1} style={styles.gap} testID="club-audience.club.name">
                {detail.clubName}
              </Text>
            </View>
            <AudienceStats detail={detail} testID="club-audience.stats" />
            <View style={styles.titleRow}>
              <AssetImage source={icons.get('Top_rated')} size={22} tintColor={theme.Primary} />
              <Text typoGraphy="Body16" color="Black" style={styles.gap} accessibilityRole="header">
                {t('audience_top_100_title')}
              </Text>
            </View>
            <PlayersPositionComp data={podiumUsers} {...RANKING_LOOKS.clubAudience.podium} setUserRanking={setUserRanking} testID="club-audience.podium" />
            <View style={styles.rowsGap} />
          </View>
        }
        // Up to 497 rows: only those near the view are drawn, each redrawn only when its own fan changes.
        // The club's figures and the podium fill most of the first view: its first draw adds the rows
        // that show under them, and the next ones come in batches after it.
        initialNumToRender={2}
        maxToRenderPerBatch={10}
        windowSize={7}
        contentContainerStyle={styles.content}
        testID="club-audience.list"
      />
      {query.isFetching ? <OverlayLoading /> : null}
    </SafeAreaViewComponent>
  );
}

const keyOf = (user: RankedUser) => String(user.userId);

const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginTop: 16 },
  gap: { marginStart: 8, flexShrink: 1 },
  clubRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginTop: 12 },
  logo: { width: 52, height: 52, borderRadius: 26, borderWidth: 0.6, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  logoPicture: { width: 36, height: 36 },
  rowsGap: { height: 24 },
});
