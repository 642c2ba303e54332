import { salePrices, shopPicture } from './productMapping';
import { readStock } from './stock';
import type { VariationAxis, VariationRow } from './types';
import { isRecord, numberOf, textOf, type WcRow } from './wcValues';

function positiveNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null;
}

/** The attributes a product varies by, in the shop's order. */
export function extractVariationAxes(attributes: unknown): VariationAxis[] {
  if (!Array.isArray(attributes)) return [];
  const axes: VariationAxis[] = [];
  // Local attributes carry id 0; they get small ids of their own, counted among themselves.
  let unnamedCounter = 0;
  for (const entry of attributes) {
    if (!isRecord(entry) || !entry.variation) continue;
    const raw: unknown[] = Array.isArray(entry.options) ? entry.options : [];
    const options = [...new Set(raw.map((o) => textOf(o).trim()).filter((o) => o !== ''))];
    if (options.length === 0) continue;
    const id = positiveNumber(entry.id) ?? (unnamedCounter += 1);
    const slug = textOf(entry.slug).trim().toLowerCase() || `attribute_${id}`;
    axes.push({ id, name: textOf(entry.name).trim() || 'Option', slug, options });
  }
  return axes;
}

/** The axis a variation's attribute entry belongs to: by id, else by slug or by a "pa_" name. */
export function variationAttributeAxis(entry: WcRow, axes: readonly VariationAxis[]): VariationAxis | undefined {
  const id = positiveNumber(entry.id);
  if (id !== null) {
    const byId = axes.find((axis) => axis.id === id);
    if (byId) return byId;
  }
  const name = textOf(entry.name).trim().toLowerCase();
  if (!name) return undefined;
  const plain = name.replace(/^pa_/, '').replace(/-/g, ' ');
  return axes.find((axis) => axis.slug.toLowerCase() === name || axis.name.trim().toLowerCase() === plain);
}

export function mapVariationSelection(attributes: unknown, axes: readonly VariationAxis[]): Record<string, string> {
  const selection: Record<string, string> = {};
  if (!Array.isArray(attributes)) return selection;
  for (const entry of attributes) {
    if (!isRecord(entry)) continue;
    const axis = variationAttributeAxis(entry, axes);
    const option = textOf(entry.option).trim();
    if (axis && option) selection[axis.slug] = option;
  }
  return selection;
}

/** One variation row of the shop, or null when its id is not a positive number. */
export function mapWcVariationToRow(row: WcRow, axes: readonly VariationAxis[]): VariationRow | null {
  const id = numberOf(row.id);
  if (id === null || id <= 0) return null;
  // An empty regular price stays empty; only a missing one falls back to the price.
  const regular = (row.regular_price === undefined || row.regular_price === null ? textOf(row.price) : textOf(row.regular_price)).trim();
  const prices = salePrices(regular, textOf(row.sale_price).trim(), textOf(row.price).trim(), row.on_sale);
  const image = isRecord(row.image) ? shopPicture(row.image.src) : null;
  return {
    id: textOf(row.id),
    selection: mapVariationSelection(row.attributes, axes),
    ...prices,
    ...(image ? { image } : {}),
    ...readStock(row),
    sku: textOf(row.sku).trim(),
  };
}
