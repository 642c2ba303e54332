/*
 * Checks the setting getters through `process.env`, which they read directly under Jest; each
 * case's changes are undone afterwards.
 */
import { getApiUrl, getBannerTagSlug, getDefaultCountry, isAnalyticsDisabledByBuild } from '../settings';

describe('build settings', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  it('reads values at call time so a test can change them between cases', () => {
    // The spaces show that the address is trimmed.
    process.env.API_URL = ' https://a.example/wp-json/wc/v3 ';
    expect(getApiUrl()).toBe('https://a.example/wp-json/wc/v3');
    process.env.API_URL = 'https://b.example/wp-json/wc/v3';
    expect(getApiUrl()).toBe('https://b.example/wp-json/wc/v3');
  });

  // Blank values count as unset and give US; a lower-case code is raised, so 'bd' becomes 'BD'.
  it.each([
    ['', 'US'],
    ['  ', 'US'],
    ['bd', 'BD'],
  ])('default country %p gives %p', (value, expected) => {
    process.env.DEFAULT_COUNTRY = value;
    expect(getDefaultCountry()).toBe(expected);
  });

  it('falls back to the "banner" tag slug and reads the analytics switch', () => {
    delete process.env.BANNER_TAG_SLUG;
    expect(getBannerTagSlug()).toBe('banner');
    process.env.ANALYTICS_DISABLED = 'true';
    expect(isAnalyticsDisabledByBuild()).toBe(true);
    // An empty switch leaves analytics on.
    process.env.ANALYTICS_DISABLED = '';
    expect(isAnalyticsDisabledByBuild()).toBe(false);
  });
});
