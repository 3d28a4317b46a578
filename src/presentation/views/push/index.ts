export {
  PushNotificationsListener,
  mayOpenInbox,
  inboxUnreadCountKey,
  pushRouterOf,
  type PushRouter,
} from './push_notifications_listener';
