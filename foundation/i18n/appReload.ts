/** Reloads the app so a new layout direction takes hold (web: reloads the page). */
export async function reloadApp(): Promise<void> {
  if (typeof window !== 'undefined') window.location.reload();
}
