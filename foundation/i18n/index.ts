import { appI18n } from './appI18n';
import { setAppLanguage, syncRtlToLanguage } from './languageRuntime';
import { installTestHooks } from './testHooks';

// Every load of the app starts in English, left to right; the start-up restore then applies the choice.
syncRtlToLanguage('en');
installTestHooks(appI18n, setAppLanguage);

export { appI18n };
export { loadRestOfEnglish } from './appI18n';
export { hydrateLanguageFromStorage, setAppLanguage, syncRtlToLanguage } from './languageRuntime';
export { useEndTextAlign, useHorizontalOffsetSign, useIsRTL, useRootDirectionProps, useStartTextAlign } from './layoutDirection';
export { LANGUAGE_STORAGE_KEY } from './languageStorage';
export { hasStartupLanguage, restoreStartupLanguage, useStartupLanguage } from './startupLanguage';
export { type AppLanguage, isRtlLanguage, normalizeLanguage, RTL_LANGS, SUPPORTED_LANGS } from './languages';
export default appI18n;
