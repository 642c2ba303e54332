/*
 * Holds the expected list of route files and checks the app directory against it. Files are
 * gathered from disk while the tests are being collected, and each one gets two tests: it must
 * have an entry in the table, and it must do nothing but re-export the component named there. A
 * further test checks the table's own counts, so adding a route means updating the table and the
 * numbers together. The last test is apart from the table and runs the checkout address redirect
 * in a router.
 */
import { screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import React from 'react';
import { Text } from 'react-native';

import CheckoutAddressRedirect from '@/checkout/CheckoutAddressRedirect';
import CheckoutLayout from '@/checkout/CheckoutLayout';

type Kind = 'screen' | 'layout' | 'redirect';
/**
 * file is the path under app/ without .tsx, and component the last part of the module path the
 * file re-exports from. params lists path parameters and query parameters alike; the tests compare
 * only the path ones with the file names.
 */
type RouteEntry = { file: string; component: string; kind: Kind; params?: string[] };

/** Every route file of the app: 38 screens, 6 layouts and 1 redirect. */
const ROUTE_TABLE: RouteEntry[] = [
  { file: '_layout', component: 'RootLayout', kind: 'layout' },
  { file: 'index', component: 'SplashScreenRoute', kind: 'screen' },
  { file: 'onboarding/index', component: 'OnboardingScreen', kind: 'screen' },
  { file: '(tabs)/_layout', component: 'TabLayout', kind: 'layout' },
  { file: '(tabs)/index', component: 'HomeScreen', kind: 'screen' },
  { file: '(tabs)/wishlist', component: 'WishlistScreen', kind: 'screen' },
  { file: '(tabs)/cart', component: 'CartScreen', kind: 'screen' },
  { file: '(tabs)/account', component: 'AccountScreen', kind: 'screen' },
  { file: '(tabs)/categories', component: 'CategoriesScreen', kind: 'screen' },
  { file: 'best-deal', component: 'BestDealScreen', kind: 'screen' },
  { file: 'category/[id]', component: 'CategoryProductsScreen', kind: 'screen', params: ['id'] },
  { file: 'new-arrivals', component: 'NewArrivalsScreen', kind: 'screen' },
  { file: 'search', component: 'SearchScreen', kind: 'screen' },
  { file: 'search-results', component: 'SearchResultsScreen', kind: 'screen', params: ['q'] },
  { file: 'product/[id]', component: 'ProductDetailScreen', kind: 'screen', params: ['id'] },
  { file: 'product/view-review', component: 'ViewReviewScreen', kind: 'screen', params: ['productId', 'productName'] },
  { file: 'product/write-review', component: 'WriteReviewScreen', kind: 'screen', params: ['productId', 'productName'] },
  { file: 'checkout/_layout', component: 'CheckoutLayout', kind: 'layout' },
  { file: 'checkout/address', component: 'CheckoutAddressRedirect', kind: 'redirect' },
  { file: 'checkout/confirm-location', component: 'ConfirmDeliveryLocationScreen', kind: 'screen', params: ['returnTo'] },
  { file: 'checkout/manual-address', component: 'ManualAddressScreen', kind: 'screen', params: ['id', 'returnTo'] },
  { file: 'checkout/customer-details', component: 'CheckoutCustomerDetailsScreen', kind: 'screen' },
  { file: 'checkout/shipping', component: 'CheckoutShippingScreen', kind: 'screen' },
  { file: 'checkout/coupons', component: 'CheckoutCouponsScreen', kind: 'screen' },
  { file: 'checkout/payment', component: 'CheckoutPaymentScreen', kind: 'screen' },
  { file: 'checkout/review', component: 'CheckoutReviewScreen', kind: 'screen' },
  { file: 'checkout/review-stripe-wrapper', component: 'ReviewOrderScreenWithStripe', kind: 'screen' },
  {
    file: 'checkout/confirm',
    component: 'CheckoutOrderConfirmScreen',
    kind: 'screen',
    params: ['orderNumber', 'eta', 'paid', 'transactionId'],
  },
  { file: 'login', component: 'LoginScreen', kind: 'screen' },
  { file: 'register', component: 'RegisterScreen', kind: 'screen' },
  { file: 'forgot-password', component: 'ForgotPasswordScreen', kind: 'screen' },
  { file: 'orders/_layout', component: 'OrdersLayout', kind: 'layout' },
  { file: 'orders/index', component: 'OrdersScreen', kind: 'screen' },
  { file: 'orders/[id]', component: 'OrderDetailScreen', kind: 'screen', params: ['id'] },
  { file: 'profile/_layout', component: 'ProfileLayout', kind: 'layout' },
  { file: 'profile/edit', component: 'EditProfileScreen', kind: 'screen' },
  { file: 'profile/change-password', component: 'ChangePasswordScreen', kind: 'screen' },
  { file: 'profile/app-settings', component: 'AppSettingsScreen', kind: 'screen' },
  { file: 'profile/notification-preferences', component: 'NotificationPreferencesScreen', kind: 'screen' },
  { file: 'notifications', component: 'NotificationsScreen', kind: 'screen' },
  { file: 'blog/index', component: 'BlogListScreen', kind: 'screen' },
  { file: 'blog/[id]', component: 'BlogPostScreen', kind: 'screen', params: ['id'] },
  { file: 'legal/_layout', component: 'LegalLayout', kind: 'layout' },
  { file: 'legal/privacy', component: 'PrivacyPolicyScreen', kind: 'screen' },
  { file: 'legal/terms', component: 'TermsScreen', kind: 'screen' },
];

/**
 * Three levels up from __tests__ is the project root, which holds app/.
 */
const APP_DIR = join(__dirname, '..', '..', '..', 'app');

/**
 * Goes into subdirectories and returns one flat list of paths relative to app/, for example
 * product/[id].tsx.
 */
function routeFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? routeFiles(path) : [relative(APP_DIR, path)];
  });
}

