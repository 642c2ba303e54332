import { CART_ACCENT_GREEN } from '@/foundation/cart';
import { colors } from '@/foundation/theme';

/** One piece of the order result's confetti; every number is fixed by its index. */
export type ConfettiPieceSpec = {
  key: string;
  /** Share of the layer's width, in percent. */
  leftPct: number;
  /** Wait before the fall, in ms. */
  delay: number;
  /** Length of the fall, in ms. */
  duration: number;
  w: number;
  h: number;
  color: string;
  /** Sideways travel over the fall, in px. */
  drift: number;
  /** Turn over the fall, in degrees. */
  spin: number;
};

export const CONFETTI_PALETTE = [
  CART_ACCENT_GREEN,
  colors.primary[500],
  colors.primary[300],
  colors.secondary[400],
  colors.tertiary[400],
  colors.primary[600],
] as const;

export const CONFETTI_PIECE_COUNT = 40;

/** The latest start of a piece; the last pieces land this long plus their fall after mount. */
const LAST_DELAY_MS = 520;

/** The 40 pieces; the same list on every call, so keys and paths are stable. */
export function makePieces(): ConfettiPieceSpec[] {
  return Array.from({ length: CONFETTI_PIECE_COUNT }, (_, i) => ({
    key: `confetti-${i}`,
    leftPct: ((17 * i + 13 * (i % 5)) % 94) + 3,
    delay: Math.min(LAST_DELAY_MS, 28 * i + 40 * (i % 4)),
    duration: 1900 + 140 * (i % 8),
    w: 5 + (i % 4),
    h: 8 + 2 * (i % 3),
    color: CONFETTI_PALETTE[i % CONFETTI_PALETTE.length]!,
    drift: -45 + 9 * (i % 11),
    spin: 160 + 35 * (i % 6),
  }));
}

/** How far the pieces fall in a window of that height. */
export function confettiFallPx(windowHeight: number): number {
  return Math.max(280, 0.72 * windowHeight);
}

/** A piece is opaque for the first 90 % of its fall and then fades straight out. */
export function confettiOpacity(progress: number): number {
  'worklet';
  if (progress < 0.9) return 1;
  return Math.max(0, 1 - (progress - 0.9) / 0.1);
}
