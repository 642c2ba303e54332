/*
 * Runs the privacy and terms routes against a test shop and checks which source fills the screen:
 * the plug-in's page, the WordPress page found by slug, or the built-in document. Tests change the
 * shop's state or plant faults first, open a route, then compare headers, date line and logged
 * requests. The helper open returns only after a final view is shown and the reads have settled,
 * so the test of the waiting phase renders by itself. The last suite checks the slug defaults and
 * the date formatter without a screen.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { setStatusBarStyle } from 'expo-status-bar';

import { setUpRender } from '@/testing/render';
import * as deviceLocale from '@/foundation/cart/deviceLocale';
import { useThemeStore } from '@/foundation/theme';
import { useTestShop } from '@/testing/useTestShop';

import { formatWpModifiedDate } from '../formatWpModifiedDate';
import LegalLayout from '../LegalLayout';
import { PRIVACY_SECTIONS, TERMS_SECTIONS } from '../legalDocuments';
import { getPrivacyPolicyPageSlug, getTermsAndConditionsPageSlug } from '../legalSlugs';
import PrivacyPolicyScreen from '../PrivacyPolicyScreen';
import TermsScreen from '../TermsScreen';

// Only the setter is replaced, so its calls can be read back; the rest of the module stays real.
jest.mock('expo-status-bar', () => ({ ...jest.requireActual('expo-status-bar'), setStatusBarStyle: jest.fn() }));

/**
 * The layout is included because it hides the navigator's header, which leaves the screen's own
 * title as the first header.
 */
const ROUTES = { 'legal/_layout': LegalLayout, 'legal/privacy': PrivacyPolicyScreen, 'legal/terms': TermsScreen };
const LEGAL = '/wp-json/pelmora/v1/legal/';
const PAGES = '/wp-json/wp/v2/pages';

