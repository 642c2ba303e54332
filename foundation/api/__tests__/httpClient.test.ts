/* eslint-disable @typescript-eslint/no-require-imports -- a second copy of axios comes from a fresh module registry */
import axios from 'axios';

import { getAuthErrorMessage } from '@/foundation/auth/authMessages';
import { classifyCartFailure } from '@/foundation/cart/cartFailures';
import { useTestShop } from '@/testing/useTestShop';

import { httpClientOnFirstRequest } from '../httpClient';
import { isHttpClientError } from '../httpClientError';

const CART = '/wp-json/wc/store/v1/cart';

describe('clients made at the first request', () => {
  const shop = useTestShop();

  it('builds one client for requests made together before its code has loaded', async () => {
    let builds = 0;
    const client = httpClientOnFirstRequest((kit) => {
      builds += 1;
      return kit.createClient({ baseURL: shop().wpJsonUrl, headers: { 'X-Probe': 'on' } });
    });
    // All three calls start before any is awaited, so they meet a client that is still being made;
    // sharing that one build keeps the count at 1.
    const answers = await Promise.all([client.get('/wc/store/v1/cart'), client.get('/pelmora/v1/app-config'), client.get('/wc/store/v1/cart')]);
    expect(builds).toBe(1);
    expect(answers.map((answer) => answer.status)).toEqual([200, 200, 200]);
    // The header comes only from the builder's options, so seeing it three times shows that no
    // call went round the built client.
    expect(shop().log.map((request) => request.headers['x-probe'])).toEqual(['on', 'on', 'on']);
    expect(await client.instance()).toBe(await client.instance());
  });

  it('a build that failed is made again at the next request', async () => {
    let builds = 0;
    const client = httpClientOnFirstRequest((kit) => {
      builds += 1;
      // Only the first build throws. The failure must not be remembered: the second get builds
      // again, which brings the count to 2.
      if (builds === 1) throw new Error('not ready');
      return kit.createClient({ baseURL: shop().wpJsonUrl });
    });
    await expect(client.get('/wc/store/v1/cart')).rejects.toThrow('not ready');
    expect((await client.get('/wc/store/v1/cart')).status).toBe(200);
    expect(builds).toBe(2);
  });
});

describe('isHttpClientError', () => {
  const shop = useTestShop();

  /** A failure of GET cart made with `client`, after `arrange` scripted it. */
  async function failureOf(client: typeof axios, arrange: () => void): Promise<unknown> {
    arrange();
    // The 200 ms limit is what ends the hanging case. The catch hands the error back as a value;
    // if the call succeeded, the response would come back and the isHttpClientError check would
    // fail.
    const failure = await client.get(`${shop().url}${CART}`, { timeout: 200 }).catch((error: unknown) => error);
    shop().clearFaults();
    return failure;
  }

  /** A copy of axios apart from the app's, as a second bundle of it would be. */
  function otherAxios(): typeof axios {
    let copy!: typeof axios;
    // The callback runs synchronously, so copy is set before the return, which the ! on its
    // declaration relies on.
    jest.isolateModules(() => {
      copy = require('axios') as typeof axios;
    });
    return copy;
  }

  it.each([
    ['a refusal that says why', () => shop().fault('GET', CART, { status: 409, body: { code: 'no_stock', message: 'Out of stock' } })],
    ['a server failure', () => shop().fault('GET', CART, { status: 503, body: {} })],
    ['a time-out', () => shop().fault('GET', CART, { hang: true })],
    ['a broken connection', () => shop().fault('GET', CART, { drop: true })],
  ])('tells %s the same whichever copy of axios raised it', async (_case, arrange) => {
    const copy = otherAxios();
    // If both were the same module, the comparisons below would prove nothing.
    expect(copy).not.toBe(axios);
    const ours = await failureOf(axios, arrange);
    const theirs = await failureOf(copy, arrange);
    expect([isHttpClientError(ours), isHttpClientError(theirs)]).toEqual([true, true]);
    expect(classifyCartFailure(theirs)).toEqual(classifyCartFailure(ours));
    // Equal results could still both be wrong, so the kind is checked too: a request that did
    // leave must not be classed as not sent.
    expect(classifyCartFailure(ours).kind).not.toBe('not sent');
    expect(getAuthErrorMessage(theirs)).toBe(getAuthErrorMessage(ours));
  });

  it.each([
    ['an error of the app', new Error('WooCommerce REST URL missing. Set API_URL.')],
    ['nothing', null],
    ['a text', 'Network Error'],
    ['a mark that is not true', { isAxiosError: 'true' }],
    ['a marked record', { isAxiosError: true }],
  ])('agrees with axios on %s', (_case, value) => {
    // The expected value is axios's own answer: the text 'true' gives false because the flag must
    // be exactly true, while a plain record with true passes.
    expect(isHttpClientError(value)).toBe(axios.isAxiosError(value));
  });
});
