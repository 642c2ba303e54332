import { onDemandModule } from '@/foundation/shell/onDemandModule';

/** On the web the address picker's code loads when the shopper first opens it from home. */
export const selectAddressSheetModule = onDemandModule(() => import('./SelectAddressSheet'));
