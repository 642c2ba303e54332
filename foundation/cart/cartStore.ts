import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { trackAddToCart, trackRemoveFromCart } from '@/foundation/analytics';

import { cartPersistStorage, CART_STORAGE_KEY, mergeRestoredItems, openCartWrites, toStoredCart } from './cartPersistence';
import { isWooCommerceCatalogId } from './money';
import {
  fetchStoreCartJson,
  storeCartAddItem,
  storeCartClearAllServerLines,
  storeCartRemoveLine,
  storeCartUpdateLineQuantity,
} from './storeCartApi';
import { mapStoreCartToCartLines, mergeServerCartWithLocal } from './storeCartMapping';
import {
  currentRevision,
  enqueueWooCartSync,
  hasPendingSync,
  hasUnsyncedChange,
  isSyncedAt,
  markSynced,
  noteLocalChange,
  settleAllSyncChains,
} from './syncChains';
import type { CartLine, CartPayload, StoreCartJson, StoreVariationPair } from './types';

export type CartState = {
  items: CartLine[];
  addProduct: (payload: CartPayload) => void;
  addProductQuantity: (payload: CartPayload, quantity: number) => void;
  decrementProduct: (id: string) => void;
  removeLine: (id: string) => void;
  clear: () => void;
};

/** What the request being answered carried for its own line: its quantity then and what it asked for. */
type AnsweredJob = { id: string; revision: number; sentFrom: number; askedFor: number };

const findLine = (id: string): CartLine | undefined => useCartStore.getState().items.find((line) => line.id === id);

function setItems(items: CartLine[]): void {
  useCartStore.setState({ items });
}

/** The server's key of each product line, from the newest answer applied. */
let serverLineKeys = new Map<string, string>();

function logLine(track: typeof trackAddToCart, line: CartLine): void {
  void track({ id: line.id, name: line.name, price: line.price, quantity: line.quantity }).catch(() => undefined);
}

function localAdd(payload: CartPayload, n: number): CartLine {
  const items = useCartStore.getState().items;
  const index = items.findIndex((line) => line.id === payload.id);
  let next: CartLine;
  if (index >= 0) {
    const existing = items[index]!;
    next = { ...existing, quantity: existing.quantity + n, ...(payload.image !== undefined ? { image: payload.image } : {}) };
    setItems(items.map((line, i) => (i === index ? next : line)));
  } else {
    next = { id: payload.id, name: payload.name, sizeLabel: payload.sizeLabel, price: payload.price, quantity: n };
    if (payload.image !== undefined) next.image = payload.image;
    if (payload.storeVariation !== undefined) next.storeVariation = payload.storeVariation;
    // Taken away and added again before the queued request went out: the server still holds its
    // line, so the next request sets that line's quantity rather than adding to it.
    const heldKey = hasPendingSync(payload.id) ? serverLineKeys.get(payload.id) : undefined;
    if (heldKey) next.lineKey = heldKey;
    setItems([...items, next]);
  }
  if (isWooCommerceCatalogId(payload.id)) noteLocalChange(payload.id);
  return next;
}

function localDecrement(id: string): void {
  const items = useCartStore.getState().items;
  const line = items.find((entry) => entry.id === id);
  if (!line) return;
  setItems(
    line.quantity <= 1
      ? items.filter((entry) => entry.id !== id)
      : items.map((entry) => (entry.id === id ? { ...entry, quantity: entry.quantity - 1 } : entry)),
  );
  noteLocalChange(id);
}

function localRemove(id: string): void {
  const items = useCartStore.getState().items;
  if (!items.some((line) => line.id === id)) return;
  setItems(items.filter((line) => line.id !== id));
  noteLocalChange(id);
}

/**
 * Puts a server cart into the store. Shop-product lines follow the server, except lines the phone
 * changed after the answered request was sent: those keep the phone's quantity (corrected by what
 * the answered request itself asked for), take the server's line key, and stay for the request
 * already queued behind it. Lines that are not shop products always stay.
 */
