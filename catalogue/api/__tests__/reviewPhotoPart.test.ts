/*
 * Loads the phone and the web form of one photo helper by their exact file names, so both run
 * whatever platform the test runner would resolve. The phone form is checked through a fake
 * writer, the web form through a real FormData and a replaced fetch.
 */
import type { AppendReviewPhoto } from '../reviewPhotoPart';

describe('review photo form parts', () => {
  it('on phones hands the file address, name and JPEG type to the multipart writer', async () => {
    const { appendReviewPhoto } = jest.requireActual<{ appendReviewPhoto: AppendReviewPhoto }>('../reviewPhotoPart.native.ts');
    const append = jest.fn();
    await appendReviewPhoto({ append } as unknown as FormData, 'review_image_0', 'file:///cache/p.jpg', 'review-0.jpg');
    expect(append).toHaveBeenCalledWith('review_image_0', { uri: 'file:///cache/p.jpg', name: 'review-0.jpg', type: 'image/jpeg' });
  });

  it('on the web reads the picked address into a JPEG blob', async () => {
    const { appendReviewPhoto } = jest.requireActual<{ appendReviewPhoto: AppendReviewPhoto }>('../reviewPhotoPart.ts');
    const realFetch = global.fetch;
    // The blob calls itself PNG, so the JPEG type asserted below has to come from the helper, not
    // from the data read.
    const read = jest.fn(async () => ({ blob: async () => new Blob(['picture-bytes'], { type: 'image/png' }) }));
    global.fetch = read as unknown as typeof fetch;
    try {
      const form = new FormData();
      await appendReviewPhoto(form, 'review_image_1', 'blob:http://localhost/abc', 'review-1.jpg');
      expect(read).toHaveBeenCalledWith('blob:http://localhost/abc');
      const part = form.get('review_image_1') as File;
      expect(part.name).toBe('review-1.jpg');
      expect(part.type).toBe('image/jpeg');
      expect(await part.text()).toBe('picture-bytes');
    } finally {
      // Restored even when an assertion throws, since later tests would otherwise inherit the
      // fake.
      global.fetch = realFetch;
    }
  });
});
