import { FIXED_ENGLISH } from '@/translations/fixedEnglish';

import { BUILT_IN_DATE_LABEL, DynamicLegalScreen } from './DynamicLegalScreen';
import { PRIVACY_SECTIONS } from './legalDocuments';
import { useLegalPageSlugs } from './legalSlugs';

/** The shop's privacy policy, or the app's own. */
export default function PrivacyPolicyScreen() {
  const slugs = useLegalPageSlugs();
  return (
    <DynamicLegalScreen
      pageSlug={slugs.privacySlug}
      pelmoraLegalKind="privacy"
      slugPending={!slugs.ready}
      headerTitle={FIXED_ENGLISH.legal.privacyTitle}
      fallbackEffectiveDateLabel={BUILT_IN_DATE_LABEL}
      fallbackSections={PRIVACY_SECTIONS}
    />
  );
}
