/*
 * Runs review submission and the own-review lookup against a test shop that logs requests and can
 * be told to fail. A submission is validated first, then takes one of two roads: plain reviews go
 * to the WooCommerce route, reviews with photos go as a multipart form to the plug-in route. The
 * stored session token is the shared state: it decides how a photo review is authorised and where
 * the lookup starts, so it is deleted after each test. The tests check both the outcome and the
 * requests that were or were not made.
 */
import { inspect } from 'node:util';

import { issueToken } from '@/testing/shop';
import { deleteSecureItem, setSecureItem } from '@/foundation/platform/secureStorage';
import { useTestShop } from '@/testing/useTestShop';

import { fetchMyProductReview } from '../ownReview';
import { DEFAULT_REVIEWER_PICTURE } from '../pictures';
import { submitProductReview } from '../reviewSubmission';
import type { ReviewSubmission } from '../types';

// The web form keeps values in memory: a faithful stand-in for the phone's secure store.
jest.mock('@/foundation/platform/secureStorage', () => jest.requireActual('@/foundation/platform/secureStorage.ts'));
// Photos are local files; the test writes a small JPEG-typed blob per picked address.
jest.mock('../reviewPhotoPart', () => ({
  appendReviewPhoto: jest.fn(async (form: FormData, field: string, uri: string, fileName: string) => {
    // The blob's text contains the address, so its size shows which photo ended up in which field.
    form.append(field, new Blob([`jpeg:${uri}`], { type: 'image/jpeg' }), fileName);
  }),
}));

const PELMORA_REVIEWS = '/wp-json/pelmora/v1/product-reviews';
const WC_REVIEWS = '/wp-json/wc/v3/products/reviews';

/**
 * The blanks around the texts are part of the fixture: requests are expected to carry the trimmed
 * values.
 */
const base: ReviewSubmission = {
  productId: '2',
  rating: 4,
  review: '  Crisp and sweet  ',
  reviewer: ' Lee ',
  reviewerEmail: ' lee@example.com ',
};

