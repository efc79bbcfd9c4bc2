// Every bottom sheet of the app, registered by id in this order.
export const SHEET_IDS = [
  'ProfileSheet',
  'LanguageSheet',
  'CoinsSheet',
  'CitySheet',
  'CameraOptionsSheet',
  'StoreFilterSheet',
  'CountrySheet',
  'PhoneSheet',
  'TypeSheet',
  'GenderSheet',
  'HourSheet',
  'FollowerFilterSheet',
  'InstituteSheet',
  'ChapterSheet',
  'TypeFilterSheet',
] as const;

export type SheetId = (typeof SHEET_IDS)[number];
