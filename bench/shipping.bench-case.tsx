// Driven by bench/shipping.bench.mjs: shipping quotes against a test shop with 5 zones (plus
// zone 0). Writes its figures to BENCH_OUT as JSON.
import { writeFileSync } from 'node:fs';

import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';

import { getWooCartShippingBundle, useWooShippingQuote, type WooShippingQuoteArgs } from '@/checkout/shipping';
import { useTestShop } from '@/testing/useTestShop';

const ZONES = 5;
const RUNS = 20;
/**
 * Filled by the tests and written out once at the end. The keys become figure names in
 * bench/shipping.bench.mjs, which tells a quote row from a reads row by whether it has
 * requestsPerQuote.
 */
const results: Record<string, unknown> = {};

/**
 * Replaces the shop's zones with zone 0 and one zone per country. The country list must stay as
 * long as ZONES, since the reported zone count and the expected reads are worked out from ZONES.
 */
function seedZones(shop: ReturnType<ReturnType<typeof useTestShop>>) {
  type SeedZone = { id: number; name: string; order: number; locations: { code: string; type: string }[]; methods: object[] };
  const zones: SeedZone[] = [{ id: 0, name: 'Rest of the World', order: 0, locations: [], methods: [{ id: 100, method_id: 'flat_rate', title: 'World', enabled: true, order: 1, settings: { cost: '25' } }] }];
  const countries = ['DE', 'FR', 'GB', 'CA', 'US'];
  countries.forEach((country, i) => {
    // For US, i is 4, which gives zone 5 with methods 50 and 51. Its flat rate for 3 items is 4 +
    // 3 × 0.5 = 5.5, and free shipping starts at 50.
    zones.push({
      id: i + 1,
      name: `Zone ${country}`,
      order: i,
      locations: [{ code: country, type: 'country' }, { code: `${country}:XX`, type: 'state' }],
      methods: [
        { id: 10 * (i + 1), method_id: 'flat_rate', title: 'Standard', enabled: true, order: 1, settings: { cost: '4 + [qty] * 0.5' } },
        { id: 10 * (i + 1) + 1, method_id: 'free_shipping', title: 'Free', enabled: true, order: 2, settings: { requires: 'min_amount', min_amount: '50' } },
      ],
    });
  });
  shop.state.shippingZones = zones;
}

/**
 * An even count takes the upper of the two middle values: of 20 runs, the eleventh smallest. An
 * empty list gives 0.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

describe('shipping bench', () => {
  const getShop = useTestShop();

  afterAll(() => {
    writeFileSync(process.env.BENCH_OUT ?? 'shipping-bench.json', JSON.stringify(results, null, 2));
  });

  it.each([
    ['no network delay', 0],
    ['20 ms per request', 20],
  ])('one quote, %s', async (label, latencyMs) => {
    const shop = getShop();
    seedZones(shop);
    if (latencyMs) {
      for (const pattern of ['/wp-json/wc/v3/shipping/zones', '/wp-json/wc/v3/shipping/zones/:id/:part', '/wp-json/wc/v3/settings/general']) {
        // The request still gets its real answer, only later, so both cases compute the same
        // quote.
        shop.fault('GET', pattern, { passThrough: true, delayMs: latencyMs });
      }
    }
    const times: number[] = [];
    const requests: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      // Cleared before each run so the log length afterwards is that run's requests alone.
      shop.clearLog();
      const started = performance.now();
      const bundle = await getWooCartShippingBundle({ country: 'US', state: 'CA', postcode: '90210', cartQty: 3, subtotalAfterDiscount: 30, couponGrantsFreeShipping: false });
      times.push(performance.now() - started);
      requests.push(shop.log.length);
      expect(bundle?.zoneLabel).toBe('Zone US');
    }
    // Multiplying by 10 before rounding keeps one decimal: 12.34 ms becomes 12.3.
    results[`quote, ${label}`] = { zones: ZONES + 1, requestsPerQuote: median(requests), medianMs: Math.round(median(times) * 10) / 10 };
  });

  it('one cart quantity change', async () => {
    const shop = getShop();
    seedZones(shop);
    // Without retries a failed read shows up at once, and an infinite gcTime leaves no collection
    // timer running after the test.
    const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
    const wrapper = ({ children }: { children: React.ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
    // The subtotal follows the quantity, so 3 items make 30, under the 50 that free shipping asks
    // for.
    const args = (cartQty: number): WooShippingQuoteArgs => ({
      deliveryAddress: { id: 'a', label: 'Home', line1: '1 Main St', line2: '', city: 'Springfield', state: 'CA', postcode: '90210', country: 'US' },
      addressComplete: true,
      cartQty,
      subtotalAfterDiscount: cartQty * 10,
      couponGrantsFreeShipping: false,
    });
    // Three screens read the same quote: one fetch between them.
    const { result, rerender } = renderHook<ReturnType<typeof useWooShippingQuote>[], { qty: number }>(({ qty }) => [useWooShippingQuote(args(qty)), useWooShippingQuote(args(qty)), useWooShippingQuote(args(qty))], {
      wrapper,
      initialProps: { qty: 2 },
    });
    // The first quote has to finish before the log is cleared, or its reads would be counted as
    // part of the change.
    await waitFor(() => expect(result.current[0]?.isSuccess).toBe(true));
    shop.clearLog();
    rerender({ qty: 3 });
    // Quantity 2 costs 5 and quantity 3 costs 5.5, so the old quote can't satisfy this wait.
    await waitFor(() => expect(result.current[0]?.data?.estimate?.total).toBe(5.5));
    // With zone 0 there are 6 zones, so the expected count is 2 + 2 × 6 = 14.
    results['one cart quantity change (three readers)'] = {
      zones: ZONES + 1,
      shopReads: shop.log.length,
      expected: 2 + 2 * (ZONES + 1),
    };
    client.clear();
  });
});
