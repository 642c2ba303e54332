// The start-up components of notifications and analytics, loaded together after the first screen.
export { AnalyticsBootstrap } from './analytics/AnalyticsBootstrap';
export { NotificationInboxLogger } from './inbox/NotificationInboxLogger';
export { OneSignalBootstrap } from './push/OneSignalBootstrap';
