/*
 * Draws the About screen as one scrolling list, with the heading block as the list's header and
 * the tiles as its items, so that both scroll together. Texts are kept as catalogue keys and
 * looked up at drawing time. The heading and the tiles each call useTranslate themselves, so a
 * language change redraws them without the screen component having to take part.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AssetImage, icons, type IconKey } from '@/assets';
import { Text } from '@/components/controls/Text';
import { Header } from '@/components/header';
import { aboutUsData, type AboutUsItem } from '@/components/widgets/lists';
import { SafeAreaViewComponent } from '@/components/widgets/SafeAreaViewComponent';
import { useTranslate } from '@/localization';
import { Constants, useAppTheme } from '@/theme';

/**
 * Drawn in this order; each text key also serves as the React key, so none may appear twice.
 */
const POINTS = ['about_heading_point_one', 'about_heading_point_two', 'about_heading_point_three', 'about_heading_point_four'];

/** What the app offers: a heading block and the seven tiles, two to a row. */
export default function About() {
  // Items are keyed by position, which suits a list that is not reordered while shown. Seven tiles
  // fill rows of 2, 2, 2 and 1; the last has its row to itself and stretches across it, because a
  // tile has flex: 1.
  return (
    <SafeAreaViewComponent testID="about">
      <Header title="menu_btn_about" isBack isSearch showLocation isNotification />
      <FlatList
        data={aboutUsData}
        numColumns={2}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item, index }) => <AboutUsItems item={item} index={index} />}
        ListHeaderComponent={AboutHeading}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
        // Reachable by keyboard, so the list can be scrolled without a pointer.
        focusable
        testID="about.list"
      />
    </SafeAreaViewComponent>
  );
}

/**
 * Handed to the list as a component. Declared at module level it keeps one identity, so the list
 * does not mount it afresh whenever the screen draws.
 */
function AboutHeading() {
  const t = useTranslate();
  return (
    <View>
      <Text typoGraphy="Body16" color="Black">
        {t('about_heading_title')}
      </Text>
      <View style={styles.points}>
        {POINTS.map((key) => (
          <Text key={key} typoGraphy="H5" style={styles.point}>
            {t(key)}
          </Text>
        ))}
      </View>
      <Text typoGraphy="H5" style={styles.descOne}>
        {t('about_desc_one')}
      </Text>
      <Text typoGraphy="Body16" style={styles.descTwo}>
        {t('about_desc_two')}
      </Text>
    </View>
  );
}

function AboutUsItems({ item, index }: { item: AboutUsItem | null | undefined; index: number }) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  // Comes after the hooks, which must run in the same order on every draw.
  if (!item) return null;
  return (
    <View
      style={[styles.tile, { backgroundColor: theme.White, borderColor: theme.BleachedSilk }]}
      testID={`about.tile.${index}`}
    >
      <AssetImage source={icons.get(item.uri as IconKey)} style={styles.icon} contentFit="contain" tintColor={theme.Primary} />
      <Text typoGraphy="H5" color="text" numberOfLines={2} style={styles.tileTitle}>
        {t(item.title)}
      </Text>
    </View>
  );
}

/**
 * Margins do not collapse in React Native, so neighbouring tiles stand 6 apart. The shadow is
 * spread last and would win over a property of the same name above it.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingVertical: 10 },
  points: { marginHorizontal: 10, marginVertical: 20 },
  point: { lineHeight: 21 },
  descOne: { marginTop: 15, marginBottom: 10 },
  descTwo: { marginTop: 5, marginBottom: 10 },
  tile: {
    flex: 1,
    margin: 3,
    paddingVertical: 20,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    ...Constants.LIGHT_SHADOW,
  },
  icon: { width: 55, height: 55 },
  tileTitle: { marginTop: 10, textAlign: 'center' },
});
