/*
 * Checks that a path deferred while the route tree is not ready waits, and opens once when the
 * tree reports ready. A fake navigation container stands in for the router's and is switched to
 * ready by hand. Frames run at once, so any remaining delay comes from the readiness check alone.
 */
import { renderHook } from '@testing-library/react-native';
import { router, useNavigationContainerRef } from 'expo-router';

import { deferNavigate } from '../pushNavigation';
import { useRouteTreeReadiness } from '../routeTreeReadiness';

jest.mock('expo-router', () => ({ router: { push: jest.fn(), replace: jest.fn() }, useNavigationContainerRef: jest.fn() }));

function fakeContainer() {
  let ready = false;
  const listeners = new Set<() => void>();
  return {
    ref: {
      isReady: () => ready,
      // Returns the unsubscribe function, as the real container does.
      addListener: (_event: string, listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    },
    becomeReady() {
      ready = true;
      // Loops over a copy, so a listener may unsubscribe itself while it is being called.
      for (const listener of [...listeners]) listener();
    },
  };
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    callback(0);
    return 0;
  });
});

it('holds the tap that launched the app until the route tree can take it, then opens it once', () => {
  const container = fakeContainer();
  jest.mocked(useNavigationContainerRef).mockReturnValue(container.ref as unknown as ReturnType<typeof useNavigationContainerRef>);
  // Mounted before the tap, since the hook is what tells the navigation module to wait.
  const hook = renderHook(() => useRouteTreeReadiness());

  deferNavigate('/cart');
  expect(router.push).not.toHaveBeenCalled();
  container.becomeReady();
  // A second ready event must not open the held path again.
  container.becomeReady();
  expect(jest.mocked(router.push).mock.calls).toEqual([['/cart']]);

  // Once ready, a tap opens on the next frame at once.
  deferNavigate('/orders/5');
  expect(router.push).toHaveBeenLastCalledWith('/orders/5');
  hook.unmount();
});
