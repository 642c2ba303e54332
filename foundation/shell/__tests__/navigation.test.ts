/*
 * Checks the helpers that read route parameters and leave a screen, then checks the list of
 * unbuilt routes against the files in app/. The navigation helpers run on a mocked router, where
 * canGoBack decides between back and replace. The last part reads the real directory, so its
 * results change as route files are added or removed.
 */
import { router } from 'expo-router';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { goBackOrHome, goBackOrReturn, returnRouteFor, routeParam } from '../navigation';
import { UNBUILT_ROUTES } from '../unbuiltRoutes';

jest.mock('expo-router', () => ({ router: { canGoBack: jest.fn(), back: jest.fn(), replace: jest.fn(), push: jest.fn() } }));

const canGoBack = jest.mocked(router.canGoBack);

// Clears the recorded calls but keeps a return value set earlier, so each test that navigates sets
// canGoBack itself.
beforeEach(() => jest.clearAllMocks());

describe('route parameters', () => {
  it.each([
    ['12', '12'],
    ['', ''],
    [['7', '8'], '7'],
    [[''], undefined],
    [[], undefined],
    [undefined, undefined],
    [5, undefined],
  ])('%p reads as %p', (value, expected) => {
    expect(routeParam(value)).toBe(expected);
  });
});

describe('return routes', () => {
  it.each([
    ['home', '/(tabs)'],
    ['review', '/checkout/review'],
    ['cart', '/(tabs)/cart'],
    [undefined, '/(tabs)/cart'],
  ])('returnTo %p lands on %p when there is nothing to go back to', (returnTo, route) => {
    expect(returnRouteFor(returnTo)).toBe(route);
    canGoBack.mockReturnValue(false);
    goBackOrReturn(returnTo);
    expect(router.replace).toHaveBeenCalledWith(route);
    expect(router.back).not.toHaveBeenCalled();
  });

  it('goes back when it can, whatever returnTo says', () => {
    canGoBack.mockReturnValue(true);
    goBackOrReturn('home');
    goBackOrHome();
    expect(router.back).toHaveBeenCalledTimes(2);
    expect(router.replace).not.toHaveBeenCalled();
  });

  it('goes home from a screen opened directly', () => {
    canGoBack.mockReturnValue(false);
    goBackOrHome();
    expect(router.replace).toHaveBeenCalledWith('/(tabs)');
  });
});

describe('paths of screens not built yet', () => {
  const appDir = join(__dirname, '..', '..', '..', 'app');
  const MARK = '__param__';

  /** Whether app/ holds a route file for the path; a marked segment matches any dynamic route file. */
  const routeFileExists = (path: string) => {
    // The query is cut off and the last segment split from its directories: /category/__param__
    // looks in app/category for a bracketed name, and / alone falls back to index.
    const parts = path.split('?')[0]!.split('/').filter(Boolean);
    const last = parts.pop() ?? 'index';
    const dir = join(appDir, ...parts);
    if (!existsSync(dir)) return false;
    const names = readdirSync(dir);
    const matches = (name: string) =>
      last.includes(MARK) ? /^\[.+\](\.tsx)?$/.test(name) : name === `${last}.tsx` || name === last;
    // A directory counts only when it holds an index.tsx, since a folder alone does not make a
    // route.
    return names.some((name) => matches(name) && (name.endsWith('.tsx') || existsSync(join(dir, name, 'index.tsx'))));
  };

  // Defined only while the list holds a path: with every screen built there is nothing to check.
  const unbuilt = Object.entries(UNBUILT_ROUTES);
  // Jest's each raises an error on an empty table, hence the length check.
  if (unbuilt.length > 0) it.each(unbuilt)('%s has no route file yet (once it has, write its path where it is used)', (_, entry) => {
    const path = String(typeof entry === 'function' ? (entry as (arg: never) => string)(MARK as never) : entry);
    expect(routeFileExists(path)).toBe(false);
  });

  // Tests the checker itself: if it returned false for everything, the unbuilt list would pass
  // unnoticed.
  it.each([
    ['/best-deal', true],
    ['/category/__param__', true],
    ['/checkout/confirm-location?returnTo=home', true],
    ['/checkout/nowhere', false],
    ['/nowhere/__param__', false],
  ])('the route-file check finds %s: %p', (path, found) => {
    expect(routeFileExists(path)).toBe(found);
  });
});
