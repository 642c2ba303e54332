import { useEffect, useSyncExternalStore } from 'react';

import type { SelectAddressSheetProps } from './SelectAddressSheet';
import { selectAddressSheetModule as sheetModule } from './selectAddressSheetModule';

/**
 * The address picker for a screen that loads with the app: its code loads when it is first opened,
 * and it shows as soon as it has. A load that fails closes it again, so the next tap tries again.
 */
export function SelectAddressSheetOnDemand(props: SelectAddressSheetProps) {
  const loaded = useSyncExternalStore(sheetModule.subscribe, sheetModule.current, sheetModule.current);
  const { visible, onClose } = props;

  useEffect(() => {
    if (!visible || loaded) return;
    let current = true;
    sheetModule.load().catch(() => {
      if (current) onClose();
    });
    return () => {
      current = false;
    };
  }, [visible, loaded, onClose]);

  if (!loaded) return null;
  return <loaded.SelectAddressSheet {...props} />;
}
