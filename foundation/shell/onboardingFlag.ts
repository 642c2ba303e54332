/*
 * Remembers in AsyncStorage whether onboarding was finished; a missing key reads as null and
 * counts as unfinished, and storage errors reach the caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

export const ONBOARDING_COMPLETED_KEY = '@pelmora/onboarding_completed';

/** True only for the exact stored text "1". */
export async function hasCompletedOnboarding(): Promise<boolean> {
  return (await AsyncStorage.getItem(ONBOARDING_COMPLETED_KEY)) === '1';
}

export async function markOnboardingCompleted(): Promise<void> {
  await AsyncStorage.setItem(ONBOARDING_COMPLETED_KEY, '1');
}
