import { onDemandModule } from '@/foundation/shell/onDemandModule';

/** On the web the location and geocoding code loads when the first-launch step needs it. */
export const currentLocationModule = onDemandModule(() => import('./currentLocationAddress'));
