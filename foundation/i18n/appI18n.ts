import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import { arTranslations } from '@/translations/ar';
import { bnTranslations } from '@/translations/bn';
import { enTranslations } from '@/translations/en';
import { esTranslations } from '@/translations/es';
import { hiTranslations } from '@/translations/hi';

import { installPluralRules } from './plurals';

/** The one translation lookup of the app; screens read it through `useTranslation()`. */
export const appI18n = i18next.createInstance();

void appI18n.use(initReactI18next).init({
  resources: {
    en: { translation: enTranslations },
    bn: { translation: bnTranslations },
    hi: { translation: hiTranslations },
    ar: { translation: arTranslations },
    es: { translation: esTranslations },
  },
  lng: 'en',
  fallbackLng: 'en',
  ns: ['translation'],
  defaultNS: 'translation',
  // Texts are rendered as plain text, never as markup, so values go in as they are.
  interpolation: { escapeValue: false },
  pluralSeparator: '_',
  // Tables are bundled: the lookup is ready as soon as this module has run.
  initAsync: false,
  react: { useSuspense: false },
});

installPluralRules(appI18n);
