import { StyleSheet } from 'react-native';

import { Colors } from './colors';
import { Constants } from './constants';

// Built from the fixed palette: these never follow a corporate theme.
export const AppStyles = StyleSheet.create({
  bgWhite: { backgroundColor: Colors.White },
  between: { justifyContent: 'space-between' },
  absoluteTopLeft: { position: 'absolute', top: 8, left: '5%' },
  absoluteTopRight: { position: 'absolute', top: 12, right: '5%' },
  flexGrow: { flex: 1 },
  w_half: { maxWidth: '50%' },
  row: { flexDirection: 'row', alignItems: 'center' },
  row_wrap: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  row_between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  row_between_end: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  row_between_start: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  row_reverse: { flexDirection: 'row-reverse', alignItems: 'center', justifyContent: 'space-between' },
  full: { width: '97%', height: '97%', backgroundColor: Colors.WhiteLilac },
  rounded: { borderRadius: 360, overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
  mxcenter: { width: '90%', alignSelf: 'center' },
  mt: { marginTop: 15 },
  mt12: { marginTop: 12 },
  flag: {
    width: 25,
    height: 25,
    borderRadius: 360,
    borderWidth: 0.5,
    borderColor: Colors.Blue,
    position: 'absolute',
    right: -2,
    top: -2,
  },
  circle: {
    width: 20,
    height: 20,
    borderRadius: 360,
    marginRight: 12,
    backgroundColor: Colors.BleachedSilk,
    borderColor: Colors.Primary,
    ...Constants.MEDIUM_SHADOW,
  },
});
