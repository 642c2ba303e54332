import { formatIntlMoney, isWooCommerceCatalogId } from './money';
import type { CartLine, StoreCartJson } from './types';

/** An object that is not a list. */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const trimmedText = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

/** True for a body that is a Store API cart: a plain object with an `items` list. */
export function isStoreCartJson(value: unknown): value is StoreCartJson {
  return isPlainObject(value) && Array.isArray(value.items);
}

/** The cart a failure's body carries under `data.cart`, or null. */
export function cartFromHttpErrorData(body: unknown): StoreCartJson | null {
  if (!isPlainObject(body) || !isPlainObject(body.data)) return null;
  const cart = body.data.cart;
  return isPlainObject(cart) ? cart : null;
}

/** A failure's cart: under `data.cart`, or the body itself when it is a cart. */
export function cartCarriedByFailure(body: unknown): StoreCartJson | null {
  return cartFromHttpErrorData(body) ?? (isStoreCartJson(body) ? body : null);
}

/** A field read as a number; empty, missing and yes/no values are no number rather than 0 or 1. */
function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

function sizeLabelOf(variation: unknown): string {
  if (!Array.isArray(variation)) return '';
  const pieces: string[] = [];
  for (const entry of variation) {
    if (!isPlainObject(entry)) continue;
    const value = trimmedText(entry.value);
    if (!value) continue;
    const attribute = trimmedText(entry.attribute);
    pieces.push(attribute ? `${attribute}: ${value}` : value);
  }
  return pieces.join(', ');
}

function priceOf(prices: unknown): string {
  if (!isPlainObject(prices)) return '$0';
  const minor = numberOf(prices.price);
  if (!Number.isFinite(minor)) return '$0';
  const unitDigits = numberOf(prices.currency_minor_unit);
  const digits = Number.isFinite(unitDigits) && unitDigits >= 0 ? unitDigits : 2;
  const code = trimmedText(prices.currency_code) || 'USD';
  return formatIntlMoney(minor / 10 ** digits, code);
}

function quantityOf(value: unknown): number {
  const number = Math.floor(numberOf(value));
  return Number.isFinite(number) && number >= 1 ? number : 1;
}

/** The shop-product lines of a Store API cart; lines without a key or a usable id are skipped. */
export function mapStoreCartToCartLines(cart: unknown): CartLine[] {
  if (!isPlainObject(cart) || !Array.isArray(cart.items)) return [];
  const lines: CartLine[] = [];
  for (const item of cart.items) {
    if (!isPlainObject(item)) continue;
    const key = trimmedText(item.key);
    const id = numberOf(item.id);
    // Store API ids are whole numbers; anything else could never match a line id again.
    if (!key || !Number.isSafeInteger(id) || id < 1) continue;
    const line: CartLine = {
      id: String(id),
      lineKey: key,
      name: trimmedText(item.name) || 'Product',
      sizeLabel: sizeLabelOf(item.variation),
      price: priceOf(item.prices),
      quantity: quantityOf(item.quantity),
    };
    const firstImage = Array.isArray(item.images) ? item.images[0] : undefined;
    const src = isPlainObject(firstImage) ? trimmedText(firstImage.src) : '';
    if (src) line.image = { uri: src };
    lines.push(line);
  }
  return lines;
}

/** Server lines first, in the server's order, then the current lines that are not shop products. */
export function mergeServerCartWithLocal(serverLines: CartLine[], current: CartLine[]): CartLine[] {
  return [...serverLines, ...current.filter((line) => !isWooCommerceCatalogId(line.id))];
}
