import type { LanguageTable } from './types';

// The Bengali texts. Every key missing here shows its English text.
export const bnTranslations: LanguageTable = {};
export default bnTranslations;
