import type { VariationRow } from './types';
import { numberOf, type WcRow } from './wcValues';

/** A true value as PHP writes flags: true, a non-zero number or a non-empty text ("parent"). */
function isTruthyFlag(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') return value !== '';
  return false;
}

/** Stock fields shared by products and variations. */
export function readStock(row: WcRow): Pick<VariationRow, 'stockStatus' | 'manageStock' | 'stockQuantity'> {
  const status = typeof row.stock_status === 'string' ? row.stock_status.toLowerCase().trim() : '';
  const manageStock = isTruthyFlag(row.manage_stock);
  const quantity = manageStock ? numberOf(row.stock_quantity) : null;
  return {
    stockStatus: status || 'instock',
    manageStock,
    stockQuantity: quantity === null ? null : Math.max(0, Math.floor(quantity)),
  };
}
