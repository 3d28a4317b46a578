/*
 * Checks that the inbox domain's type list and the serializer registry agree. One table of wire
 * names and shapes serves as the expected order and also drives a lookup test for each entry. A
 * last group checks that collection types have builder factories, which are looked up by their
 * text name.
 */
import { standardSerializers } from '@/backend_api_client';
import { describe, expect, it } from 'vitest';
import { inboxModels } from '.';

// The inbox, document and back-office messaging types, alphabetically
// (capitals first) as the registry lists them.
const inboxTypes = [
  ['ActionLogArchiveOverviewDto', 'model'],
  ['ActionLogMonthDto', 'model'],
  ['AlertChannel', 'enum'],
  ['AlertChannelDto', 'model'],
  ['AlertDeliveryDto', 'model'],
  ['AlertDeliveryItemDto', 'model'],
  ['AlertDeliveryStatus', 'enum'],
  ['AlertRuleDto', 'model'],
  ['AlertSettingsDto', 'model'],
  ['AlertTarget', 'model'],
  ['AlertTargetType', 'enum'],
  ['AuditActionDetailsDto', 'model'],
  ['AuditActionRowDto', 'model'],
  ['AuditChangeDto', 'model'],
  ['AuditFieldDto', 'model'],
  ['AuditRecordHistoryEntryDto', 'model'],
  ['AuditSecurityEventRowDto', 'model'],
  ['DeveloperClearDatabaseResponseDto', 'model'],
  ['DeveloperDatabaseRestoreResponseDto', 'model'],
  ['DeveloperSeedOptionDto', 'model'],
  ['DeveloperSeedResponseDto', 'model'],
  ['DeveloperSeedResultDto', 'model'],
  ['DeveloperToolLogEntryDto', 'model'],
  ['DeveloperToolStatusDto', 'model'],
  ['DocumentDto', 'model'],
  ['DriveAreaStatsDto', 'model'],
  ['DriveBreadcrumbDto', 'model'],
  ['DriveEntryDto', 'model'],
  ['DriveLinkCountryDto', 'model'],
  ['DriveLinkDayDto', 'model'],
  ['DriveLinkVisitorDto', 'model'],
  ['DriveProjectAreaDto', 'model'],
  ['DriveTrashEntryDto', 'model'],
  ['GetDocumentDetailsQueryResponse', 'model'],
  ['InboxBellDto', 'model'],
  ['InboxMessageDto', 'model'],
  ['InboxMessageImportance', 'enum'],
  ['InboxMessageKind', 'enum'],
  ['InboxMessageStatus', 'enum'],
  ['InboxPageDto', 'model'],
  ['InboxUnreadCountDto', 'model'],
  ['MarkMyInboxReadCommand', 'model'],
  ['MarkMyInboxReadResponse', 'model'],
  ['MessageRecipientGroupRowDto', 'model'],
  ['MessageRecipientPersonRowDto', 'model'],
  ['SentInboxMessageDetailsDto', 'model'],
  ['SentInboxMessageDto', 'model'],
  ['SentInboxMessageRecipientDto', 'model'],
  ['SentInboxMessageRowDto', 'model'],
  ['UpcomingEventDto', 'model'],
  ['UpcomingEventTypeDto', 'model'],
] as const;

describe('registry: inbox and document models', () => {
  // The list is narrowed to names in the table before comparing, so a new type needs its own row
  // here to be checked. A type that is missing, moved or repeated in inboxModels fails the
  // comparison.
  it('lists them in the registry order', () => {
    const names = inboxModels.map((t) => t.wireName).filter((n) => inboxTypes.some(([name]) => name === n));
    expect(names).toEqual(inboxTypes.map(([name]) => name));
  });

  // Both lookups must give the same serializer object, as toBe compares identity. structured is
  // true for models and false for enums.
  it.each(inboxTypes)('finds %s by its wire name and by its type', (name, shape) => {
    const serializer = standardSerializers.serializerForWireName(name);
    // If nothing is found, the optional chaining yields undefined and the expectation fails with
    // the name, instead of a TypeError.
    expect(serializer?.wireName).toBe(name);
    expect(serializer?.structured).toBe(shape === 'model');
    const type = inboxModels.find((t) => t.wireName === name);
    // find may return undefined as far as the type checker knows; the cast gets the argument past
    // the parameter type.
    expect(standardSerializers.serializerForType(type as never)).toBe(serializer);
  });

  // Element types appear under their wire names. List<InboxMessageDto>, for example, is the type
  // of the items in InboxPageDto, and List<SentInboxMessageRecipientDto> that of the recipients in
  // SentInboxMessageDetailsDto.
  it.each([
    'List<InboxMessageDto>',
    'List<String>',
    'List<int>',
    'List<AlertChannel>',
    'List<ActionLogMonthDto>',
    'List<AlertChannelDto>',
    'List<AlertDeliveryItemDto>',
    'List<AlertRuleDto>',
    'List<AuditChangeDto>',
    'List<AuditFieldDto>',
    'List<DeveloperSeedResultDto>',
    'List<SentInboxMessageRecipientDto>',
    'Map<String, String>',
  ])('has a builder factory for %s', (type) => {
    // The order of the factories does not matter, and others may be present.
    expect(standardSerializers.builderFactoryTypes).toContain(type);
  });
});
