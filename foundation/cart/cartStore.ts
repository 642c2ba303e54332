import AsyncStorage from '@react-native-async-storage/async-storage';
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { withAnalytics } from '@/foundation/analytics/deferredAnalytics';

import { cartPersistStorage, CART_STORAGE_KEY, mergeRestoredItems, openCartWrites, toStoredCart } from './cartPersistence';
import { isWooCommerceCatalogId } from './money';
import { classifyCartFailure, isRefusalStatus, showCartRefusal } from './cartFailures';
import { lineChangedSince, lineClockNow, noteLineChanged } from './lineClock';
import { storeCartRemote } from './storeCartRemoteModule';
import { onStoreCartSessionEnd } from './storeCartSession';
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

/**
 * What the request being answered carried for its own line: its quantity then and what it asked
 * for; "server" when the shop refused it, so the line holds what the server holds.
 */
type AnsweredJob = { id: string; revision: number; sentFrom: number; askedFor: number | 'server' };

/** Where a server cart comes from: the answered request of one line, and when it was sent. */
type ServerAnswer = {
  answered?: AnsweredJob;
  /** The line clock when the request went out; lines changed later keep the phone's state. */
  sentAt?: number;
  /** A refresh sends the lines that wait to be sent again once it has applied the server's cart. */
  resendUnsent?: boolean;
};

type StoreCartRemote = typeof import('./storeCartRemote');

/** The server cart's code (on the web loaded at the first server call), without a wait once loaded. */
const remote = (): StoreCartRemote | Promise<StoreCartRemote> => storeCartRemote.current() ?? storeCartRemote.load();

const findLine = (id: string): CartLine | undefined => useCartStore.getState().items.find((line) => line.id === id);

function setItems(items: CartLine[]): void {
  useCartStore.setState({ items });
}

/** The server's line of each product (key and quantity), from the newest answer about it. */
let serverHeld = new Map<string, { key: string; quantity: number }>();

/** Ids whose line a server answer decided before the saved cart was restored. */
const decidedBeforeRestore = new Set<string>();

function logLine(event: 'trackAddToCart' | 'trackRemoveFromCart', line: CartLine): void {
  const { id, name, price, quantity } = line;
  withAnalytics((analytics) => analytics[event]({ id, name, price, quantity }));
}

/** Marks a shop-product line as changed on the phone. */
function noteChange(id: string): void {
  if (!isWooCommerceCatalogId(id)) return;
  noteLocalChange(id);
  noteLineChanged(id);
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
    const heldKey = hasPendingSync(payload.id) ? serverHeld.get(payload.id)?.key : undefined;
    if (heldKey) next.lineKey = heldKey;
    setItems([...items, next]);
  }
  noteChange(payload.id);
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
  noteChange(id);
}

function localRemove(id: string): void {
  const items = useCartStore.getState().items;
  if (!items.some((line) => line.id === id)) return;
  setItems(items.filter((line) => line.id !== id));
  noteChange(id);
}

/** A line whose last request got no usable answer: kept and sent again by the next refresh. */
function markUnsent(id: string): void {
  const items = useCartStore.getState().items;
  if (!items.some((line) => line.id === id && !line.unsent)) return;
  setItems(items.map((line) => (line.id === id ? { ...line, unsent: true } : line)));
}

function withoutUnsent(line: CartLine): CartLine {
  if (!line.unsent) return line;
  const { unsent: _sent, ...rest } = line;
  return rest;
}

/** The phone's line with the server's key (none when the server lacks the product) and a new quantity. */
function phoneLineWithServerKey(line: CartLine, serverKey: string | undefined, quantity: number): CartLine | undefined {
  if (quantity < 1) return undefined;
  const kept: CartLine = { ...line, quantity };
  if (serverKey) kept.lineKey = serverKey;
  else delete kept.lineKey;
  return kept;
}

/**
 * Puts a server cart into the store. Shop-product lines follow the server, except:
 * - lines changed after the answered request was sent (by a tap, or by a newer answer) keep the
 *   phone's state, a line removed since stays removed;
 * - lines with a tap still waiting for its own request keep the phone's quantity (corrected by what
 *   the answered request itself asked for) and take the server's line key;
 * - lines waiting to be sent again (unsent) keep the phone's quantity and take the server's key.
 * Lines that are not shop products always stay.
 */
export async function applyServerCartJson(cart: StoreCartJson | unknown, source: ServerAnswer = {}): Promise<void> {
  applyServerCart(await remote(), cart, source);
}

