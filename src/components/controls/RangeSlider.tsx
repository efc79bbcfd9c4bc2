/*
 * Lets the user pick a low and a high value on one track, with the values held by the caller.
 * Drags, arrow keys and accessibility actions all end in `move`, which snaps and limits the value
 * and reports the pair through `onChange`. The thumbs move only when the caller renders again with
 * new `low` and `high`.
 */
import React, { memo, useMemo, useRef } from 'react';
import { PanResponder, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';

import { layoutDirection } from '@/services/platform/layoutDirection';
import { useAppTheme } from '@/theme';

export interface RangeSliderProps {
  min: number;
  max: number;
  step?: number;
  low: number;
  high: number;
  /** Track length. */
  width: number;
  onChange: (low: number, high: number) => void;
  /** Spoken names of the two thumbs. */
  lowLabel: string;
  highLabel: string;
  testID?: string;
}

// The touch area of a thumb; its drawn circle is smaller.
const THUMB = 44;
const KNOB = 26;

/** A track with two thumbs; values move at once as a thumb is dragged, and by the arrow keys or a reader's swipe. */
export const RangeSlider = memo(function RangeSlider({ min, max, step = 1, low, high, width, onChange, lowLabel, highLabel, testID = 'range' }: RangeSliderProps) {
  const { theme } = useAppTheme();
  // At least 1, so an empty range (`min` equal to `max`) doesn't divide by zero in `at`.
  const span = Math.max(max - min, 1);
  // The distance a thumb's leading edge can travel: one thumb less than the width, so at `max` the
  // thumb still ends inside the frame.
  const track = Math.max(width - THUMB, 1);
  // Value to offset: with a range of 0 to 100 and a width of 344, the track is 300 and 25 lands at
  // 75.
  const at = (v: number) => ((Math.min(Math.max(v, min), max) - min) / span) * track;
  // Refreshed on each render because the memoized pan handlers outlive the render that made them;
  // without it a drag would work with old values and an old callback.
  const latest = useRef({ low, high, onChange });
  latest.current = { low, high, onChange };

  // Steps count from `min`, not zero: with min 5 and step 10, 22 becomes 25. Clamping comes last,
  // so `max` can be reached even when it is off the grid.
  const clampStep = (v: number) => Math.min(max, Math.max(min, Math.round((v - min) / step) * step + min));
  // The thumbs may meet but not cross: with 20 and 50, dragging the low one to 70 reports 50 and
  // 50.
  const move = (which: 'low' | 'high', value: number) => {
    const { low: l, high: h, onChange: change } = latest.current;
    if (which === 'low') change(Math.min(clampStep(value), h), h);
    else change(l, Math.max(clampStep(value), l));
  };

  const responder = (which: 'low' | 'high') => {
    let startValue = 0;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // Keeps the drag when another view, such as a scrolling parent, asks to take it over.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        startValue = which === 'low' ? latest.current.low : latest.current.high;
      },
      onPanResponderMove: (_e, g) => {
        // In right-to-left layout the track runs from the right.
        const dx = layoutDirection.isRTL ? -g.dx : g.dx;
        // `dx` is the total since the touch began, so it is added to the value held at the grant,
        // not to the current one. On a 300 track spanning 100, a move of 30 adds 10.
        move(which, startValue + (dx / track) * span);
      },
    });
  };
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const lowPan = useMemo(() => responder('low'), [track, span]);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const highPan = useMemo(() => responder('high'), [track, span]);

  const thumb = (which: 'low' | 'high') => {
    const value = which === 'low' ? low : high;
    const bump = (n: number) => move(which, value + n * step);
    return (
      <View
        {...(which === 'low' ? lowPan : highPan).panHandlers}
        accessible
        focusable
        role="slider"
        accessibilityLabel={which === 'low' ? lowLabel : highLabel}
        aria-valuemin={min}
        aria-valuemax={max}
        aria-valuenow={value}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(e: AccessibilityActionEvent) => bump(e.nativeEvent.actionName === 'increment' ? 1 : -1)}
        // Web: the arrow keys move a focused thumb, ten steps with shift.
        {...({
          onKeyDown: (e: { key: string; shiftKey?: boolean; preventDefault?: () => void }) => {
            const n = e.shiftKey ? 10 : 1;
            const forward = layoutDirection.isRTL ? 'ArrowLeft' : 'ArrowRight';
            const backward = layoutDirection.isRTL ? 'ArrowRight' : 'ArrowLeft';
            if (e.key === forward || e.key === 'ArrowUp') bump(n);
            else if (e.key === backward || e.key === 'ArrowDown') bump(-n);
            else return;
            // Reached only for the keys handled above, so Tab and the rest keep their normal
            // effect while arrows don't scroll the page.
            e.preventDefault?.();
          },
        } as object)}
        testID={`${testID}.${which}`}
        style={[styles.thumb, { start: at(value) }]}
      >
        <View style={[styles.knob, { backgroundColor: theme.White, borderColor: theme.Primary }]} />
      </View>
    );
  };

  // Both bars are inset by half a thumb to line up with the knob centres. When the values are
  // equal, the high thumb is drawn later and lies on top.
  return (
    <View style={[styles.frame, { width }]} testID={testID}>
      <View style={[styles.track, { backgroundColor: theme.SamovarSilver, start: THUMB / 2, end: THUMB / 2 }]} />
      <View style={[styles.track, { backgroundColor: theme.Primary, start: at(low) + THUMB / 2, width: Math.max(at(high) - at(low), 0) }]} />
      {thumb('low')}
      {thumb('high')}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { height: 44, justifyContent: 'center', alignSelf: 'center' },
  track: { position: 'absolute', height: 4, borderRadius: 2, top: 20 },
  thumb: { position: 'absolute', top: 0, width: THUMB, height: THUMB, alignItems: 'center', justifyContent: 'center' },
  knob: { width: KNOB, height: KNOB, borderRadius: KNOB / 2, borderWidth: 3 },
});
