import type { i18n } from 'i18next';

import type { AppLanguage } from './languages';

// Web builds only: lets browser tests switch the language and add a text until the language
// screen and the other tables exist. Exposes nothing the page's own script could not reach.
export function installTestHooks(instance: i18n, setLanguage: (code: AppLanguage) => Promise<void>): void {
  if (typeof window === 'undefined') return;
  const target = window as unknown as Record<string, unknown>;
  target.__pelmoraI18n = instance;
  target.__pelmoraSetLanguage = setLanguage;
}
