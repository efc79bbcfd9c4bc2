/*
 * Shows two counters in the space of one. FlipAnimation receives a front face with the wins and a
 * back face with the draws; both are ResultButton tiles that share one press handler, one corner
 * radius and the light shadow. The component keeps no state: counts, colours and margins go
 * straight from its props to the tiles, and the turning is left to FlipAnimation.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { icons } from '@/assets';
import { useAppTheme } from '@/theme';

import { FlipAnimation } from '../widgets/FlipAnimation';
import { ResultButton } from './ResultButton';

export interface WinDrawComponentProps {
  wins?: string | number;
  draw?: string | number;
  onPress?: () => void;
  borderRadius?: number;
  /**
   * Each face has its own border colour; one that is left out falls back to the theme's primary
   * colour.
   */
  borderColorWin?: string;
  borderColorDraw?: string;
  /**
   * The defaults mirror each other: wins keep 4 on the trailing side, draws 4 on the leading side.
   */
  marginRightW?: number;
  marginLeftW?: number;
  marginRightD?: number;
  marginLeftD?: number;
  testID?: string;
}

/** A card that turns by itself between the wins tile and the draws tile. */
export const WinDrawComponent = memo(function WinDrawComponent({
  wins = '0',
  draw = '0',
  onPress,
  borderRadius = 6,
  borderColorWin,
  borderColorDraw,
  marginRightW = 4,
  marginLeftW = 0,
  marginRightD = 0,
  marginLeftD = 4,
  testID = 'win-draw',
}: WinDrawComponentProps) {
  const { theme } = useAppTheme();
  return (
    <View style={styles.fill}>
      <FlipAnimation
        testID={testID}
        frontComponent={() => (
          <ResultButton
            testID={`${testID}-wins`}
            icon={icons.get('Cup')}
            value={wins}
            color="LeafyGreen"
            label="follower_ch_win"
            isShadow
            borderRadius={borderRadius}
            borderColor={borderColorWin ?? theme.Primary}
            marginLeft={marginLeftW}
            marginRight={marginRightW}
            onPress={onPress}
          />
        )}
        backComponent={() => (
          <ResultButton
            testID={`${testID}-draws`}
            icon={icons.get('Tie')}
            value={draw}
            color="BurningOrange"
            label="follower_ch_draw"
            isShadow
            borderRadius={borderRadius}
            borderColor={borderColorDraw ?? theme.Primary}
            marginLeft={marginLeftD}
            marginRight={marginRightD}
            onPress={onPress}
          />
        )}
      />
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
