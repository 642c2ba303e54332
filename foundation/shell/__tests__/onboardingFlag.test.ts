/*
 * Checks how the onboarding flag is read from and written to AsyncStorage: the exact string 1
 * counts as completed, while near matches and a missing value do not.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { hasCompletedOnboarding, markOnboardingCompleted, ONBOARDING_COMPLETED_KEY } from '@/foundation/shell/onboardingFlag';

describe('onboarding flag', () => {
  beforeEach(() => AsyncStorage.clear());

  it.each([
    [null, false],
    ['1', true],
    ['true', false],
    [' 1', false],
    ['0', false],
  ])('stored %p counts as completed: %p', async (stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem(ONBOARDING_COMPLETED_KEY, stored);
    await expect(hasCompletedOnboarding()).resolves.toBe(expected);
  });

  it('writes "1" under its key', async () => {
    await markOnboardingCompleted();
    // The key is spelled out here so that changing the constant, which would lose the flag on
    // existing installations, fails the test.
    await expect(AsyncStorage.getItem('@pelmora/onboarding_completed')).resolves.toBe('1');
  });
});
