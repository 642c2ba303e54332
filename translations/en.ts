// The English text table. Filled in by the localisation work; keys are looked up by dotted path.
export const enTranslations = {} as const;
export default enTranslations;
