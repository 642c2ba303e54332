import { loadedModule } from '@/foundation/shell/onDemandModule';

import type { clientKit as webClientKit } from './clientKitModule';

/** Phones load every module with the app: the client code is there from the start. */
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const clientKit: typeof webClientKit = loadedModule(require('./clientKit'));
