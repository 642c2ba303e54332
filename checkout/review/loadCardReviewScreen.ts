/** The card variant of the review screen, loaded on first use: its own chunk on the web, which never asks for it. */
export const loadCardReviewScreen = () => import('./ReviewOrderScreenWithStripe');
