// Phones load the analytics code with the app: events reach it at once.
import type * as contract from './deferredAnalytics';
import * as analytics from './index';

export const withAnalytics: typeof contract.withAnalytics = (send) => {
  send(analytics).catch(() => undefined);
};
