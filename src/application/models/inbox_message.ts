/*
 * Turns a wire message into the frozen object the inbox shows, reducing its kind and importance to
 * two flags. Messages enter through fromDto; a later change of the read flag goes through
 * copyWith, which leaves the old object untouched and returns a new one to put in its place.
 */
import type { DateTime } from '@/backend_api_model/engine';
import { InboxMessageImportance } from '@/backend_api_model/inbox/inbox_message_importance';
import { InboxMessageKind } from '@/backend_api_model/inbox/inbox_message_kind';
import type { InboxMessageDto } from '@/backend_api_model/inbox/inbox_message_dto';

/** One inbox message as the app shows it; times in local time. */
export class InboxMessage {
  readonly messageId: string;
  readonly subject: string;
  readonly body: string;
  readonly senderName: string;
  readonly sentAt: DateTime;
  readonly expiresAt: DateTime | null;
  readonly isRead: boolean;
  readonly important: boolean;
  readonly announcement: boolean;

  constructor(init: {
    messageId: string;
    subject: string;
    body: string;
    senderName: string;
    sentAt: DateTime;
    expiresAt: DateTime | null;
    isRead: boolean;
    important: boolean;
    announcement: boolean;
  }) {
    this.messageId = init.messageId;
    this.subject = init.subject;
    this.body = init.body;
    this.senderName = init.senderName;
    this.sentAt = init.sentAt;
    this.expiresAt = init.expiresAt;
    this.isRead = init.isRead;
    this.important = init.important;
    this.announcement = init.announcement;
    Object.freeze(this);
  }

  /**
   * InboxPage passes this method bare to map, so it must not rely on "this". A kind or importance
   * other than the one compared, an unknown one included, simply gives false.
   */
  static fromDto(dto: InboxMessageDto): InboxMessage {
    return new InboxMessage({
      messageId: dto.messageId,
      subject: dto.subject,
      body: dto.body,
      senderName: dto.senderName,
      sentAt: dto.sentAtUtc.toLocal(),
      expiresAt: dto.expiresAtUtc?.toLocal() ?? null,
      isRead: dto.isRead,
      important: dto.importance === InboxMessageImportance.important,
      announcement: dto.kind === InboxMessageKind.announcement,
    });
  }

  /** The same message with its read flag set, as the inbox shows it once marked. */
  copyWith(changes: { isRead?: boolean }): InboxMessage {
    // The spread copies the current fields and isRead then overrides its own. Because of ??, an
    // omitted flag keeps the current value, while an explicit false is applied.
    return new InboxMessage({ ...this, isRead: changes.isRead ?? this.isRead });
  }
}
