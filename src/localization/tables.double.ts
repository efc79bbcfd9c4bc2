// Tests read both built-in tables at once, as if already loaded.
import { ar } from './ar';
import { en } from './en';
import type { TableSource } from './tables';

export type { CatalogueLanguage, TableSource, TextTable } from './tables';

export const loadBuiltInTable: TableSource = (language) => (language === 'ar' ? ar : en);
