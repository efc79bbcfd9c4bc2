/*
 * Draws the questions as a column of pressable cards, with the answer mounted directly beneath the
 * open one. A single state value, the index of the open section or null, drives the screen: a
 * press passes it through toggledSection, and each section compares its own index with the result.
 * Titles reach the cards already translated, so a language change arrives through the screen.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AssetImage, icons } from '@/assets';
import { Text } from '@/components/controls/Text';
import { Header } from '@/components/header';
import { SafeAreaViewComponent } from '@/components/widgets/SafeAreaViewComponent';
import { useTranslate } from '@/localization';
import { layoutDirection } from '@/services/platform/layoutDirection';
import { useAppTheme } from '@/theme';

import { capitalisedWords, FAQ_SECTIONS, toggledSection } from './faqSections';

/** Questions and answers; one answer open at a time. */
export default function FAQ() {
  const t = useTranslate();
  // One index instead of a flag per section makes two open answers impossible; null means all are
  // closed.
  const [open, setOpen] = useState<number | null>(null);
  // The setter gets a function, so each press works from the latest value even when two land
  // before a redraw. With section 2 open, pressing 4 gives 4, and pressing 4 again gives null.
  return (
    <SafeAreaViewComponent testID="faq">
      <Header title="menu_btn_faq" isBack isSearch showLocation isNotification />
      <ScrollView testID="faq.scroll">
        <Text typoGraphy="H4" color="text" style={styles.heading}>
          {t('about_desc_two')}
        </Text>
        {FAQ_SECTIONS.map((section, index) => (
          <View key={section.question}>
            <FAQCard
              title={t(section.question)}
              open={open === index}
              onPress={() => setOpen((current) => toggledSection(current, index))}
              testID={`faq.question.${index}`}
            />
            {open === index ? (
              <Text style={[styles.answer, direction()]} testID={`faq.answer.${index}`}>
                {t(section.answer)}
              </Text>
            ) : null}
          </View>
        ))}
      </ScrollView>
    </SafeAreaViewComponent>
  );
}

/**
 * A function, so the direction is read at each draw and not fixed when the module loads. The const
 * assertion keeps the values as literal types, which the text style asks for.
 */
const direction = () =>
  ({ writingDirection: layoutDirection.isRTL ? 'rtl' : 'ltr', textAlign: layoutDirection.isRTL ? 'right' : 'left' }) as const;

/**
 * Keeps no state of its own. The arrow is turned a quarter clockwise when closed and a quarter the
 * other way when open, so the two states point in opposite directions.
 */
function FAQCard({ title, open, onPress, testID }: { title: string; open: boolean; onPress: () => void; testID: string }) {
  const { theme } = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        { borderBottomColor: theme.BleachedSilk },
        pressed ? { backgroundColor: theme.BleachedSilk } : null,
      ]}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-expanded={open}
    >
      <Text typoGraphy="H5" style={[styles.question, direction()]}>
        {capitalisedWords(title)}
      </Text>
      <AssetImage
        source={icons.get('rightArrow')}
        style={[styles.arrow, { transform: [{ rotate: open ? '-90deg' : '90deg' }] }]}
        tintColor={theme.Black}
        testID={`${testID}.arrow`}
      />
    </Pressable>
  );
}

/**
 * The question takes the width the fixed arrow leaves, so a long one wraps and does not push the
 * arrow out.
 */
const styles = StyleSheet.create({
  heading: { width: '80%', marginStart: '5%', marginVertical: 12 },
  card: { flexDirection: 'row', alignItems: 'center', padding: 20, borderBottomWidth: 1 },
  question: { flex: 1 },
  arrow: { width: 15, height: 15, marginStart: 10 },
  answer: { padding: 20 },
});
