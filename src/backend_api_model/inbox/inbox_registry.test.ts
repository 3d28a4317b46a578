import { standardSerializers } from '@/backend_api_client';
import { describe, expect, it } from 'vitest';
import { inboxModels } from '.';

// The inbox and document types of subsystem 9, alphabetically as the
// registry lists them; the back-office bodies join the list later.
const inboxTypes = [
  ['DocumentDto', 'model'],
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
] as const;

describe('registry: inbox and document models', () => {
  it('lists them in the registry order', () => {
    const names = inboxModels.map((t) => t.wireName).filter((n) => inboxTypes.some(([name]) => name === n));
    expect(names).toEqual(inboxTypes.map(([name]) => name));
  });

  it.each(inboxTypes)('finds %s by its wire name and by its type', (name, shape) => {
    const serializer = standardSerializers.serializerForWireName(name);
    expect(serializer?.wireName).toBe(name);
    expect(serializer?.structured).toBe(shape === 'model');
    const type = inboxModels.find((t) => t.wireName === name);
    expect(standardSerializers.serializerForType(type as never)).toBe(serializer);
  });

  it.each(['List<InboxMessageDto>', 'List<String>'])('has a builder factory for %s', (type) => {
    expect(standardSerializers.builderFactoryTypes).toContain(type);
  });
});
