import AsyncStorage from '@react-native-async-storage/async-storage';

/** The Store API's cart session, kept between launches. */
export const STORE_CART_TOKEN_KEY = 'pelmora-wc-store-cart-token';
export const STORE_CART_NONCE_KEY = 'pelmora-wc-store-cart-nonce';

async function readTrimmed(key: string): Promise<string | null> {
  try {
    const value = (await AsyncStorage.getItem(key))?.trim();
    return value ? value : null;
  } catch {
    return null;
  }
}

async function writeTrimmed(key: string, value: string | null | undefined): Promise<void> {
  try {
    const text = value?.trim();
    if (text) await AsyncStorage.setItem(key, text);
    else await AsyncStorage.removeItem(key);
  } catch {
    // A session that cannot be stored is opened again by the next request.
  }
}

export const getPersistedStoreCartToken = (): Promise<string | null> => readTrimmed(STORE_CART_TOKEN_KEY);
export const getPersistedStoreNonce = (): Promise<string | null> => readTrimmed(STORE_CART_NONCE_KEY);
export const setPersistedStoreCartToken = (value?: string | null): Promise<void> =>
  writeTrimmed(STORE_CART_TOKEN_KEY, value);
export const setPersistedStoreNonce = (value?: string | null): Promise<void> => writeTrimmed(STORE_CART_NONCE_KEY, value);

let sessionGeneration = 0;

/** Grows at every sign-out: answers to requests sent before it belong to a cart session that is gone. */
export const storeCartSessionGeneration = (): number => sessionGeneration;

const sessionEndListeners = new Set<() => void>();

/** Calls `listener` whenever the cart session ends (sign-out); returns an unsubscribe. */
export function onStoreCartSessionEnd(listener: () => void): () => void {
  sessionEndListeners.add(listener);
  return () => {
    sessionEndListeners.delete(listener);
  };
}

/** Forgets the cart token and nonce (sign-out); the next request opens a new guest cart. */
export async function clearStoreCartSession(): Promise<void> {
  sessionGeneration += 1;
  for (const listener of [...sessionEndListeners]) listener();
  await Promise.all([setPersistedStoreCartToken(null), setPersistedStoreNonce(null)]);
}
