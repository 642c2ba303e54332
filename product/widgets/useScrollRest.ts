import { useCallback, useEffect, useRef } from 'react';
import { Platform, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

const WEB_REST_MS = 120;

/**
 * Scroll-list props that report the offset where a swipe came to rest. Phones report the end of
 * the momentum; the web list does not, so there the offset counts once scrolling has been quiet.
 */
export function useScrollRest(onRest: (offsetX: number) => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(onRest);
  useEffect(() => {
    latest.current = onRest;
  });
  useEffect(() => () => {
    if (timer.current) clearTimeout(timer.current);
  }, []);

  const onMomentumScrollEnd = useCallback((event: ScrollEvent) => latest.current(event.nativeEvent.contentOffset.x), []);
  const onScroll = useCallback((event: ScrollEvent) => {
    const offsetX = event.nativeEvent.contentOffset.x;
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => latest.current(offsetX), WEB_REST_MS);
  }, []);

  return Platform.OS === 'web' ? { onMomentumScrollEnd, onScroll, scrollEventThrottle: 50 } : { onMomentumScrollEnd };
}
