/**
 * The shop's payment gateways as the app sees them, the four ways a payment completes (app
 * flows), and the rule of which gateways the app offers: cash on delivery and card payment in
 * the app. Whether an order is paid by card is decided by `isStripeGatewayId`, never by the flow.
 */
import { AuthConfigError, MISSING_REST_ROOT_MESSAGE } from '@/foundation/api/errors';
import { plainHttpClient } from '@/foundation/api/httpClient';
import { isHttpClientError } from '@/foundation/api/httpClientError';
import { isRecord } from '@/foundation/api/records';
import { getWordPressRestRoot } from '@/foundation/api/shopConfig';
import { getAuthErrorMessage } from '@/foundation/auth/authMessages';

export const GATEWAY_APP_FLOWS = ['offline', 'stripe_native', 'paypal_redirect', 'hosted_web'] as const;
export type GatewayAppFlow = (typeof GATEWAY_APP_FLOWS)[number];

export type CheckoutPaymentGateway = {
  /** The shop's payment method id, as the order's `payment_method`. */
  id: string;
  /** Never empty: the id when the shop gives no title. */
  title: string;
  description: string;
  /** The flow the plug-in declares; absent when it declares none or an unknown one. */
  appFlow?: GatewayAppFlow;
};

export const PAYMENT_GATEWAYS_TIMEOUT_MS = 30_000;
export const GATEWAYS_ROUTE_NOT_FOUND_MESSAGE = 'Payment gateways route not found (404). Install or update PelMora App Manager on WordPress.';

export function isGatewayAppFlow(value: unknown): value is GatewayAppFlow {
  return typeof value === 'string' && (GATEWAY_APP_FLOWS as readonly string[]).includes(value);
}

/** The built-in gateways, shown when the shop's list cannot be reached as configured. */
export const checkoutPaymentGatewaysDemo: readonly CheckoutPaymentGateway[] = Object.freeze([
  { id: 'paypal', title: 'PayPal', description: '', appFlow: 'paypal_redirect' },
  { id: 'stripe', title: 'Credit / Debit card', description: '', appFlow: 'stripe_native' },
  { id: 'cod', title: 'Cash on delivery', description: '', appFlow: 'offline' },
] satisfies CheckoutPaymentGateway[]);

/** A fresh copy of the demo list, so no reader can change the built-in one. */
export function demoPaymentGateways(): CheckoutPaymentGateway[] {
  return checkoutPaymentGatewaysDemo.map((gateway) => ({ ...gateway }));
}

const OFFLINE_IDS = new Set(['cod', 'bacs', 'cheque', 'bank_transfer']);

export function inferAppFlowFromGatewayId(id: string | null | undefined): GatewayAppFlow {
  const text = (id ?? '').trim().toLowerCase();
  if (!text) return 'hosted_web';
  if (OFFLINE_IDS.has(text)) return 'offline';
  if (text === 'stripe' || text.startsWith('stripe_')) return 'stripe_native';
  if (text.includes('paypal') || text === 'ppcp-gateway' || text === 'ppcp' || text.startsWith('ppec')) return 'paypal_redirect';
  return 'hosted_web';
}

export function getGatewayAppFlow(gateway: { id?: string | null; appFlow?: unknown } | null | undefined): GatewayAppFlow {
  if (gateway && isGatewayAppFlow(gateway.appFlow)) return gateway.appFlow;
  return inferAppFlowFromGatewayId(gateway?.id);
}

/** The card-gateway test: "stripe" or an id beginning with "stripe_", any case. */
export function isStripeGatewayId(id: string | null | undefined): boolean {
  if (!id) return false;
  const text = id.toLowerCase();
  return text === 'stripe' || text.startsWith('stripe_');
}

/** Only gateways the app completes by itself are offered: by the id, whatever flow is declared. */
export function isAppCheckoutVisibleGateway(gateway: { id: string }): boolean {
  const id = gateway.id.trim().toLowerCase();
  return id === 'cod' || id === 'stripe' || id.startsWith('stripe_');
}

function gatewayIdText(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The plug-in's `{ payment_gateways: [...] }`; anything else is an empty list. */
export function parsePaymentGateways(body: unknown): CheckoutPaymentGateway[] {
  if (!isRecord(body) || !Array.isArray(body.payment_gateways)) return [];
  const gateways: CheckoutPaymentGateway[] = [];
  for (const row of body.payment_gateways) {
    if (!isRecord(row)) continue;
    const id = gatewayIdText(row.id);
    if (!id) continue;
    const title = gatewayIdText(row.title) || id;
    const description = typeof row.description === 'string' ? row.description.trim() : '';
    const flow = typeof row.pelmora_app_flow === 'string' ? row.pelmora_app_flow.trim() : '';
    gateways.push({ id, title, description, ...(isGatewayAppFlow(flow) ? { appFlow: flow } : {}) });
  }
  return gateways;
}

/** A plain client: the gateway list needs no session and no key pair. */
const gatewaysClient = plainHttpClient({ timeout: PAYMENT_GATEWAYS_TIMEOUT_MS });

export async function fetchPaymentGateways(): Promise<CheckoutPaymentGateway[]> {
  const root = getWordPressRestRoot();
  if (!root) throw new AuthConfigError(MISSING_REST_ROOT_MESSAGE);
  try {
    // A body that is not JSON comes back as text and parses as no list, not as a failure.
    const { data } = await gatewaysClient.get<unknown>(`${root}/pelmora/v1/payment-gateways`, {
      headers: { Accept: 'application/json' },
    });
    return parsePaymentGateways(data);
  } catch (error) {
    if (isHttpClientError(error) && error.response?.status === 404) throw new AuthConfigError(GATEWAYS_ROUTE_NOT_FOUND_MESSAGE);
    throw new Error(getAuthErrorMessage(error));
  }
}
