import { loadedModule } from '@/foundation/shell/onDemandModule';

import type { shopReads as webShopReads } from './shopReadsModule';

/** Phones load every module with the app: the shop reads are there from the start. */
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const shopReads: typeof webShopReads = loadedModule(require('./shopReads'));
