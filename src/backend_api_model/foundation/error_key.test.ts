/*
 * Checks how error keys travel as text, how catalogue entries use them and how the key predicates
 * sort them into groups. Reading is lenient, since an unknown key becomes the fallback value,
 * whereas the predicates work on raw text and accept exact names only.
 */
import { standardSerializers as wire } from '@/backend_api_client';
import { ErrorCatalogDto } from './error_catalog_dto';
import { ErrorCatalogEntryDto } from './error_catalog_entry_dto';
import { ErrorKey } from './error_key';
import {
  backendErrorKeys,
  isAppUpdateRequired,
  isGenericErrorKey,
  isLegalRefusalErrorKey,
  isSessionEndingErrorKey,
} from './error_key_groups';

describe('ErrorKey', () => {
  // Adding a backend key means changing these numbers: 185 keys plus the fallback give 186
  // distinct names, so the last backend key sits at index 184 and the fallback at 185.
  it('holds the 185 backend keys, distinct, with the fallback last', () => {
    expect(backendErrorKeys).toHaveLength(185);
    expect(new Set(ErrorKey.values.map((key) => key.name)).size).toBe(186);
    expect(ErrorKey.values[0]).toBe(ErrorKey.domainRule);
    expect(ErrorKey.values[184]).toBe(ErrorKey.loanTransactionOnFutureDay);
    expect(ErrorKey.values[185]).toBe(ErrorKey.unknownDefaultOpenApi);
  });

  it('reads and writes every backend key by its name', () => {
    for (const key of backendErrorKeys) {
      expect(wire.deserialize(key.name, ErrorKey)).toBe(key);
      expect(wire.serialize(key, ErrorKey)).toBe(key.name);
    }
  });

  // Neither wrong case nor a value that is not text makes reading fail. The fallback's own name
  // also lands here, because its wire text is spelt differently from its name.
  it.each([
    'SessionRevoked',
    'session_revoked',
    '',
    3,
    true,
    'unknown_default_open_api',
    'unknownDefaultOpenApi',
  ])('reads %j as the fallback', (json) => {
    expect(wire.deserialize(json, ErrorKey)).toBe(ErrorKey.unknownDefaultOpenApi);
  });

  it('writes the fallback with its own wire text and finds values by exact name only', () => {
    expect(wire.serialize(ErrorKey.unknownDefaultOpenApi, ErrorKey)).toBe('unknown_default_open_api');
    expect(ErrorKey.valueOf('sessionRevoked')).toBe(ErrorKey.sessionRevoked);
    expect(ErrorKey.valueOf('')).toBe(ErrorKey.unknownDefaultOpenApi);
  });
});

describe('the error catalogue', () => {
  // Reading an unknown key loses its text: brandNewKey is written back as the fallback's wire
  // text, not as it arrived.
  it.each([
    [
      'an unknown key as the fallback',
      { key: 'brandNewKey', template: 'T', args: ['a'] },
      '{"key":"unknown_default_open_api","template":"T","args":["a"]}',
    ],
    [
      'an entry without args with an empty list',
      { template: 'T {0}', key: 'notFound' },
      '{"key":"notFound","template":"T {0}","args":[]}',
    ],
  ])('reads %s', (_name, json, text) => {
    const entry = wire.deserialize(json, ErrorCatalogEntryDto);
    expect(JSON.stringify(wire.serialize(entry, ErrorCatalogEntryDto))).toBe(text);
  });

  // Unlike key and args, the template has nothing to stand in for it, so the entry cannot be
  // built.
  it('needs the template of an entry', () => {
    expect(() => wire.deserialize({ key: 'notFound', args: [] }, ErrorCatalogEntryDto)).toThrow(
      "Deserializing to 'ErrorCatalogEntryDto' failed due to: " +
        'Tried to construct class "ErrorCatalogEntryDto" with null for non-nullable field "template".',
    );
  });

  it('reads an empty catalogue and writes its entries as an empty array', () => {
    const catalogue = wire.deserialize({}, ErrorCatalogDto);
    expect(catalogue.entries).toEqual([]);
    expect(JSON.stringify(wire.serialize(catalogue, ErrorCatalogDto))).toBe('{"entries":[]}');
  });
});

describe('the key tests of error answers', () => {
  // Spelt out here instead of taken from the source list, so that dropping a name there makes a
  // case fail.
  const sessionEnding = [
    'sessionSignedOut',
    'sessionRevoked',
    'sessionAccessDisabled',
    'sessionPlatformNotAllowed',
    'sessionPasswordChanged',
    'sessionPasswordReset',
    'sessionTokenReused',
    'sessionDeviceReleased',
    'sessionDeviceRefused',
  ];

  it.each(sessionEnding)('%s ends the session', (key) => {
    expect(isSessionEndingErrorKey(key)).toBe(true);
  });

  // Near misses in case or spelling must not sign a user out, and an answer without a key gives
  // false instead of throwing.
  it.each(['SessionRevoked', 'session_revoked', 'sessionExpired', 'accessDisabled', '', undefined, null])(
    '%j does not end the session',
    (key) => {
      expect(isSessionEndingErrorKey(key)).toBe(false);
    },
  );

  // Either sign is enough: status 426 counts whatever the key, and the key counts whatever the
  // status, even with none. The key is still compared by exact case.
  it.each([
    [426, undefined, true],
    [426, 'notFound', true],
    [400, 'appUpdateRequired', true],
    [undefined, 'appUpdateRequired', true],
    [400, 'AppUpdateRequired', false],
    [400, undefined, false],
  ])('status %j with key %j asks for an update: %j', (status, key, expected) => {
    expect(isAppUpdateRequired(status, key)).toBe(expected);
  });

  it.each([
    ['legalDocumentsChanged', true],
    ['legalAcceptanceRequired', true],
    ['LegalAcceptanceRequired', false],
    ['sessionRevoked', false],
  ])('%s asks for the legal documents: %j', (key, expected) => {
    expect(isLegalRefusalErrorKey(key)).toBe(expected);
  });

  // Covers all six generic keys and two that are not: validationFailed, and the fallback, which
  // therefore is not treated as generic.
  it.each([
    ['domainRule', true],
    ['notFound', true],
    ['notPermitted', true],
    ['alreadyExists', true],
    ['cannotDelete', true],
    ['conflict', true],
    ['validationFailed', false],
    ['unknownDefaultOpenApi', false],
  ])('%s is generic: %j', (key, expected) => {
    expect(isGenericErrorKey(key)).toBe(expected);
  });
});
