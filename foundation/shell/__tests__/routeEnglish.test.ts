/*
 * Checks the wrapper that makes a route's code wait for the remaining English texts. A route still
 * loading sets off the text load and settles after both; one already loaded passes straight
 * through. Once the texts are in, later promises come back untouched, and a failed load is tried
 * again at the next route. Each test makes its own wrapper, so no loaded state crosses over.
 */
import { afterRestOfEnglish } from '../routeEnglish';

/** A load the test settles, like a chunk on the way. */
function pending<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * setImmediate fires after the pending promise callbacks have run, so anything able to settle has
 * done so.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

it('holds a route back until the rest of English is in, loading the two together', async () => {
  const english = pending<void>();
  const loadEnglish = jest.fn(() => english.promise);
  const withEnglish = afterRestOfEnglish(loadEnglish);
  const chunk = pending<{ default: string }>();
  const settled = jest.fn();
  void (withEnglish(chunk.promise) as Promise<unknown>).then(settled);
  expect(loadEnglish).toHaveBeenCalledTimes(1);
  chunk.resolve({ default: 'route' });
  await flush();
  expect(settled).not.toHaveBeenCalled();
  english.resolve();
  await flush();
  expect(settled).toHaveBeenCalledWith({ default: 'route' });
});

it('passes a loaded route as it is, and every route once the rest of English is in', async () => {
  const loadEnglish = jest.fn(async () => undefined);
  const withEnglish = afterRestOfEnglish(loadEnglish);
  const loaded = { default: 'phone route' };
  expect(withEnglish(loaded)).toBe(loaded);
  expect(loadEnglish).not.toHaveBeenCalled();
  await withEnglish(Promise.resolve({ default: 'first' }));
  // A chunk's thenable may carry its module for a synchronous draw: it must reach the router intact.
  const later = Promise.resolve({ default: 'later' });
  // toBe compares identity: even a then() on the way would return a new promise and fail.
  expect(withEnglish(later)).toBe(later);
  expect(loadEnglish).toHaveBeenCalledTimes(1);
});

it('fails the route when the rest of English cannot be loaded, and waits again at the next route', async () => {
  // The loader fails once and then succeeds; two calls show that the rejected promise was not
  // kept.
  const loadEnglish = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(undefined);
  const withEnglish = afterRestOfEnglish(loadEnglish);
  await expect(withEnglish(Promise.resolve({ default: 'a' }))).rejects.toThrow('offline');
  const next = Promise.resolve({ default: 'b' });
  await expect(withEnglish(next)).resolves.toEqual({ default: 'b' });
  expect(loadEnglish).toHaveBeenCalledTimes(2);
});
