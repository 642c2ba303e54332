export { default } from '@/engagement/preferences/NotificationPreferencesScreen';
