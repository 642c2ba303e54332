/*
 * Checks the form logic behind the write-review screen with no rendering: the order of the form
 * check, the values handed to the shop, the star captions, the error texts and the photo pick. The
 * form tests start from one valid set of values and override single fields. The photo tests drive
 * addPickedPhotos through a fake library, so limits, order and failures can be set per case.
 */
import { REVIEW_PHOTOS_PLUGIN_REQUIRED } from '@/catalogue/api/reviewSubmission';
import { appI18n } from '@/foundation/i18n';
import {
  addPickedPhotos,
  buildReviewSubmission,
  ratingCaptionKey,
  reviewFormErrorKey,
  submissionErrorMessage,
  type PhotoLibrary,
  type ReviewFormValues,
} from '@/product/reviews/reviewForm';

/**
 * Valid apart from the spaces around its texts. The last row of the check passes it unchanged, so
 * padding alone must not be reported, not even around the e-mail.
 */
const filled: ReviewFormValues = { productId: ' 12 ', rating: 4, review: ' Fresh ', name: ' Lee ', email: ' lee@example.com ', photos: [] };

describe('the form check', () => {
  it.each([
    [{ rating: 0, review: '', name: '', email: '' }, true, 'product.errorSelectRating'],
    [{ review: '   ', name: '', email: '' }, true, 'product.errorWriteReview'],
    [{ name: ' ', email: 'bad' }, true, 'product.errorName'],
    [{ email: '' }, true, 'product.errorEmail'],
    [{ email: 'lee@example' }, true, 'product.errorEmail'],
    [{ email: 'lee @example.com' }, true, 'product.errorEmail'],
    [{ email: 'a@b@c.com' }, true, 'product.errorEmail'],
    [{}, false, 'product.errorCredentials'],
    [{ review: 'x'.repeat(1000) }, true, null],
    [{}, true, null],
  ])('%j with keys=%s: %s', (change, keys, problem) => {
    // The first row breaks four fields and still expects the star message, which pins the order.
    // Missing shop keys come last, so they surface only with otherwise valid values.
    expect(reviewFormErrorKey({ ...filled, ...change }, keys)).toBe(problem);
  });

  it('hands over trimmed values, photos only when chosen', () => {
    expect(buildReviewSubmission(filled)).toEqual({ productId: '12', rating: 4, review: 'Fresh', reviewer: 'Lee', reviewerEmail: 'lee@example.com' });
    expect(buildReviewSubmission({ ...filled, photos: ['a', 'b'] }).photoUris).toEqual(['a', 'b']);
  });

  it.each([
    [0, 'product.tapToRate'],
    [1, 'product.starPoor'],
    [3, 'product.starGood'],
    [5, 'product.starExcellent'],
  ])('rating %s is captioned %s', (rating, key) => {
    // Rating 1 reads index 0 of the word list; rating 0 reads index -1, finds undefined and falls
    // back to the prompt.
    expect(ratingCaptionKey(rating)).toBe(key);
  });

  it.each([
    [new Error(REVIEW_PHOTOS_PLUGIN_REQUIRED), 'Photo uploads require the PelMora App Manager plugin on your WordPress store. Update or install the plugin, then try again.'],
    [new Error('You have already reviewed this product.'), 'You have already reviewed this product.'],
    [new Error(''), 'Something went wrong.'],
    ['nope', 'Something went wrong.'],
  ])('failure %p shows %p', (error, shown) => {
    // The real translator is used, so the rows hold English text instead of keys. A thrown string
    // is no Error and counts as an empty message.
    expect(submissionErrorMessage(error, appI18n.t.bind(appI18n))).toBe(shown);
  });
});

describe('adding photos', () => {
  // The default pick respects the limit, and prepare adds ".jpg", so a result shows whether a
  // photo went through preparation.
  const library = (over: Partial<PhotoLibrary> = {}): PhotoLibrary & { pick: jest.Mock } => ({
    requestAccess: jest.fn(async () => true),
    pick: jest.fn(async (limit: number) => ['p1', 'p2', 'p3'].slice(0, limit)),
    prepare: jest.fn(async (uri: string) => `${uri}.jpg`),
    ...over,
  }) as PhotoLibrary & { pick: jest.Mock };

  it('asks for the room left and appends the prepared photos in the picked order', async () => {
    const lib = library();
    await expect(addPickedPhotos(['a.jpg'], lib)).resolves.toEqual({ kind: 'added', photos: ['a.jpg', 'p1.jpg', 'p2.jpg', 'p3.jpg'] });
    expect(lib.pick).toHaveBeenCalledWith(4);
  });

  it('with four chosen the picker allows one more, and never more than five are kept', async () => {
    // This picker ignores its limit: 4 kept plus 2 picked makes 6, and the cut to 5 drops "y.jpg".
    const lib = library({ pick: jest.fn(async () => ['x', 'y']) });
    const outcome = await addPickedPhotos(['1', '2', '3', '4'], lib);
    expect(lib.pick).toHaveBeenCalledWith(1);
    expect(outcome).toEqual({ kind: 'added', photos: ['1', '2', '3', '4', 'x.jpg'] });
  });

  it('one image that cannot be prepared adds none of the pick', async () => {
    const prepare = jest.fn(async (uri: string) => {
      if (uri === 'p2') throw new Error('no address');
      return `${uri}.jpg`;
    });
    await expect(addPickedPhotos([], library({ prepare }))).resolves.toEqual({ kind: 'failed' });
    // Preparation starts for the whole pick before any result is awaited, so "p3" is still called
    // although "p2" fails.
    expect(prepare).toHaveBeenCalledTimes(3);
  });

  it.each([
    [{ requestAccess: jest.fn(async () => false) }, { kind: 'denied' }],
    [{ pick: jest.fn(async () => null) }, { kind: 'none' }],
    [{ pick: jest.fn(async () => []) }, { kind: 'none' }],
    [{ pick: jest.fn(async () => Promise.reject(new Error('picker'))) }, { kind: 'failed' }],
  ])('%#: %j', async (over, outcome) => {
    await expect(addPickedPhotos([], library(over))).resolves.toEqual(outcome);
  });
});
