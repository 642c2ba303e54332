import { createTestShop, type TestShop } from './shop/server';

/**
 * Starts the test shop for one test file and points the build settings at it.
 * Each test starts from fresh seed data, an empty request log and no faults.
 */
export function useTestShop(options: { withKeys?: boolean } = {}): () => TestShop {
  let shop: TestShop | undefined;
  const saved = { ...process.env };

  beforeAll(async () => {
    shop = await createTestShop().start();
  });
  beforeEach(() => {
    shop!.reset();
    Object.assign(process.env, options.withKeys === false ? { API_URL: shop!.settings().API_URL } : shop!.settings());
    if (options.withKeys === false) {
      delete process.env.CONSUMER_KEY;
      delete process.env.CONSUMER_SECRET;
    }
  });
  afterEach(() => {
    process.env = { ...saved };
  });
  afterAll(async () => {
    await shop?.stop();
  });
  return () => {
    if (!shop) throw new Error('test shop not started');
    return shop;
  };
}
