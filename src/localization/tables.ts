// The built-in text tables. Each is a bundle of its own: a run loads the table
// of its language, and another only when the user switches to it.
export type CatalogueLanguage = 'en' | 'ar';
export type TextTable = Readonly<Record<string, unknown>>;

/** The table of `language`; tests hand it over at once. */
export type TableSource = (language: CatalogueLanguage) => TextTable | Promise<TextTable>;

export const loadBuiltInTable: TableSource = (language) =>
  language === 'ar' ? import('./ar').then((m) => m.ar) : import('./en').then((m) => m.en);
