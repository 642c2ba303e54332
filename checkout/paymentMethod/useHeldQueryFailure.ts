import { useState } from 'react';

type FailureSource = { isError: boolean; error: unknown; isFetching: boolean };

/**
 * The failure that the error card shows, held while a retry runs. A fetch of a query that has no
 * data yet puts the query back to "pending" and drops its error, which would swap the card (and
 * its disabled Retry button) for the first-load spinner for as long as every retry takes.
 */
export function useHeldQueryFailure(query: FailureSource): { failed: boolean; error: unknown } {
  const [held, setHeld] = useState<unknown>(null);
  if (query.isError && query.error !== held) setHeld(query.error);
  if (!query.isError && !query.isFetching && held !== null) setHeld(null);
  if (query.isError) return { failed: true, error: query.error };
  if (query.isFetching && held !== null) return { failed: true, error: held };
  return { failed: false, error: null };
}
