import type { StorageValue } from 'zustand/middleware';

import { readStoredPicture, toStoredPicture, type StoredPicture } from '@/foundation/pictures/storedPicture';

import { parsePriceToNumber, priceTextReadingAs } from './money';
import { safeJsonStorage } from './safeJsonStorage';
import type { CartLine, StoreVariationPair } from './types';

export const CART_STORAGE_KEY = 'pelmora-cart';

/**
 * A line as saved: its built-in picture by name, since asset numbers change between builds, and the
 * amount its price text shows beside the text, since the text reads differently in another locale.
 */
type StoredCartLine = Omit<CartLine, 'image'> & { image?: StoredPicture; priceAmount?: number };

/** What is saved; a read hands back lines with their pictures already restored. */
type PersistedCart = { items: StoredCartLine[] };

let writesOpen = false;
let writeHeldBack = false;

/**
 * Called once the saved cart has been read: from then on every change is saved. Returns whether
 * a change was held back before, so the caller saves the merged cart now.
 */
export function openCartWrites(): boolean {
  writesOpen = true;
  return writeHeldBack;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;

function variationOf(value: unknown): StoreVariationPair[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.flatMap((entry) => {
    const attribute = text((entry as { attribute?: unknown } | null)?.attribute);
    const pairValue = text((entry as { value?: unknown } | null)?.value);
    return attribute !== undefined && pairValue !== undefined ? [{ attribute, value: pairValue }] : [];
  });
}

/** The lines in their saved form. */
export function toStoredCart(items: CartLine[]): PersistedCart {
  return {
    items: items.map((line) => {
      const stored: StoredCartLine = { ...line, priceAmount: parsePriceToNumber(line.price) };
      if (line.image === undefined) return stored;
      return { ...stored, image: toStoredPicture(line.image) };
    }),
  };
}

/**
 * A saved line as a `CartLine`, or null when it has no id; odd fields fall back, nothing throws.
 * A picture that cannot be read (e.g. a built-in name this build lacks) leaves the line without one.
 */
export function sanitizeStoredLine(value: unknown): CartLine | null {
  if (typeof value !== 'object' || value === null) return null;
  const raw = value as Record<string, unknown>;
  const id = text(raw.id)?.trim();
  if (!id) return null;
  const quantity = Math.floor(Number(raw.quantity));
  const line: CartLine = {
    id,
    name: text(raw.name) ?? '',
    sizeLabel: text(raw.sizeLabel) ?? '',
    price: priceTextReadingAs(text(raw.price) ?? '', raw.priceAmount),
    quantity: Number.isFinite(quantity) && quantity >= 1 ? quantity : 1,
  };
  const lineKey = text(raw.lineKey)?.trim();
  if (lineKey) line.lineKey = lineKey;
  const image = readStoredPicture(raw.image);
  if (image !== null) line.image = image;
  const storeVariation = variationOf(raw.storeVariation);
  if (storeVariation) line.storeVariation = storeVariation;
  if (raw.unsent === true) line.unsent = true;
  return line;
}

function sanitizeItems(value: unknown): CartLine[] {
  if (!Array.isArray(value)) return [];
  const seen = new Set<string>();
  const lines: CartLine[] = [];
  for (const entry of value) {
    const line = sanitizeStoredLine(entry);
    if (!line || seen.has(line.id)) continue;
    seen.add(line.id);
    lines.push(line);
  }
  return lines;
}

/** Reads the saved JSON: zustand's envelope, or a bare `{ items }` or list of lines. */
function readStoredCart(parsed: unknown): StorageValue<PersistedCart> | null {
  if (Array.isArray(parsed)) return { state: { items: sanitizeItems(parsed) }, version: 0 };
  if (typeof parsed !== 'object' || parsed === null) return null;
  const record = parsed as { state?: { items?: unknown }; items?: unknown };
  const items = record.state && typeof record.state === 'object' ? record.state.items : record.items;
  if (!Array.isArray(items)) return null;
  return { state: { items: sanitizeItems(items) }, version: 0 };
}

export const cartPersistStorage = safeJsonStorage<PersistedCart>(readStoredCart, () => {
  if (!writesOpen) writeHeldBack = true;
  return writesOpen;
});

/**
 * The saved lines with the lines tapped before the restore: units tapped for a saved product are
 * added to its saved line (once: the restore runs once); a line that a server answer already
 * decided is taken as the answer left it; lines of other products follow the saved ones.
 */
export function mergeRestoredItems(persisted: unknown, current: CartLine[], decidedByServer: ReadonlySet<string>): CartLine[] {
  const saved = (persisted as { items?: CartLine[] } | undefined)?.items;
  if (!Array.isArray(saved)) return current;
  const currentById = new Map(current.map((line) => [line.id, line]));
  const savedIds = new Set(saved.map((line) => line.id));
  const merged = saved.flatMap((line): CartLine[] => {
    const early = currentById.get(line.id);
    if (decidedByServer.has(line.id)) return early ? [early] : [];
    if (!early) return [line];
    return [{ ...line, quantity: line.quantity + early.quantity, ...(early.image !== undefined ? { image: early.image } : {}) }];
  });
  return [...merged, ...current.filter((line) => !savedIds.has(line.id))];
}
