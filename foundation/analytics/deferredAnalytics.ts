// Analytics for code that loads with the app (the cart and wishlist stores). On the web the
// analytics code loads with the first event: events made before it has loaded wait for it, and
// reach it in the order they were made. A failed load keeps them for the next event's try.
import { onDemandModule } from '@/foundation/shell/onDemandModule';

type Analytics = typeof import('./index');
export type AnalyticsSend = (analytics: Analytics) => Promise<void>;

const analyticsModule = onDemandModule<Analytics>(() => import('./index'));
const waiting: AnalyticsSend[] = [];

function run(send: AnalyticsSend, analytics: Analytics): void {
  // Analytics never breaks the flow that logged the event.
  send(analytics).catch(() => undefined);
}

/** Hands the analytics facade to `send`, at once when it has loaded, else once it has. */
export function withAnalytics(send: AnalyticsSend): void {
  const loaded = analyticsModule.current();
  if (loaded && waiting.length === 0) {
    run(send, loaded);
    return;
  }
  waiting.push(send);
  analyticsModule.load().then(
    (analytics) => {
      for (const next of waiting.splice(0)) run(next, analytics);
    },
    () => undefined,
  );
}
