export { default } from '@/engagement/feed/NotificationsScreen';
