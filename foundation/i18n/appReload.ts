/**
 * Reloads the app so a new layout direction takes hold. On the web the page is loaded again from
 * the app's root, so that start-up (and its language restore) runs as it does on a phone.
 */
export async function reloadApp(): Promise<void> {
  if (typeof window !== 'undefined') window.location.replace('/');
}