/**
 * Read at module load because it.each needs its rows before any test or hook runs.
 */
const files = routeFiles(APP_DIR);
/**
 * A repeated file name would silently overwrite the earlier entry here; the first test's count of
 * distinct names catches that.
 */
const byFile = new Map(ROUTE_TABLE.map((entry) => [entry.file, entry]));

describe('route table', () => {
  it('holds 45 route files: 38 screens, 6 layouts and 1 redirect', () => {
    const count = (kind: Kind) => ROUTE_TABLE.filter((e) => e.kind === kind).length;
    expect([ROUTE_TABLE.length, count('screen'), count('layout'), count('redirect')]).toEqual([45, 38, 6, 1]);
    expect(new Set(ROUTE_TABLE.map((e) => e.file)).size).toBe(45);
    // Comparing the two booleans checks both directions: a layout must be named _layout, and a
    // file so named must be a layout.
    for (const entry of ROUTE_TABLE) expect(entry.kind === 'layout').toBe(entry.file.endsWith('_layout'));
  });

  it.each(files)('app/%s is a route of the table', (file) => {
    // Any other kind of file under app/, such as a plain .ts helper, fails here.
    expect(file).toMatch(/\.tsx$/);
    // The extension goes and the brackets stay: product/[id].tsx becomes product/[id], and the
    // match below then takes id from it.
    const route = file.replace(/\.tsx$/, '');
    const entry = byFile.get(route);
    expect(entry).toBeDefined();
    // Path parameters are part of the file name; every one of them is a parameter of the table.
    for (const [, name] of route.matchAll(/\[(\w+)\]/g)) expect(entry!.params).toContain(name);
  });

  it.each(files)('app/%s only re-exports its screen from the area that owns it', (file) => {
    const source = readFileSync(join(APP_DIR, file), 'utf8').trim();
    // After trimming, the whole file must be this one statement. Further names may follow default,
    // so export { default, ErrorBoundary } from '@/area/Screen'; passes, while an import or a
    // second statement fails.
    expect(source).toMatch(/^export \{ default(, \w+)* \} from '@\/[\w/().[\]-]+';$/);
    const component = byFile.get(file.replace(/\.tsx$/, ''))!.component;
    // The slash in front makes the whole name count: a module ending in MyCartScreen does not pass
    // for CartScreen.
    expect(source.endsWith(`/${component}';`)).toBe(true);
  });

  it('redirects "/checkout/address" to the map confirmation inside the header-less checkout stack', () => {
    const result = renderRouter(
      {
        'checkout/_layout': CheckoutLayout,
        'checkout/address': CheckoutAddressRedirect,
        'checkout/confirm-location': () => <Text>confirm location</Text>,
      },
      { initialUrl: '/checkout/address' },
    );
    // The pathname is read after the redirect has run, so it shows the target and not the address
    // first opened.
    expect(result.getPathname()).toBe('/checkout/confirm-location');
    expect(screen.getByText('confirm location')).toBeTruthy();
    expect(screen.queryByRole('header')).toBeNull();
  });
});
