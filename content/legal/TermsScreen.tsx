import { FIXED_ENGLISH } from '@/translations/fixedEnglish';

import { BUILT_IN_DATE_LABEL, DynamicLegalScreen } from './DynamicLegalScreen';
import { TERMS_SECTIONS } from './legalDocuments';
import { useLegalPageSlugs } from './legalSlugs';

/** The shop's terms and conditions, or the app's own. */
export default function TermsScreen() {
  const slugs = useLegalPageSlugs();
  return (
    <DynamicLegalScreen
      pageSlug={slugs.termsSlug}
      pelmoraLegalKind="terms"
      slugPending={!slugs.ready}
      headerTitle={FIXED_ENGLISH.legal.termsTitle}
      fallbackEffectiveDateLabel={BUILT_IN_DATE_LABEL}
      fallbackSections={TERMS_SECTIONS}
    />
  );
}
