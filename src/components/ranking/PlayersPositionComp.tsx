/*
 * Lays out the top three as columns side by side. A rules helper arranges users and gifts into
 * places, this component adds the signed-in user's id, and the columns do the drawing and the
 * presses. Names may need a font face that is not loaded yet, so the needed faces are requested
 * after render.
 */
import React, { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { sameUserId } from '@/services/utils/userId';
import { textOf } from '@/services/utils/values';
import { useAppSelector } from '@/store/hooks';
import { selectOwnUserId } from '@/store/selectors';
import { loadFontFamily } from '@/theme';

import { CustomPosView } from './PodiumColumn';
import type { PlayersPositionCompProps, PodiumUser } from './podiumTypes';
import { nameFontFamily, podiumColumns } from './rankingRules';

export type { PlayersPositionCompProps, PodiumGift, PodiumUser } from './podiumTypes';

/** The first three places of a user ranking: second, first (raised and crowned), third. */
export const PlayersPositionComp = memo(function PlayersPositionComp<User extends PodiumUser>({
  data,
  disableFollow = false,
  giftItems,
  testID = 'podium',
  ...rest
}: PlayersPositionCompProps<User>) {
  const myId = useAppSelector(selectOwnUserId);
  const columns = podiumColumns(data ?? [], giftItems);
  // A run loads only its own direction's faces; a name in the other script's face loads it.
  const faces = [...new Set(columns.map((c) => nameFontFamily(textOf(c.user?.name))))].join();
  // Depends on a joined string because the columns are rebuilt on each render; equal text keeps
  // the effect from running again. A failed load is ignored and the podium stays.
  useEffect(() => {
    for (const face of faces.split(',')) if (face !== '') void loadFontFamily(face).catch(() => undefined);
  }, [faces]);
  // `rest` is spread first so the values set here win. The user's own column gets `disableFollow`,
  // which turns its pill into a profile button.
  return (
    <View style={styles.row} testID={testID}>
      {columns.map((column) => (
        <CustomPosView<User>
          key={column.place}
          {...rest}
          place={column.place}
          userData={column.user}
          giftItem={column.gift}
          disableFollow={disableFollow || sameUserId(column.user?.userId, myId)}
          myId={myId}
          testID={`${testID}.place${column.place}`}
        />
      ))}
    </View>
  );
}) as <User extends PodiumUser>(props: PlayersPositionCompProps<User>) => React.ReactElement;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 8, marginTop: 30 },
});
