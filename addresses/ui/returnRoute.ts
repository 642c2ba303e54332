
export type ReturnRoute = '/(tabs)' | '/checkout/review' | '/(tabs)/cart';

/** A route parameter as one text: a list gives its first element when that is non-empty; anything else is absent. */
export function normalizeParam(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (Array.isArray(value) && typeof value[0] === 'string' && value[0] !== '') return value[0];
  return undefined;
}

export const normalizeReturnTo = normalizeParam;

/** Where an address screen lands when done: "home", "review", anything else the cart. */
export function returnRouteFor(returnTo: string | undefined): ReturnRoute {
  if (returnTo === 'home') return '/(tabs)';
  if (returnTo === 'review') return '/checkout/review';
  return '/(tabs)/cart';
}

/** Back when there is a screen to go back to, else on to the screen `returnTo` names. */
export function goBackOrReturn(
  router: { canGoBack: () => boolean; back: () => void; replace: (href: ReturnRoute) => void },
  returnTo: string | undefined,
): void {
  if (router.canGoBack()) router.back();
  else router.replace(returnRouteFor(returnTo));
}
