import React, { useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps, type StyleProp, type ViewStyle } from 'react-native';

// A browser has no pull gesture of its own: a drag down from the top of the
// scroll view by more than this refreshes, as a pull does on a phone.
export const PULL_DISTANCE = 60;

type Props = Omit<RefreshControlProps, 'style'> & { style?: StyleProp<ViewStyle>; children?: ReactNode };

export function RefreshControl({ refreshing, onRefresh, tintColor, enabled = true, style, children, testID, accessibilityLabel }: Props) {
  const wrapper = useRef<View>(null);
  const start = useRef<number | null>(null);
  const [pulled, setPulled] = useState(0);

  // In the browser a View's ref is its DOM element, which React Native's types cannot say: the element is checked for.
  const atTop = () => {
    const node: unknown = wrapper.current;
    return !(node instanceof Element) || (node.lastElementChild?.scrollTop ?? 0) <= 0;
  };
  const end = () => {
    const distance = pulled;
    start.current = null;
    setPulled(0);
    if (distance >= PULL_DISTANCE && !refreshing) onRefresh?.();
  };

  return (
    <View
      ref={wrapper}
      style={style}
      testID={testID}
      onPointerDown={(e) => {
        if (enabled && !refreshing && atTop()) start.current = e.nativeEvent.clientY;
      }}
      onPointerMove={(e) => {
        if (start.current !== null) setPulled(Math.max(0, e.nativeEvent.clientY - start.current));
      }}
      onPointerUp={end}
      onPointerLeave={end}
      onPointerCancel={() => {
        start.current = null;
        setPulled(0);
      }}
    >
      {refreshing || pulled > 0 ? (
        <View style={styles.indicator} pointerEvents="none" testID="refresh-indicator">
          <ActivityIndicator color={tintColor} animating={refreshing || pulled >= PULL_DISTANCE} accessibilityLabel={accessibilityLabel} />
        </View>
      ) : null}
      {/* Last, so the scroll position is read from it. */}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  indicator: { position: 'absolute', top: 12, start: 0, end: 0, alignItems: 'center', zIndex: 1 },
});
