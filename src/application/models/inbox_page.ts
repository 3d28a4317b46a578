import type { InboxPageDto } from '@/backend_api_model/inbox/inbox_page_dto';
import { InboxMessage } from './inbox_message';

/** The first page of the inbox: its messages in the server's order and the unread count. */
export class InboxPage {
  constructor(
    /** Fixed length: a message may be replaced (read), never added or removed. */
    readonly messages: InboxMessage[],
    readonly unreadCount: number,
  ) {
    Object.freeze(this);
  }

  static fromDto(dto: InboxPageDto): InboxPage {
    return new InboxPage(Object.seal(dto.items.map(InboxMessage.fromDto)), dto.unreadCount);
  }
}
