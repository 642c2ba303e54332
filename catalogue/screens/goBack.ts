import { router } from 'expo-router';

/** Back to the previous screen; a screen opened directly (a link, a reload) goes home instead. */
export function goBackOrHome(): void {
  if (router.canGoBack()) router.back();
  else router.replace('/(tabs)');
}
