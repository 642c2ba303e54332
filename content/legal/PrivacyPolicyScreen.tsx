import { ShopLegalDocumentScreen } from './ShopLegalDocumentScreen';

/** The shop's privacy policy, or the app's own. */
export default function PrivacyPolicyScreen() {
  return <ShopLegalDocumentScreen kind="privacy" />;
}
