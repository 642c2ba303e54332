import { router, useLocalSearchParams, type Href } from 'expo-router';

/** The home tab. */
export const HOME_ROUTE = '/(tabs)' satisfies Href;

/** Back to the previous screen; a screen opened directly (a link, a reload) goes home instead. */
export function goBackOrHome(): void {
  if (router.canGoBack()) router.back();
  else router.replace(HOME_ROUTE);
}

/** A route parameter as one text: a list gives its first element when that is non-empty; anything else is absent. */
export function routeParam(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (Array.isArray(value) && typeof value[0] === 'string' && value[0] !== '') return value[0];
  return undefined;
}

/** The current route's parameter of that name, as one text. */
export function useRouteParam(name: string): string | undefined {
  return routeParam(useLocalSearchParams()[name]);
}

/** Where a screen opened with a `returnTo` parameter lands when done: "home", "review", anything else the cart. */
export function returnRouteFor(returnTo: string | undefined): Href {
  if (returnTo === 'home') return HOME_ROUTE;
  if (returnTo === 'review') return '/checkout/review';
  return '/(tabs)/cart';
}

/** Back when there is a screen to go back to, else on to the screen `returnTo` names. */
export function goBackOrReturn(returnTo: string | undefined): void {
  if (router.canGoBack()) router.back();
  else router.replace(returnRouteFor(returnTo));
}

/**
 * Opens a path inside the app that comes from the shop (a banner's link). Such a path is data, so
 * the compiler cannot check it; a path that matches no screen shows the router's not-found screen.
 */
export function pushShopLinkPath(path: string): void {
  router.push(path as Href);
}
