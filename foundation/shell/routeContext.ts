// The route files the router reads. On the web, routes load on first use, each in a chunk of its
// own; the layouts (the router loads every one of them at start) and the splash are kept in the
// first script instead, so the way to the splash never waits for a chunk (a lazy route suspends
// even when its chunk is already loaded, and React holds a Suspense reveal back).

import { allRoutes, type RouteContext } from './routeFiles';

/** Every layout of app/, in the first script. (The arguments must be literals: the bundler reads them.) */
const layouts: RouteContext = require.context('../../app', true, /\/_layout\.tsx$/, 'sync');

/** The shell's own screen: the splash every launch opens on. */
const SPLASH_KEY = './index.tsx';

function load(key: string) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  if (key === SPLASH_KEY) return require('../../app/index');
  return layouts.keys().includes(key) ? layouts(key) : allRoutes(key);
}

export const routeContext: RouteContext = Object.assign(load, {
  keys: () => allRoutes.keys(),
  resolve: (key: string) => allRoutes.resolve(key),
  id: allRoutes.id,
});
