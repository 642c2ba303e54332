import type { VariationRow } from '@/catalogue/api/types';

/** The three stock fields a product and each of its variations carry. */
export type StockFields = Pick<VariationRow, 'stockStatus' | 'manageStock' | 'stockQuantity'>;

/** The shop's statuses, compared lower-cased; any other value cannot be sold. */
export function normalisedStockStatus(stock: StockFields): string {
  return String(stock.stockStatus ?? '').toLowerCase();
}

/** A managed count that is known. */
export function managedCount(stock: StockFields): number | null {
  return stock.manageStock && stock.stockQuantity !== null ? stock.stockQuantity : null;
}

/** Whether the item can be sold: on backorder always; in stock unless a managed count has run out. */
export function canPurchaseProduct(stock: StockFields): boolean {
  const status = normalisedStockStatus(stock);
  if (status === 'onbackorder') return true;
  if (status !== 'instock') return false;
  const count = managedCount(stock);
  return count === null || count > 0;
}

export const UNMANAGED_MAX_QUANTITY = 99;

/** How many units one add may carry: a managed count caps it, also on backorder. */
export function maxPurchaseQuantity(purchasable: boolean, stock: StockFields): number {
  if (!purchasable) return 1;
  const count = managedCount(stock);
  if (count === null || count <= 0) return UNMANAGED_MAX_QUANTITY;
  return count;
}

/** The quantity held within 1 and the maximum. */
export function clampQuantity(quantity: number, maximum: number): number {
  return Math.min(Math.max(1, quantity), Math.max(1, maximum));
}

type Translate = (key: string, options?: Record<string, unknown>) => string;

/** The caption under the stock badge while the item is on backorder. */
export function productStockCaption(stock: StockFields, t: Translate): string {
  const count = managedCount(stock);
  return count !== null ? t('product.stockBackorderWithQty', { count }) : t('product.stockAvailableOnBackorder');
}

export function isOnBackorder(stock: StockFields): boolean {
  return normalisedStockStatus(stock) === 'onbackorder';
}
