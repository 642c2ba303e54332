// The route files the router reads. On the web, routes load on first use, each in a chunk of its
// own; the shell's own routes (the two layouts every launch renders and the splash) are kept in
// the first script instead, so the way to the splash never waits for a chunk (a lazy route
// suspends even when its chunk is already loaded, and React holds a Suspense reveal back).

import { allRoutes, type RouteContext } from './routeFiles';

/** The shell's routes, by their key in the route table, always in the first script. */
/* eslint-disable @typescript-eslint/no-require-imports */
const shellRoutes: Record<string, () => unknown> = {
  './_layout.tsx': () => require('../../app/_layout'),
  './(tabs)/_layout.tsx': () => require('../../app/(tabs)/_layout'),
  './index.tsx': () => require('../../app/index'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

function load(key: string) {
  const shellRoute = shellRoutes[key];
  return shellRoute ? shellRoute() : allRoutes(key);
}

export const routeContext: RouteContext = Object.assign(load, {
  keys: () => allRoutes.keys(),
  resolve: (key: string) => allRoutes.resolve(key),
  id: allRoutes.id,
});
