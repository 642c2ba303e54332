import AsyncStorage from '@react-native-async-storage/async-storage';
import { create } from 'zustand';
import { createJSONStorage, persist, type StateStorage } from 'zustand/middleware';

import type { GridProduct } from '@/catalogue/api/types';
import { withAnalytics } from '@/foundation/analytics/deferredAnalytics';
import { parsePriceToNumber, priceTextReadingAs } from '@/foundation/cart/money';
import { BUILT_IN_PICTURES } from '@/foundation/pictures/builtInPictures';
import { readStoredPicture, toStoredPicture } from '@/foundation/pictures/storedPicture';

export const WISHLIST_STORAGE_KEY = 'wishlist-storage';

/** What callers may save: a whole card record, or at least what the wishlist tab draws. */
export type WishlistRecord = GridProduct;

type WishlistState = {
  /** Newest first, one record per id. */
  items: WishlistRecord[];
  /** Ids of `items`, for constant-time heart lookups; derived, never stored. */
  _idSet: ReadonlySet<string>;
  /** True once the stored list has been read (or found unreadable); derived, never stored. */
  _restored: boolean;
  toggleProduct: (record: WishlistRecord) => void;
};

type WishlistOp = { kind: 'add'; record: WishlistRecord } | { kind: 'remove'; id: string };

/**
 * Taps made before the stored list has been read. The restore replays them over the stored list
 * instead of letting either side win, so an early tap neither disappears nor wipes saved items.
 */
let pendingOps: WishlistOp[] = [];
let restored = false;
let replayedOps = false;
/**
 * Writes wait for the restore: writing earlier would overwrite the stored list before it is read.
 * After a failed read they wait for the shopper's next change, so a read that failed by chance does
 * not wipe a good stored list at launch.
 */
let writesAllowed = false;

function withIdSet(items: WishlistRecord[]) {
  return { items, _idSet: new Set(items.map((item) => item.id)) };
}

function applyOp(items: WishlistRecord[], op: WishlistOp): WishlistRecord[] {
  if (op.kind === 'remove') return items.filter((item) => item.id !== op.id);
  return [op.record, ...items.filter((item) => item.id !== op.record.id)];
}

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

/**
 * One stored record back into a card record; one without a usable id is dropped, one whose picture
 * cannot be read keeps its place with the no-image picture.
 */
function readStoredRecord(value: unknown): WishlistRecord | null {
  if (!value || typeof value !== 'object') return null;
  const raw = value as Record<string, unknown>;
  if (!isText(raw.id) || raw.id === '') return null;
  const image = readStoredPicture(raw.image) ?? BUILT_IN_PICTURES['no-image'];
  const record: WishlistRecord = {
    id: raw.id,
    name: isText(raw.name) ? raw.name : '',
    sizeLabel: isText(raw.sizeLabel) ? raw.sizeLabel : '',
    price: isText(raw.price) ? priceTextReadingAs(raw.price, raw.priceAmount) : '',
    wasPrice: isText(raw.wasPrice) ? priceTextReadingAs(raw.wasPrice, raw.wasPriceAmount) : '',
    image,
  };
  if (Array.isArray(raw.tagSlugs) && raw.tagSlugs.every(isText)) record.tagSlugs = raw.tagSlugs;
  if (typeof raw.averageRating === 'number' && Number.isFinite(raw.averageRating)) record.averageRating = raw.averageRating;
  if (typeof raw.ratingCount === 'number' && Number.isFinite(raw.ratingCount)) record.ratingCount = raw.ratingCount;
  if (isText(raw.productType) && raw.productType !== '') record.productType = raw.productType;
  return record;
}

/** The stored list, in its order, with later duplicates of an id dropped; [] when unusable. */
export function readStoredItems(stored: unknown): WishlistRecord[] {
  const items = (stored as { items?: unknown } | null | undefined)?.items;
  if (!Array.isArray(items)) return [];
  const seen = new Set<string>();
  const result: WishlistRecord[] = [];
  for (const value of items) {
    const record = readStoredRecord(value);
    if (record && !seen.has(record.id)) {
      seen.add(record.id);
      result.push(record);
    }
  }
  return result;
}

/**
 * A record as saved: its built-in picture by name (asset numbers change between builds) and the
 * amount of each price beside its text (the text reads differently after a device-locale change).
 */
function toStoredRecord(item: WishlistRecord) {
  return {
    ...item,
    image: toStoredPicture(item.image),
    priceAmount: parsePriceToNumber(item.price),
    ...(item.wasPrice ? { wasPriceAmount: parsePriceToNumber(item.wasPrice) } : {}),
  };
}

const gatedAsyncStorage: StateStorage = {
  getItem: (name) => AsyncStorage.getItem(name),
  // A failed write is not reported: the list in memory keeps the change and the next write carries it.
  setItem: (name, value) => (writesAllowed ? AsyncStorage.setItem(name, value).catch(() => undefined) : undefined),
  removeItem: (name) => AsyncStorage.removeItem(name),
};

export const useWishlistStore = create<WishlistState>()(
  persist(
    (set, get) => ({
      ...withIdSet([]),
      _restored: false,
      toggleProduct: (record) => {
        const id = record?.id;
        if (!isText(id) || id === '') return;
        const saved = get()._idSet.has(id);
        const op: WishlistOp = saved ? { kind: 'remove', id } : { kind: 'add', record: { ...record } };
        if (restored) writesAllowed = true;
        else pendingOps.push(op);
        set(withIdSet(applyOp(get().items, op)));
        if (!saved) withAnalytics((analytics) => analytics.trackAddToWishlist({ itemId: id, itemName: record.name }));
      },
    }),
    {
      name: WISHLIST_STORAGE_KEY,
      storage: createJSONStorage(() => gatedAsyncStorage),
      partialize: (state) => ({ items: state.items.map(toStoredRecord) }),
      merge: (persisted, current) => {
        const items = pendingOps.reduce(applyOp, readStoredItems(persisted));
        replayedOps = pendingOps.length > 0;
        pendingOps = [];
        restored = true;
        writesAllowed = true;
        return { ...current, ...withIdSet(items), _restored: true };
      },
      onRehydrateStorage: () => (_state, error) => {
        if (error && !restored) {
          // An unreadable stored list counts as empty; from now on the list in memory is the truth,
          // written as soon as the shopper has changed it.
          replayedOps = pendingOps.length > 0;
          writesAllowed = replayedOps;
          pendingOps = [];
          restored = true;
          if (!replayedOps) useWishlistStore.setState({ _restored: true });
        }
        if (!replayedOps) return;
        replayedOps = false;
        // The restore itself does not write; save the list that now includes the early taps.
        useWishlistStore.setState({ ...withIdSet(useWishlistStore.getState().items), _restored: true });
      },
    },
  ),
);

/** True when the product is saved; re-renders only when that answer changes. */
export function useIsWishlisted(id: string): boolean {
  return useWishlistStore((state) => state._idSet.has(id));
}

/** True once the stored wishlist has been restored. */
export function useWishlistRestored(): boolean {
  return useWishlistStore((state) => state._restored);
}

/** Test support: forget the restore so a test can start the store as at launch. */
export function resetWishlistRestoreForTests(): void {
  pendingOps = [];
  restored = false;
  replayedOps = false;
  writesAllowed = false;
}
