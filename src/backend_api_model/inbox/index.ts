// Inbox, documents and back-office messaging wire models. Export each model file here and append each model
// and enum class to the list below; the registry reads the list.
import type { WireTypeList } from '../engine';
import { ActionLogArchiveOverviewDto } from './action_log_archive_overview_dto';
import { ActionLogMonthDto } from './action_log_month_dto';
import { AlertChannel } from './alert_channel';
import { AlertChannelDto } from './alert_channel_dto';
import { AlertDeliveryDto } from './alert_delivery_dto';
import { AlertDeliveryItemDto } from './alert_delivery_item_dto';
import { AlertDeliveryStatus } from './alert_delivery_status';
import { AlertRuleDto } from './alert_rule_dto';
import { AlertSettingsDto } from './alert_settings_dto';
import { AlertTarget } from './alert_target';
import { AlertTargetType } from './alert_target_type';
import { AuditActionDetailsDto } from './audit_action_details_dto';
import { AuditActionRowDto } from './audit_action_row_dto';
import { AuditChangeDto } from './audit_change_dto';
import { AuditFieldDto } from './audit_field_dto';
import { AuditRecordHistoryEntryDto } from './audit_record_history_entry_dto';
import { AuditSecurityEventRowDto } from './audit_security_event_row_dto';
import { DeveloperClearDatabaseResponseDto } from './developer_clear_database_response_dto';
import { DeveloperDatabaseRestoreResponseDto } from './developer_database_restore_response_dto';
import { DeveloperSeedOptionDto } from './developer_seed_option_dto';
import { DeveloperSeedResponseDto } from './developer_seed_response_dto';
import { DeveloperSeedResultDto } from './developer_seed_result_dto';
import { DeveloperToolLogEntryDto } from './developer_tool_log_entry_dto';
import { DeveloperToolStatusDto } from './developer_tool_status_dto';
import { DocumentDto } from './document_dto';
import { DriveAreaStatsDto } from './drive_area_stats_dto';
import { DriveBreadcrumbDto } from './drive_breadcrumb_dto';
import { DriveEntryDto } from './drive_entry_dto';
import { DriveLinkCountryDto } from './drive_link_country_dto';
import { DriveLinkDayDto } from './drive_link_day_dto';
import { DriveLinkVisitorDto } from './drive_link_visitor_dto';
import { DriveProjectAreaDto } from './drive_project_area_dto';
import { DriveTrashEntryDto } from './drive_trash_entry_dto';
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
import { MessageRecipientGroupRowDto } from './message_recipient_group_row_dto';
import { MessageRecipientPersonRowDto } from './message_recipient_person_row_dto';
import { SentInboxMessageDetailsDto } from './sent_inbox_message_details_dto';
import { SentInboxMessageDto } from './sent_inbox_message_dto';
import { SentInboxMessageRecipientDto } from './sent_inbox_message_recipient_dto';
import { SentInboxMessageRowDto } from './sent_inbox_message_row_dto';
import { UpcomingEventDto } from './upcoming_event_dto';
import { UpcomingEventTypeDto } from './upcoming_event_type_dto';

export * from './action_log_archive_overview_dto';
export * from './action_log_month_dto';
export * from './alert_channel';
export * from './alert_channel_dto';
export * from './alert_delivery_dto';
export * from './alert_delivery_item_dto';
export * from './alert_delivery_status';
export * from './alert_rule_dto';
export * from './alert_settings_dto';
export * from './alert_target';
export * from './alert_target_type';
export * from './audit_action_details_dto';
export * from './audit_action_row_dto';
export * from './audit_change_dto';
export * from './audit_field_dto';
export * from './audit_record_history_entry_dto';
export * from './audit_security_event_row_dto';
export * from './developer_clear_database_response_dto';
export * from './developer_database_restore_response_dto';
export * from './developer_seed_option_dto';
export * from './developer_seed_response_dto';
export * from './developer_seed_result_dto';
export * from './developer_tool_log_entry_dto';
export * from './developer_tool_status_dto';
export * from './document_dto';
export * from './drive_area_stats_dto';
export * from './drive_breadcrumb_dto';
export * from './drive_entry_dto';
export * from './drive_link_country_dto';
export * from './drive_link_day_dto';
export * from './drive_link_visitor_dto';
export * from './drive_project_area_dto';
export * from './drive_trash_entry_dto';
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
export * from './message_recipient_group_row_dto';
export * from './message_recipient_person_row_dto';
export * from './sent_inbox_message_details_dto';
export * from './sent_inbox_message_dto';
export * from './sent_inbox_message_recipient_dto';
export * from './sent_inbox_message_row_dto';
export * from './upcoming_event_dto';
export * from './upcoming_event_type_dto';

// In the order of the registry's list of this subsystem.
export const inboxModels: WireTypeList = [
  ActionLogArchiveOverviewDto,
  ActionLogMonthDto,
  AlertChannel,
  AlertChannelDto,
  AlertDeliveryDto,
  AlertDeliveryItemDto,
  AlertDeliveryStatus,
  AlertRuleDto,
  AlertSettingsDto,
  AlertTarget,
  AlertTargetType,
  AuditActionDetailsDto,
  AuditActionRowDto,
  AuditChangeDto,
  AuditFieldDto,
  AuditRecordHistoryEntryDto,
  AuditSecurityEventRowDto,
  DeveloperClearDatabaseResponseDto,
  DeveloperDatabaseRestoreResponseDto,
  DeveloperSeedOptionDto,
  DeveloperSeedResponseDto,
  DeveloperSeedResultDto,
  DeveloperToolLogEntryDto,
  DeveloperToolStatusDto,
  DocumentDto,
  DriveAreaStatsDto,
  DriveBreadcrumbDto,
  DriveEntryDto,
  DriveLinkCountryDto,
  DriveLinkDayDto,
  DriveLinkVisitorDto,
  DriveProjectAreaDto,
  DriveTrashEntryDto,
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
  MessageRecipientGroupRowDto,
  MessageRecipientPersonRowDto,
  SentInboxMessageDetailsDto,
  SentInboxMessageDto,
  SentInboxMessageRecipientDto,
  SentInboxMessageRowDto,
  UpcomingEventDto,
  UpcomingEventTypeDto,
];
