import type { AppendReviewPhoto } from '@/catalogue/api/reviewPhotoPart';

/**
 * Stands in for the upload's file part in jest: the picture is a local file on the phone, so the
 * part is a small JPEG-typed blob named after the address. Use it as
 * `jest.mock('@/catalogue/api/reviewPhotoPart', () => jest.requireActual('@/testing/fakePhotoPart'))`.
 */
export const appendReviewPhoto: AppendReviewPhoto = jest.fn(async (form, field, uri, fileName) => {
  form.append(field, new Blob([`jpeg:${uri}`], { type: 'image/jpeg' }), fileName);
});
