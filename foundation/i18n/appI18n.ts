import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import type { AppLanguage } from './languages';
import { installPluralRules } from './plurals';
import { BUNDLED_TABLES, loadTable, restOfEnglishLoader } from './translationTables';

/** The one translation lookup of the app; screens read it through `useTranslation()`. */
export const appI18n = i18next.createInstance();

void appI18n.use(initReactI18next).init({
  resources: Object.fromEntries(Object.entries(BUNDLED_TABLES).map(([code, table]) => [code, { translation: table }])),
  lng: 'en',
  fallbackLng: 'en',
  ns: ['translation'],
  defaultNS: 'translation',
  // Texts are rendered as plain text, never as markup, so values go in as they are.
  interpolation: { escapeValue: false },
  pluralSeparator: '_',
  // The bundled tables are in: the lookup is ready as soon as this module has run.
  initAsync: false,
  react: { useSuspense: false },
});

installPluralRules(appI18n);

/**
 * Puts a language's table into the lookup, loading it first when it did not ship with the app;
 * null when the table is in already (callers then go on in the same turn, as before tables loaded).
 */
export function loadLanguageTable(code: AppLanguage): Promise<void> | null {
  if (appI18n.hasResourceBundle(code, 'translation')) return null;
  return loadTable(code).then((table) => {
    appI18n.addResourceBundle(code, 'translation', table);
  });
}

let restOfEnglish: Promise<void> | null = null;

/**
 * Puts the English texts past the start-up screens into the lookup where they did not ship with
 * the app (the web); loads them once for every caller, and again after a failed load.
 */
export function loadRestOfEnglish(): Promise<void> {
  const loader = restOfEnglishLoader;
  if (!loader) return Promise.resolve();
  restOfEnglish ??= loader().then(
    (table) => {
      appI18n.addResourceBundle('en', 'translation', table, true);
    },
    (error: unknown) => {
      restOfEnglish = null;
      throw error;
    },
  );
  return restOfEnglish;
}
