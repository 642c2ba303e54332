import { loadedModule } from './onDemandModule';
import type { appShell as webShell } from './appShellModule';

/** Phones load every module with the app: the shell is there from the start. */
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const appShell: typeof webShell = loadedModule(require('./AppShell'));