describe('the legal screens', () => {
  const shop = useTestShop();
  const { renderRoute, readsSettled } = setUpRender({ realTimers: true });

  beforeEach(() => {
    jest.spyOn(deviceLocale, 'getDeviceLocaleTag').mockReturnValue('en-US');
  });

  /** Opens a legal screen and waits until it shows a shop page or the built-in document. */
  async function open(path: '/legal/privacy' | '/legal/terms') {
    const result = renderRoute(ROUTES, path);
    // Either test ID marks a final view. The wait is longer than the library's default of one
    // second, since the configuration and up to two page reads may come first.
    await waitFor(() => expect(screen.queryByTestId('legal-page') ?? screen.queryByTestId('legal-document')).not.toBeNull(), {
      timeout: 5000,
    });
    await readsSettled();
    return result;
  }

  const headerTitle = () => screen.getAllByRole('header')[0]!.props.children;
  // The first header is the page title, so it is skipped.
  const sectionTitles = () => screen.getAllByRole('header').slice(1).map((h) => h.props.children);
  // Leaves out the configuration request, so the list shows only the page reads, in the order they
  // were made.
  const pageRequests = () => shop().requests(/^\/wp-json\/(pelmora\/v1\/legal|wp\/v2\/pages)/).map((r) => r.path);

  it('shows the plug-in privacy page with its date, and no script', async () => {
    // The script is never closed, so everything after its opening tag, the last <p> included,
    // belongs to it and must not be drawn.
    shop().state.legal.privacy.html = '<h2>Your data</h2><p>We keep only what we need.</p><script>alert("SCRIPT TEXT")<p>';
    await open('/legal/privacy');
    expect(headerTitle()).toBe('Privacy Policy');
    expect(screen.getByText('Last updated: November 20, 2026')).toBeTruthy();
    expect(screen.getByText('We keep only what we need.')).toBeTruthy();
    expect(screen.queryByText(/SCRIPT TEXT/)).toBeNull();
    // A usable plug-in page ends the search: the WordPress pages route is not asked.
    expect(pageRequests()).toEqual([`${LEGAL}privacy`]);
    expect(shop().requests(LEGAL)[0]!.headers.authorization).toBeUndefined();
  });

  it('takes the WordPress page of the configured slug when the plug-in has none', async () => {
    await open('/legal/terms');
    expect(pageRequests()).toEqual([`${LEGAL}terms`, PAGES]);
    // The slug is requested along with the content, as a page that answers with another slug is
    // not accepted.
    expect(shop().requests(PAGES)[0]!.query).toEqual({ slug: 'terms', _fields: 'title,content,modified_gmt,slug' });
    expect(headerTitle()).toBe('Terms & Conditions');
    expect(screen.getByText('Orders are delivered within two days.')).toBeTruthy();
    expect(screen.getByText('Last updated: November 2, 2026')).toBeTruthy();
  });

  it('falls through a plug-in page with blank html to the default slug, and titles an untitled page by its kind', async () => {
    shop().state.legal.privacy = { title: '', html: '  ', modified_gmt: '' };
    // A configured slug of spaces counts as none, so the request must carry the default one.
    shop().state.appConfig.legal = { privacy_slug: '  ', terms_slug: 'terms' };
    shop().state.pages.push({ id: 9, slug: 'privacy-policy', title: '', content: '<p>Our own words.</p>', modified_gmt: '' });
    shop().state.pages = shop().state.pages.filter((p: { id: number }) => p.id !== 3);
    await open('/legal/privacy');
    expect(shop().requests(PAGES)[0]!.query.slug).toBe('privacy-policy');
    // A WordPress page without a title takes its slug; without a date it carries the built-in date.
    expect(headerTitle()).toBe('privacy-policy');
    expect(screen.getByText('Our own words.')).toBeTruthy();
    expect(screen.getByText('Last updated: March 24, 2026')).toBeTruthy();
  });

  it('shows "Terms" over a plug-in page without a title', async () => {
    shop().state.legal.terms = { title: ' ', html: '<p>Short terms.</p>', modified_gmt: 'not a date' };
    await open('/legal/terms');
    // The title handed down for the built-in terms is "Terms & Conditions", so "Terms" shows that
    // the blank title was already replaced in the page data, before the screen's own fallback.
    expect(headerTitle()).toBe('Terms');
    expect(screen.getByText('Last updated: March 24, 2026')).toBeTruthy();
  });

  it('shows the built-in terms when the shop page by slug is another page', async () => {
    // A successful answer is not enough: its slug differs from the one asked for, so it counts as
    // no page.
    shop().fault('GET', PAGES, { status: 200, body: [{ slug: 'other', title: { rendered: 'Other' }, content: { rendered: '<p>x</p>' } }] });
    await open('/legal/terms');
    expect(headerTitle()).toBe('Terms & Conditions');
    expect(screen.getByText('Last updated: March 24, 2026')).toBeTruthy();
    expect(sectionTitles()).toEqual(TERMS_SECTIONS.map((s) => s.title));
    expect(screen.getByText(TERMS_SECTIONS[0]!.paragraphs[1]!)).toBeTruthy();
  });

  it('shows the built-in privacy policy without a WordPress site, asking nothing', async () => {
    // Has to come before the render, as the log must stay empty from the first moment, without
    // even a configuration request.
    process.env.API_URL = '';
    await open('/legal/privacy');
    expect(headerTitle()).toBe('Privacy Policy');
    expect(sectionTitles()).toEqual(PRIVACY_SECTIONS.map((s) => s.title));
    expect(shop().log).toHaveLength(0);
  });

  it('waits for the first configuration fetch before asking for a page', async () => {
    shop().fault('GET', '/wp-json/pelmora/v1/app-config', { delayMs: 600, passThrough: true });
    renderRoute(ROUTES, '/legal/privacy');
    // Looks at 300 ms, halfway through the 600 ms delay, while the configuration is still on its
    // way. Waiting inside act lets React apply updates that fall in that time.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(headerTitle()).toBe('Privacy Policy');
    // Both final views carry a date line, so its absence shows that neither is drawn yet.
    expect(screen.queryByText(/Last updated/)).toBeNull();
    expect(pageRequests()).toEqual([]);
    expect(await screen.findByText('Last updated: November 20, 2026', {}, { timeout: 5000 })).toBeTruthy();
    expect(pageRequests()).toEqual([`${LEGAL}privacy`]);
  });

  it('uses the default slugs when the configuration cannot be read', async () => {
    shop().fault('GET', '/wp-json/pelmora/v1/app-config', { status: 500 });
    // With no plug-in pages the search moves on to the WordPress route, where the slug in use
    // becomes visible in the request.
    shop().state.legal = {};
    await open('/legal/terms');
    expect(shop().requests(PAGES)[0]!.query.slug).toBe('terms-and-conditions');
    expect(sectionTitles()).toEqual(TERMS_SECTIONS.map((s) => s.title));
  });

  it('sets light status bar content in the dark theme while focused, and automatic after', async () => {
    useThemeStore.setState({ preference: 'dark' });
    jest.mocked(setStatusBarStyle).mockClear();
    try {
      await open('/legal/terms');
      expect(jest.mocked(setStatusBarStyle).mock.calls.at(-1)).toEqual(['light']);
      await act(async () => useThemeStore.setState({ preference: 'light' }));
      // On a theme change the effect's cleanup runs first and sets "auto", then the new effect
      // sets "dark" for dark content on a light theme.
      expect(jest.mocked(setStatusBarStyle).mock.calls.slice(-2)).toEqual([['auto'], ['dark']]);
      screen.unmount();
      expect(jest.mocked(setStatusBarStyle).mock.calls.at(-1)).toEqual(['auto']);
    } finally {
      // The theme store lives outside the component tree, so the preference would otherwise carry
      // over into later tests.
      useThemeStore.setState({ preference: 'system' });
    }
  });

  it('turns a shown shop page into the built-in document when a pull finds nothing', async () => {
    await open('/legal/privacy');
    expect(screen.getByTestId('legal-page')).toBeTruthy();
    // Planted after the first load, so only the refresh meets them. Both sources have to fail, or
    // the WordPress route could still supply a page.
    shop().fault('GET', `${LEGAL}:kind`, { status: 503 });
    shop().fault('GET', PAGES, { status: 503 });
    await act(() => screen.getByTestId('legal-page').props.refreshControl.props.onRefresh());
    await readsSettled();
    // One request from opening and one from the pull; the failed read is not repeated.
    expect(shop().requests(LEGAL)).toHaveLength(2);
    expect(sectionTitles()).toEqual(PRIVACY_SECTIONS.map((s) => s.title));
  });
});

describe('the legal page slugs and dates', () => {
  it('defaults to "privacy-policy" and "terms-and-conditions"', () => {
    expect([getPrivacyPolicyPageSlug(), getTermsAndConditionsPageSlug()]).toEqual(['privacy-policy', 'terms-and-conditions']);
  });

  // Blank, missing and unreadable dates give undefined, which makes the screen use the built-in
  // label. Noon at +02:00 is 10:00 UTC, still the same day.
  it.each([
    ['2026-11-20 08:00:00', 'November 20, 2026'],
    ['2026-03-24T12:00:00', 'March 24, 2026'],
    ['2026-03-24T12:00:00Z', 'March 24, 2026'],
    ['2026-03-24T12:00:00+02:00', 'March 24, 2026'],
    ['  2026-03-24  ', 'March 24, 2026'],
    ['', undefined],
    ['   ', undefined],
    [null, undefined],
    [undefined, undefined],
    ['yesterday', undefined],
  ])('modified %p reads %p', (text, shown) => {
    expect(formatWpModifiedDate(text)).toBe(shown);
  });
});
