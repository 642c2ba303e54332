/*
 * Drives the language settings screen through a test router with the real i18n instance, while the
 * app reload and the layout direction are stubbed. A press on a row is followed through the busy
 * spinners, the write to storage and the relabelled rows. The language and AsyncStorage outlive a
 * single case, so the teardown returns both to English and empty.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { appI18n, LANGUAGE_STORAGE_KEY } from '@/foundation/i18n';
import * as appReload from '@/foundation/i18n/appReload';
import * as languageStorage from '@/foundation/i18n/languageStorage';
import * as layoutDirection from '@/foundation/i18n/layoutDirection';

import AppSettingsScreen from '../AppSettingsScreen';

const reload = jest.spyOn(appReload, 'reloadApp').mockResolvedValue(undefined);
jest.spyOn(layoutDirection, 'applyLayoutDirection').mockImplementation(() => undefined);

const renderScreen = () => renderRouter({ 'profile/app-settings': AppSettingsScreen }, { initialUrl: '/profile/app-settings' });
/**
 * The first button on the screen is not a language row, so slice(1) drops it; the rest come in
 * render order.
 */
const rowLabels = () => screen.getAllByRole('button').slice(1).map((row) => row.props.accessibilityLabel);

afterEach(async () => {
  // The plain function has no mockRestore, hence the optional call. Without the restore, a pending
  // or rejecting storeLanguage would serve the next case too.
  jest.mocked(languageStorage.storeLanguage).mockRestore?.();
  await act(() => appI18n.changeLanguage('en'));
  await AsyncStorage.clear();
});

describe('app settings', () => {
  it('lists the five languages in order, read in the current language, with the current one checked', async () => {
    await act(() => appI18n.changeLanguage('es'));
    renderScreen();
    expect(rowLabels()).toEqual(['Inglés', 'Bengalí', 'Hindi', 'Árabe', 'Español']);
    expect(screen.getByRole('button', { name: 'Español' }).props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('language-check-es')).toBeTruthy();
  });

  it('switches to Bengali at once without a reload and stores the choice', async () => {
    renderScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Bengali' }));
    await waitFor(() => expect(screen.getByText('অ্যাপ সেটিংস')).toBeTruthy());
    expect(rowLabels()).toEqual(['ইংরেজি', 'বাংলা', 'হিন্দি', 'আরবি', 'স্প্যানিশ']);
    expect(screen.getByTestId('language-check-bn')).toBeTruthy();
    expect(await AsyncStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe('bn');
    expect(reload).not.toHaveBeenCalled();
  });

  it('shows spinners and takes no second press while a switch runs', async () => {
    let finish: () => void = () => undefined;
    // The promise stays open until finish() runs, which holds the switch half-way so that the busy
    // state can be examined.
    const store = jest.spyOn(languageStorage, 'storeLanguage').mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    renderScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Spanish' }));
    // Every row shows a spinner, not just the pressed one.
    expect(screen.getAllByTestId(/^language-busy-/)).toHaveLength(5);
    fireEvent.press(screen.getByRole('button', { name: 'Hindi' }));
    expect(store).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(screen.queryByTestId(/^language-busy-/)).toBeNull();
    expect(screen.getByTestId('language-check-es')).toBeTruthy();
  });

  it('keeps the language silently when the choice cannot be stored', async () => {
    jest.spyOn(languageStorage, 'storeLanguage').mockRejectedValue(new Error('disk full'));
    renderScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Hindi' }));
    // The spinners go away when the failed switch has ended; only then does an unchanged check
    // mark prove anything.
    await waitFor(() => expect(screen.queryByTestId(/^language-busy-/)).toBeNull());
    expect(screen.getByTestId('language-check-en')).toBeTruthy();
    expect(appI18n.language).toBe('en');
  });
});
