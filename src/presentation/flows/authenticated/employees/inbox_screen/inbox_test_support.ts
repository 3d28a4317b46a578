// Inbox messages for the screen's tests.
import { InboxMessage } from '@/application/models/inbox_message';
import { DateTime } from '@/backend_api_model/engine';

/** An unread plain message "Subject {id}" from the HR team; `over` changes any field. */
export function inboxMessage(id: string, over: Partial<ConstructorParameters<typeof InboxMessage>[0]> = {}) {
  return new InboxMessage({
    messageId: id,
    subject: `Subject ${id}`,
    body: `Body of ${id}`,
    senderName: 'HR team',
    sentAt: DateTime.local(2026, 3, 2, 9, 30),
    expiresAt: null,
    isRead: false,
    important: false,
    announcement: false,
    ...over,
  });
}
