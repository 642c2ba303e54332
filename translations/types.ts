import type { enTranslations } from './en';

type Texts<T> = { readonly [K in keyof T]: T[K] extends string ? string : Texts<T[K]> };
type SomeTexts<T> = { readonly [K in keyof T]?: T[K] extends string ? string : SomeTexts<T[K]> };

/** The key tree of the English table with any wording at its leaves. */
export type TranslationTable = Texts<typeof enTranslations>;

/** Another language's table: the English key tree, where a missing key falls back to English. */
export type LanguageTable = SomeTexts<typeof enTranslations>;
