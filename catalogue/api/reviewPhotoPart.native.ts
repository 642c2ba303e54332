import type { AppendReviewPhoto } from './reviewPhotoPart';

// Phone form: React Native's FormData streams a file part from its local address.
export const appendReviewPhoto: AppendReviewPhoto = async (form, field, uri, fileName) => {
  form.append(field, { uri, name: fileName, type: 'image/jpeg' } as unknown as Blob);
};
