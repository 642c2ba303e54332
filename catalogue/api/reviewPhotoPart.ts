/**
 * Adds one picked photo to the review upload form. Web form: the picker gives a blob: or data:
 * address, so the picture is read into a Blob; the phone form (reviewPhotoPart.native.ts) hands
 * the file address to the platform's multipart writer instead.
 */
export type AppendReviewPhoto = (form: FormData, field: string, uri: string, fileName: string) => Promise<void>;

export const appendReviewPhoto: AppendReviewPhoto = async (form, field, uri, fileName) => {
  const response = await fetch(uri);
  const picked = await response.blob();
  form.append(field, new Blob([picked], { type: 'image/jpeg' }), fileName);
};
