/*
 * Checks the legal document models in both directions: building the acceptance command and writing
 * it, and reading documents and references from JSON and writing them back. Output is compared as
 * text, so declared key order and omitted fields matter as much as values. The failure cases cover
 * both routes to an incomplete model, deserializing and building, whose messages are wrapped
 * differently.
 */
import { standardSerializers as wire } from '@/backend_api_client';
import { AcceptLegalDocumentsCommand } from './accept_legal_documents_command';
import { LegalDocumentDto } from './legal_document_dto';
import { LegalDocumentKind } from './legal_document_kind';
import { LegalDocumentLinkDto } from './legal_document_link_dto';
import { PublicLegalDocumentsDto } from './public_legal_documents_dto';
import { textWriter } from '../foundation/wire_test_support';

const write = textWriter(wire);

/**
 * Serves as a complete reference on its own and as the base for a privacy one, made by overriding
 * kind and title in place so the key order stays the same.
 */
const terms = { kind: 'termsOfService', version: 5, title: 'Terms', url: 'https://example.com/terms' };
/**
 * The publication time has no milliseconds on purpose of the round-trip case below, where the
 * written form gains them.
 */
const document = {
  id: 'd1',
  kind: 'privacyPolicy',
  version: 3,
  title: 'Privacy',
  body: 'Text',
  publishedOnUtc: '2024-05-01T10:00:00Z',
  isCurrent: false,
  url: 'https://example.com/privacy',
};

describe('the acceptance of the legal documents', () => {
  // Both versions are optional, and an unset one leaves no key behind, so accepting nothing is
  // written as an empty object.
  it.each([
    [{ privacyVersion: 3, termsVersion: 5 }, '{"privacyVersion":3,"termsVersion":5}'],
    [{ termsVersion: 5 }, '{"termsVersion":5}'],
    [{}, '{}'],
  ])('built from %j writes %s', (versions, text) => {
    expect(
      write(
        AcceptLegalDocumentsCommand((b) => Object.assign(b, versions)),
        AcceptLegalDocumentsCommand,
      ),
    ).toBe(text);
  });
});

describe('the legal document models', () => {
  // Kinds match by exact case; any other text or a number reads as the fallback member and is
  // written as its own text, not the original input.
  it.each([
    ['termsOfService', LegalDocumentKind.termsOfService, 'termsOfService'],
    ['privacyPolicy', LegalDocumentKind.privacyPolicy, 'privacyPolicy'],
    ['TermsOfService', LegalDocumentKind.unknownDefaultOpenApi, 'unknown_default_open_api'],
    [7, LegalDocumentKind.unknownDefaultOpenApi, 'unknown_default_open_api'],
  ])('reads the kind %j as %s and writes %s', (json, value, text) => {
    expect(wire.deserialize(json, LegalDocumentKind)).toBe(value);
    expect(wire.serialize(value, LegalDocumentKind)).toBe(text);
  });

  // In the last row terms comes first in the input but privacy is written first, following the
  // declaration. A null reference is dropped from the output just like a missing one.
  it.each([
    [{}, '{}'],
    [{ terms }, `{"terms":${JSON.stringify(terms)}}`],
    [{ privacy: null, terms }, `{"terms":${JSON.stringify(terms)}}`],
    [
      { terms, privacy: { ...terms, kind: 'privacyPolicy', title: 'Privacy' } },
      `{"privacy":${JSON.stringify({ ...terms, kind: 'privacyPolicy', title: 'Privacy' })},"terms":${JSON.stringify(terms)}}`,
    ],
  ])('reads the public references %j and writes %s', (json, text) => {
    expect(write(wire.deserialize(json, PublicLegalDocumentsDto), PublicLegalDocumentsDto)).toBe(text);
  });

  it('round-trips a document in declared order', () => {
    const shuffled = Object.fromEntries(Object.entries(document).reverse());
    // The time is normalized when written: 10:00:00Z becomes 10:00:00.000Z. Overriding the key in
    // the spread keeps its position, so the expected order still holds.
    expect(write(wire.deserialize(shuffled, LegalDocumentDto), LegalDocumentDto)).toBe(
      JSON.stringify({ ...document, publishedOnUtc: '2024-05-01T10:00:00.000Z' }),
    );
  });

  // An undefined or null value counts as missing for a required field, while false does not: the
  // fixture's isCurrent of false is accepted above.
  it.each([
    [
      'references whose terms lack the kind',
      PublicLegalDocumentsDto,
      { terms: { version: 5, title: 'Terms', url: 'u' } },
      "Deserializing to 'PublicLegalDocumentsDto' failed due to: Deserializing to 'LegalDocumentLinkDto' failed due to: " +
        'Tried to construct class "LegalDocumentLinkDto" with null for non-nullable field "kind".',
    ],
    [
      'a document without isCurrent',
      LegalDocumentDto,
      { ...document, isCurrent: undefined },
      "Deserializing to 'LegalDocumentDto' failed due to: " +
        'Tried to construct class "LegalDocumentDto" with null for non-nullable field "isCurrent".',
    ],
    [
      'a document whose publication time is null',
      LegalDocumentDto,
      { ...document, publishedOnUtc: null },
      "Deserializing to 'LegalDocumentDto' failed due to: " +
        'Tried to construct class "LegalDocumentDto" with null for non-nullable field "publishedOnUtc".',
    ],
  ])('fails to read %s', (_name, type, json, message) => {
    expect(() => wire.deserialize(json, type)).toThrow(message);
  });

  it('names the reference whose nested builder fails', () => {
    expect(() =>
      PublicLegalDocumentsDto((b) => {
        // Setting only the title starts the nested builder and leaves kind, version and url empty;
        // the error names kind, the first of them in declared order.
        b.terms.title = 'Terms';
      }),
    ).toThrow(
      'Tried to build class "PublicLegalDocumentsDto" but nested builder for field "terms" threw: ' +
        'Tried to construct class "LegalDocumentLinkDto" with null for non-nullable field "kind".',
    );
  });

  it('never takes a reference for a document with the same fields', () => {
    const link = wire.deserialize(terms, LegalDocumentLinkDto);
    // The two links are read separately, so equality has to come from their contents rather than
    // from a shared instance.
    expect(link.equals(wire.deserialize(terms, LegalDocumentLinkDto))).toBe(true);
    // Equal values must also hash alike, or lookups keyed by hash would miss them.
    expect(link.hashCode()).toBe(wire.deserialize(terms, LegalDocumentLinkDto).hashCode());
    expect(link.equals(wire.deserialize(document, LegalDocumentDto))).toBe(false);
  });
});
