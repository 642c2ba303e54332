import { I18nManager } from 'react-native';

import type { applyLayoutDirection as Contract } from './layoutDirection';

// The forced direction applies from the next load of the interface on.
export const applyLayoutDirection: typeof Contract = (rtl) => {
  I18nManager.allowRTL(true);
  I18nManager.swapLeftAndRightInRTL(true);
  I18nManager.forceRTL(rtl);
};
