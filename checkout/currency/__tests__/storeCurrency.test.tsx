/*
 * Checks how the shop's currency is read and how the mounted component stores it. The first suite
 * calls the read directly and counts requests to the two endpoints, since the system status is
 * asked only when the general settings yield no code. The second mounts the component over a store
 * seeded with EUR and watches three things: the stored code, the number of invalidations and the
 * promises of the reads. Those promises tell a test when the answer has been handled.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';

import { useStoreCurrencyStore } from '@/foundation/cart/currencyStore';
import { TestProviders, testQueryClient } from '@/testing/render';
import { useTestShop } from '@/testing/useTestShop';

import * as currencyReads from '../storeCurrency';
import { fetchWooCommerceStoreCurrency } from '../storeCurrency';
import { StoreCurrencySync } from '../StoreCurrencySync';

const GENERAL = '/wp-json/wc/v3/settings/general';
const STATUS = '/wp-json/wc/v3/system_status';

describe('fetchWooCommerceStoreCurrency', () => {
  const shop = useTestShop();

  // Columns: name, arrangement, expected code, reads of the general settings, reads of the system
  // status. A usable code in the settings ends the search, giving 1 and 0; otherwise the second
  // endpoint is asked once, giving 1 and 1.
  it.each<[string, () => void, string, number, number]>([
    ['the general settings, upper-cased', () => (shop().state.currency = ' eur '), 'EUR', 1, 0],
    [
      'not three letters: the system status',
      () => Object.assign(shop().state, { currency: 'EURO', systemStatusCurrency: 'gbp' }),
      'GBP',
      1,
      1,
    ],
    ['neither gives a code: USD', () => Object.assign(shop().state, { currency: 'EURO', systemStatusCurrency: '' }), 'USD', 1, 1],
    [
      'the settings fail: the system status',
      () => {
        shop().state.currency = 'JPY';
        // The settings fail even though the shop holds JPY, so the expected code can come only
        // from the second read.
        shop().fault('GET', GENERAL, { status: 500 });
      },
      'JPY',
      1,
      1,
    ],
    [
      'both fail: USD',
      () => {
        shop().fault('GET', GENERAL, { status: 500 });
        shop().fault('GET', STATUS, { status: 503 });
      },
      'USD',
      1,
      1,
    ],
    ['a general answer that is no list', () => shop().fault('GET', GENERAL, { status: 200, body: { woocommerce_currency: 'EUR' } }), 'USD', 1, 1],
  ])('%s', async (_name, arrange, expected, generalReads, statusReads) => {
    arrange();
    expect(await fetchWooCommerceStoreCurrency()).toBe(expected);
    expect(shop().requests(GENERAL)).toHaveLength(generalReads);
    expect(shop().requests(STATUS)).toHaveLength(statusReads);
  });

  it('reads the currency where WooCommerce documents it in the system status (settings.currency)', async () => {
    // An empty list is a successful answer without a currency entry, which sends the read on to
    // the system status.
    shop().fault('GET', GENERAL, { status: 200, body: [] });
    shop().fault('GET', STATUS, { status: 200, body: { environment: {}, settings: { currency: 'CHF' } } });
    expect(await fetchWooCommerceStoreCurrency()).toBe('CHF');
  });

  describe('without the key pair', () => {
    beforeEach(() => {
      delete process.env.CONSUMER_SECRET;
    });
    it('is USD without a request', async () => {
      expect(await fetchWooCommerceStoreCurrency()).toBe('USD');
      expect(shop().log).toHaveLength(0);
    });
  });
});

describe('StoreCurrencySync', () => {
  const shop = useTestShop();
  let client: QueryClient;
  let invalidations: number;
  let reads: Promise<unknown>[];
  // Taken before any spy is installed; a mock that called the module's export would call itself.
  const originalRead = currencyReads.readWooCommerceStoreCurrency;
  afterEach(() => jest.restoreAllMocks());

  /** Waits for the sync's one read of the shop and for what it does with the answer. */
  const syncDone = async () => {
    // The component attaches its handler to this promise before the test awaits it, so once the
    // await returns, the store and the invalidation count are already settled.
    await waitFor(() => expect(reads).toHaveLength(1));
    await act(async () => {
      await reads[0];
    });
  };

  beforeEach(async () => {
    // Restoring comes first: it lets the component sync at once on mount, and a later restore
    // could overwrite the EUR seeded next.
    await useStoreCurrencyStore.persist.rehydrate();
    useStoreCurrencyStore.setState({ currencyCode: 'EUR' });
    client = testQueryClient();
    invalidations = 0;
    reads = [];
    const read = originalRead;
    jest.spyOn(currencyReads, 'readWooCommerceStoreCurrency').mockImplementation(() => {
      const reading = read();
      reads.push(reading);
      return reading;
    });
    // Counts calls, not queries, and still passes each one on to the real method.
    const original = client.invalidateQueries.bind(client);
    client.invalidateQueries = ((...args: Parameters<typeof original>) => {
      invalidations += 1;
      return original(...args);
    }) as typeof client.invalidateQueries;
  });

  const mount = () =>
    render(
      <TestProviders client={client}>
        <StoreCurrencySync />
      </TestProviders>,
    );

  // For cases where no read is expected, so there is no promise to await; a fixed pause gives an
  // unwanted request time to show.
  const settle = async (ms = 50) => {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, ms));
    });
  };

  it('stores a changed code and invalidates every query once', async () => {
    shop().state.currency = 'GBP';
    mount();
    await syncDone();
    expect(useStoreCurrencyStore.getState().currencyCode).toBe('GBP');
    expect(invalidations).toBe(1);
  });

  it('an unchanged code invalidates nothing', async () => {
    shop().state.currency = 'EUR';
    mount();
    await syncDone();
    expect(shop().requests(GENERAL)).toHaveLength(1);
    expect(invalidations).toBe(0);
  });

  it.each<[string, () => void]>([
    ['the shop is unreachable (5xx on both)', () => {
      shop().fault('GET', GENERAL, { status: 503 });
      shop().fault('GET', STATUS, { status: 503 });
    }],
    ['the key pair is refused (401)', () => {
      shop().fault('GET', GENERAL, { status: 401 });
      shop().fault('GET', STATUS, { status: 401 });
    }],
    ['the settings give no code and the status read fails', () => {
      // The blank setting is an answered request without a code, but the failed second read makes
      // the whole reading unanswered, so its USD fallback must not replace EUR.
      shop().state.currency = '';
      shop().fault('GET', STATUS, { status: 500 });
    }],
  ])('keeps the stored code when %s', async (_name, arrange) => {
    arrange();
    mount();
    await syncDone();
    expect(useStoreCurrencyStore.getState().currencyCode).toBe('EUR');
    expect(invalidations).toBe(0);
  });

  it('stores USD when the shop answers both reads without a code', async () => {
    // Both requests succeed and neither holds three letters, so the reading counts as answered:
    // USD is stored over EUR, and that change causes the one invalidation.
    Object.assign(shop().state, { currency: '', systemStatusCurrency: 'nope' });
    mount();
    await syncDone();
    expect(useStoreCurrencyStore.getState().currencyCode).toBe('USD');
    expect(invalidations).toBe(1);
  });

  it('drops an answer that arrives after unmount', async () => {
    shop().state.currency = 'GBP';
    // The delay keeps the answer in flight long enough for the unmount to come first.
    shop().fault('GET', GENERAL, { delayMs: 80, passThrough: true });
    const view = mount();
    await waitFor(() => expect(shop().requests(GENERAL)).toHaveLength(1));
    view.unmount();
    await act(async () => {
      // Waits for the late answer itself; checking sooner would pass even if the component still
      // stored GBP.
      await reads[0];
    });
    expect(shop().requests(GENERAL)).toHaveLength(1);
    expect(useStoreCurrencyStore.getState().currencyCode).toBe('EUR');
    expect(invalidations).toBe(0);
  });

  it('waits for the stored currency to be restored before it asks the shop', async () => {
    shop().state.currency = 'GBP';
    const persistApi = useStoreCurrencyStore.persist;
    let finish: (() => void) | undefined;
    // Reports the store as not yet restored, which makes the component register a listener instead
    // of syncing on mount.
    const hydrated = jest.spyOn(persistApi, 'hasHydrated').mockReturnValue(false);
    const listen = jest.spyOn(persistApi, 'onFinishHydration').mockImplementation((listener) => {
      // Keeps the listener so the test decides when restoring ends. The returned unsubscribe
      // clears it, as the component does before it syncs.
      finish = () => listener(useStoreCurrencyStore.getState());
      return () => {
        finish = undefined;
      };
    });
    try {
      mount();
      await settle();
      expect(shop().log).toHaveLength(0);
      act(() => finish?.());
      await syncDone();
      expect(useStoreCurrencyStore.getState().currencyCode).toBe('GBP');
    } finally {
      hydrated.mockRestore();
      listen.mockRestore();
    }
  });

  describe('without the key pair', () => {
    beforeEach(() => {
      delete process.env.CONSUMER_KEY;
    });
    it('does nothing', async () => {
      mount();
      // Without credentials the effect returns before it looks at the store, so both the log and
      // EUR stay untouched.
      await settle();
      expect(shop().log).toHaveLength(0);
      expect(useStoreCurrencyStore.getState().currencyCode).toBe('EUR');
    });
  });
});
