import { I18nManager } from 'react-native';

import type {
  applyLayoutDirection as ApplyContract,
  DIRECTION_CHANGES_IN_PLACE as InPlaceContract,
  useHorizontalOffsetSign as OffsetSignContract,
  useIsRTL as IsRtlContract,
  useRootDirectionProps as RootPropsContract,
  useEndTextAlign as EndAlignContract,
  useStartTextAlign as StartAlignContract,
} from './layoutDirection';

// The forced direction applies from the next load of the interface on, so a change reloads the app.
export const DIRECTION_CHANGES_IN_PLACE: typeof InPlaceContract = false;

export const applyLayoutDirection: typeof ApplyContract = (rtl) => {
  I18nManager.allowRTL(true);
  I18nManager.swapLeftAndRightInRTL(true);
  I18nManager.forceRTL(rtl);
};

// The whole interface already follows the forced direction.
export const useRootDirectionProps: typeof RootPropsContract = () => ({});

// The direction is fixed for the life of the interface.
export const useIsRTL: typeof IsRtlContract = () => I18nManager.isRTL;

// Scroll views report offsets from the start edge in either direction.
export const useHorizontalOffsetSign: typeof OffsetSignContract = () => 1;

// Text with no alignment of its own already starts at the layout's start.
export const useStartTextAlign: typeof StartAlignContract = () => undefined;

const ALIGN_END = { textAlign: 'right' } as const;

// The platform swaps a physical left and right alignment right to left.
export const useEndTextAlign: typeof EndAlignContract = () => ALIGN_END;
