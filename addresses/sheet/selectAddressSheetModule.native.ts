import { loadedModule } from '@/foundation/shell/onDemandModule';

import type { selectAddressSheetModule as webModule } from './selectAddressSheetModule';

/** Phones load every module with the app. */
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const selectAddressSheetModule: typeof webModule = loadedModule(require('./SelectAddressSheet'));
