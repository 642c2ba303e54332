import type { LanguageTable } from './types';

// The Bengali texts. Every key missing here shows its English text.
export const bnTranslations: LanguageTable = {
  checkout: {
    confirmLocation: {
      searchNeedsLocationBody: 'জায়গা খুঁজতে আপনার লোকেশনের অনুমতি দরকার। এই অ্যাপকে লোকেশনের অনুমতি দিন এবং আবার চেষ্টা করুন।',
    },
  },
};
export default bnTranslations;
