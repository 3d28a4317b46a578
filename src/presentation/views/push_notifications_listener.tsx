export { PushNotificationsListener } from './push';
