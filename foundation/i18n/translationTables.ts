import { enTranslations } from '@/translations/en';
import type { LanguageTable } from '@/translations/types';

import type { AppLanguage } from './languages';

// On the web only the English table ships with the app: another language's table loads when
// that language is chosen or restored.

/** The tables in the lookup from the start. */
export const BUNDLED_TABLES: Partial<Record<AppLanguage, LanguageTable>> = { en: enTranslations };

const LOADERS: Record<AppLanguage, () => Promise<LanguageTable>> = {
  en: async () => enTranslations,
  ar: () => import('@/translations/ar').then((module) => module.arTranslations),
  bn: () => import('@/translations/bn').then((module) => module.bnTranslations),
  es: () => import('@/translations/es').then((module) => module.esTranslations),
  hi: () => import('@/translations/hi').then((module) => module.hiTranslations),
};

/** A language's table; rejects when its code cannot be loaded. */
export function loadTable(code: AppLanguage): Promise<LanguageTable> {
  return LOADERS[code]();
}
