/*
 * Checks the helpers that prepare a category for display: entity decoding, the picture fallback
 * and the count text. They are plain functions, so nothing is rendered.
 */
import { NO_IMAGE_SOURCE } from '@/foundation/api/builtInImages';

import { decodeBasicHtmlEntities, resolveCategoryImageSource } from '../categoryDisplay';
import { categoryCountText } from '../CategoryListRow';

describe('category titles and pictures', () => {
  // The last row shows that matching is case-sensitive: an upper-case entity passes through
  // untouched.
  it.each([
    ['Fruits &amp; Veg', 'Fruits & Veg'],
    ['Tea&nbsp;Time', 'Tea Time'],
    ['Baker&#039;s &apos;Best&apos;', "Baker's 'Best'"],
    ['&lt;New&gt; &quot;Deals&quot;', '<New> "Deals"'],
    ['&AMP; stays', '&AMP; stays'],
  ])('%p reads %p', (raw, shown) => {
    expect(decodeBasicHtmlEntities(raw)).toBe(shown);
  });

  // Bundled pictures are plain numbers in React Native, so 12 must come back unchanged.
  it.each([
    ['an empty address', { uri: '  ' }, NO_IMAGE_SOURCE],
    ['an address that is not text', { uri: 42 }, NO_IMAGE_SOURCE],
    ['a remote picture', { uri: 'https://shop.test/c.jpg' }, { uri: 'https://shop.test/c.jpg' }],
    ['a built-in picture', 12, 12],
  ])('%s', (_label, image, resolved) => {
    // The cast lets the table pass a numeric address, which the parameter type forbids.
    expect(resolveCategoryImageSource(image as never)).toEqual(resolved);
  });

  it('uses the same word for one product', () => {
    expect(categoryCountText(1)).toBe('1 products');
  });
});
