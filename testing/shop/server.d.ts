/**
 * Describes a scriptable HTTP shop for tests, from creation to reading back what the app sent.
 * Each incoming request other than `OPTIONS` is logged as a `ShopRequest`, then meets the first
 * matching fault, the key checks and finally a route handler, whose `RouteResult` is sent. `url`
 * and `wpJsonUrl` stay empty until `start()` resolves, so take `settings()` after that.
 */
export interface ShopRequest {
  method: string;
  path: string;
  /**
   * Still percent-encoded, and the form routes match on: `a%2Fb` stays one segment here but is
   * `a/b` in `path`.
   */
  rawPath: string;
  /**
   * A repeated name keeps its last value.
   */
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  body: any;
  params: Record<string, string>;
  at: number;
}
export interface RouteResult {
  /**
   * A route answer without a status is sent as 200.
   */
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
}
export interface Fault {
  /**
   * Defaults to 500 when the fault answers in place of the route.
   */
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  delayMs?: number;
  /**
   * Unset means no limit; with 2, the third matching request is no longer hit.
   */
  times?: number;
  /**
   * Takes precedence over `hang`, `drop`, `status` and `body`.
   */
  passThrough?: boolean;
  hang?: boolean;
  drop?: boolean;
  answerDelayMs?: number;
}
export type KeyPermission = 'read' | 'write' | 'read_write';
export interface KeyPair {
  consumerKey: string;
  consumerSecret: string;
  permission: KeyPermission;
}
export interface TestShopSwitches {
  /** The JWT plug-in answers 403 `jwt_auth_bad_auth_header` to any REST request with a non-bearer Authorization. */
  jwtRefusesBasicAuth: boolean;
  /** The JWT token route refuses a login name that is an e-mail address (403 `[jwt_auth] invalid_username`). */
  jwtRefusesEmailLogin: boolean;
  /** GET products answers without the "X-WP-TotalPages" header (the total count stays). */
  productsWithoutTotalPages: boolean;
}
export interface TestShop {
  keys: { consumerKey: string; consumerSecret: string };
  keyPairs: KeyPair[];
  switches: TestShopSwitches;
  state: Record<string, any>;
  log: ShopRequest[];
  url: string;
  wpJsonUrl: string;
  route(method: string, pattern: string, handler: (req: ShopRequest, shop: TestShop) => RouteResult | Promise<RouteResult>): void;
  /**
   * The returned function removes this fault alone.
   */
  fault(method: string, pattern: string, fault: Fault): () => void;
  seed(fn: (state: Record<string, any>, shop: TestShop) => void): void;
  reset(): void;
  clearFaults(): void;
  clearLog(): void;
  /**
   * A string also matches as a prefix, so `/wp-json/wp/v2/posts` finds `/wp-json/wp/v2/posts/12`
   * too.
   */
  requests(pathMatch?: string | RegExp, method?: string): ShopRequest[];
  findKeyPair(consumerKey: unknown, consumerSecret: unknown): KeyPair | null;
  requestKeyPair(req: ShopRequest): KeyPair | null;
  hasValidKeys(req: ShopRequest): boolean;
  keyPermissionRefusal(pair: KeyPair, method: string): RouteResult | null;
  wpError(status: number, code: string, message: string, extra?: Record<string, unknown>): RouteResult;
  start(port?: number): Promise<TestShop>;
  stop(): Promise<void>;
  settings(options?: { permission?: KeyPermission }): { API_URL: string; CONSUMER_KEY: string; CONSUMER_SECRET: string };
}
/**
 * `keys` is merged over the defaults, whereas `routes` replaces the default route groups.
 */
export function createTestShop(options?: { keys?: Partial<TestShop['keys']>; routes?: ((shop: TestShop) => void)[] }): TestShop;
export function wpError(status: number, code: string, message: string, extra?: Record<string, unknown>): RouteResult;
export const DEFAULT_KEYS: { consumerKey: string; consumerSecret: string };
export const LIMITED_KEYS: Record<'read' | 'write', { consumerKey: string; consumerSecret: string }>;
