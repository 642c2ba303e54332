// A launch with only the start-up part of the English table in the lookup, as on the web, where the
// rest loads after home (and before any other route). Whatever the start-up screens draw, the tab
// bar, home with its header and cart bar, and what home opens without leaving it (the address
// picker, its alert, a toast, the offline banner), must come from that part: a key it lacks would
// show as the key itself.
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import React from 'react';
import { Text } from 'react-native';

import { useCheckoutDeliveryStore } from '@/addresses';
import HomeScreen from '@/catalogue/home/HomeScreen';
import { showCartRefusal } from '@/foundation/cart/cartFailures';
import { appI18n } from '@/foundation/i18n';
import * as RootLayoutModule from '@/foundation/shell/RootLayout';
import { ONBOARDING_COMPLETED_KEY } from '@/foundation/shell/onboardingFlag';
import SplashScreenRoute from '@/foundation/shell/SplashScreenRoute';
import TabLayout from '@/foundation/shell/TabLayout';
import { useToastStore } from '@/foundation/widgets';
import { settleUntil, withoutSettings } from '@/testing/render';
import { enStartupTranslations } from '@/translations/enStartup';

// The web's alert, drawn by the app's own dialog (phones show the platform's).
jest.mock('@/foundation/platform/alerts', () => jest.requireActual('@/foundation/platform/alerts.tsx'));
jest.mock('expo-splash-screen', () => ({ preventAutoHideAsync: jest.fn(async () => true), hideAsync: jest.fn(async () => undefined) }));

function other(name: string) {
  return function OtherScreen() {
    return <Text>{name}</Text>;
  };
}
const routes = {
  _layout: RootLayoutModule,
  index: SplashScreenRoute,
  'onboarding/index': other('onboarding'),
  '(tabs)/_layout': TabLayout,
  '(tabs)/index': HomeScreen,
  '(tabs)/wishlist': other('wishlist'),
  '(tabs)/cart': other('cart'),
  '(tabs)/account': other('account'),
  '(tabs)/categories': other('categories'),
};

const missing: string[] = [];
const connectionListeners: ((state: { isConnected: boolean }) => void)[] = [];

beforeAll(() => {
  // The lookup of this run holds the whole table (phones ship it): leave it the start-up part.
  appI18n.removeResourceBundle('en', 'translation');
  appI18n.addResourceBundle('en', 'translation', enStartupTranslations);
  appI18n.options.saveMissing = true;
  appI18n.options.missingKeyHandler = (_languages, _namespace, key) => missing.push(key);
});

beforeEach(async () => {
  missing.length = 0;
  useToastStore.setState({ toasts: [] });
  await AsyncStorage.clear();
  await AsyncStorage.setItem(ONBOARDING_COMPLETED_KEY, '1');
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    connectionListeners.push(listener as never);
    return () => undefined;
  });
});

withoutSettings('CONSUMER_KEY', 'CONSUMER_SECRET', 'API_URL');

/** A returning shopper's launch, from the splash to home's first content. */
async function launchToHome() {
  const result = renderRouter(routes, { initialUrl: '/' });
  await settleUntil(() => screen.queryByText('Shop By Category') !== null);
  return result;
}

it('records a key that only the rest of the table holds', () => {
  expect(appI18n.t('orders.myOrders')).toBe('orders.myOrders');
  expect(missing).toEqual(['orders.myOrders']);
});

it('draws the splash, the tab bar and home from the start-up part alone', async () => {
  const result = await launchToHome();
  expect(result.getPathname()).toBe('/');
  for (const tab of Object.values(enStartupTranslations.tabs)) expect(screen.getAllByText(tab).length).toBeGreaterThan(0);
  expect(screen.getByText('Best Deal')).toBeTruthy();
  expect(missing).toEqual([]);
});

it("draws home's cart bar, toasts, address picker, alert and offline banner from the start-up part alone", async () => {
  await launchToHome();

  fireEvent.press(screen.getAllByLabelText('Add to cart')[0]!);
  await settleUntil(() => screen.queryByText('View Cart') !== null);
  expect(screen.getByText(/ added to cart$/)).toBeTruthy();
  act(() => showCartRefusal(''));
  expect(screen.getByText('Something went wrong.')).toBeTruthy();

  const [first] = useCheckoutDeliveryStore.getState().addresses;
  fireEvent.press(screen.getAllByText(first!.label)[0]!);
  await settleUntil(() => screen.queryByText('Select an Address') !== null);
  fireEvent.press(screen.getByLabelText(`More options for ${first!.label}`));
  fireEvent.press(screen.getByLabelText('Delete address'));
  await settleUntil(() => screen.queryByText('Remove address') !== null);
  expect(screen.getByText(`Remove "${first!.label}" from your saved addresses?`)).toBeTruthy();
  fireEvent.press(screen.getByText('Cancel'));

  act(() => connectionListeners.forEach((listener) => listener({ isConnected: false })));
  expect(screen.getByText("You're offline — showing saved content")).toBeTruthy();
  expect(missing).toEqual([]);
});
