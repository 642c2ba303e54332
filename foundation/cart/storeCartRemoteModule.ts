import { onDemandModule } from '@/foundation/shell/onDemandModule';

/** On the web the server cart's code loads at the cart's first server call. */
export const storeCartRemote = onDemandModule(() => import('./storeCartRemote'));
