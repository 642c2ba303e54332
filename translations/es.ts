import type { LanguageTable } from './types';

// The Spanish texts. Every key missing here shows its English text.
export const esTranslations: LanguageTable = {
  checkout: {
    confirmLocation: {
      searchNeedsLocationBody: 'La búsqueda de lugares necesita acceso a tu ubicación. Permite el acceso a la ubicación para esta app y vuelve a intentarlo.',
    },
  },
};
export default esTranslations;
