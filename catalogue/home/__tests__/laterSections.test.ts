/*
 * Checks the web form of the hook under fake timers, which also decide when the next animation
 * frame comes.
 */
import { act, renderHook } from '@testing-library/react-native';

// The web form (jest resolves the phones' by default).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { useLaterSections }: typeof import('../useLaterSections') = require('../useLaterSections.ts');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('holds the later home sections back for the first render and shows them from the next frame', async () => {
  const { result } = renderHook(() => useLaterSections());
  expect(result.current).toBe(false);
  // 20 ms is longer than one frame of about 16 ms, and act applies the transition's render before
  // the check.
  await act(() => jest.advanceTimersByTimeAsync(20));
  expect(result.current).toBe(true);
});
