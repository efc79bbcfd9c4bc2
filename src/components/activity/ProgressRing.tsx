import React, { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useSvgKit } from '@/assets/lazyViews';
import { layoutDirection } from '@/services/platform/layoutDirection';

export interface ProgressRingProps {
  /** Across, in layout units. */
  size: number;
  strokeWidth: number;
  /** 0 to 100; more draws a full ring. */
  percent: number;
  color: string;
  trackColor: string;
  /** Radius of the filled circle at the end of the arc; none without it. */
  endDotRadius?: number;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A ring filled clockwise from the top (counter-clockwise right to left),
 * with its content centred inside. The drawing library loads on first use;
 * the ring's place and content show meanwhile.
 */
export const ProgressRing = memo(function ProgressRing({
  size,
  strokeWidth,
  percent,
  color,
  trackColor,
  endDotRadius,
  children,
  style,
  testID,
}: ProgressRingProps) {
  const kit = useSvgKit();
  const share = Math.min(Math.max(Number.isFinite(percent) ? percent : 0, 0), 100) / 100;
  const centre = size / 2;
  // The end dot stays inside the box.
  const radius = centre - Math.max(strokeWidth / 2, endDotRadius ?? 0);
  const length = 2 * Math.PI * radius;
  const angle = -Math.PI / 2 + share * 2 * Math.PI;

  return (
    <View style={[{ width: size, height: size }, style]} testID={testID}>
      {kit ? (
        <kit.Svg width={size} height={size} style={[StyleSheet.absoluteFill, layoutDirection.isRTL ? styles.mirror : null]}>
          <kit.Circle cx={centre} cy={centre} r={radius} stroke={trackColor} strokeWidth={strokeWidth} fill="none" />
          {share > 0 ? (
            <kit.Circle
              cx={centre}
              cy={centre}
              r={radius}
              stroke={color}
              strokeWidth={strokeWidth}
              strokeLinecap="round"
              fill="none"
              strokeDasharray={`${length * share} ${length}`}
              transform={`rotate(-90 ${centre} ${centre})`}
            />
          ) : null}
          {endDotRadius ? (
            <kit.Circle cx={centre + radius * Math.cos(angle)} cy={centre + radius * Math.sin(angle)} r={endDotRadius} fill={color} />
          ) : null}
        </kit.Svg>
      ) : null}
      <View style={styles.content}>{children}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  mirror: { transform: [{ scaleX: -1 }] },
  content: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
