import { ShopLegalDocumentScreen } from './ShopLegalDocumentScreen';

/** The shop's terms and conditions, or the app's own. */
export default function TermsScreen() {
  return <ShopLegalDocumentScreen kind="terms" />;
}
