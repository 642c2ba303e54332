import { useStoreCurrencyStore } from '../currencyStore';
import { useCartStore } from '../cartStore';
import { formatCartMoney, sumCartTotals } from '../money';
import type { CartLine } from '../types';

/** The quantity of one line (0 when absent); redraws only when that number changes. */
export function useCartLineQuantity(id: string): number {
  return useCartStore((state) => state.items.find((line) => line.id === id)?.quantity ?? 0);
}

export const cartQuantityOf = (items: readonly CartLine[]): number =>
  items.reduce((sum, line) => sum + line.quantity, 0);

/** The number of units in the cart, not the number of lines. */
export function useCartQuantity(): number {
  return useCartStore((state) => cartQuantityOf(state.items));
}

/** The cart total formatted in the store currency. */
export function useCartTotalText(): string {
  const items = useCartStore((state) => state.items);
  const currencyCode = useStoreCurrencyStore((state) => state.currencyCode);
  return formatCartMoney(sumCartTotals(items), currencyCode);
}

/** "1 Item", "3 Items": English in every language. */
export function cartCountLabel(quantity: number): string {
  return `${quantity} Item${quantity === 1 ? '' : 's'}`;
}
