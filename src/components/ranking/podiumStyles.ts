/*
 * Supplies constants for a three-place podium: a table of colours and sizes looked up by place,
 * and a style sheet shared by the places. Nothing here runs beyond building these two objects at
 * import.
 */
import { StyleSheet } from 'react-native';

import type { ColorName } from '@/theme';

/**
 * The colours are names of theme entries, not colour values, so they must be looked up in the
 * current theme before use.
 */
export interface Place {
  color: ColorName;
  ring: ColorName;
  reward: ColorName;
  picture: number;
  badge: number;
  raise: number;
}

/**
 * Second and third place share their sizes and differ only in colour, so a size change to one
 * should be made to the other to keep the podium even.
 */
export const PLACES: Record<'1' | '2' | '3', Place> = {
  '2': { color: 'Blue', ring: 'Blue', reward: 'Blue', picture: 55, badge: 20, raise: 30 },
  '1': { color: 'OrangeDelight', ring: 'OrangeGlass', reward: 'OrangeDelight', picture: 90, badge: 26, raise: 50 },
  '3': { color: 'AlgalFuel', ring: 'AlgalFuel', reward: 'AlgalFuel', picture: 55, badge: 20, raise: 30 },
};

/**
 * Some entries work only in combination. In a style array the later entry wins, so noBottomCorners
 * has to follow the corner styles it flattens, and pillInside has to follow pill to replace its
 * width and height. Negative top margins create the overlaps: -10 pulls a badge of 20 halfway over
 * the element above it.
 */
export const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 8, marginTop: 30 },
  column: { width: '33.34%', alignItems: 'stretch' },
  block: { alignItems: 'center', marginHorizontal: 2 },
  leadingCorners: { borderTopStartRadius: 6, borderBottomStartRadius: 6 },
  trailingCorners: { borderTopEndRadius: 6, borderBottomEndRadius: 6 },
  topCorners: { borderTopStartRadius: 6, borderTopEndRadius: 6 },
  noBottomCorners: { borderBottomStartRadius: 0, borderBottomEndRadius: 0 },
  pictureSlot: { alignItems: 'center', width: '100%' },
  picture: { borderWidth: 2, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  hidden: { position: 'absolute', opacity: 0 },
  placeholder: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  crown: { position: 'absolute', top: -30, start: 4, zIndex: 1 },
  flag: { position: 'absolute', top: 0, end: 8, width: 18, height: 18 },
  entity: { position: 'absolute', top: 0, start: 8, width: 20, height: 20, borderRadius: 10, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  entityLogo: { width: 16, height: 16 },
  badge: { alignItems: 'center', justifyContent: 'center', marginTop: -10 },
  texts: { alignSelf: 'stretch', alignItems: 'center', paddingHorizontal: 4, marginTop: 4, gap: 1 },
  // Stretched to the column, so a long line ends in an ellipsis inside it.
  centred: { textAlign: 'center', alignSelf: 'stretch' },
  pill: { width: 70, height: 25, borderRadius: 6, alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  pillHanging: { marginTop: -14, zIndex: 2 },
  pillInside: { width: '70%', height: 24, position: 'absolute', bottom: 8 },
  gift: { height: 55, marginTop: 15, marginHorizontal: 2, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, borderRadius: 6 },
  giftRing: { width: 40, height: 40, borderRadius: 20, borderWidth: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  giftPicture: { width: 30, height: 30 },
  giftTitle: { flex: 1, marginStart: 4 },
});
