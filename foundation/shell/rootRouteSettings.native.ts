import type { rootRouteSettings as webSettings } from './rootRouteSettings';

/** On phones deep links open over the splash, so going back from them lands where a launch would. */
export const rootRouteSettings: typeof webSettings = { initialRouteName: 'index' };
