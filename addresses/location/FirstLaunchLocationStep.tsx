import { useEffect } from 'react';

import { ensureFirstLaunchDeliveryLocation } from './firstLaunchLocation';

/** Mounted by the tab layout: starts the first-launch location step without waiting for it. */
export function FirstLaunchLocationStep() {
  useEffect(() => {
    // A failed flag read or write only means the step runs again at the next launch.
    ensureFirstLaunchDeliveryLocation().catch(() => undefined);
  }, []);
  return null;
}

export default FirstLaunchLocationStep;
