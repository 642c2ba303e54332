/**
 * The shop's currency, read from its general settings, else from its system status.
 */
import { isRecord } from '@/foundation/api/records';
import { hasWooCommerceCredentials } from '@/foundation/api/shopConfig';
import { wooCommerceApi } from '@/foundation/api/wooCommerceApi';
import { DEFAULT_STORE_CURRENCY } from '@/foundation/cart/currencyStore';

export type StoreCurrencyReading = {
  /** Three letters A to Z; "USD" when the shop gave none. */
  currency: string;
  /**
   * True when the shop answered every request it was asked with success, so `currency` is what
   * the shop holds; false when a request failed (offline, time-out, 5xx, 401) before a code was found.
   */
  answered: boolean;
};

function currencyCode(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const code = value.trim().toUpperCase();
  return /^[A-Z]{3}$/.test(code) ? code : null;
}

function fromGeneralSettings(body: unknown): string | null {
  if (!Array.isArray(body)) return null;
  const entry = body.find((item) => isRecord(item) && item.id === 'woocommerce_currency');
  return isRecord(entry) ? currencyCode(entry.value) : null;
}

/** `environment.woocommerce_currency`, else `settings.currency`, where WooCommerce itself puts it. */
function fromSystemStatus(body: unknown): string | null {
  if (!isRecord(body)) return null;
  const environment = isRecord(body.environment) ? currencyCode(body.environment.woocommerce_currency) : null;
  if (environment) return environment;
  return isRecord(body.settings) ? currencyCode(body.settings.currency) : null;
}

async function readOnce(path: string, pick: (body: unknown) => string | null): Promise<{ code: string | null; ok: boolean }> {
  try {
    const { data } = await wooCommerceApi.get<unknown>(path);
    return { code: pick(data), ok: true };
  } catch {
    return { code: null, ok: false };
  }
}

/** Both reads in turn, with whether the shop answered them; never fails. */
export async function readWooCommerceStoreCurrency(): Promise<StoreCurrencyReading> {
  if (!hasWooCommerceCredentials()) return { currency: DEFAULT_STORE_CURRENCY, answered: false };
  const general = await readOnce('settings/general', fromGeneralSettings);
  if (general.code) return { currency: general.code, answered: true };
  const status = await readOnce('system_status', fromSystemStatus);
  if (status.code) return { currency: status.code, answered: true };
  return { currency: DEFAULT_STORE_CURRENCY, answered: general.ok && status.ok };
}

/** The shop's currency code, "USD" when it gives none or cannot be reached. */
export async function fetchWooCommerceStoreCurrency(): Promise<string> {
  return (await readWooCommerceStoreCurrency()).currency;
}
