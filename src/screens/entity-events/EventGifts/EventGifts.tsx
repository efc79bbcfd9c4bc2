/*
 * Shows the prizes of an event's rounds and a Proceed button. The route parameters are normalised
 * once into an entry, which feeds both the request and the button. The reply is not drawn straight
 * from the query: an effect waits until a request of this visit has finished, then copies the
 * prizes into state or empties them and may raise an alert. Proceed uses the entry alone, so it
 * works whatever became of the request.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useGetLeaguePrizeQuery } from '@/api/events';
import { readReply } from '@/api/replies';
import { AssetImage, icons, images } from '@/assets';
import { ExpoImage } from '@/assets/lazyViews';
import { Button } from '@/components/controls/Button';
import { Text } from '@/components/controls/Text';
import { Banner } from '@/components/display/Banner';
import { EmptyListComponent } from '@/components/display/EmptyListComponent';
import { FansCard } from '@/components/eventSections/FansCard';
import { Header } from '@/components/header';
import { OverlayLoading } from '@/components/widgets/OverlayLoading';
import { SafeAreaViewComponent } from '@/components/widgets/SafeAreaViewComponent';
import { navigate } from '@/services/navigation';
import type { ScreenProps } from '@/services/navigation/routes';
import { numberOf } from '@/services/utils/values';
import { resultNotFound } from '@/services/viewHelpers';
import { useAppSelector } from '@/store/hooks';
import { selectHomeBanners } from '@/store/selectors';
import { useAppTheme } from '@/theme';

import { giftsEntry, proceedRoute, readRoundPrizes, type RoundPrize } from './eventGiftsRules';

/** The rewards of a school event's rounds, before the institutes. */
export default function EventGifts({ route }: ScreenProps<'EventGifts'>) {
  const { width } = useWindowDimensions();
  const banners = useAppSelector(selectHomeBanners);
  const entry = giftsEntry(route.params);
  // Without a usable event id nothing is asked. The skipped query is not fetching, so the empty
  // state shows at once and no alert is raised.
  const asks = numberOf(entry.eventId) !== 0;
  const query = useGetLeaguePrizeQuery({ eventId: entry.eventId }, { skip: !asks, refetchOnMountOrArgChange: true });
  // Kept apart from the query because its data can still hold an earlier success while the latest
  // request has failed.
  const [prizes, setPrizes] = useState<RoundPrize[]>([]);

  // The request cache may still hold an earlier visit's outcome while this
  // visit's request runs: only a request of this visit is read, and alerts.
  const [earlier] = useState(() => (query.isFetching ? undefined : query.requestId));
  // On the first render a finished cache entry gives its request id to earlier. If that id is a
  // and this visit's request is b, the effect passes over a and reads b once it is done. If a
  // request is already running at mount, earlier stays undefined and its outcome counts.
  const { data, error, requestId, isFetching } = query;
  useEffect(() => {
    if (isFetching || requestId === undefined || requestId === earlier) return;
    // The error is looked at first, since the query may carry old data beside a new error.
    const reply = readReply(error !== undefined ? { error } : { data });
    if (reply.kind === 'accepted') setPrizes(readRoundPrizes(reply.data));
    else {
      setPrizes([]);
      // A plain refusal shows the empty state alone; a failed request also says so.
      if (reply.kind === 'failed' || reply.errorStatus) resultNotFound();
    }
  }, [data, error, requestId, isFetching, earlier]);

  // proceedRoute gives null for an event that is not a school event, and the press then has no
  // effect.
  const onProceed = () => {
    const next = proceedRoute(entry);
    if (next) navigate(next.screen, next.params);
  };

  // Prizes already read stay visible during a fetch. The empty state waits until fetching ends, so
  // it does not flash up before the first reply.
  return (
    <SafeAreaViewComponent testID="event-gifts">
      <Header title="gifts" isBack isCoins />
      <Banner image={banners} />
      <FansCard heading="league_rewards" image={icons.get('Trophy')} testID="event-gifts.heading" />
      <ScrollView style={[styles.area, { width: width * 0.9 }]} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false} focusable testID="event-gifts.list">
        {prizes.length > 0
          ? prizes.map((prize, i) => <PrizeCard key={i} prize={prize} testID={`event-gifts.prize.${i}`} />)
          : query.isFetching
            ? null
            : <EmptyListComponent label="no_rewards_found" testID="event-gifts.empty" />}
      </ScrollView>
      <View style={styles.foot}>
        <Button title="proceed" onPress={onProceed} testID="event-gifts.proceed.button" />
      </View>
      {query.isFetching ? <OverlayLoading /> : null}
    </SafeAreaViewComponent>
  );
}

/**
 * The frame has a fixed height, so cards are equally tall with or without a picture. The picture
 * is stretched over the whole frame, while the placeholder keeps its own size in the centre.
 */
function PrizeCard({ prize, testID }: { prize: RoundPrize; testID: string }) {
  const { theme } = useAppTheme();
  return (
    <View style={styles.prize} testID={testID}>
      <FansCard heading={prize.roundName} image={icons.get('newGift')} fullCard testID={`${testID}.round`} />
      <View style={[styles.frame, { borderColor: theme.Primary }]}>
        {prize.imageUrl !== '' ? (
          <ExpoImage source={{ uri: prize.imageUrl }} style={StyleSheet.absoluteFill} contentFit="fill" accessibilityLabel={prize.title} testID={`${testID}.image`} />
        ) : (
          <AssetImage source={images.get('placeholder')} style={styles.placeholder} testID={`${testID}.placeholder`} />
        )}
      </View>
      <Text typoGraphy="H4" color="CodGrey" style={styles.title} testID={`${testID}.title`}>
        {prize.title}
      </Text>
    </View>
  );
}

/**
 * area takes the free height, which holds the button at the bottom of the screen. overflow hidden
 * cuts the picture to the frame's rounded corners.
 */
const styles = StyleSheet.create({
  area: { alignSelf: 'center', flex: 1 },
  content: { paddingBottom: 16, flexGrow: 1 },
  prize: { marginBottom: 12 },
  frame: { height: 179, borderWidth: 0.5, borderRadius: 6, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  placeholder: { width: 100, height: 100 },
  title: { marginTop: 8 },
  foot: { paddingHorizontal: 16, paddingVertical: 10 },
});
