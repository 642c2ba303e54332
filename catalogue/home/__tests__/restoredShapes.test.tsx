/*
 * Renders home over a query cache whose entries all hold data of a wrong shape, and checks that
 * the demo content appears instead of a crash. Each case makes two passes over one client: the
 * first mounts the screen to collect the query keys it uses, the second mounts it again after
 * every key has been given the same wrong value.
 */
import type { QueryClient } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppBrandLogo } from '@/foundation/appConfig';
import { queryKeys } from '@/foundation/query';
import { readsSettled, TestProviders, testQueryClient } from '@/testing/render';
import { useTestShop } from '@/testing/useTestShop';

import HomeScreen from '../HomeScreen';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn() },
  useSegments: jest.fn(() => ['(tabs)']),
}));

function renderWith(client: QueryClient, element: ReactElement) {
  return render(<TestProviders client={client}>{element}</TestProviders>);
}

const home = (
  <>
    <AppBrandLogo />
    <HomeScreen />
  </>
);

describe('home screen over a restored cache of another shape', () => {
  useTestShop();
  let client: QueryClient;
  afterEach(() => client.clear());

  it.each([
    ['an empty record', {}],
    ['a text', 'not a list'],
    ['a number', 42],
    ['a list of empty records', [{}]],
    ['a list holding null', [null]],
    ['records of an older shape', [{ id: 1, title: 'Old', image: 'no-image.png', app_name: 3, enabled: 'yes' }]],
  ])('treats %s under every home key as no data and shows the demo sections', async (_label, wrong) => {
    client = testQueryClient();
    // The home's own reads first, so that every key it reads is in the cache.
    renderWith(client, home).unmount();
    // A read still running after the unmount has to end here, or its late answer could replace the
    // wrong values set below.
    await readsSettled(client);
    const keys = client.getQueryCache().getAll().map((query) => query.queryKey);
    expect(keys).toEqual(expect.arrayContaining([queryKeys.pelmora.appConfig(), queryKeys.pelmora.homeBlogSettings()]));
    // Without a floor on the count, a nearly empty cache would let the test pass while overwriting
    // almost nothing.
    expect(keys.length).toBeGreaterThanOrEqual(8);
    // As a restore would: fresh data under every key, so nothing is fetched again.
    for (const key of keys) client.setQueryData(key, wrong);

    renderWith(client, home);

    expect(screen.getByText('Shop By Category')).toBeTruthy();
    expect(screen.getByText('Vegetables & Fruits')).toBeTruthy();
    expect(screen.getByLabelText('Pelmora')).toBeTruthy();
    // The banner has no demo form, so wrong data has to leave it out altogether.
    expect(screen.queryByLabelText('Promotional banner')).toBeNull();
  });
});
