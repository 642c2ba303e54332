/**
 * One promise chain per product id: the server requests of one product run one after another, in
 * the order of the taps, while different products run side by side. Beside each chain we count the
 * phone's changes to the line (`revision`) and the newest of them the server has confirmed
 * (`synced`), so an answer to an older request never undoes a newer tap.
 */
type SyncTrack = { revision: number; synced: number; pending: number; tail: Promise<void> };

const tracks = new Map<string, SyncTrack>();

/** Appends a job to the chain of `id`; it starts once the job before it has ended, failed or not. */
export function enqueueWooCartSync(id: string, job: () => Promise<void>, options: { localChange?: boolean } = {}): Promise<void> {
  let track = tracks.get(id);
  if (!track) {
    track = { revision: 0, synced: 0, pending: 0, tail: Promise.resolve() };
    tracks.set(id, track);
  }
  if (options.localChange) track.revision += 1;
  const current = track;
  current.pending += 1;
  const run = current.tail
    .then(job)
    .catch(() => undefined)
    .finally(() => {
      current.pending -= 1;
      // The last job of a chain forgets it: changes made after this point start a fresh chain.
      if (current.pending === 0 && tracks.get(id) === current) tracks.delete(id);
    });
  current.tail = run;
  return run;
}

/** True while a job of `id` is queued or running. */
export function hasPendingSync(id: string): boolean {
  return tracks.has(id);
}

/** Notes a change the phone made to the line of `id` while its chain is running. */
export function noteLocalChange(id: string): void {
  const track = tracks.get(id);
  if (track) track.revision += 1;
}

/** The phone's change count for `id` right now (0 when no chain runs). */
export function currentRevision(id: string): number {
  return tracks.get(id)?.revision ?? 0;
}

/** Records that the server answered a request sent with the line as of `revision`. */
export function markSynced(id: string, revision: number): void {
  const track = tracks.get(id);
  if (track && revision > track.synced) track.synced = revision;
}

/** True when the server has already confirmed the phone's latest change of `id`. */
export function isSyncedAt(id: string, revision: number): boolean {
  const track = tracks.get(id);
  return !!track && revision <= track.synced;
}

/** True when the phone changed the line of `id` since the last request the server answered. */
export function hasUnsyncedChange(id: string): boolean {
  const track = tracks.get(id);
  return !!track && track.revision > track.synced;
}

/** Resolves once every chain queued so far has ended. */
export async function settleAllSyncChains(): Promise<void> {
  while (tracks.size > 0) {
    await Promise.all([...tracks.values()].map((track) => track.tail));
  }
}
