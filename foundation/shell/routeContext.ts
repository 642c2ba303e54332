// The route files the router reads. On the web, routes load on first use, each in a chunk of its
// own. The router reads every layout at start: the plain stack layouts come with the first script,
// so the way to the splash never waits for a chunk (a lazy route suspends even when its chunk is
// loaded, and React holds a Suspense reveal back). The splash, the tab layout and home come with the
// app shell (./AppShell), which loads while the splash's look is up, before any of them is drawn.
// The app starts with only the start-up screens' English texts: every other route comes once the
// rest of the English table is in too (./routeEnglish).

import { appShell } from './appShellModule';
import { afterRestOfEnglish } from './routeEnglish';
import { allRoutes, type RouteContext } from './routeFiles';

/** The stack layouts, all but the tabs'. (The arguments must be literals: the bundler reads them.) */
const stackLayouts: RouteContext = require.context('../../app', true, /^\.\/(?!\(tabs\)\/)(.*\/)?_layout\.tsx$/, 'sync');

type ShellModule = NonNullable<ReturnType<typeof appShell.current>>;
const SHELL_ROUTES: Record<string, (shell: ShellModule) => unknown> = {
  './index.tsx': (shell) => shell.SplashScreenRoute,
  './(tabs)/_layout.tsx': (shell) => shell.TabLayout,
  './(tabs)/index.tsx': (shell) => shell.HomeScreen,
};
const shellRouteModules = new Map<string, { default: unknown }>();

// Routes are drawn inside the app shell, so the shell has loaded by then.
const withRestOfEnglish = afterRestOfEnglish(() => appShell.load().then((shell) => shell.loadRestOfEnglish()));

function load(key: string) {
  const shellRoute = SHELL_ROUTES[key];
  const shell = appShell.current();
  if (shellRoute) {
    // Before the shell is in, the router reads the tab layout's settings at start: from its own file.
    if (!shell) return allRoutes(key);
    if (!shellRouteModules.has(key)) shellRouteModules.set(key, { default: shellRoute(shell) });
    return shellRouteModules.get(key);
  }
  return stackLayouts.keys().includes(key) ? stackLayouts(key) : withRestOfEnglish(allRoutes(key));
}

export const routeContext: RouteContext = Object.assign(load, {
  keys: () => allRoutes.keys(),
  resolve: (key: string) => allRoutes.resolve(key),
  id: allRoutes.id,
});
