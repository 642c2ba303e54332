import { afterStartup } from '@/foundation/shell/afterStartup';
import { onDemandModule } from '@/foundation/shell/onDemandModule';

/**
 * On the web the address picker's code is not part of the start-up: it loads once the start-up
 * has settled (so the sheet still opens when the connection is gone later), or at the first
 * opening if that comes sooner.
 */
export const selectAddressSheetModule = onDemandModule(() => import('./SelectAddressSheet'));

afterStartup(() => {
  selectAddressSheetModule.load().catch(() => undefined);
});
