// The web form of the connection reader: the browser's own online state and events.
type Connectivity = typeof import('../connectivity');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the web form by its file name (jest resolves the phone form)
const web = require('../connectivity.ts') as Connectivity;

const browser = new EventTarget();
let online = true;

// The browser globals the web form reads, on jest's phone-like environment.
const saved = { window: Object.getOwnPropertyDescriptor(globalThis, 'window'), navigator: Object.getOwnPropertyDescriptor(globalThis, 'navigator') };
beforeAll(() => {
  Object.defineProperty(globalThis, 'window', { configurable: true, value: browser });
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { get onLine() { return online; } } });
});
afterAll(() => {
  for (const [name, descriptor] of Object.entries(saved)) {
    if (descriptor) Object.defineProperty(globalThis, name, descriptor);
    else Reflect.deleteProperty(globalThis, name);
  }
});
beforeEach(() => {
  online = true;
});

const go = (next: boolean) => {
  online = next;
  browser.dispatchEvent(new Event(next ? 'online' : 'offline'));
};

it.each([
  [true, true],
  [false, false],
])('reads navigator.onLine %s as connected %s', async (value, connected) => {
  online = value;
  await expect(web.readConnected()).resolves.toBe(connected);
});

it('reports each change until stopped', () => {
  const seen: boolean[] = [];
  const stop = web.watchConnected((connected) => seen.push(connected));
  go(false);
  go(true);
  stop();
  go(false);
  expect(seen).toEqual([false, true]);
});
