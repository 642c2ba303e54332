import { APP_ERROR_TEXTS } from './fixedEnglishAppError';

/**
 * Texts that stay English in every app language, grouped by area. Every other shopper-facing
 * text comes from the text tables by key.
 */
export const FIXED_ENGLISH = {
  /** The root error screen (kept in its own file: the web's first script carries it). */
  appError: APP_ERROR_TEXTS,
  common: {
    goBack: 'Go back',
    search: 'Search',
    tryAgain: 'Try again',
  },
  orders: {
    /** The discount row of an order's payment card. */
    discount: 'Discount',
  },
  account: {
    /** The account tab's header name for a shopper whose profile has no name yet; shown only. */
    demoDisplayName: 'PelMora Shopper',
  },
  bestDeal: {
    title: 'Best Deal',
    loading: 'Loading deals',
  },
  categoryProducts: {
    allEntry: 'All',
    loadFailed: 'Could not load products.',
    emptyTitle: 'No products here yet',
    emptyText: 'This category is empty for now. Pick another filter or browse a different category.',
  },
  home: {
    notifications: 'Notifications',
    /** The theme button names the preference a press selects. */
    switchToDark: 'Switch to dark mode',
    switchToSystem: 'Switch to system theme',
    switchToLight: 'Switch to light mode',
    promoBanner: 'Promotional banner',
    bannerPosition: 'Banner position',
    loadingPromotions: 'Loading promotions',
    /** Spoken label of a category cell, followed by the category's title. */
    browseCategoryPrefix: 'Browse ',
    trust: {
      fastDelivery: { title: 'Fast delivery', subtitle: 'Track orders in real time' },
      secureCheckout: { title: 'Secure checkout', subtitle: 'Encrypted payments' },
      easyReturns: { title: 'Easy returns', subtitle: 'Hassle-free policy' },
    },
  },
  productCards: {
    averageRating: 'Average rating',
    addToWishlist: 'Add to wishlist',
    removeFromWishlist: 'Remove from wishlist',
  },
  cart: {
    add: 'Add',
    addToCart: 'Add to cart',
    increaseQuantity: 'Increase quantity',
    decreaseQuantity: 'Decrease quantity',
    /** The added-to-cart toast in a language without its own text. */
    addedToast: 'Added to cart',
  },
  addresses: {
    useCurrentLocation: 'Use current location on map',
    closeMenu: 'Close menu',
  },
  blog: {
    unavailableTitle: 'Blog unavailable',
    unavailableHint: 'Set the API_URL build setting to your WordPress site so that its posts can load here.',
    loadingPosts: 'Loading posts',
    emptyTitle: 'No posts yet',
    emptyBody: 'Publish posts in WordPress (Posts → Add New). They appear here automatically.',
    /** Spoken label of a post row, followed by the post's title. */
    readPrefix: 'Read ',
  },
  legal: {
    privacyTitle: 'Privacy Policy',
    termsTitle: 'Terms & Conditions',
    lastUpdatedPrefix: 'Last updated: ',
  },
  product: {
    percentOff: '% OFF',
    inStock: 'In Stock',
    lowStock: 'Low Stock',
    outOfStock: 'Out of Stock',
    galleryHint: 'Swipe sideways for more photos · tap for full screen · pinch to zoom',
    closeGallery: 'Close gallery',
    /** "Open image 2 of 5 in full screen". */
    openImage: (index: number, count: number) => `Open image ${index} of ${count} in full screen`,
    /** Followed by the photo's position from 1. */
    reviewPhotoPrefix: 'Review photo ',
    /** Followed by the product name. */
    openPrefix: 'Open ',
    addToWishlist: 'Add to wishlist',
    removeFromWishlist: 'Remove from wishlist',
  },
  checkout: {
    paymentMethod: {
      title: 'Payment',
      goBack: 'Go back',
      heading: 'Payment method',
      intro: 'Pay with a card in the app (Stripe) or choose cash on delivery. Only these options are available in the mobile checkout.',
      loadFailedTitle: "Couldn't load payment methods",
      loadFailedFallback: 'Check your internet connection and try again.',
      retry: 'Retry',
      retryA11y: 'Retry loading payment methods',
      noneEnabled: 'No payment methods are enabled in the store. Ask the shop admin to enable at least one gateway in WooCommerce.',
      next: 'Next',
      nextA11y: 'Continue to review',
    },
    shippingMethod: {
      title: 'Shopping zone',
      goBack: 'Go back',
      lead: 'Shipping options from your WooCommerce zones for this address.',
      noKeys: 'Connect WooCommerce API keys to load shipping methods.',
      incompleteAddress: 'Add a full delivery address on checkout to see available methods.',
      loading: 'Fetching shipping zones…',
      failed: 'Something went wrong loading shipping. Try again later.',
      noMethods: 'No shipping methods match this address. Adjust the address or your WooCommerce zones.',
      nudgeTitle: 'You’re close to free shipping',
      /** "Add $20.00 more to qualify (orders over $50.00).", the first amount in bold. */
      nudgeAdd: 'Add',
      nudgeMore: 'more to qualify (orders over',
      nudgeEnd: ').',
      zonePrefix: 'Zone · ',
      footnote: 'Costs follow flat rate, local pickup, and free shipping rules from WooCommerce. Other method types are shown for reference.',
      free: 'Free',
      noCost: '—',
      done: 'Done',
    },
    /** The coupon offer card; the rest of the coupons screen uses the text tables. */
    couponCard: {
      apply: 'Apply',
      applied: 'Applied',
      /** Followed by the code. */
      applyPrefix: 'Apply ',
      /** After the code. */
      appliedSuffix: ' already applied',
    },
    customerDetails: {
      title: 'Customer details',
      goBack: 'Go back',
      hintSignedIn: 'We prefilled your account details. You can edit before paying.',
      hintGuest: 'Guest checkout: enter details as they should appear on your order.',
      addressNote: 'Billing and shipping use your delivery address from checkout.',
      save: 'Save & continue',
      saveA11y: 'Save and return to checkout',
    },
  },
  search: {
    /** Spoken label of a recent-search chip, followed by the term. */
    recentPrefix: 'Recent search ',
  },
  searchFilter: {
    title: 'Filter',
    close: 'Close',
    closeFilters: 'Close filters',
    priceRange: 'Price range',
    rangeMin: 'Min: ',
    rangeMax: ' · Max: ',
    minimum: 'Minimum',
    maximum: 'Maximum',
    category: 'Category',
    allCategories: 'All categories',
    minRating: 'Minimum rating',
    anyRating: 'Any',
    star: 'star',
    stars: 'stars',
    onSale: 'On sale',
    inStock: 'In stock',
    reset: 'Reset',
    resetA11y: 'Reset filters',
    apply: 'Apply',
    applyA11y: 'Apply filters',
  },
  searchChips: {
    sortPrefix: 'Sort: ',
    pricePrefix: 'Price: ',
    category: 'Category',
    starsSuffix: '+ stars',
    onSale: 'On sale',
    inStock: 'In stock',
    removePrefix: 'Remove filter ',
    sorts: {
      relevance: 'Relevance',
      popularity: 'Popularity',
      price_asc: 'Price: Low to high',
      price_desc: 'Price: High to low',
      newest: 'Newest',
      rating: 'Rating',
    },
  },
  searchResults: {
    emptyTitle: 'No products found',
    emptyText: 'Try another term or adjust filters.',
  },
  newArrivals: {
    title: 'New Arrivals',
    goBack: 'Go back',
    search: 'Search',
    openSheet: 'Open sort and filter',
    sortFilter: 'Sort & filter',
    demoHint: 'Connect WooCommerce in settings to browse all new arrivals with filters and infinite scroll.',
    loading: 'Loading products',
    emptyTitle: 'No products found',
    emptyText: 'Try adjusting sort or filters.',
    close: 'Close',
    closeFilters: 'Close filters',
    sortBy: 'Sort by',
    category: 'Category',
    allCategories: 'All categories',
    allBrands: 'All',
    reset: 'Reset',
    resetA11y: 'Reset filters',
    apply: 'Apply',
    applyA11y: 'Apply filters',
    sorts: {
      date_desc: 'Newest first',
      price_asc: 'Price: Low to high',
      price_desc: 'Price: High to low',
      popularity: 'Popularity',
      rating: 'Average rating',
    },
  },
  abandonedCartReminder: {
    title: 'Your cart is waiting',
    emptyCartBody: 'You left items behind. Open the app to finish checkout.',
    waitingSuffix: ' waiting in your cart. Tap to finish checkout.',
    /** " and 2 more items": the other lines of the cart, counted as lines. */
    moreLines: (count: number) => ` and ${count} more ${count === 1 ? 'item' : 'items'}`,
    /** The Android channel the reminder is posted on, as the phone's settings list it. */
    channelName: 'Orders & reminders',
  },
  profile: {
    /** The change-password screen's new-password label, English in every language. */
    newPassword: 'New Password',
  },
} as const;
