/*
 * Compares the two model lists and the shared registry with tables written out by hand, so a type
 * that is forgotten, misnamed or out of order is noticed. The tables feed three checks: the order
 * and number of listed types, the serializer found for a type, and the builder factories for its
 * list fields. The first two look at one area at a time, while the last resolves list elements
 * across both areas.
 */
import { standardSerializers as wire } from '@/backend_api_client';
import { k, ListBuilder } from '../engine';
import { identityModels } from '../identity';
import { foundationModels } from '.';

// What the registry must carry for the foundation and identity models: each
// type under its own wire name, enum classes as primitives, and a builder
// factory for every collection kind their fields use.
const foundation = [
  ['Address', []],
  ['Aggregate', []],
  ['BadRequestResult', []],
  ['Country', []],
  ['Currency', []],
  [
    'DataManagerRequest',
    ['List<String>', 'List<Sort>', 'List<SearchFilter>', 'List<WhereFilter>', 'List<Aggregate>'],
  ],
  ['ErrorCatalogDto', ['List<ErrorCatalogEntryDto>']],
  ['ErrorCatalogEntryDto', ['List<String>']],
  ['ErrorKey', 'enum'],
  ['JsonResult', []],
  ['MetadataPropertyDto', []],
  ['NotFoundResult', []],
  ['OnDemandGroupInfo', ['List<WhereFilter>']],
  ['Point2D', []],
  ['Religion', 'enum'],
  ['ResourceMetadataDto', ['List<String>', 'List<MetadataPropertyDto>']],
  ['SearchFilter', ['List<String>']],
  ['Sort', []],
  ['StringStringValuesKeyValuePair', ['List<String>']],
  ['SupportedLanguageDto', []],
  ['SystemConfigDto', ['List<SupportedLanguageDto>']],
  ['SystemInfoDto', []],
  ['UnauthorizedResult', []],
  ['WhereFilter', ['List<WhereFilter>']],
] as const;

/**
 * Built like the table above: 'enum' marks an enum class, an empty array a model without list
 * fields, and otherwise the array names its list types.
 */
const identity = [
  ['AcceptLegalDocumentsCommand', []],
  ['AuthUserCommand', []],
  ['AuthUserCommandTargetPlatformEnum', 'enum'],
  ['AuthUserResponse', ['List<String>']],
  ['AuthUsingOtpCodeCommand', []],
  ['AuthUsingOtpCodeCommandTargetPlatformEnum', 'enum'],
  ['ChangeMyPasswordCommand', []],
  ['DeviceProof', []],
  ['DeviceRefusalDto', []],
  ['DeviceRefusalReason', 'enum'],
  ['LegalDocumentDto', []],
  ['LegalDocumentKind', 'enum'],
  ['LegalDocumentLinkDto', []],
  ['MobilePlatform', 'enum'],
  ['MobileReleaseChannelDto', ['List<MobileReleaseDto>']],
  ['MobileReleaseDto', []],
  ['MobileReleaseManifestDto', []],
  ['MobileStoreManifestDto', []],
  ['PersonSignInsDto', ['List<UserDeviceDto>', 'List<UserSessionDto>', 'List<DeviceRefusalDto>']],
  ['PublicLegalDocumentsDto', []],
  ['RefreshTokenCommand', []],
  ['RegisterPushDeviceCommand', []],
  ['RequestSmsPasswordResetCommand', []],
  ['ResetPasswordWithSmsCommand', []],
  ['SecurityAppVersionCountDto', []],
  ['SecurityDeviceRowDto', []],
  ['SecurityDeviceStatus', 'enum'],
  ['SecurityDevicesDto', ['List<SecurityDeviceRowDto>']],
  ['SecurityOverviewDto', ['List<SecurityAppVersionCountDto>']],
  ['SecurityRefusalRowDto', []],
  ['SecuritySessionRowDto', []],
  ['SendOtpCommand', []],
  ['SendOtpCommandResponse', []],
  ['SendOtpResult', []],
  ['SessionEndReason', 'enum'],
  ['UserDeviceDto', []],
  ['UserSessionDto', []],
] as const;

// The numbers are the expected total and how many of those are enum classes. They are kept apart
// from the tables, so removing a type from both list and table still fails until the number is
// changed too.
describe.each([
  ['foundation', foundationModels, foundation, 24, 2],
  ['identity', identityModels, identity, 37, 7],
] as const)('the %s types in the registry', (_area, listed, expected, count, enums) => {
  it('are listed exactly, in alphabetical order', () => {
    expect(listed.map((type) => type.wireName)).toEqual(expected.map(([name]) => name));
    expect(expected).toHaveLength(count);
    expect(expected.filter(([, shape]) => shape === 'enum')).toHaveLength(enums);
  });

  // Rows and listed types are paired by index, which relies on both having the same order; one
  // missing entry shifts the pairs after it and makes them fail as well.
  it.each(expected.map(([name, shape], i) => [name, shape, listed[i]] as const))(
    '%s is registered under its own name',
    (name, shape, type) => {
      const serializer = wire.serializerForWireName(name);
      expect(serializer).toBeDefined();
      // Looking up by type and by wire name must lead to the same serializer instance.
      expect(wire.serializerForType(type)).toBe(serializer);
      // Enum classes travel as a single primitive, so their serializers are not structured.
      expect(serializer!.structured).toBe(shape !== 'enum');
    },
  );

  it('have a builder factory for every collection kind of their fields', () => {
    // The set folds repeats, since List<String> is needed by several models.
    const needed = new Set(expected.flatMap(([, shape]) => (shape === 'enum' ? [] : shape)));
    const registered = new Set(wire.builderFactoryTypes);
    const byName = new Map([...foundationModels, ...identityModels].map((type) => [type.wireName, type]));
    for (const key of needed) {
      expect(registered, key).toContain(key);
      // Cuts the element name out of the list name: 'List<Sort>' loses five characters in front
      // and one at the end, leaving 'Sort'.
      const element = key.slice('List<'.length, -1);
      // The kind is made anew here instead of being taken from a model's field, so the factory has
      // to be found for an equivalent kind and not just for the same object. String is no model
      // and needs its own branch.
      const kind =
        element === 'String' ? k.list(k.text) : k.list(k.model(() => byName.get(element) as never));
      expect(wire.newBuilder(kind), key).toBeInstanceOf(ListBuilder);
    }
  });
});