export function applyServerCartJson(cart: StoreCartJson | unknown, answered?: AnsweredJob): void {
  if (answered) markSynced(answered.id, answered.revision);
  const serverLines = mapStoreCartToCartLines(cart);
  serverLineKeys = new Map(serverLines.map((line) => [line.id, line.lineKey ?? '']));
  const current = useCartStore.getState().items;
  const currentById = new Map(current.map((line) => [line.id, line]));

  const phoneQuantity = (line: CartLine): number =>
    answered && answered.id === line.id ? line.quantity + answered.askedFor - answered.sentFrom : line.quantity;

  const productLines: CartLine[] = [];
  const placed = new Set<string>();
  const keepPhoneLine = (line: CartLine, lineKey: string | undefined): void => {
    const quantity = phoneQuantity(line);
    placed.add(line.id);
    // Below 1: the phone took the line away meanwhile; the queued request removes it on the server.
    if (quantity < 1) return;
    const kept: CartLine = { ...line, quantity };
    if (lineKey) kept.lineKey = lineKey;
    else delete kept.lineKey;
    productLines.push(kept);
  };

  for (const serverLine of serverLines) {
    if (!hasUnsyncedChange(serverLine.id)) {
      productLines.push(serverLine);
      continue;
    }
    if (placed.has(serverLine.id)) continue;
    const local = currentById.get(serverLine.id);
    if (local) keepPhoneLine(local, serverLine.lineKey);
    else placed.add(serverLine.id);
  }
  for (const line of current) {
    if (isWooCommerceCatalogId(line.id) && !placed.has(line.id) && hasUnsyncedChange(line.id)) keepPhoneLine(line, undefined);
  }
  setItems(mergeServerCartWithLocal(productLines, current));
}

/**
 * The sync job of a product: sends the line as it stands when the job runs. A line the server
 * already holds at this state sends nothing, so a burst of taps costs a request per answer, not
 * per tap; a line the phone removed while an earlier request was under way is removed on the server.
 */
async function syncLine(id: string, variation: StoreVariationPair[] | undefined): Promise<void> {
  const revision = currentRevision(id);
  if (isSyncedAt(id, revision)) return;
  const line = findLine(id);
  if (!line) {
    const key = serverLineKeys.get(id);
    if (!key || revision === 0) return;
    const cart = await storeCartRemoveLine(key);
    applyServerCartJson(cart, { id, revision, sentFrom: 0, askedFor: 0 });
    return;
  }
  const cart = line.lineKey
    ? await storeCartUpdateLineQuantity(line.lineKey, line.quantity)
    : await storeCartAddItem({ id: Number.parseInt(id, 10), quantity: line.quantity, variation: variation ?? line.storeVariation });
  applyServerCartJson(cart, { id, revision, sentFrom: line.quantity, askedFor: line.quantity });
}

/**
 * Lowers or removes a keyed line through the server first; the phone follows the answer. On
 * failure the same change is made on the phone only.
 */
async function serverFirstChange(id: string, kind: 'decrement' | 'remove'): Promise<void> {
  const line = findLine(id);
  if (!line) return;
  if (!line.lineKey) {
    if (kind === 'remove') localRemove(id);
    else localDecrement(id);
    return;
  }
  const revision = currentRevision(id);
  const askedFor = kind === 'remove' ? 0 : line.quantity - 1;
  try {
    const cart = askedFor < 1 ? await storeCartRemoveLine(line.lineKey) : await storeCartUpdateLineQuantity(line.lineKey, askedFor);
    applyServerCartJson(cart, { id, revision, sentFrom: line.quantity, askedFor });
  } catch {
    if (kind === 'remove') removeSentUnitsOnPhone(id, line.quantity);
    else localDecrement(id);
  }
}

/** A removal made on the phone only: units added since it was sent stay in the cart. */
function removeSentUnitsOnPhone(id: string, removed: number): void {
  const now = findLine(id);
  if (!now || now.quantity <= removed) {
    localRemove(id);
    return;
  }
  setItems(useCartStore.getState().items.map((entry) => (entry.id === id ? { ...entry, quantity: now.quantity - removed } : entry)));
  noteLocalChange(id);
}

function queueSync(id: string, variation?: StoreVariationPair[]): void {
  void enqueueWooCartSync(id, () => syncLine(id, variation), { localChange: !hasPendingSync(id) });
}

function addQuantity(payload: CartPayload, n: number): void {
  const line = localAdd(payload, n);
  logLine(trackAddToCart, line);
  // Demo lines are never sent.
  if (isWooCommerceCatalogId(payload.id)) queueSync(payload.id, payload.storeVariation);
}

/**
 * A decrement or removal while an earlier request of the same product is under way is made on
 * the phone at once and sent after that request, so the earlier request cannot overtake it.
 */
