import type { i18n } from 'i18next';

type PluralCategory = 'one' | 'other';

// Every table holds only "_one" and "_other" forms, so every language maps onto those two.
const ONE_RULES: Record<string, (n: number) => boolean> = {
  // Hindi and Bengali use the singular for 0 as well as 1.
  hi: (n) => n >= 0 && n <= 1,
  bn: (n) => n >= 0 && n <= 1,
};

export function pluralCategory(language: string, count: number): PluralCategory {
  const code = language.split(/[-_]/)[0]!.toLowerCase();
  const isOne = ONE_RULES[code] ?? ((n: number) => n === 1);
  return isOne(Math.abs(count)) ? 'one' : 'other';
}

interface PluralRule {
  select(count: number): PluralCategory;
  resolvedOptions(): { pluralCategories: PluralCategory[] };
}

/**
 * i18next picks plural forms with Intl.PluralRules, which the phone's JS engine may lack. Replacing
 * the rule lookup of the instance's plural resolver makes the choice the same on every engine.
 */
export function installPluralRules(instance: i18n): void {
  const resolver = instance.services.pluralResolver as { getRule?: unknown } | undefined;
  if (!resolver || typeof resolver.getRule !== 'function') {
    throw new Error('i18next plural resolver not found: initialise the instance first');
  }
  resolver.getRule = (code: string): PluralRule => ({
    select: (count) => pluralCategory(code, count),
    resolvedOptions: () => ({ pluralCategories: ['one', 'other'] }),
  });
}
