import { TypeToken } from './type_token';

export type PushStatus = 'unavailable' | 'syncing' | 'denied' | 'failed';

/** The inbox changed; the event carries nothing the app reads. */
export interface InboxPushEvent {
  readonly type: 'inbox';
}

/** Remote notifications about the inbox. No provider is connected: the status stays unavailable. */
export interface PushNotifications {
  readonly status: PushStatus;
  initialize(): Promise<void>;
  onResumed(): Promise<void>;
  setLanguage(languageCode: string): void;
  setEnabled(enabled: boolean): Promise<void>;
  retry(): Promise<void>;
  openSettings(): Promise<void>;
  /** The returned function unsubscribes. */
  onInboxEvent(listener: (event: InboxPushEvent) => void): () => void;
  /** Told of every accepted status change; the returned function unsubscribes. */
  subscribe(listener: () => void): () => void;
  readonly hasPendingOpen: boolean;
  consumePendingOpen(): boolean;
  dispose(): void;
}

export const PushNotifications = new TypeToken<PushNotifications>('PushNotifications');
