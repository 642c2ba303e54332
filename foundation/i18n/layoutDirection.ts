import { useSyncExternalStore } from 'react';

// Web: the UI kit never turns right to left by itself and swaps left and right styles only under
// a view that carries `dir`. So the document and the root view carry the direction, and a change
// re-renders the interface in place: a reload would also drop the session, which lives in memory here.

type Direction = 'ltr' | 'rtl';

/** Whether a new direction shows without reloading the app. */
export const DIRECTION_CHANGES_IN_PLACE: boolean = true;

let current: Direction = 'ltr';
const listeners = new Set<() => void>();

export function applyLayoutDirection(rtl: boolean): void {
  const next: Direction = rtl ? 'rtl' : 'ltr';
  if (typeof document !== 'undefined') document.documentElement.dir = next;
  if (next === current) return;
  current = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const readDirection = () => current;
const useDirection = () => useSyncExternalStore(subscribe, readDirection, readDirection);

/** Props for the app's root view: the direction its whole tree is laid out in. */
export function useRootDirectionProps(): { dir?: Direction } {
  return { dir: useDirection() };
}

/** Whether the interface reads right to left now: for glyphs that must point the other way. */
export function useIsRTL(): boolean {
  return useDirection() === 'rtl';
}

/**
 * The sign of a horizontal scroll offset away from the start edge. Right to left, the browser
 * puts the start at the right and counts offsets leftwards as negative, and the list code of the
 * UI kit knows nothing of it.
 */
export function useHorizontalOffsetSign(): 1 | -1 {
  return useIsRTL() ? -1 : 1;
}

const ALIGN_RIGHT = { textAlign: 'right' } as const;
const ALIGN_LEFT = { textAlign: 'left' } as const;

/**
 * A text style that aligns a text to the start of the layout, for texts and inputs that set no
 * alignment of their own. The browser lets each text take the direction of its own letters, so
 * an English name or an empty field would sit at the left of a right-to-left screen.
 */
export function useStartTextAlign(): { textAlign: 'right' } | undefined {
  return useIsRTL() ? ALIGN_RIGHT : undefined;
}

/**
 * A text style that aligns a text to the end of the layout (counts, counters). The browser keeps
 * a physical `right` at the right under `dir=rtl`, which is the start there.
 */
export function useEndTextAlign(): { textAlign: 'right' | 'left' } {
  return useIsRTL() ? ALIGN_LEFT : ALIGN_RIGHT;
}
