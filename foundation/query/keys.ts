/**
 * Every query key of the app. Builders are pure: the same arguments give the same key.
 * Invalidating a key prefix refreshes every query under it, so the groups matter.
 */
type Id = string | number;

/**
 * The object goes into the key whole. TanStack Query hashes it with sorted field names and without
 * undefined fields, so field order is free, but { page: 1 } and {} are two cache entries.
 */
export type ProductCategoriesParams = { parent?: number; perPage?: number; page?: number; hideEmpty?: boolean };

export type ProductSearchFilters = {
  minPrice: number;
  maxPrice: number;
  categoryId?: Id | null;
  minRating?: number | null;
  onSale: boolean;
  inStock: boolean;
};

export type NewArrivalsPagedParams = {
  sort: string;
  categoryId?: Id | null;
  brandAttributeSlug?: string | null;
  brandTermSlug?: string | null;
};

/** Absent optional key parts take the empty text, so "none" is one query. */
const orEmpty = <T>(value: T | null | undefined): T | '' => value ?? '';

/**
 * A bare string, not a key: wrap it in an array to match every quote by prefix.
 */
export const wooShippingQuoteQueryKeyBase = 'woo-shipping-quote';

export const queryKeys = {
  woocommerce: {
    // As a prefix this reaches every key of the group, coupons and search results included.
    root: () => ['woocommerce'] as const,
    coupons: {
      root: () => ['woocommerce', 'coupons'] as const,
    },
    productCategory: (id: Id) => ['woocommerce', 'product-category', id] as const,
    productDetail: (id: Id) => ['woocommerce', 'product-detail', id] as const,
    productCategories: (params: ProductCategoriesParams) => ['woocommerce', 'product-categories', params] as const,
    // Shares its first two parts with productCategories, so a refresh of that prefix, and the
    // persister's rule for it, cover this query too.
    productCategoriesFilterAnyLevel: () => ['woocommerce', 'product-categories', 'filter-any-level'] as const,
    productAttributesGlobal: () => ['woocommerce', 'product-attributes', 'global'] as const,
    attributeTerms: (attributeId: number) => ['woocommerce', 'attribute-terms', attributeId] as const,
    products: {
      category: {
        prefix: () => ['woocommerce', 'products', 'category'] as const,
        // The id keeps its type in the key: 5 and "5" are separate entries, so callers for one
        // category must agree on the form.
        infinite: (categoryId: Id) => ['woocommerce', 'products', 'category', categoryId, 'infinite'] as const,
      },
      homeBanner: (tagSlug: string) => ['woocommerce', 'products', 'home-banner', { tagSlug }] as const,
      // The persister cuts this key to ['woocommerce', 'products'], which stores every list in
      // this products group, the category ones included. A new list added here is stored as well.
      onSale: (perPage: number) => ['woocommerce', 'products', 'on-sale', { perPage }] as const,
      popularHome: (perPage: number) => ['woocommerce', 'products', 'popular-home', { perPage }] as const,
      searchTrending: (perPage: number) => ['woocommerce', 'products', 'search-trending', { perPage }] as const,
      newArrivalsHome: (perPage: number) => ['woocommerce', 'products', 'new-arrivals', { perPage }] as const,
    },
    productSearchSuggestions: (text: string) => ['woocommerce', 'product-search-suggestions', text] as const,
    // Parts are told apart by position alone, so a new filter needs its own slot here or two
    // different searches share one result. A categoryId of 0 stays 0; only null and undefined
    // become the empty text. A changed priceCeiling makes a new entry even when maxPrice is the
    // same.
    productSearchPaged: (text: string, sort: string, filters: ProductSearchFilters, priceCeiling: number) =>
      [
        'woocommerce',
        'product-search-paged',
        text,
        sort,
        filters.minPrice,
        filters.maxPrice,
        orEmpty(filters.categoryId),
        orEmpty(filters.minRating),
        filters.onSale,
        filters.inStock,
        priceCeiling,
      ] as const,
    // For example, sort "date" with categoryId 7 and no brand ends in 'date', 7, '', ''. Null and
    // missing brand fields therefore meet in one entry.
    newArrivalsPaged: (params: NewArrivalsPagedParams) =>
      [
        'woocommerce',
        'new-arrivals-paged',
        params.sort,
        orEmpty(params.categoryId),
        orEmpty(params.brandAttributeSlug),
        orEmpty(params.brandTermSlug),
      ] as const,
  },
  myOrders: {
    root: () => ['my-orders'] as const,
    // The user id keeps the lists of two accounts apart on one device, while root() still matches
    // both.
    list: (userId: Id) => ['my-orders', userId] as const,
    // "my-order", not "my-orders": placing an order refreshes the list, not every cached detail.
    detail: (userId: Id, orderId: Id) => ['my-order', userId, orderId] as const,
  },
  productReviews: {
    root: () => ['product-reviews'] as const,
    /** The reader trims, de-duplicates and sorts the ids before asking. */
    mineByProducts: (productIds: readonly Id[], email?: string | null) =>
      ['product-reviews', 'mine', productIds.join(','), orEmpty(email)] as const,
    mine: (productId: Id, email?: string | null) => ['product-reviews', 'mine', productId, orEmpty(email)] as const,
  },
  checkout: {
    paymentGateways: () => ['checkout-payment-gateways'] as const,
    paymentMethods: () => ['checkout-payment-methods'] as const,
  },
  // Each input is a key part, so going from quantity 2 to 3 reads another entry instead of reusing
  // the old quote.
  wooShippingQuote: (
    country: string,
    state: string,
    postcode: string,
    quantity: number,
    subtotalAfterDiscount: number,
    couponFreeShipping: boolean,
  ) => [wooShippingQuoteQueryKeyBase, country, state, postcode, quantity, subtotalAfterDiscount, couponFreeShipping] as const,
  wpLegalPage: (slug: string, kind?: string | null) => ['wp-legal-page', slug, orEmpty(kind)] as const,
  pelmora: {
    appConfig: () => ['pelmora', 'app-config'] as const,
    homeBlogSettings: () => ['pelmora', 'home-blog-settings'] as const,
  },
  wordpress: {
    root: () => ['wordpress'] as const,
    // The lists sit under 'posts' and a single post under 'post', so refreshing the ['wordpress',
    // 'posts'] prefix leaves open details alone.
    homePosts: (perPage: number) => ['wordpress', 'posts', 'home', perPage] as const,
    postsInfinite: (pageSize: number) => ['wordpress', 'posts', 'infinite', pageSize] as const,
    postDetail: (postId: Id) => ['wordpress', 'post', postId] as const,
  },
} as const;

/**
 * Built once at load, and used as a prefix it matches the list of every user id.
 */
export const MY_ORDERS_QUERY_KEY = queryKeys.myOrders.root();
export const WOO_COUPONS_QUERY_KEY = queryKeys.woocommerce.coupons.root();
export const CHECKOUT_PAYMENT_GATEWAYS_QUERY_KEY = queryKeys.checkout.paymentGateways();
export const CHECKOUT_PAYMENT_METHODS_QUERY_KEY = queryKeys.checkout.paymentMethods();
export const socialLoginSettingsQueryKey = ['pelmora', 'social-login-settings'] as const;
