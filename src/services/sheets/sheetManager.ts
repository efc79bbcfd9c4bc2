// The sheet calls for the whole app: open, update and close a sheet by id.
// This is the sheet library's manager alone (its package root also brings the
// sheet view with the animation and gesture libraries, which load with the
// sheets the first time one opens; see SheetHost).
export { SheetManager } from 'react-native-actions-sheet/dist/src/sheetmanager';
export { SHEET_IDS, type SheetId } from './ids';
