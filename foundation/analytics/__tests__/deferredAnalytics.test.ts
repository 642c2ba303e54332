// The web form of analytics for start-up code: events wait for the analytics code, in order.
type Analytics = typeof import('../index');
const mockLoads: { resolve: (module: Partial<Analytics>) => void; reject: (error: Error) => void }[] = [];

// Jest cannot run the web form's code-split import: its loads are ones the tests settle.
jest.mock('@/foundation/shell/onDemandModule', () => ({
  onDemandModule: () =>
    jest.requireActual('@/foundation/shell/onDemandModule').onDemandModule(
      () => new Promise((resolve, reject) => mockLoads.push({ resolve, reject })),
    ),
}));

type Form = typeof import('../deferredAnalytics');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the web form by its file name (jest resolves the phone form)
const { withAnalytics } = require('../deferredAnalytics.ts') as Form;

const seen: string[] = [];
const facade = {
  trackAddToWishlist: async ({ itemId }: { itemId: string }) => void seen.push(`wishlist ${itemId}`),
  trackAddToCart: async ({ id }: { id: string }) => void seen.push(`cart ${id}`),
} as unknown as Analytics;
const wish = (itemId: string) => withAnalytics((analytics) => analytics.trackAddToWishlist({ itemId }));
const cart = (id: string) =>
  withAnalytics((analytics) => analytics.trackAddToCart({ id, name: id, price: '$1', quantity: 1 }));

const settle = () => new Promise((resolve) => setImmediate(resolve));

// In this order: the loader keeps the facade once a load has succeeded.
it('keeps the events made while the code cannot load, and hands them over in order once it can', async () => {
  wish('A');
  cart('B');
  expect(mockLoads).toHaveLength(1);
  mockLoads[0]!.reject(new Error('offline'));
  await settle();
  expect(seen).toEqual([]);

  cart('C');
  expect(mockLoads).toHaveLength(2);
  mockLoads[1]!.resolve(facade);
  await settle();
  expect(seen).toEqual(['wishlist A', 'cart B', 'cart C']);
});

it('once loaded, an event reaches analytics at once', () => {
  seen.length = 0;
  wish('D');
  expect(seen).toEqual(['wishlist D']);
  expect(mockLoads).toHaveLength(2);
});
