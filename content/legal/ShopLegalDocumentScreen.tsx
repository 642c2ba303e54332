/*
 * Maps a kind of legal document to its slug, title and built-in sections, and hands them to the
 * screen that picks between the shop's page and the built-in text.
 */
import { FIXED_ENGLISH } from '@/translations/fixedEnglish';

import { BUILT_IN_DATE_LABEL, DynamicLegalScreen } from './DynamicLegalScreen';
import { PRIVACY_SECTIONS, TERMS_SECTIONS, type LegalSection } from './legalDocuments';
import { useLegalPageSlugs, type LegalPageSlugs } from './legalSlugs';

export type LegalKind = 'privacy' | 'terms';

type LegalDocument = {
  /**
   * A function, because the slugs come from a hook at render time while the table is built at
   * import.
   */
  slug: (slugs: LegalPageSlugs) => string;
  title: string;
  sections: readonly LegalSection[];
};

/**
 * The Record type makes the compiler demand an entry for every LegalKind.
 */
const DOCUMENTS: Record<LegalKind, LegalDocument> = {
  privacy: { slug: (slugs) => slugs.privacySlug, title: FIXED_ENGLISH.legal.privacyTitle, sections: PRIVACY_SECTIONS },
  terms: { slug: (slugs) => slugs.termsSlug, title: FIXED_ENGLISH.legal.termsTitle, sections: TERMS_SECTIONS },
};

/** One of the shop's legal pages, found by the configured slug, or the app's own document of that kind. */
export function ShopLegalDocumentScreen({ kind }: { kind: LegalKind }) {
  const slugs = useLegalPageSlugs();
  const document = DOCUMENTS[kind];
  return (
    <DynamicLegalScreen
      pageSlug={document.slug(slugs)}
      pelmoraLegalKind={kind}
      slugPending={!slugs.ready}
      headerTitle={document.title}
      fallbackEffectiveDateLabel={BUILT_IN_DATE_LABEL}
      fallbackSections={document.sections}
    />
  );
}
