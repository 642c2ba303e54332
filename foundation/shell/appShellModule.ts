import { onDemandModule } from './onDemandModule';

/** On the web the app around the root stack loads after the first paint. */
export const appShell = onDemandModule(() => import('./AppShell'));
