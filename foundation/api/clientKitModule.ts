import { onDemandModule } from '@/foundation/shell/onDemandModule';

/** On the web the code that builds the HTTP clients (axios with it) loads at the first request. */
export const clientKit = onDemandModule(() => import('./clientKit'));
