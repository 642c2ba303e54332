import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { httpClientOnFirstRequest } from '@/foundation/api/httpClient';
import { isHttpClientError } from '@/foundation/api/httpClientError';
import { bearerHeader, readStoredSessionToken } from '@/foundation/api/storedToken';

import { failureMessageOf, StoreCartUnusableAnswerError } from './cartFailures';
import { isStoreCartConfigured, storeApiBase } from './storeCartAddress';
import { cartCarriedByFailure, isPlainObject } from './storeCartMapping';
import {
  getPersistedStoreCartToken,
  getPersistedStoreNonce,
  setPersistedStoreCartToken,
  setPersistedStoreNonce,
  storeCartSessionGeneration,
} from './storeCartSession';
import type { StoreCartJson, StoreVariationPair } from './types';

export const STORE_CART_TIMEOUT_MS = 25_000;
export const STORE_CART_NOT_CONFIGURED = 'Store cart not configured';
export const STORE_API_ROOT_MISSING = 'WooCommerce Store API: WordPress REST root not configured.';
/** Bounds of the clear loop: a cart the loop cannot empty in this many removals is left as it is. */
export const CLEAR_LOOP_MAX_ROUNDS = 50;

/** The cart session each request was sent in (see `storeCartSessionGeneration`). */
const sentInSession = new WeakMap<object, number>();

/** Thrown for an answer that arrives after a sign-out ended the cart session its request was sent in. */
export class StaleStoreCartSessionError extends Error {
  constructor() {
    super('Store cart answer from a cart session that has ended');
  }
}

async function prepareRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  const base = storeApiBase();
  if (!base) throw new Error(STORE_API_ROOT_MISSING);
  config.baseURL = base;
  sentInSession.set(config, storeCartSessionGeneration());
  const [cartToken, nonce, sessionToken] = await Promise.all([
    getPersistedStoreCartToken(),
    getPersistedStoreNonce(),
    readStoredSessionToken(),
  ]);
  config.headers.set('Accept', 'application/json');
  if (cartToken) config.headers.set('Cart-Token', cartToken);
  if (nonce) config.headers.set('Nonce', nonce);
  if (sessionToken) config.headers.set('Authorization', bearerHeader(sessionToken));
  return config;
}

function headerText(headers: unknown, name: string): string | null {
  if (typeof headers !== 'object' || headers === null) return null;
  const record = headers as Record<string, unknown>;
  const raw = record[name.toLowerCase()] ?? record[name];
  const first = Array.isArray(raw) ? raw[0] : raw;
  const text = typeof first === 'string' ? first.trim() : '';
  return text || null;
}

/** Keeps the session the shop sent; a header the answer lacks leaves the stored value alone. */
async function storeSessionHeaders(response: AxiosResponse | undefined): Promise<void> {
  if (!response) return;
  const headers = typeof response.headers?.toJSON === 'function' ? response.headers.toJSON() : response.headers;
  const cartToken = headerText(headers, 'Cart-Token');
  const nonce = headerText(headers, 'Nonce');
  await Promise.all([
    cartToken ? setPersistedStoreCartToken(cartToken) : undefined,
    nonce ? setPersistedStoreNonce(nonce) : undefined,
  ]);
}

/**
 * True when a sign-out came between sending and answering: that answer's token and cart are the
 * old session's, and keeping either would bring the signed-out shopper's cart back.
 */
function fromEndedSession(config: object | undefined): boolean {
  const sentIn = config ? sentInSession.get(config) : undefined;
  return sentIn !== undefined && sentIn !== storeCartSessionGeneration();
}

/** The Store API client; paths are relative to "<REST root>/wc/store/v1". */
export const storeCartHttp = httpClientOnFirstRequest((kit) => {
  const client = kit.createClient({ timeout: STORE_CART_TIMEOUT_MS });
  client.interceptors.request.use(prepareRequest);
  client.interceptors.response.use(
    async (response) => {
      if (fromEndedSession(response.config)) throw new StaleStoreCartSessionError();
      await storeSessionHeaders(response);
      return response;
    },
    async (error: unknown) => {
      if (isHttpClientError(error)) {
        if (fromEndedSession(error.config)) throw new StaleStoreCartSessionError();
        await storeSessionHeaders(error.response);
      }
      throw error;
    },
  );
  return client;
});

let tokenlessRead: { generation: number; answer: Promise<AxiosResponse> } | null = null;

/**
 * Reads the cart. Without a stored cart token every read opens a new guest cart, so reads made
 * while one such read is under way share its answer: a refresh and a first tap at the same moment,
 * or two first taps, end up in one guest cart, not two.
 */
async function readCart(): Promise<AxiosResponse> {
  if (await getPersistedStoreCartToken()) return storeCartHttp.get('cart');
  const generation = storeCartSessionGeneration();
  // A read from before a sign-out is not shared: its answer belongs to the ended session.
  if (tokenlessRead?.generation !== generation) {
    const read = {
      generation,
      answer: storeCartHttp.get('cart').finally(() => {
        if (tokenlessRead === read) tokenlessRead = null;
      }),
    };
    tokenlessRead = read;
  }
  return tokenlessRead.answer;
}

/** Opens a guest cart when no cart token is stored yet: one read of the cart, whose answer carries the token. */
export async function ensureGuestSessionBootstrap(): Promise<void> {
  if (await getPersistedStoreCartToken()) return;
  await readCart().then(
    () => undefined,
    () => undefined,
  );
}

