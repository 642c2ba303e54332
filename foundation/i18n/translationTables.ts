import { enStartupTranslations } from '@/translations/enStartup';
import type { LanguageTable } from '@/translations/types';

import type { AppLanguage } from './languages';

// On the web the app ships only the start-up screens' part of the English table: the rest of
// English loads once the first screen is up (and before any other screen), another language's
// table when that language is chosen or restored.

/** The tables in the lookup from the start. */
export const BUNDLED_TABLES: Partial<Record<AppLanguage, LanguageTable>> = { en: enStartupTranslations };

const loadEnglishRest = () => import('@/translations/enRest').then((module) => module.enRestTranslations);

/** The English texts that did not ship with the app; null where the whole table did. */
export const restOfEnglishLoader: (() => Promise<LanguageTable>) | null = loadEnglishRest;

const LOADERS: Record<AppLanguage, () => Promise<LanguageTable>> = {
  en: () => loadEnglishRest().then((rest) => ({ ...enStartupTranslations, ...rest })),
  ar: () => import('@/translations/ar').then((module) => module.arTranslations),
  bn: () => import('@/translations/bn').then((module) => module.bnTranslations),
  es: () => import('@/translations/es').then((module) => module.esTranslations),
  hi: () => import('@/translations/hi').then((module) => module.hiTranslations),
};

/** A language's table; rejects when its code cannot be loaded. */
export function loadTable(code: AppLanguage): Promise<LanguageTable> {
  return LOADERS[code]();
}
