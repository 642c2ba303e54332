import type { Href } from 'expo-router';

// Every screen has its route file now; a path of a screen still to come goes here until it lands.
const PATHS = {};

type AsHref<T> = { [K in keyof T]: T[K] extends (...args: infer A) => string ? (...args: A) => Href : Href };

/**
 * Paths of screens that have no route file yet. The generated route types know only the screens
 * that exist, so these pass as typed paths here, in one place. When a screen lands, its entry
 * leaves this list and its callers write the path itself, which the compiler then checks.
 */
export const UNBUILT_ROUTES = PATHS as unknown as AsHref<typeof PATHS>;
