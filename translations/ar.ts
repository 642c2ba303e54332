import type { LanguageTable } from './types';

// The Arabic texts. Every key missing here shows its English text.
export const arTranslations: LanguageTable = {};
export default arTranslations;
