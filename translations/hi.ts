import type { LanguageTable } from './types';

// The Hindi texts. Every key missing here shows its English text.
export const hiTranslations: LanguageTable = {
  checkout: {
    confirmLocation: {
      searchNeedsLocationBody: 'जगह खोजने के लिए आपकी लोकेशन की अनुमति चाहिए। इस ऐप को लोकेशन की अनुमति दें और फिर से कोशिश करें।',
    },
  },
};
export default hiTranslations;
