import { onDemandModule } from '@/foundation/shell/onDemandModule';

/** On the web the catalogue's shop reads load at the first fetch. */
export const shopReads = onDemandModule(() => import('./shopReads'));
