import type { LanguageTable } from './types';

// The Spanish texts. Every key missing here shows its English text.
export const esTranslations: LanguageTable = {};
export default esTranslations;
