/*
 * Turns the state that useCoinHunt returns into one of three pictures and keeps no hunt state
 * itself. The event id goes from the route into the hook; zones, tallies and the offered coin come
 * back and are handed to the map, the footer and the pick-up view. That view reports through the
 * hook's own callbacks, collect for a tap and clearNearby for closing, and the next render follows
 * from what they change.
 */
import React, { Suspense } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { AssetImage, coinTierAsset, icons, videos } from '@/assets';
import { Text } from '@/components/controls/Text';
import { Header } from '@/components/header';
import { OverlayLoading } from '@/components/widgets/OverlayLoading';
import { SafeAreaViewComponent } from '@/components/widgets/SafeAreaViewComponent';
import { useTranslate } from '@/localization';
import { loadCoinHub } from '@/services/coinHub';
import { navigate } from '@/services/navigation';
import type { ScreenProps } from '@/services/navigation/routes';
import type { CoinTypeCounter } from '@/services/utils/geo';
import { numberOf, textOf } from '@/services/utils/values';
import { Constants, useAppTheme } from '@/theme';

import { useCoinHunt } from './useCoinHunt';

// The map and the pick-up view load as their routes do, so no module of theirs
// is shared by two bundles.
const CoinsMap = React.lazy(() => import('../CoinsMap/CoinsMap'));
/**
 * Loaded when first rendered, at the first coin offered; a plain black view fills the screen until
 * then.
 */
const ObjectDetectionAR = React.lazy(() => import('../Viro/ObjectDetectionAR'));

/** The coin hunt: the zones map outside the zones, the radar inside, the pick-up view by a coin. */
export default function SearchingForCoins({ route }: ScreenProps<'SearchingForCoins'>) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  const { width } = useWindowDimensions();
  // A missing id becomes 0, for which the hook skips the summary query, so there are no zones and
  // nothing to join.
  const eventId = numberOf(route.params?.eventId, 0);
  const hunt = useCoinHunt(eventId);

  // The header's back arrow ends the hub connection; the system back keeps it for the next hunt.
  const goBackHandling = async () => {
    // Awaited, so the Events tab opens after the stop has settled. A failed load or stop is
    // swallowed, and the user can still leave.
    await loadCoinHub()
      .then(({ signalRService }) => signalRService.stopConnection())
      .catch(() => undefined);
    navigate('Events');
  };

  // picking already implies a coin; naming nearby as well narrows its type for the lines below.
  // The key gives another coin a fresh view instead of the state left by the last one.
  if (hunt.picking && hunt.nearby) {
    return (
      <Suspense fallback={<View style={styles.dark} />}>
        <ObjectDetectionAR
          key={hunt.nearby.coin.coinId}
          coinsInRadius={hunt.nearby.coin}
          zoneId={hunt.nearby.zoneId}
          setIsNearby={hunt.clearNearby}
          onCollect={hunt.collect}
        />
      </Suspense>
    );
  }

  // The radar also stays during a refetch, such as the one that follows a closed pick-up view,
  // even if the user has left the zone by then. The first fetch is not a refetch, so outside a
  // zone it shows the map under the loader.
  return (
    <SafeAreaViewComponent>
      <Header title="Events" isBack isCoins onPress={() => void goBackHandling()} />
      <View style={styles.main} testID="hunt.main">
        {hunt.inZone || hunt.refetching ? (
          <View style={styles.searching} testID="hunt.radar">
            <View style={[styles.note, Constants.SHADOW, { backgroundColor: theme.White }]}>
              <AssetImage source={icons.get('Coin')} size={16} />
              <Text typoGraphy="Body12" color="CodGrey" style={styles.noteText}>
                {t('camera_will_open')}
              </Text>
            </View>
            <Text typoGraphy="H4" color="CodGrey" style={styles.searchingText}>
              {t('searching_for_coins')}
            </Text>
            <AssetImage source={videos.get('radar')} style={[styles.radar, { width }]} contentFit="contain" testID="hunt.radar.picture" />
          </View>
        ) : (
          <Suspense fallback={null}>
            <CoinsMap zones={hunt.zones} />
          </Suspense>
        )}
        {hunt.nearby ? null : <CollectedCoins tallies={hunt.tallies} />}
      </View>
      {hunt.loading ? <OverlayLoading /> : null}
    </SafeAreaViewComponent>
  );
}

/**
 * Until a summary has brought tallies the list is empty and just the heading shows.
 */
function CollectedCoins({ tallies }: { tallies: CoinTypeCounter[] }) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  return (
    <View style={[styles.footer, Constants.SHADOW, { backgroundColor: theme.White }]} testID="hunt.collected">
      <Text typoGraphy="H4" color="CodGrey">
        {t('collected_coins')}
      </Text>
      <View style={styles.tallies}>
        {tallies.map((tally, index) => {
          // A type without a picture gets a blank of the same 62 by 62, which keeps the counts
          // level. The index in the key keeps two tallies without a type apart, as 'x-0' and
          // 'x-1'.
          const picture = coinTierAsset(tally.coinTypeId);
          return (
            <View key={`${tally.coinTypeId ?? 'x'}-${index}`} style={styles.tally} testID={`hunt.collected.${tally.coinTypeId ?? index}`}>
              {picture ? <AssetImage source={picture} size={62} /> : <View style={styles.noPicture} />}
              <Text typoGraphy="H4" color="CodGrey" testID={`hunt.collected.${tally.coinTypeId ?? index}.count`}>
                {textOf(tally.collectedCoins)}
              </Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The footer is positioned absolutely, so it floats over the map or the radar and takes no height
 * from them.
 */
const styles = StyleSheet.create({
  main: { flex: 1 },
  dark: { flex: 1, backgroundColor: '#000000' },
  searching: { flex: 1, alignItems: 'center', paddingTop: 16 },
  note: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, padding: 12, marginHorizontal: 16 },
  noteText: { marginStart: 6, flexShrink: 1 },
  searchingText: { marginTop: 24 },
  radar: { height: 300 },
  footer: { position: 'absolute', bottom: 12, start: 12, end: 12, borderRadius: 12, padding: 12, zIndex: 1000 },
  tallies: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 8 },
  tally: { alignItems: 'center' },
  noPicture: { width: 62, height: 62 },
});
