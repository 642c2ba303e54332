/* eslint-disable @typescript-eslint/no-require-imports -- modules are loaded fresh inside isolateModules */
// The lookup as on the web, where only the start-up screens' part of English ships with the app,
// the rest of English loads after home, and another table loads when its language is chosen or
// restored. (Jest cannot run the web form's code-split imports: the tables come from a stand-in
// that loads them the same way, a turn later.)
import AsyncStorage from '@react-native-async-storage/async-storage';

type Runtime = typeof import('../languageRuntime') & typeof import('../appI18n');

const mockRestOfEnglish = jest.fn();

/** A fresh lookup on tables loaded on demand; `failing` names tables whose code cannot be loaded. */
function webLookup(failing: string[] = []): Runtime {
  let runtime: Runtime | undefined;
  jest.isolateModules(() => {
    jest.doMock('../translationTables', () => {
      const phoneTables = jest.requireActual('../translationTables.native.ts');
      const load = async (code: string, table: unknown) => {
        await new Promise((resolve) => setTimeout(resolve, 0));
        if (failing.includes(code)) throw new Error('chunk failed to load');
        return table;
      };
      return {
        BUNDLED_TABLES: { en: jest.requireActual('@/translations/enStartup').enStartupTranslations },
        restOfEnglishLoader: mockRestOfEnglish.mockImplementation(() => load('en', jest.requireActual('@/translations/enRest').enRestTranslations)),
        loadTable: (code: string) => load(code, phoneTables.BUNDLED_TABLES[code]),
      };
    });
    jest.doMock('../layoutDirection', () => ({ applyLayoutDirection: jest.fn(), DIRECTION_CHANGES_IN_PLACE: true }));
    runtime = { ...require('../appI18n'), ...require('../languageRuntime') };
  });
  return runtime!;
}

beforeEach(async () => {
  mockRestOfEnglish.mockClear();
  await AsyncStorage.clear();
});

it("starts with the start-up screens' English alone", () => {
  const { appI18n } = webLookup();
  expect(['en', 'bn', 'hi', 'ar', 'es'].filter((code) => appI18n.hasResourceBundle(code, 'translation'))).toEqual(['en']);
  expect(appI18n.t('tabs.home')).toBe('Home');
  expect(appI18n.t('orders.myOrders')).toBe('orders.myOrders');
});

it('adds the rest of English once for every caller, keeping the start-up part', async () => {
  const { appI18n, loadRestOfEnglish } = webLookup();
  await Promise.all([loadRestOfEnglish(), loadRestOfEnglish()]);
  await loadRestOfEnglish();
  expect(mockRestOfEnglish).toHaveBeenCalledTimes(1);
  expect(appI18n.t('orders.myOrders')).toBe('My Orders');
  expect(appI18n.t('orders.itemCount', { count: 1 })).toBe('1 item');
  expect(appI18n.t('tabs.home')).toBe('Home');
});

it('loads the rest of English again after a failed load', async () => {
  const { appI18n, loadRestOfEnglish } = webLookup(['en']);
  await expect(loadRestOfEnglish()).rejects.toThrow('chunk failed to load');
  await expect(loadRestOfEnglish()).rejects.toThrow('chunk failed to load');
  expect(mockRestOfEnglish).toHaveBeenCalledTimes(2);
  expect(appI18n.t('tabs.home')).toBe('Home');
});

it.each([
  ['chosen', async ({ setAppLanguage }: Runtime) => setAppLanguage('es')],
  [
    'restored',
    async ({ hydrateLanguageFromStorage }: Runtime) => {
      await AsyncStorage.setItem('pelmora_app_language_v1', 'es');
      await hydrateLanguageFromStorage();
    },
  ],
])('a language %s speaks from its own table as soon as it is active', async (_how, switchLanguage) => {
  const runtime = webLookup();
  const seen: string[] = [];
  runtime.appI18n.on('languageChanged', () => seen.push(runtime.appI18n.t('tabs.home')));
  await switchLanguage(runtime);
  expect(runtime.appI18n.language).toBe('es');
  expect(seen).toEqual(['Inicio']);
});

it('keeps the language and stores nothing when the table cannot be loaded', async () => {
  const { appI18n, setAppLanguage } = webLookup(['bn']);
  await expect(setAppLanguage('bn')).rejects.toThrow('chunk failed to load');
  expect(appI18n.language).toBe('en');
  expect(await AsyncStorage.getItem('pelmora_app_language_v1')).toBeNull();
});

it('restores English when the stored language cannot be loaded', async () => {
  await AsyncStorage.setItem('pelmora_app_language_v1', 'bn');
  const { appI18n, hydrateLanguageFromStorage } = webLookup(['bn']);
  await hydrateLanguageFromStorage();
  expect(appI18n.language).toBe('en');
});
