/**
 * The root stack's settings on the web: a deep link opens its screen alone, and the browser's own
 * history takes the shopper back.
 */
export const rootRouteSettings: { initialRouteName?: string } = {};
