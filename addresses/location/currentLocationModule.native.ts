import { loadedModule } from '@/foundation/shell/onDemandModule';

import type { currentLocationModule as webModule } from './currentLocationModule';

/** Phones load every module with the app. */
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const currentLocationModule: typeof webModule = loadedModule(require('./currentLocationAddress'));
