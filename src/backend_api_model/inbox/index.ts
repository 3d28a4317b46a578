// Inbox, documents and back-office messaging wire models. Export each model file here and append each model
// and enum class to the list below; the registry reads the list.
import type { WireTypeList } from '../engine';
import { DocumentDto } from './document_dto';
import { GetDocumentDetailsQueryResponse } from './get_document_details_query_response';
import { InboxBellDto } from './inbox_bell_dto';
import { InboxMessageDto } from './inbox_message_dto';
import { InboxMessageImportance } from './inbox_message_importance';
import { InboxMessageKind } from './inbox_message_kind';
import { InboxMessageStatus } from './inbox_message_status';
import { InboxPageDto } from './inbox_page_dto';
import { InboxUnreadCountDto } from './inbox_unread_count_dto';
import { MarkMyInboxReadCommand } from './mark_my_inbox_read_command';
import { MarkMyInboxReadResponse } from './mark_my_inbox_read_response';

export * from './document_dto';
export * from './get_document_details_query_response';
export * from './inbox_bell_dto';
export * from './inbox_message_dto';
export * from './inbox_message_importance';
export * from './inbox_message_kind';
export * from './inbox_message_status';
export * from './inbox_page_dto';
export * from './inbox_unread_count_dto';
export * from './mark_my_inbox_read_command';
export * from './mark_my_inbox_read_response';

// In the order of the registry's list of this subsystem.
export const inboxModels: WireTypeList = [
  DocumentDto,
  GetDocumentDetailsQueryResponse,
  InboxBellDto,
  InboxMessageDto,
  InboxMessageImportance,
  InboxMessageKind,
  InboxMessageStatus,
  InboxPageDto,
  InboxUnreadCountDto,
  MarkMyInboxReadCommand,
  MarkMyInboxReadResponse,
];
