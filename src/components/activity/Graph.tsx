/*
 * Draws one column of the calorie chart: a pressable bar sized by the slot's part of the period's
 * kcal, a base line, a title and, while selected, a bubble with the figure. The numbers come from
 * `activityRules`, which turns the kcal into a value from 0 to 100 and that into a height and a
 * fill. The selection is held by the parent, which passes `showInfoSec` and hears of presses
 * through `onBarPress`. An animated value grows the fill, and a listener copies its steps into
 * state, from which the SVG shapes are drawn.
 */
import React, { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { useSvgKit } from '@/assets/lazyViews';
import { useTranslate } from '@/localization';
import { layoutDirection } from '@/services/platform/layoutDirection';
import { useAppTheme } from '@/theme';

import { Text } from '../controls/Text';
import { barHeights, bubblePlacement, bubbleTowardsStart, caloriesText, minMaxTransformation } from './activityRules';

export interface GraphProps {
  /** Text key of the slot's name. */
  title?: string;
  /**
   * The slot's kcal; 0 draws a short stub.
   */
  caloriesCount?: number;
  /**
   * The whole period's kcal, which scales the bar; a total of 0 leaves the bar at its stub.
   */
  totalCaloriesSum?: number;
  /**
   * Place among the bars. With `dataLen` it decides which way the bubble reaches, so both must
   * count the same list.
   */
  index: number;
  dataLen: number;
  /** The bar is selected: filled, with its bubble. */
  showInfoSec?: boolean;
  onBarPress?: () => void;
  /** Track colour; the theme's BleachedSilk without it. */
  primaryColor?: string;
  /** Selected colour; the theme's Primary without it. */
  secondaryColor?: string;
  /** Height of the whole list the bar stands in. */
  chartHeight?: number;
}

export const BAR_WIDTH = 6;
/**
 * Leaves out the column's margins of 2 on either side: a bar takes 58 along the list. Stats adds
 * the same 4 for its scroll step, so the margins and that step must change together.
 */
export const BAR_COLUMN_WIDTH = 54;
/**
 * Wider than a column, so the bubble overlaps the neighbouring bars; the selected column is raised
 * to keep it on top.
 */
const BUBBLE = { width: 100, height: 24 };
const FILL_MS = 2000;
const BAR_SLOP = { top: 66, bottom: 66, left: 15, right: 15 };

/**
 * The bubble's outline reaching toward the end (right, left to right): its
 * bottom corner by the bar square, the two far corners rounded by 20 and the
 * other by 14, each as far as the height allows.
 */
function bubblePath(w: number, h: number): string {
  // At the drawn height of 24 both radii are capped at 12, which makes the far side a half circle.
  // Without the cap the two far arcs would overrun each other.
  const far = Math.min(20, h / 2);
  const near = Math.min(14, h / 2);
  return [
    `M0 ${near}`,
    `A${near} ${near} 0 0 1 ${near} 0`,
    `H${w - far}`,
    `A${far} ${far} 0 0 1 ${w} ${far}`,
    `V${h - far}`,
    `A${far} ${far} 0 0 1 ${w - far} ${h}`,
    'H0',
    'Z',
  ].join(' ');
}

/** One bar of the calorie chart, with its title under it and, while selected, its bubble. */
export const Graph = memo(function Graph({
  title = '',
  caloriesCount = 0,
  totalCaloriesSum = 0,
  index,
  dataLen,
  showInfoSec = false,
  onBarPress,
  primaryColor,
  secondaryColor,
  chartHeight = 200,
}: GraphProps) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  const kit = useSvgKit();
  const track = primaryColor ?? theme.BleachedSilk;
  const selectedColour = secondaryColor ?? theme.Primary;

  // For 500 of 1000 kcal the limits are 25 and 975, and (500 - 25) / 950 gives 50, which
  // `barHeights` uses directly as layout units.
  const value = useMemo(() => minMaxTransformation(caloriesCount, totalCaloriesSum), [caloriesCount, totalCaloriesSum]);
  const { height, fill } = barHeights(caloriesCount, value);

  // The fill grows when the bar is drawn selected and keeps its height after.
  const grown = useRef(new Animated.Value(0)).current;
  // The height last animated to. A bar selected again with the same fill starts no second run;
  // figures that change the fill do.
  const grownTo = useRef<number | null>(null);
  const [fillHeight, setFillHeight] = useState(0);
  // Declared before the effect that starts the run, so the listener is attached by the first step.
  // Each step re-renders this bar alone.
  useEffect(() => {
    const id = grown.addListener(({ value: v }) => setFillHeight(v));
    return () => grown.removeListener(id);
  }, [grown]);
  useEffect(() => {
    // A bar that has not been selected starts nothing, so it shows only its track.
    if (!showInfoSec || grownTo.current === fill) return undefined;
    grownTo.current = fill;
    const run = Animated.timing(grown, { toValue: fill, duration: FILL_MS, easing: Easing.out(Easing.cubic), useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [showInfoSec, fill, grown]);

  // 140 of the default 200, with bar, line and title stacked at its foot. The tallest bar is 100,
  // so its bubble ends 128 above the bar's foot and can run into the space left over the area.
  const areaHeight = chartHeight * 0.7;
  const towardsStart = bubbleTowardsStart(index, dataLen);
  // The path reaches to the right, so it is mirrored when the bubble reaches to the physical left:
  // toward the start left to right, or toward the end right to left. The text is a sibling of the
  // shape and is not flipped.
  const flipBubble = towardsStart !== layoutDirection.isRTL;
  // An empty bar is 5 high but its fill runs to 20; the cap holds the drawn fill at the stub's
  // top.
  const shownFill = Math.min(fillHeight, height);
  // Also part of the button's accessibility label, so a bar without its bubble still announces its
  // kcal.
  const label = `${caloriesText(caloriesCount)} ${t('home_activity_calories_unit')}`;
  const name = t(title);

  const bubbleAt = bubblePlacement(towardsStart, layoutDirection.isRTL, height);

  // SVG measures from the top, so a fill of 20 in a bar of 50 starts at y 30 and grows upward.
  // Until the drawing kit is there, the bar's box, button and texts stand without shapes.
  return (
    <View style={[styles.column, { height: chartHeight }, showInfoSec && styles.raised]} testID={`graph.bar.${index}`}>
      <View style={[styles.area, { height: areaHeight }]}>
        <View style={{ width: BAR_WIDTH, height }}>
          {showInfoSec ? (
            <View
              pointerEvents="none"
              style={[styles.bubble, bubbleAt]}
              testID={`graph.bar.${index}.bubble`}
            >
              {kit ? (
                <kit.Svg width={BUBBLE.width} height={BUBBLE.height} style={[StyleSheet.absoluteFill, flipBubble ? styles.mirror : null]}>
                  <kit.Path d={bubblePath(BUBBLE.width, BUBBLE.height)} fill={selectedColour} />
                </kit.Svg>
              ) : null}
              <Text typoGraphy="Body10_medium" color="PrimaryText" numberOfLines={1} style={styles.bubbleText}>
                {label}
              </Text>
            </View>
          ) : null}
          <Pressable
            onPress={onBarPress}
            hitSlop={BAR_SLOP}
            role="radio"
            accessibilityLabel={`${name} ${label}`}
            aria-checked={showInfoSec}
            testID={`graph.bar.${index}.button`}
            style={StyleSheet.absoluteFill}
          >
            {kit ? (
              <kit.Svg width={BAR_WIDTH} height={height}>
                <kit.Rect
                  x={0.15}
                  y={0.15}
                  width={BAR_WIDTH - 0.3}
                  height={Math.max(height - 0.3, 0)}
                  rx={3}
                  fill={track}
                  stroke={track}
                  strokeWidth={0.3}
                />
                {shownFill > 0 ? (
                  <kit.Rect
                    x={0}
                    y={height - shownFill}
                    width={BAR_WIDTH}
                    height={shownFill}
                    rx={Math.min(3, shownFill / 2)}
                    fill={showInfoSec ? selectedColour : track}
                  />
                ) : null}
              </kit.Svg>
            ) : null}
          </Pressable>
        </View>
        <View style={[styles.axis, { backgroundColor: track }]} />
        <Text
          typoGraphy="Body10"
          numberOfLines={1}
          style={[styles.title, { color: showInfoSec ? selectedColour : theme.text }]}
          testID={`graph.bar.${index}.title`}
        >
          {name}
        </Text>
      </View>
    </View>
  );
});

/**
 * The axis margins of -2 cancel the column's 2, so each line is 58 wide and meets the next one
 * without a gap.
 */
const styles = StyleSheet.create({
  column: { width: BAR_COLUMN_WIDTH, marginHorizontal: 2, justifyContent: 'flex-end' },
  raised: { zIndex: 1 },
  area: { alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 4 },
  // The chart's base line, drawn a column at a time.
  axis: { alignSelf: 'stretch', height: 1, marginHorizontal: -2 },
  title: { marginTop: 6, textAlign: 'center' },
  bubble: { position: 'absolute', width: BUBBLE.width, height: BUBBLE.height, alignItems: 'center', justifyContent: 'center' },
  bubbleText: { paddingHorizontal: 6 },
  mirror: { transform: [{ scaleX: -1 }] },
});
