import { router } from 'expo-router';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { goBackOrHome, goBackOrReturn, returnRouteFor, routeParam } from '../navigation';
import { UNBUILT_ROUTES } from '../unbuiltRoutes';

jest.mock('expo-router', () => ({ router: { canGoBack: jest.fn(), back: jest.fn(), replace: jest.fn(), push: jest.fn() } }));

const canGoBack = jest.mocked(router.canGoBack);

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
  const routeFileExists = (path: string, dynamic: boolean) => {
    const parts = path.split('/').filter(Boolean);
    const last = dynamic ? '[id]' : parts.pop();
    if (dynamic) parts.pop();
    const dir = join(appDir, ...parts);
    return ['.tsx', '/index.tsx'].some((end) => existsSync(join(dir, `${last}${end}`)));
  };

  it.each(Object.entries(UNBUILT_ROUTES))('%s has no route file yet (once it has, write its path where it is used)', (_, entry) => {
    const dynamic = typeof entry === 'function';
    const path = String(dynamic ? (entry as (id: never) => string)(1 as never) : entry);
    expect(routeFileExists(path, dynamic)).toBe(false);
  });
});
