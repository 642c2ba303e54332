/**
 * Reloads the app from its root, so that start-up (and its language restore) runs again. A new
 * layout direction shows in place on the web, so a language change does not call this here.
 */
export async function reloadApp(): Promise<void> {
  if (typeof window !== 'undefined') window.location.replace('/');
}
