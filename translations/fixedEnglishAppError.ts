/**
 * The root error screen's fixed English texts: shown when the app itself failed, so they need
 * nothing of the text tables. A file of their own because the error screen is in the web's first
 * script, which should not carry every area's texts; FIXED_ENGLISH.appError is this object.
 */
export const APP_ERROR_TEXTS = {
  title: 'Something went wrong',
  body: 'The app had a problem with its saved data and cleared it. Your cart and wishlist are kept.',
  pageTitle: 'This page could not be loaded',
  pageBody: 'Check your connection. The page loads again once you are back online.',
  tryAgain: 'Try again',
} as const;