function applyServerCart(
  { mapStoreCartToCartLines, mergeServerCartWithLocal }: StoreCartRemote,
  cart: StoreCartJson | unknown,
  source: ServerAnswer,
): void {
  const { answered, sentAt = lineClockNow(), resendUnsent = false } = source;
  if (answered) markSynced(answered.id, answered.revision);
  const serverLines = mapStoreCartToCartLines(cart);
  const serverById = new Map<string, CartLine[]>();
  for (const line of serverLines) serverById.set(line.id, [...(serverById.get(line.id) ?? []), line]);
  const current = useCartStore.getState().items;
  const currentById = new Map(current.map((line) => [line.id, line]));
  const isNewer = (id: string) => id !== answered?.id && lineChangedSince(id, sentAt);
  const toResend: CartLine[] = [];

  const decide = (id: string): CartLine[] => {
    const local = currentById.get(id);
    const server = serverById.get(id) ?? [];
    const serverKey = server[0]?.lineKey;
    const fromServer = (): CartLine[] => {
      if (!hasCartRestored()) decidedBeforeRestore.add(id);
      return server;
    };
    if (isNewer(id)) return local ? [local] : [];
    if (answered?.id === id) {
      if (!hasUnsyncedChange(id)) return fromServer();
      if (!local) return [];
      const askedFor = answered.askedFor === 'server' ? server.reduce((sum, line) => sum + line.quantity, 0) : answered.askedFor;
      // Below 1 the phone took the line away meanwhile; the request queued behind removes it on the server.
      const kept = phoneLineWithServerKey(withoutUnsent(local), serverKey, local.quantity + askedFor - answered.sentFrom);
      return kept ? [kept] : [];
    }
    if (local && (hasUnsyncedChange(id) || local.unsent)) {
      const kept = phoneLineWithServerKey(local, serverKey, local.quantity)!;
      if (!hasUnsyncedChange(id)) toResend.push(kept);
      return [kept];
    }
    // A line the phone took away while its request was under way: the request queued behind removes it.
    if (hasUnsyncedChange(id)) return [];
    return fromServer();
  };

  const productLines: CartLine[] = [];
  const ids = [...serverById.keys(), ...current.filter((line) => isWooCommerceCatalogId(line.id)).map((line) => line.id)];
  for (const id of new Set(ids)) productLines.push(...decide(id));
  for (const id of new Set([...serverHeld.keys(), ...serverById.keys()])) {
    if (isNewer(id)) continue;
    const held = serverById.get(id)?.[0];
    if (held?.lineKey) serverHeld.set(id, { key: held.lineKey, quantity: held.quantity });
    else serverHeld.delete(id);
  }
  if (answered) noteLineChanged(answered.id);
  setItems(mergeServerCartWithLocal(productLines, current));
  if (!resendUnsent) return;
  for (const line of toResend) if (!hasPendingSync(line.id)) queueSync(line.id, line.storeVariation);
}

/**
 * The shop refused the line's request and sent no cart: the units it refused come off the phone,
 * back to what the server last held of that line; taps made since the request was sent stay.
 */
function takeBackRefusedUnits(id: string, revision: number, sent: CartLine): void {
  markSynced(id, revision);
  const held = serverHeld.get(id);
  const serverQuantity = sent.lineKey && held?.key === sent.lineKey ? held.quantity : 0;
  const now = findLine(id);
  const quantity = serverQuantity + (now?.quantity ?? 0) - sent.quantity;
  const items = useCartStore.getState().items;
  const kept = now ? phoneLineWithServerKey(withoutUnsent(now), serverQuantity > 0 ? held?.key : undefined, quantity) : undefined;
  setItems(kept ? items.map((line) => (line.id === id ? kept : line)) : items.filter((line) => line.id !== id));
  noteLineChanged(id);
}

/**
 * The sync job of a product: sends the line as it stands when the job runs. A line the server
 * already holds at this state sends nothing, so a burst of taps costs a request per answer, not
 * per tap; a line the phone removed while an earlier request was under way is removed on the server.
 * A refusal takes the refused units back and tells the shopper; a request that got no usable answer
 * leaves the line marked unsent, for the next refresh to send again.
 */
async function syncLine(id: string, variation: StoreVariationPair[] | undefined): Promise<void> {
  const api = await remote();
  // Taps made before the saved cart is restored are sent with the restored line.
  await restoreCartFromStorage();
  const revision = currentRevision(id);
  if (isSyncedAt(id, revision)) return;
  const line = findLine(id);
  const sentAt = lineClockNow();
  if (!line) {
    const key = serverHeld.get(id)?.key;
    if (!key || revision === 0) return;
    const { cart } = await api.removeLineOutcome(key);
    applyServerCart(api, cart, { answered: { id, revision, sentFrom: 0, askedFor: 0 }, sentAt });
    return;
  }
  try {
    const { cart, failure } = line.lineKey
      ? await api.updateLineOutcome(line.lineKey, line.quantity)
      : await api.addItemOutcome({ id: Number.parseInt(id, 10), quantity: line.quantity, variation: variation ?? line.storeVariation });
    const refused = failure !== undefined && isRefusalStatus(failure.status);
    applyServerCart(api, cart, { answered: { id, revision, sentFrom: line.quantity, askedFor: refused ? 'server' : line.quantity }, sentAt });
    if (refused) showCartRefusal(failure.message);
  } catch (error) {
    const failure = classifyCartFailure(error);
    if (failure.kind === 'refused') {
      takeBackRefusedUnits(id, revision, line);
      showCartRefusal(failure.message);
    } else if (failure.kind === 'unanswered') {
      markUnsent(id);
    }
  }
}

