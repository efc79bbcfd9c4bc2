/*
 * Fixed layout values for a row-shaped card with a flexible leading part and a trailing part of
 * set width. No colours are defined, so whoever applies the sheet adds them.
 */
import { StyleSheet } from 'react-native';

/**
 * Long texts shrink inside the leading part and leave the trailing one alone. Its 76 less 6 of end
 * padding is exactly the 70 of the follow style, so widening one means widening the other.
 */
export const styles = StyleSheet.create({
  card: {
    width: '90%',
    minHeight: 105,
    alignSelf: 'center',
    borderRadius: 6,
    marginVertical: 6,
    flexDirection: 'row',
    alignItems: 'center',
  },
  dot: { position: 'absolute', top: 8, start: 8, width: 6, height: 6, borderRadius: 3 },
  leading: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingStart: 14 },
  texts: { flex: 1, marginStart: 12, gap: 2 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'nowrap', marginEnd: 6 },
  shrink: { flexShrink: 1 },
  gap: { marginStart: 4 },
  link: { textDecorationLine: 'underline' },
  schoolRing: { width: 16, height: 16, borderRadius: 8, borderWidth: 1, alignItems: 'center', justifyContent: 'center', marginEnd: 4 },
  entityLogo: { width: 13, height: 13 },
  gift: { width: 14, height: 14 },
  trailing: { width: 76, alignItems: 'center', justifyContent: 'center', paddingEnd: 6 },
  localPicture: { width: 65, height: 65, borderRadius: 33, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  follow: { width: 70, minHeight: 25, borderRadius: 6, alignItems: 'center', justifyContent: 'center', marginTop: 12 },
});