describe('submitProductReview', () => {
  const shop = useTestShop();
  // The token store lives in memory across tests; a token left behind would turn the guest cases
  // into signed-in ones.
  afterEach(() => deleteSecureItem('token'));

  const signIn = async () => {
    const token = issueToken(shop(), 7);
    // Stored with blanks around it, while the bearer header is later compared with the bare token,
    // so reading has to trim.
    await setSecureItem('token', ` ${token} `);
    return token;
  };

  // Several rows break two rules at once to fix the order of the checks: product id, then review
  // text, then name, then e-mail. The demo id with an empty review, for example, must report the
  // demo product.
  it.each<[string, Partial<ReviewSubmission>, string]>([
    ['a demo product id', { productId: 'bd-1', review: '' }, 'This order uses demo product data. To test review submission, open a real product from the shop.'],
    ['product 0', { productId: '0' }, 'This order uses demo product data. To test review submission, open a real product from the shop.'],
    ['an empty review before an empty name', { review: '   ', reviewer: '' }, 'Please write your review.'],
    ['an empty name before a bad e-mail', { reviewer: '  ', reviewerEmail: 'x' }, 'Please enter your name.'],
    ['an empty e-mail', { reviewerEmail: '  ' }, 'Please enter a valid email address.'],
    ['an e-mail without a dot after the @', { reviewerEmail: 'lee@example' }, 'Please enter a valid email address.'],
    ['an e-mail with a blank inside', { reviewerEmail: 'lee @example.com' }, 'Please enter a valid email address.'],
    ['two @', { reviewerEmail: 'lee@@example.com' }, 'Please enter a valid email address.'],
  ])('refuses %s before any request', async (_name, change, message) => {
    await expect(submitProductReview({ ...base, ...change })).rejects.toThrow(message);
    expect(shop().requests()).toHaveLength(0);
  });

  it('checks the key pair first', async () => {
    // The product id and the review are invalid too, so the message proves that the key check runs
    // before the other validation.
    delete process.env.CONSUMER_KEY;
    await expect(submitProductReview({ ...base, productId: 'demo', review: '' })).rejects.toThrow(
      'WooCommerce API credentials are not configured.',
    );
    expect(shop().requests()).toHaveLength(0);
  });

  // Ratings are rounded and held between 1 and 5: 0 is raised to 1, 7.4 is cut to 5, 3.5 goes up
  // to 4 and 2.49 down to 2.
  it.each([
    [0, 1],
    [7.4, 5],
    [3.5, 4],
    [2.49, 2],
  ])('rating %d is sent as %d to the shop review route, published at once', async (rating, sent) => {
    // Blank photo addresses count as no photos, so this review must take the plain road.
    await submitProductReview({ ...base, rating, photoUris: ['  ', ''] });
    const [request] = shop().requests(WC_REVIEWS, 'POST');
    // As JSON the product id and rating are numbers; the multipart form further down carries the
    // same values as text.
    expect(request!.body).toEqual({
      product_id: 2,
      rating: sent,
      review: 'Crisp and sweet',
      reviewer: 'Lee',
      reviewer_email: 'lee@example.com',
      status: 'approved',
    });
    expect(shop().requests(PELMORA_REVIEWS)).toHaveLength(0);
  });

  it.each([
    ['without photos', []],
    ['with photos, as a guest', ['file:///a.jpg']],
  ])('a read-only key pair is refused %s, with the shop\'s message', async (_road, photoUris) => {
    // Replaces the key pair in the environment with one that may only read. Both roads must then
    // be refused, and nothing may be stored.
    Object.assign(process.env, shop().settings({ permission: 'read' }));
    await expect(submitProductReview({ ...base, photoUris })).rejects.toThrow('The API key provided does not have write permissions.');
    expect(shop().state.reviews.some((r: { reviewer_email: string }) => r.reviewer_email === 'lee@example.com')).toBe(false);
  });

  it('a second review of the same product is a duplicate', async () => {
    await submitProductReview(base);
    await expect(submitProductReview(base)).rejects.toThrow('You have already reviewed this product.');
  });

  it("a guest's photo review carries the key pair as form fields and nothing in the address", async () => {
    // Nine entries, two of them blank, leave seven usable photos, of which the first five are
    // sent. Blanks go before numbering, so field 4 holds e.jpg and f.jpg and g.jpg are left out.
    const photoUris = ['file:///a.jpg', ' ', 'file:///b.jpg', 'file:///c.jpg', '', 'file:///d.jpg', 'file:///e.jpg', 'file:///f.jpg', 'file:///g.jpg'];
    await submitProductReview({ ...base, rating: 4.5, photoUris });
    const [request] = shop().requests(PELMORA_REVIEWS, 'POST');
    // Addresses tend to end up in server logs, so the key pair must travel in the body alone, with
    // no query and no authorisation header.
    expect(request!.query).toEqual({});
    expect(request!.headers.authorization).toBeUndefined();
    expect(request!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const { consumerKey, consumerSecret } = shop().keys;
    // Comparing the key list fixes the order of the fields as well as their presence, and shows
    // that no sixth photo was added.
    expect(Object.keys(request!.body)).toEqual([
      'product_id',
      'rating',
      'review',
      'reviewer',
      'reviewer_email',
      'consumer_key',
      'consumer_secret',
      'review_image_0',
      'review_image_1',
      'review_image_2',
      'review_image_3',
      'review_image_4',
    ]);
    // The rating of 4.5 is rounded to 5 before it becomes text. The sizes equal the text lengths
    // because the addresses are plain ASCII, one byte per character.
    expect(request!.body).toMatchObject({
      product_id: '2',
      rating: '5',
      review: 'Crisp and sweet',
      reviewer: 'Lee',
      reviewer_email: 'lee@example.com',
      consumer_key: consumerKey,
      consumer_secret: consumerSecret,
      review_image_0: { filename: 'review-0.jpg', contentType: 'image/jpeg', size: 'jpeg:file:///a.jpg'.length },
      review_image_4: { filename: 'review-4.jpg', contentType: 'image/jpeg', size: 'jpeg:file:///e.jpg'.length },
    });
    expect(shop().requests(WC_REVIEWS)).toHaveLength(0);
    const stored = shop().state.reviews.find((r: { reviewer_email: string }) => r.reviewer_email === 'lee@example.com');
    expect(stored.images).toHaveLength(5);
  });

  it("a signed-in shopper's photo review carries the bearer token and no API key", async () => {
    const token = await signIn();
    await submitProductReview({ ...base, photoUris: ['file:///a.jpg'] });
    const [request] = shop().requests(PELMORA_REVIEWS, 'POST');
    expect(request!.headers.authorization).toBe(`Bearer ${token}`);
    // The token replaces the key pair: a signed-in shopper's form must hold neither key field.
    expect(request!.body.consumer_key).toBeUndefined();
    expect(request!.body.consumer_secret).toBeUndefined();
    expect(request!.body.review_image_0).toMatchObject({ filename: 'review-0.jpg' });
  });

  it('without the companion plug-in a photo review fails with REVIEW_PHOTOS_PLUGIN_REQUIRED; without photos it reaches the shop', async () => {
    // This is WordPress's own answer for a route that no plug-in has registered.
    shop().fault('POST', PELMORA_REVIEWS, {
      status: 404,
      body: { code: 'rest_no_route', message: 'No route was found matching the URL and request method.', data: { status: 404 } },
    });
    // A plain string would pass on any message containing it; the anchored pattern demands the
    // bare code, with nothing around it.
    await expect(submitProductReview({ ...base, photoUris: ['file:///a.jpg'] })).rejects.toThrow(/^REVIEW_PHOTOS_PLUGIN_REQUIRED$/);
    // Only the plug-in route is made to fail, so the same review without photos still goes
    // through.
    await expect(submitProductReview(base)).resolves.toBeUndefined();
    expect(shop().requests(WC_REVIEWS, 'POST')).toHaveLength(1);
  });

  it('an expired session on the photo road asks to sign in again', async () => {
    await setSecureItem('token', issueToken(shop(), 7, { expired: true }));
    await expect(submitProductReview({ ...base, photoUris: ['file:///a.jpg'] })).rejects.toThrow(
      'Your session expired. Please log out and sign in again.',
    );
  });

  it('the photo road needs a WordPress REST root', async () => {
    // No REST root can be derived from this value, so the photo road must stop before sending
    // anything.
    process.env.API_URL = 'not a url';
    await expect(submitProductReview({ ...base, photoUris: ['file:///a.jpg'] })).rejects.toThrow('WordPress REST root is not configured.');
    expect(shop().requests()).toHaveLength(0);
  });

  describe('error mapping', () => {
    // The rows follow the order of precedence: a duplicate code beats the wording of the message,
    // session trouble is recognised by wording or by the JWT code, even inside a list, and then
    // the shop's own message is used. Only without a message does the status choose the text, with
    // separate ones for 401 and 403.
    it.each<[string, number, unknown, string]>([
      ['a duplicate code wins over a session message', 409, { code: 'woocommerce_rest_duplicate_review', message: 'Please sign in again' }, 'You have already reviewed this product.'],
      ['"sign in again" in the message', 400, { code: 'x', message: 'Please SIGN IN AGAIN to continue' }, 'Your session expired. Please log out and sign in again.'],
      ['the JWT code in its documented list form', 403, [{ code: 'jwt_auth_invalid_token', message: 'Expired token', data: { status: 403 } }], 'Your session expired. Please log out and sign in again.'],
      ['a message as it stands, trimmed', 400, { code: 'woocommerce_rest_review_content_invalid', message: ' Invalid review content. ' }, 'Invalid review content.'],
      ['401 without a message', 401, { code: 'woocommerce_rest_cannot_create' }, 'Review submission was rejected: invalid WooCommerce API credentials or missing write permission.'],
      ['403 without a message', 403, 'Forbidden', 'Review submission was rejected by the server. Check WooCommerce settings.'],
    ])('%s', async (_name, status, body, message) => {
      shop().fault('POST', WC_REVIEWS, { status, body });
      await expect(submitProductReview(base)).rejects.toThrow(message);
    });

    it('a 500 without a message passes the failure on as it came', async () => {
      shop().fault('POST', WC_REVIEWS, { status: 500, body: { code: 'internal_server_error' } });
      await expect(submitProductReview(base)).rejects.toMatchObject({ isAxiosError: true, response: { status: 500 } });
    });

    it("a guest's failed photo review passes on without the form that holds the key pair", async () => {
      shop().fault('POST', PELMORA_REVIEWS, { status: 500, body: { code: 'internal_server_error' } });
      // Catching turns the rejection into a value to examine; had the submission succeeded, the
      // value would be undefined and the next assertion would fail.
      const error = await submitProductReview({ ...base, photoUris: ['file:///a.jpg'] }).catch((e: unknown) => e);
      expect(error).toMatchObject({ isAxiosError: true, response: { status: 500 } });
      // By default inspect stops after a few levels; a depth of 12 also prints nested request
      // settings, where the sent form would otherwise sit.
      const surfaced = inspect(error, { depth: 12 });
      for (const secret of [shop().keys.consumerKey, shop().keys.consumerSecret]) expect(surfaced).not.toContain(secret);
    });

    it('a failure without an answer passes on as it came', async () => {
      // Nothing is expected to listen on local port 1, so the connection is refused and the error
      // has no response whose status or message could be mapped.
      process.env.API_URL = 'http://127.0.0.1:1/wp-json/wc/v3';
      const error = await submitProductReview(base).catch((e: unknown) => e);
      expect(error).toMatchObject({ isAxiosError: true, code: 'ECONNREFUSED' });
      expect((error as { response?: unknown }).response).toBeUndefined();
    });
  });
});

describe('fetchMyProductReview', () => {
  const shop = useTestShop();
  afterEach(() => deleteSecureItem('token'));

  it('signed in: the plug-in review, photos included', async () => {
    await setSecureItem('token', issueToken(shop(), 7));
    const withPhotos = shop().state.reviews.find((r: { id: number }) => r.id === 1001);
    // Gives the stored review with photos to the signed-in shopper, so that the plug-in route
    // finds it as her own.
    withPhotos.reviewer_email = 'jane@example.com';
    withPhotos.reviewer = 'Jane Doe';
    const review = await fetchMyProductReview(' 1 ', 'ignored@example.com');
    // Exactly one request, with the id trimmed from " 1 " to "1"; the e-mail argument plays no
    // part once the plug-in has answered.
    expect(shop().requests().map((r) => [r.path, r.query])).toEqual([['/wp-json/pelmora/v1/product-reviews/mine', { product_id: '1' }]]);
    expect(review).toEqual({
      id: expect.any(String),
      userName: 'Jane Doe',
      avatar: DEFAULT_REVIEWER_PICTURE,
      rating: 5,
      dateLabel: expect.stringMatching(/2026/),
      text: 'Sweet and ripe',
      photos: [
        { uri: `${shop().url}/wp-content/uploads/reviews/1001-0.jpg` },
        { uri: `${shop().url}/wp-content/uploads/reviews/1001-1.jpg` },
      ],
    });
  });

  it('signed in without a review of the product: none, and no catalogue lookup', async () => {
    await setSecureItem('token', issueToken(shop(), 7));
    // A successful answer without a review is final: although an e-mail is passed, the lookup by
    // e-mail must not follow.
    await expect(fetchMyProductReview(5, 'jane@example.com')).resolves.toBeNull();
    expect(shop().requests()).toHaveLength(1);
  });

  it('a 404 of the plug-in route leads to the lookup by e-mail, any case, first 100 reviews only', async () => {
    await setSecureItem('token', issueToken(shop(), 7));
    // Only a 404 is read as a missing route; every other failure is thrown on, as the next cases
    // show.
    shop().fault('GET', '/wp-json/pelmora/v1/product-reviews/mine', { status: 404 });
    const review = await fetchMyProductReview(1, '  SAM@Example.com ');
    expect(shop().requests(WC_REVIEWS)[0]!.query).toEqual({ product: '1', per_page: '100' });
    expect(review).toMatchObject({ userName: 'Sam Lee', rating: 5, text: 'Sweet and ripe' });
    expect(review!.photos).toHaveLength(2);
  });

  it.each([
    ['a 500', { status: 500 }],
    ['an invalid token', undefined],
  ])('signed in, %s reaches the caller', async (_name, fault) => {
    // With a fault the token is valid and the route fails; without one the shop itself has to
    // reject the malformed token. Falling back to the e-mail lookup in either case would hide the
    // problem from the caller.
    await setSecureItem('token', fault ? issueToken(shop(), 7) : 'not-a-token');
    if (fault) shop().fault('GET', '/wp-json/pelmora/v1/product-reviews/mine', fault);
    await expect(fetchMyProductReview(1, 'sam@example.com')).rejects.toMatchObject({ isAxiosError: true });
  });

  it('a guest: by e-mail; without an e-mail, none without a request', async () => {
    await expect(fetchMyProductReview(1, 'ana@example.com')).resolves.toMatchObject({ userName: 'Ana Ruiz' });
    // Empties the log after the successful lookup, so the final count covers only the three calls
    // that must stay silent.
    shop().clearLog();
    await expect(fetchMyProductReview(1)).resolves.toBeNull();
    await expect(fetchMyProductReview(1, '   ')).resolves.toBeNull();
    await expect(fetchMyProductReview('p1', 'ana@example.com')).resolves.toBeNull();
    expect(shop().requests()).toHaveLength(0);
  });

  it('the e-mail lookup never fails and needs the key pair', async () => {
    // The lookup turns a failed request into null, so its caller cannot tell a failure from a
    // product without a matching review.
    shop().fault('GET', WC_REVIEWS, { status: 500, times: 1 });
    await expect(fetchMyProductReview(1, 'ana@example.com')).resolves.toBeNull();
    delete process.env.CONSUMER_SECRET;
    shop().clearLog();
    await expect(fetchMyProductReview(1, 'ana@example.com')).resolves.toBeNull();
    expect(shop().requests()).toHaveLength(0);
  });

  it('a plug-in answer without a usable review id gives none', async () => {
    await setSecureItem('token', issueToken(shop(), 7));
    // The first body holds a record whose id is blank after trimming; the other three hold no
    // review record at all. Each fault serves one request, so every turn of the loop gets its own
    // body.
    for (const body of [{ review: { id: '  ', reviewer: 'x' } }, { review: 'yes' }, [], 'text']) {
      shop().fault('GET', '/wp-json/pelmora/v1/product-reviews/mine', { status: 200, body, times: 1 });
      await expect(fetchMyProductReview(1)).resolves.toBeNull();
    }
  });
});
