/** The splash stays at least this long after it first showed (on phones: the native splash hid). */
export const SPLASH_MINIMUM_MS = 650;

/**
 * The landing screen renders behind the splash only while at least this much of the minimum is
 * left: on a slow device, where the minimum has (nearly) run out once the flag is read, rendering
 * it early only holds it back (measured on the web at a 4× slower CPU).
 */
export const LANDING_HEAD_START_MS = 325;

export type SplashDestination = '/(tabs)' | '/onboarding';

export type SplashSteps = {
  hideNativeSplash: () => Promise<unknown>;
  hasCompletedOnboarding: () => Promise<boolean>;
  restoreSession: () => Promise<unknown>;
  hydrateLanguage: () => Promise<unknown>;
  restoreCart: () => Promise<unknown>;
  refreshServerCart: () => Promise<unknown>;
  /**
   * Told where the launch will land as soon as that is known, so that screen can load meanwhile;
   * not told when too little of the minimum is left for that to help.
   */
  prepareLanding?: (destination: SplashDestination) => void;
  now: () => number;
  /** When the splash's look first showed, if before this sequence started; else it shows now. */
  shownAt?: () => number | null;
  wait: (ms: number) => Promise<void>;
};

/** Runs a step and passes over its failure: start-up never stops on one step. */
async function guarded<T>(step: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await step();
  } catch {
    return fallback;
  }
}

/**
 * Where a launch lands. Every step is guarded on its own, so this always settles,
 * at least SPLASH_MINIMUM_MS after the splash first showed.
 */
export async function runSplashSequence(steps: SplashSteps): Promise<SplashDestination> {
  await guarded(steps.hideNativeSplash, undefined);
  const shownAt = steps.shownAt?.() ?? steps.now();
  const [onboarded] = await Promise.all([
    guarded(steps.hasCompletedOnboarding, false),
    guarded(steps.restoreSession, undefined),
    guarded(steps.hydrateLanguage, undefined),
  ]);
  const destination: SplashDestination = onboarded ? '/(tabs)' : '/onboarding';
  try {
    if (SPLASH_MINIMUM_MS - (steps.now() - shownAt) >= LANDING_HEAD_START_MS) steps.prepareLanding?.(destination);
  } catch {
    // Loading the next screen early is only a head start.
  }
  await guarded(steps.restoreCart, undefined);
  await guarded(steps.refreshServerCart, undefined);
  const elapsed = steps.now() - shownAt;
  if (elapsed < SPLASH_MINIMUM_MS) await steps.wait(SPLASH_MINIMUM_MS - elapsed);
  return destination;
}
