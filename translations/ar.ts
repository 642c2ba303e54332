import type { LanguageTable } from './types';

// The Arabic texts. Every key missing here shows its English text.
export const arTranslations: LanguageTable = {
  checkout: {
    confirmLocation: {
      searchNeedsLocationBody: 'يحتاج البحث عن الأماكن إلى الوصول إلى موقعك. اسمح لهذا التطبيق بالوصول إلى الموقع ثم حاول مرة أخرى.',
    },
  },
};
export default arTranslations;
