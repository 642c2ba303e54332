/*
 * Renders the quote hook against a test shop to check when it asks, under which query key, and
 * what it reports while idle or loading. Arguments come from one complete address, and single
 * cases change the part under test.
 */
import { act, waitFor } from '@testing-library/react-native';

import type { SavedCheckoutAddress } from '@/addresses';
import { setUpRender } from '@/testing/render';
import { useTestShop } from '@/testing/useTestShop';

import { useWooShippingQuote, wooShippingQuoteQueryKeyBase, type WooShippingQuoteArgs } from '../useWooShippingQuote';

/**
 * The padded lower-case country and the combined second line are deliberate: the key below must
 * show them as US, NY and 10001.
 */
const address: SavedCheckoutAddress = { id: 'a', label: 'Home', line1: '1 Main St', line2: 'Springfield, NY 10001', country: ' us ' };
const args = (over: Partial<WooShippingQuoteArgs> = {}): WooShippingQuoteArgs => ({
  deliveryAddress: address,
  addressComplete: true,
  cartQty: 2,
  subtotalAfterDiscount: 20,
  couponGrantsFreeShipping: false,
  ...over,
});

describe('useWooShippingQuote', () => {
  const shop = useTestShop();

  const { renderQueryHook, queryClient } = setUpRender();
  const render = (initial: WooShippingQuoteArgs) => {
    const view = renderQueryHook((props: WooShippingQuoteArgs) => useWooShippingQuote(props), { initialProps: initial });
    return { client: queryClient(), ...view };
  };

  it('asks once per key, with the locale read from the second line', async () => {
    const { result, client } = render(args());
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.zoneLabel).toBe('United States');
    // The key holds every input that changes the quote, so leaving one out would serve a stale
    // bundle from the cache.
    expect(client.getQueryCache().getAll().map((q) => q.queryKey)).toEqual([[wooShippingQuoteQueryKeyBase, 'US', 'NY', '10001', 2, 20, false]]);
  });

  it.each<[string, Partial<WooShippingQuoteArgs>, () => void]>([
    ['an incomplete address', { addressComplete: false }, () => undefined],
    ['a country that is not two letters', { deliveryAddress: { ...address, country: 'USA' } }, () => undefined],
    ['no key pair', {}, () => delete process.env.CONSUMER_KEY],
  ])('is idle with %s: no data, neither loading nor failed', async (_name, over, arrange) => {
    arrange();
    const { result } = render(args(over));
    // An idle hook gives nothing to wait for, so a short real delay gives an unwanted request the
    // time to show up in the log.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect([result.current.data, result.current.isLoading, result.current.isError]).toEqual([undefined, false, false]);
    expect(shop().log).toHaveLength(0);
  });

  it('a new quantity is a new query, loading until its bundle arrives', async () => {
    const { result, rerender } = render(args());
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    rerender(args({ cartQty: 3 }));
    // Data is undefined at once, so the total for 2 items is not shown for 3.
    expect(result.current.isLoading).toBe(true);
    expect(result.current.data).toBeUndefined();
    await waitFor(() => expect(result.current.data?.estimate?.total).toBe(16));
  });
});
