import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import { enTranslations } from '@/translations/en';

// Interim set-up so screens can look texts up by key; the full runtime replaces this module's body.
export const appI18n = i18next.createInstance();
void appI18n.use(initReactI18next).init({
  resources: { en: { translation: enTranslations } },
  lng: 'en',
  fallbackLng: 'en',
  interpolation: { escapeValue: false },
  initAsync: false,
});

export default appI18n;
