export const SHIMMER_MIN_BAND_WIDTH = 20;
export const SHIMMER_BAND_RATIO = 0.42;

/** The sweeping band of a shimmer block `width` wide: its width and the left edge at a progress 0..1. */
export function shimmerBandWidth(width: number): number {
  return Math.max(SHIMMER_MIN_BAND_WIDTH, width * SHIMMER_BAND_RATIO);
}

export function shimmerBandLeft(progress: number, width: number, bandWidth: number): number {
  'worklet';
  return progress * (width + bandWidth) - bandWidth;
}