/**
 * Lowers or removes a keyed line through the server first; the phone follows the answer. On
 * failure the same change is made on the phone only; a lowered line that got no answer is sent
 * again by the next refresh.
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
  const sentAt = lineClockNow();
  const askedFor = kind === 'remove' ? 0 : line.quantity - 1;
  try {
    const api = await remote();
    const { cart } = askedFor < 1 ? await api.removeLineOutcome(line.lineKey) : await api.updateLineOutcome(line.lineKey, askedFor);
    applyServerCart(api, cart, { answered: { id, revision, sentFrom: line.quantity, askedFor }, sentAt });
  } catch (error) {
    if (kind === 'remove') {
      removeSentUnitsOnPhone(id, line.quantity);
      return;
    }
    localDecrement(id);
    if (classifyCartFailure(error).kind === 'unanswered') markUnsent(id);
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
  noteChange(id);
}

function queueSync(id: string, variation?: StoreVariationPair[]): void {
  void enqueueWooCartSync(id, () => syncLine(id, variation), { localChange: !hasPendingSync(id) });
}

function addQuantity(payload: CartPayload, n: number): void {
  const line = localAdd(payload, n);
  logLine('trackAddToCart', line);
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
        if (line) logLine('trackRemoveFromCart', line);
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
      merge: (persisted, current) => ({
        ...current,
        items: mergeRestoredItems(persisted, current.items, decidedBeforeRestore),
      }),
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
      await (await remote()).storeCartClearAllServerLines();
    } catch {
      // The phone's cart is emptied all the same.
    }
  }
  // Removed lines count as changed: an answer to a request sent before this must not bring them back.
  for (const line of useCartStore.getState().items) if (isWooCommerceCatalogId(line.id)) noteLineChanged(line.id);
  setItems([]);
}

/** Set while the server may still hold lines of a placed order; kept across launches. */
export const PENDING_SERVER_CLEAR_KEY = 'pelmora-cart-server-clear-pending';

async function hasPendingServerClear(): Promise<boolean> {
  try {
    return (await AsyncStorage.getItem(PENDING_SERVER_CLEAR_KEY)) !== null;
  } catch {
    return false;
  }
}

/** Empties the server cart; true once it holds no line, and then nothing is pending any more. */
async function runPendingServerClear(): Promise<boolean> {
  try {
    const api = await remote();
    const cart = await api.storeCartClearAllServerLines();
    if (!cart || api.mapStoreCartToCartLines(cart).length > 0) return false;
  } catch {
    return false;
  }
  await AsyncStorage.removeItem(PENDING_SERVER_CLEAR_KEY).catch(() => undefined);
  return true;
}

async function clearServerAfterOrder(): Promise<void> {
  await AsyncStorage.setItem(PENDING_SERVER_CLEAR_KEY, '1').catch(() => undefined);
  // Requests already under way land first; their lines were marked changed, so they stay out.
  await settleAllSyncChains();
  await runPendingServerClear();
}

/**
 * Empties the cart of a placed order: the phone's lines leave at once, so no screen offers them
 * for a second order, then the server cart is emptied. A server clear that fails stays pending
 * (across launches too) and runs before the next refresh takes the server's lines in.
 */
export function clearCartAfterOrder(): void {
  const items = useCartStore.getState().items;
  const hadShopLine = items.some((line) => isWooCommerceCatalogId(line.id));
  for (const line of items) if (isWooCommerceCatalogId(line.id)) noteLineChanged(line.id);
  setItems([]);
  if (hadShopLine) trackBackground(clearServerAfterOrder());
}

/**
 * Reads the server cart into the store: true when a cart was read and applied. Never fails. Lines
 * changed while the read was under way keep the phone's state; lines waiting to be sent again are
 * kept and sent.
 */
export async function refreshServerCartIntoStore(): Promise<boolean> {
  try {
    const api = await remote();
    // The lines of a placed order must not come back: a pending server clear goes first.
    if ((await hasPendingServerClear()) && !(await runPendingServerClear())) return false;
    const sentAt = lineClockNow();
    const [cart] = await Promise.all([api.fetchStoreCartJson(), restoreCartFromStorage()]);
    if (cart === null) return false;
    applyServerCart(api, cart, { sentAt, resendUnsent: true });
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

// Lines waiting to be sent belong to the cart session that ended: the new session's cart decides.
onStoreCartSessionEnd(() => {
  // A pending clear belongs to the session whose cart held the ordered lines.
  void AsyncStorage.removeItem(PENDING_SERVER_CLEAR_KEY).catch(() => undefined);
  const items = useCartStore.getState().items;
  if (items.some((line) => line.unsent)) setItems(items.map(withoutUnsent));
});

void restoreCartFromStorage();