/** What a cart change got: the cart to apply, and the shop's refusal when the cart came with one. */
export type CartMutationOutcome = {
  cart: StoreCartJson;
  failure?: { status: number; message: string };
};

/** The body of a cart answer, when it is an object; anything else is a failed request. */
function cartBodyOf(response: AxiosResponse): StoreCartJson {
  if (!isPlainObject(response.data)) throw new StoreCartUnusableAnswerError();
  return response.data;
}

/** POSTs a cart change; a failure that carries the cart (409 and the like) gives that cart with the failure. */
async function sendCartMutation(path: string, body: Record<string, unknown>): Promise<CartMutationOutcome> {
  try {
    const response = await storeCartHttp.post(path, body, { headers: { 'Content-Type': 'application/json' } });
    return { cart: cartBodyOf(response) };
  } catch (error) {
    const data: unknown = isHttpClientError(error) ? error.response?.data : undefined;
    const carried = cartCarriedByFailure(data);
    if (carried && isHttpClientError(error)) {
      return { cart: carried, failure: { status: error.response?.status ?? 0, message: failureMessageOf(data) } };
    }
    throw error;
  }
}

function requireConfigured(key?: string): void {
  if (!isStoreCartConfigured() || (key !== undefined && key.trim() === '')) {
    throw new Error(STORE_CART_NOT_CONFIGURED);
  }
}

const wholeAtLeastOne = (quantity: number): number => Math.max(1, Math.floor(Number.isFinite(quantity) ? quantity : 1));

/** `storeCartAddItem`, telling a refusal that carried a cart apart from a plain answer. */
export async function addItemOutcome(input: {
  id: number;
  quantity: number;
  variation?: StoreVariationPair[];
}): Promise<CartMutationOutcome> {
  requireConfigured();
  await ensureGuestSessionBootstrap();
  return sendCartMutation('cart/add-item', {
    id: input.id,
    quantity: wholeAtLeastOne(input.quantity),
    variation: input.variation ?? [],
  });
}

/** `storeCartRemoveLine`, telling a refusal that carried a cart apart from a plain answer. */
export async function removeLineOutcome(key: string): Promise<CartMutationOutcome> {
  requireConfigured(key);
  await ensureGuestSessionBootstrap();
  return sendCartMutation('cart/remove-item', { key: key.trim() });
}

/** `storeCartUpdateLineQuantity`, telling a refusal that carried a cart apart from a plain answer. */
export async function updateLineOutcome(key: string, quantity: number): Promise<CartMutationOutcome> {
  requireConfigured(key);
  const whole = Math.floor(quantity);
  if (!(whole >= 1)) return removeLineOutcome(key);
  await ensureGuestSessionBootstrap();
  return sendCartMutation('cart/update-item', { key, quantity: whole });
}

export async function storeCartAddItem(input: {
  id: number;
  quantity: number;
  variation?: StoreVariationPair[];
}): Promise<StoreCartJson> {
  return (await addItemOutcome(input)).cart;
}

export async function storeCartRemoveLine(key: string): Promise<StoreCartJson> {
  return (await removeLineOutcome(key)).cart;
}

/** Sets a server line's quantity; below 1 after rounding down removes the line. */
export async function storeCartUpdateLineQuantity(key: string, quantity: number): Promise<StoreCartJson> {
  return (await updateLineOutcome(key, quantity)).cart;
}

/** The server cart, or null when the Store API is not configured or the read fails. */
export async function fetchStoreCartJson(): Promise<StoreCartJson | null> {
  if (!isStoreCartConfigured()) return null;
  try {
    const response = await readCart();
    return isPlainObject(response.data) ? response.data : null;
  } catch {
    return null;
  }
}

function firstLineKey(cart: StoreCartJson): string | null {
  const items = Array.isArray(cart.items) ? cart.items : [];
  if (items.length === 0) return null;
  const first = items[0] as { key?: unknown } | null;
  const key = typeof first?.key === 'string' ? first.key.trim() : '';
  return key;
}

/**
 * Empties the server cart one line at a time (the Store API has no single call for guests),
 * within `CLEAR_LOOP_MAX_ROUNDS` removals. Gives the cart last read, or null when a read failed.
 */
export async function storeCartClearAllServerLines(): Promise<StoreCartJson | null> {
  if (!isStoreCartConfigured()) return null;
  await ensureGuestSessionBootstrap();
  const read = async (): Promise<StoreCartJson | null> => {
    try {
      const { data } = await readCart();
      return isPlainObject(data) ? data : null;
    } catch {
      return null;
    }
  };
  let cart = await read();
  for (let round = 0; cart && round < CLEAR_LOOP_MAX_ROUNDS; round += 1) {
    const key = firstLineKey(cart);
    if (!key) break;
    try {
      await storeCartHttp.post('cart/remove-item', { key }, { headers: { 'Content-Type': 'application/json' } });
    } catch {
      // The next read shows whether the line is still there; it is tried again within the bound.
    }
    cart = await read();
    if (!cart) return null;
  }
  return cart;
}

/** The Store API cart client. */
export const storeCartApi = {
  isStoreCartConfigured,
  fetchStoreCartJson,
  storeCartAddItem,
  storeCartUpdateLineQuantity,
  storeCartRemoveLine,
  storeCartClearAllServerLines,
};
