import { createTestShop, type KeyPermission, type TestShop } from './shop';

/**
 * Starts the test shop for one test file and points the build settings at it, with a key pair
 * that may read and write unless `permission` says otherwise.
 * Each test starts from fresh seed data, an empty request log, no faults and no switches.
 */
export function useTestShop(options: { withKeys?: boolean; permission?: KeyPermission } = {}): () => TestShop {
  let shop: TestShop | undefined;
  const saved = { ...process.env };

  beforeAll(async () => {
    shop = await createTestShop().start();
  });
  beforeEach(() => {
    shop!.reset();
    const settings = shop!.settings({ permission: options.permission });
    Object.assign(process.env, options.withKeys === false ? { API_URL: settings.API_URL } : settings);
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
