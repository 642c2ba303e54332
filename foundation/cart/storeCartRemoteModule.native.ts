import { loadedModule } from '@/foundation/shell/onDemandModule';

import type { storeCartRemote as webStoreCartRemote } from './storeCartRemoteModule';

/** Phones load every module with the app: the server cart's code is there from the start. */
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const storeCartRemote: typeof webStoreCartRemote = loadedModule(require('./storeCartRemote'));
