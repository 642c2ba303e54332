/*
 * Pins the exact shape of the query keys, since the cache finds entries by comparing keys and an
 * invalidation reaches whatever starts with the given prefix. The tests compare whole keys for
 * position and default values, and use the query library's own `partialMatchKey` to see which keys
 * a prefix covers. Changing a shape here also changes which cached entries can be found.
 */
import { partialMatchKey } from '@tanstack/react-query';

import {
  CHECKOUT_PAYMENT_GATEWAYS_QUERY_KEY,
  MY_ORDERS_QUERY_KEY,
  queryKeys,
  socialLoginSettingsQueryKey,
  WOO_COUPONS_QUERY_KEY,
  wooShippingQuoteQueryKeyBase,
} from '@/foundation/query';

/**
 * Category and rating are left out on purpose, so the search key has to fill their places.
 */
const filters = { minPrice: 0, maxPrice: 50, onSale: false, inStock: true };

describe('query keys', () => {
  it('keeps order details out of the orders prefix', () => {
    expect(queryKeys.myOrders.detail(7, 42)).toEqual(['my-order', 7, 42]);
    // Details start with `my-order`, so invalidating the orders prefix refreshes the lists and
    // leaves opened orders alone.
    expect(partialMatchKey(queryKeys.myOrders.detail(7, 42), MY_ORDERS_QUERY_KEY)).toBe(false);
    expect(partialMatchKey(queryKeys.myOrders.list(7), MY_ORDERS_QUERY_KEY)).toBe(true);
  });

  it('puts the empty text in a search without category or rating, and keys on the price ceiling', () => {
    expect(queryKeys.woocommerce.productSearchPaged('milk', 'popularity', filters, 100)).toEqual([
      'woocommerce', 'product-search-paged', 'milk', 'popularity', 0, 50, '', '', false, true, 100,
    ]);
    // Only the price ceiling differs, 100 against 200, and that alone must give a separate cache
    // entry.
    expect(queryKeys.woocommerce.productSearchPaged('milk', 'popularity', filters, 100)).not.toEqual(
      queryKeys.woocommerce.productSearchPaged('milk', 'popularity', filters, 200),
    );
    // Counting from zero, places 6 and 7 hold the category and the rating, the same two that are
    // empty text above.
    expect(
      queryKeys.woocommerce.productSearchPaged('milk', 'price', { ...filters, categoryId: 12, minRating: 4 }, 100).slice(6, 8),
    ).toEqual([12, 4]);
  });

  it('fills absent new-arrival filters with the empty text', () => {
    // A null category and the two filters not given at all each become empty text, so the key
    // keeps its six places.
    expect(queryKeys.woocommerce.newArrivalsPaged({ sort: 'date', categoryId: null })).toEqual([
      'woocommerce', 'new-arrivals-paged', 'date', '', '', '',
    ]);
  });

  it('joins review product ids as the reader gives them and defaults the e-mail', () => {
    // The default sort compares text, so "12" comes before "3" and the joined part reads `12,3,7`.
    const sorted = ['3', '12', '7'].sort();
    expect(queryKeys.productReviews.mineByProducts(sorted, null)).toEqual(['product-reviews', 'mine', '12,3,7', '']);
    // The same ids in another order give the same key only because they are sorted first; the key
    // itself joins them as they come. A null and an undefined e-mail both end as empty text.
    expect(queryKeys.productReviews.mineByProducts([...'7,3,12'.split(',')].sort(), null)).toEqual(
      queryKeys.productReviews.mineByProducts(sorted, undefined),
    );
    expect(queryKeys.productReviews.mine(5, 'a@b.c')).toEqual(['product-reviews', 'mine', 5, 'a@b.c']);
  });

  it('ends a legal page key without kind with the empty text', () => {
    expect(queryKeys.wpLegalPage('privacy-policy')).toEqual(['wp-legal-page', 'privacy-policy', '']);
  });

  it('builds records into the rail keys and nests groups under their prefixes', () => {
    expect(queryKeys.woocommerce.products.homeBanner('banner')).toEqual(['woocommerce', 'products', 'home-banner', { tagSlug: 'banner' }]);
    expect(queryKeys.woocommerce.products.onSale(10)).toEqual(['woocommerce', 'products', 'on-sale', { perPage: 10 }]);
    const infinite = queryKeys.woocommerce.products.category.infinite(15);
    expect(infinite).toEqual(['woocommerce', 'products', 'category', 15, 'infinite']);
    // The category id follows the prefix, so one invalidation by prefix covers every category's
    // list.
    expect(partialMatchKey(infinite, queryKeys.woocommerce.products.category.prefix())).toBe(true);
    expect(partialMatchKey(queryKeys.wordpress.homePosts(5), queryKeys.wordpress.root())).toBe(true);
    expect(queryKeys.woocommerce.productCategories({ parent: 0 })).toEqual(['woocommerce', 'product-categories', { parent: 0 }]);
  });

  it('names the keys that readers import alone', () => {
    expect(WOO_COUPONS_QUERY_KEY).toEqual(['woocommerce', 'coupons']);
    expect(CHECKOUT_PAYMENT_GATEWAYS_QUERY_KEY).toEqual(['checkout-payment-gateways']);
    expect(socialLoginSettingsQueryKey).toEqual(['pelmora', 'social-login-settings']);
    // The base is the first element, so a prefix holding it alone matches quotes for any
    // destination or cart.
    expect(queryKeys.wooShippingQuote('US', 'CA', '90001', 3, 25.5, false)[0]).toBe(wooShippingQuoteQueryKeyBase);
  });
});
