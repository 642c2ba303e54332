/*
 * Tests the order and timing of the splash sequence with plain functions in place of the real
 * startup work. steps builds a set that succeeds at once and logs most of its names, and a test
 * overrides those it is about. run then plays the sequence on fake timers and returns the
 * destination with the milliseconds it took. As Date.now is faked too, the times are exact and can
 * be compared for equality.
 */
import { runSplashSequence, SPLASH_MINIMUM_MS, type SplashSteps } from '@/foundation/shell/splashSequence';

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function steps(overrides: Partial<SplashSteps> = {}): SplashSteps & { log: string[] } {
  const log: string[] = [];
  const step = (name: string) => async () => {
    log.push(name);
  };
  // Overrides come last and so replace the logging step; an overridden step leaves no entry in log
  // unless it writes one.
  return {
    log,
    hideNativeSplash: step('hide'),
    hasCompletedOnboarding: async () => false,
    restoreSession: step('session'),
    hydrateLanguage: step('language'),
    restoreCart: step('cart'),
    refreshServerCart: step('server-cart'),
    now: Date.now,
    wait: sleep,
    ...overrides,
  };
}

/** Runs the sequence under fake timers; resolves with where it landed and when. */
async function run(s: SplashSteps) {
  const started = Date.now();
  let landed: { to: string; at: number } | null = null;
  void runSplashSequence(s).then((to) => {
    landed = { to, at: Date.now() - started };
  });
  // Five seconds of fake time covers the slowest case, 4000 ms; a sequence still running then
  // gives null.
  await jest.advanceTimersByTimeAsync(5000);
  // TypeScript does not follow the assignment made in the callback and would still take landed for
  // null, hence the cast.
  return landed as { to: string; at: number } | null;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('splash sequence', () => {
  it('lands on the onboarding after the minimum on a first launch, in step order', async () => {
    const s = steps();
    expect(await run(s)).toEqual({ to: '/onboarding', at: SPLASH_MINIMUM_MS });
    expect(s.log).toEqual(['hide', 'session', 'language', 'cart', 'server-cart']);
  });

  it('lands on the tabs once onboarding was completed', async () => {
    expect((await run(steps({ hasCompletedOnboarding: async () => true })))?.to).toBe('/(tabs)');
  });

  it('counts the minimum from the moment the native splash was hidden', async () => {
    // 300 ms to hide plus the 650 ms minimum gives 950.
    expect((await run(steps({ hideNativeSplash: () => sleep(300) })))?.at).toBe(950);
  });

  it.each([
    ['200 ms before the sequence started', -200, SPLASH_MINIMUM_MS - 200],
    ['nowhere else (null)', null, SPLASH_MINIMUM_MS],
  ])('counts the minimum from when the splash first showed: %s', async (_when, offset, landsAt) => {
    // With an offset of -200 the splash has already shown for 200 ms, so 650 - 200 = 450 ms
    // remain; null leaves the full minimum to wait.
    const started = Date.now();
    const shownAt = () => (offset === null ? null : started + offset);
    expect((await run(steps({ shownAt })))?.at).toBe(landsAt);
  });

  it('adds no wait when the work took longer than the minimum', async () => {
    expect((await run(steps({ refreshServerCart: () => sleep(1200) })))?.at).toBe(1200);
  });

  it('restores the cart only after the three reads, and refreshes the server cart after that', async () => {
    const s = steps({ restoreSession: () => sleep(400) });
    const order: string[] = [];
    s.restoreCart = async () => {
      order.push(`cart@${Date.now()}`);
    };
    const started = Date.now();
    await run(s);
    // The session read is the slowest at 400 ms; a cart step that did not wait for it would log
    // the start time itself.
    expect(order).toEqual([`cart@${started + 400}`]);
  });

  it('passes over every failing step and still leaves for the onboarding', async () => {
    const fail = async () => {
      throw new Error('storage unavailable');
    };
    const landed = await run(
      steps({
        hideNativeSplash: fail,
        hasCompletedOnboarding: fail,
        restoreSession: fail,
        hydrateLanguage: fail,
        restoreCart: fail,
        refreshServerCart: fail,
      }),
    );
    // A flag that cannot be read counts as not completed, and the failures do not shorten the
    // minimum.
    expect(landed).toEqual({ to: '/onboarding', at: SPLASH_MINIMUM_MS });
  });

  it('tells where it will land as soon as the flag is read, before the cart work', async () => {
    const s = steps({ hasCompletedOnboarding: async () => true });
    s.prepareLanding = (destination) => {
      s.log.push(`prepare ${destination}`);
    };
    await run(s);
    expect(s.log).toEqual(['hide', 'session', 'language', 'prepare /(tabs)', 'cart', 'server-cart']);
  });

  // Of the 650 ms, 300 gone leaves 350 and prepares; 400 gone leaves 250 and does not, so the
  // limit lies between the two.
  it.each([
    ['the splash showed just now', 0, true],
    ['the splash showed 300 ms ago: 350 ms of the minimum left', -300, true],
    ['the splash showed 400 ms ago: too little of the minimum left', -400, false],
  ])('prepares the landing screen early only with time for it: %s', async (_when, offset, prepared) => {
    const started = Date.now();
    const prepareLanding = jest.fn();
    await run(steps({ shownAt: () => started + offset, prepareLanding }));
    expect(prepareLanding).toHaveBeenCalledTimes(prepared ? 1 : 0);
  });

  it('lands all the same when preparing the landing screen fails', async () => {
    const s = steps({
      prepareLanding: () => {
        throw new Error('no such route');
      },
    });
    expect((await run(s))?.to).toBe('/onboarding');
  });

  it('waits as long as a slow server-cart refresh takes', async () => {
    expect((await run(steps({ refreshServerCart: () => sleep(4000) })))?.at).toBe(4000);
  });
});
