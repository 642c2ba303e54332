// Driven by bench/cart.bench.mjs: 50 adds of one shop product through the real cart store against
// the test shop, under a few tap and latency patterns. Writes its figures to BENCH_OUT as JSON.
import { writeFileSync } from 'node:fs';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { getPersistedStoreCartToken, useCartStore, whenCartSettled } from '@/foundation/cart';
import { storeCartLines } from '@/testing/shop';
import { useTestShop } from '@/testing/useTestShop';

// Jest hoists this mock above the imports, so the cart store loads with these stubs and no
// analytics work enters the timings.
jest.mock('@/foundation/analytics', () => ({
  trackAddToCart: jest.fn(async () => undefined),
  trackRemoveFromCart: jest.fn(async () => undefined),
}));

const TAPS = 50;
const product = { id: '1', name: 'Bananas', sizeLabel: '1 kg', price: '$0.99' };
/**
 * `tapEveryMs` is waited after each add, so the third pattern taps for at least 50 × 30 = 1500 ms,
 * while the bursts add without yielding.
 */
const scenarios = [
  { name: 'burst of 50 taps, no network delay', latencyMs: 0, tapEveryMs: 0 },
  { name: 'burst of 50 taps, 40 ms per request', latencyMs: 40, tapEveryMs: 0 },
  { name: 'a tap every 30 ms, 40 ms per request', latencyMs: 40, tapEveryMs: 30 },
];
const results: Record<string, unknown>[] = [];

describe('cart bench', () => {
  const getShop = useTestShop();

  afterAll(() => {
    writeFileSync(process.env.BENCH_OUT ?? 'cart-bench.json', JSON.stringify(results, null, 2));
  });

  it.each(scenarios)('$name', async ({ name, latencyMs, tapEveryMs }) => {
    const shop = getShop();
    // The store is shared by all scenarios; left filled, the next one would start at 50 bananas
    // and end at 100, failing the checks below.
    useCartStore.setState({ items: [] });
    await AsyncStorage.clear();
    if (latencyMs) {
      shop.fault('GET', '/wp-json/wc/store/v1/cart', { passThrough: true, delayMs: latencyMs });
      shop.fault('POST', '/wp-json/wc/store/v1/cart/:action', { passThrough: true, delayMs: latencyMs });
    }

    const started = performance.now();
    let serverHeldAt: number | null = null;
    // The shop answers in-process, so its state can be watched directly.
    const heldOnServer = () =>
      Object.values(shop.state.storeCarts as Record<string, { items: { id: number; quantity: number }[] }>)
        .flatMap((cart) => cart.items)
        .find((line) => line.id === 1)?.quantity;
    // Only the first sighting counts. A burst blocks this timer until the loop ends, so the poll
    // can first fire during the wait for the cart to settle.
    const poll = setInterval(() => {
      if (serverHeldAt === null && heldOnServer() === TAPS) serverHeldAt = performance.now();
    }, 1);
    for (let i = 0; i < TAPS; i += 1) {
      useCartStore.getState().addProduct(product);
      if (tapEveryMs) await new Promise((r) => setTimeout(r, tapEveryMs));
    }
    const lastTapAt = performance.now();
    await whenCartSettled();
    const settledAt = performance.now();
    clearInterval(poll);

    const token = await getPersistedStoreCartToken();
    const serverQuantity = storeCartLines(shop, { token })[0]?.quantity;
    const requests = shop.requests('/wp-json/wc/store/v1');
    // A run that lost or doubled an add fails here, before its figures are recorded.
    expect(serverQuantity).toBe(TAPS);
    expect(useCartStore.getState().items[0]?.quantity).toBe(TAPS);
    // If the poll never caught the final quantity, the settled time stands in for
    // `serverHoldsFinalMs`, an upper bound since the server check has passed by then.
    results.push({
      scenario: name,
      taps: TAPS,
      requests: requests.length,
      byKind: requests.reduce<Record<string, number>>((acc, r) => {
        // Dropping the prefix groups requests by method and short path: a POST to
        // `/wp-json/wc/store/v1/cart/add-item` counts under `POST cart/add-item`.
        const kind = `${r.method} ${r.path.replace('/wp-json/wc/store/v1/', '')}`;
        acc[kind] = (acc[kind] ?? 0) + 1;
        return acc;
      }, {}),
      tapsMs: Math.round(lastTapAt - started),
      serverHoldsFinalMs: serverHeldAt === null ? Math.round(settledAt - started) : Math.round(serverHeldAt - started),
      settledMs: Math.round(settledAt - started),
      serverQuantity,
    });
  });
});
