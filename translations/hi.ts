import type { LanguageTable } from './types';

// The Hindi texts. Every key missing here shows its English text.
export const hiTranslations: LanguageTable = {};
export default hiTranslations;
