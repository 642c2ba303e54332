/** The languages the app has a text table for, in the order the language picker lists them. */
export const SUPPORTED_LANGS = ['en', 'bn', 'hi', 'ar', 'es'] as const;

export type AppLanguage = (typeof SUPPORTED_LANGS)[number];

/** Languages laid out right to left. */
export const RTL_LANGS: ReadonlySet<AppLanguage> = new Set<AppLanguage>(['ar']);

export function isSupportedLanguage(value: unknown): value is AppLanguage {
  return typeof value === 'string' && (SUPPORTED_LANGS as readonly string[]).includes(value);
}

export function isRtlLanguage(code: AppLanguage): boolean {
  return RTL_LANGS.has(code);
}

/**
 * Turns a language tag ("en-US", "es_MX", "AR") into an app language; English covers every
 * language without a table.
 */
export function normalizeLanguage(tag?: string | null): AppLanguage {
  const primary = (tag || 'en').split(/[-_]/)[0]!.toLowerCase();
  return isSupportedLanguage(primary) ? primary : 'en';
}