function changeKeyedOrPendingLine(id: string, kind: 'decrement' | 'remove'): void {
  const line = findLine(id);
  if (!line) return;
  if (hasPendingSync(id)) {
    if (kind === 'remove') localRemove(id);
    else localDecrement(id);
    void enqueueWooCartSync(id, () => syncLine(id, line.storeVariation));
    return;
  }
  if (!line.lineKey) {
    if (kind === 'remove') localRemove(id);
    else localDecrement(id);
    return;
  }
  void enqueueWooCartSync(id, () => serverFirstChange(id, kind));
}

export const useCartStore = create<CartState>()(
  persist(
    () => ({
      items: [] as CartLine[],
      addProduct: (payload: CartPayload) => addQuantity(payload, 1),
      addProductQuantity: (payload: CartPayload, quantity: number) => {
        const n = Math.floor(quantity);
        if (!(n >= 1)) return;
        addQuantity(payload, n);
      },
      decrementProduct: (id: string) => {
        if (!isWooCommerceCatalogId(id)) {
          localDecrement(id);
          return;
        }
        changeKeyedOrPendingLine(id, 'decrement');
      },
      removeLine: (id: string) => {
        const line = findLine(id);
        if (line) logLine(trackRemoveFromCart, line);
        if (!isWooCommerceCatalogId(id)) {
          localRemove(id);
          return;
        }
        changeKeyedOrPendingLine(id, 'remove');
      },
      clear: () => {
        trackBackground(clearCart());
      },
    }),
    {
      name: CART_STORAGE_KEY,
      storage: cartPersistStorage,
      partialize: (state) => toStoredCart(state.items),
      merge: (persisted, current) => ({ ...current, items: mergeRestoredItems(persisted, current.items) }),
      // The splash restores the cart (restoreCartFromStorage) so it can wait for it.
      skipHydration: true,
    },
  ),
);

const backgroundWork = new Set<Promise<unknown>>();

function trackBackground(work: Promise<unknown>): void {
  backgroundWork.add(work);
  const done = () => {
    backgroundWork.delete(work);
  };
  work.then(done, done);
}

/** Resolves once every server request the cart has started so far has been answered and applied. */
export async function whenCartSettled(): Promise<void> {
  do {
    await settleAllSyncChains();
    await Promise.all([...backgroundWork]);
  } while (backgroundWork.size > 0);
  await settleAllSyncChains();
}

async function clearCart(): Promise<void> {
  if (useCartStore.getState().items.some((line) => isWooCommerceCatalogId(line.id))) {
    // Requests already under way would put their lines back after the loop; let them land first.
    await settleAllSyncChains();
    try {
      await storeCartClearAllServerLines();
    } catch {
      // The phone's cart is emptied all the same.
    }
  }
  setItems([]);
}

/** Reads the server cart into the store: true when a cart was read and applied. Never fails. */
export async function refreshServerCartIntoStore(): Promise<boolean> {
  try {
    const [cart] = await Promise.all([fetchStoreCartJson(), restoreCartFromStorage()]);
    if (cart === null) return false;
    applyServerCartJson(cart);
    return true;
  } catch {
    return false;
  }
}

let restored = false;
let restoring: Promise<void> | null = null;
const restoreListeners = new Set<() => void>();

/**
 * Loads the saved cart into the store, once per run; every caller gets the same promise. Until it
 * has ended nothing is written back, so an early change cannot overwrite the saved cart. A cart
 * that cannot be read stays as it is. It starts when this module loads, so a screen opened by a
 * deep link, without the splash, still shows and saves the cart; the splash waits for it.
 */
export function restoreCartFromStorage(): Promise<void> {
  if (!restoring) {
    restoring = (async () => {
      try {
        await useCartStore.persist.rehydrate();
      } catch {
        // Nothing saved can be read; the cart keeps what it has.
      }
      restored = true;
      // Lines changed before the restore were merged in memory only; save the merged cart.
      if (openCartWrites()) useCartStore.setState({ items: useCartStore.getState().items });
      for (const listener of [...restoreListeners]) listener();
      restoreListeners.clear();
    })();
  }
  return restoring;
}

/** True once the saved cart has been restored (or found unreadable). */
export function hasCartRestored(): boolean {
  return restored;
}

/** Calls `listener` when the restore ends (at once when it already has); returns an unsubscribe. */
export function onCartRestored(listener: () => void): () => void {
  if (restored) {
    listener();
    return () => undefined;
  }
  restoreListeners.add(listener);
  return () => {
    restoreListeners.delete(listener);
  };
}

void restoreCartFromStorage();
