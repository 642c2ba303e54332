import { arTranslations } from '@/translations/ar';
import { bnTranslations } from '@/translations/bn';
import { enTranslations } from '@/translations/en';
import { esTranslations } from '@/translations/es';
import { hiTranslations } from '@/translations/hi';
import type { LanguageTable } from '@/translations/types';

import type { AppLanguage } from './languages';

// Phones carry every table with the app: the lookup holds them all from the start.

export const BUNDLED_TABLES: Partial<Record<AppLanguage, LanguageTable>> = {
  en: enTranslations,
  bn: bnTranslations,
  hi: hiTranslations,
  ar: arTranslations,
  es: esTranslations,
};

/** The English texts that did not ship with the app: none here, the whole table did. */
export const restOfEnglishLoader: (() => Promise<LanguageTable>) | null = null;

export async function loadTable(code: AppLanguage): Promise<LanguageTable> {
  const table = BUNDLED_TABLES[code];
  if (!table) throw new Error(`No text table for ${code}`);
  return table;
}
