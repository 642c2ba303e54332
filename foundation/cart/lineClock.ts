/**
 * A clock of the cart's line changes. Each request notes the clock when it is sent; a line changed
 * after that moment (on the phone, or by a newer server answer) is newer than what the answer says
 * about it, so the answer must not overwrite it. A line removed since counts as changed.
 */
let clock = 0;
const changedAt = new Map<string, number>();

/** The clock now: what a request notes when it is sent. */
export function lineClockNow(): number {
  return clock;
}

/** Notes that the line of `id` changed now. */
export function noteLineChanged(id: string): void {
  clock += 1;
  changedAt.set(id, clock);
}

/** True when the line of `id` changed after a request sent at `sentAt`. */
export function lineChangedSince(id: string, sentAt: number): boolean {
  return (changedAt.get(id) ?? 0) > sentAt;
}
