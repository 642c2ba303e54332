import { useSegments } from 'expo-router';

import { isAuthRootSegment } from '@/foundation/auth/authRoutes';

import { CART_BAR_SCROLL_EXTRA } from '../cartBarLayout';
import { useCartQuantity } from './cartSelectors';

const BAR_FREE_ROOTS = new Set(['onboarding', 'checkout']);

/** Whether the floating cart bar shows for this cart quantity on the route with these segments. */
export function isCartBarVisible(quantity: number, segments: readonly string[]): boolean {
  if (quantity <= 0) return false;
  const [first, second] = segments;
  if (first === undefined) return false;
  if (first === '(tabs)' && second === 'cart') return false;
  if (BAR_FREE_ROOTS.has(first) || isAuthRootSegment(first)) return false;
  return true;
}

export function useCartBarVisible(): { visible: boolean; segments: readonly string[] } {
  const segments = useSegments() as readonly string[];
  const quantity = useCartQuantity();
  return { visible: isCartBarVisible(quantity, segments), segments };
}

/** Bottom room that scrolling screens keep free for the cart bar: 82 while it shows, else 0. */
export function useCartBottomBarScrollInset(): number {
  return useCartBarVisible().visible ? CART_BAR_SCROLL_EXTRA : 0;
}
