import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { computeResponsiveFrame, type ResponsiveFrame } from './responsive';

/** The frame of the current window width; the same object while the width is unchanged. */
export function useResponsiveLayout(): ResponsiveFrame {
  const { width } = useWindowDimensions();
  return useMemo(() => computeResponsiveFrame(width), [width]);
}
