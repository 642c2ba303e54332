/**
 * Drops the query cache in memory and its stored copy. On the web the cache's module loads with
 * the app around the root stack, after the first paint: the root layout reaches it on demand.
 */
export async function dropQueryCache(): Promise<void> {
  const { dropQueryCache: drop } = await import('./appQueryClient');
  await drop();
}
