/*
 * Pins how DocumentDto and the response that wraps it are read, written, printed and compared. The
 * wire helpers are bound once to the standard serializers, and the tests feed them fixture JSON, a
 * changed copy or an empty object. Whole strings are compared, so key order, blanks and error
 * wording count as much as the values.
 */
import { standardSerializers } from '@/backend_api_client';
import { describe, expect, it } from 'vitest';
import {
  errorOf,
  failedRead,
  nestedField,
  nullField,
  wireHelpers,
  without,
} from '../requests/wire_test_support';
import { documentJson } from '../procurement/test_fixtures';
import { DocumentDto } from './document_dto';
import { GetDocumentDetailsQueryResponse } from './get_document_details_query_response';

const { read, writeText, roundTrip } = wireHelpers(standardSerializers);

describe('DocumentDto', () => {
  it('reads all six fields and writes "source", never "source_", in declared order', () => {
    const doc = read<DocumentDto>(documentJson(), DocumentDto);
    expect(doc.source_).toBe('mpr-line');
    // JSON.stringify keeps the fixture's key order, so this also fails if the writer emits the
    // fields in another order.
    expect(writeText(doc, DocumentDto)).toBe(JSON.stringify(documentJson()));
    expect(writeText(doc, DocumentDto)).not.toContain('source_');
  });

  it('prints the field as source_', () => {
    expect(String(read(documentJson(), DocumentDto))).toContain('\n  source_=mpr-line,\n');
  });

  // The last value is the field the error names: the code name source_, not the wire key. With id
  // and fileName both gone, the error names id, which is declared first.
  it.each([
    ['without source', without(documentJson(), 'source'), 'source_'],
    ['with source_ in place of source', { ...without(documentJson(), 'source'), source_: 'x' }, 'source_'],
    ['without id and fileName', without(documentJson(), 'id', 'fileName'), 'id'],
  ])('fails to read a document %s', (_, json, field) => {
    expect(errorOf(() => read(json, DocumentDto))).toBe(
      failedRead('DocumentDto', nullField('DocumentDto', field)),
    );
  });

  it('reads and writes back a size above the 32-bit range and passes over undeclared keys', () => {
    // 2 ** 42 + 7 is 4398046511111, past 32 bits but below 2 ** 53, so a JavaScript number holds
    // it exactly.
    const json = { ...documentJson(), size: 2 ** 42 + 7 };
    // checksum goes in but isn't in the expected text, because undeclared keys are dropped.
    expect(roundTrip({ ...json, checksum: 'abc' }, DocumentDto)).toBe(JSON.stringify(json));
  });

  it('is equal to an equal document and differs with another source', () => {
    const a = read<DocumentDto>(documentJson(), DocumentDto);
    const b = read<DocumentDto>(documentJson(), DocumentDto);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // rebuild returns a changed copy, and void discards the assignment's value so the callback
    // returns nothing.
    expect(a.equals(a.rebuild((x) => void (x.source_ = 'drive')))).toBe(false);
  });
});

describe('GetDocumentDetailsQueryResponse', () => {
  it('round-trips an answer with its document', () => {
    const json = { document: documentJson() };
    expect(roundTrip(json, GetDocumentDetailsQueryResponse)).toBe(JSON.stringify(json));
  });

  it('fails {} with the nested-field error of document', () => {
    // The missing document is reported through its own first field: the nested error names id of
    // DocumentDto.
    expect(errorOf(() => read({}, GetDocumentDetailsQueryResponse))).toBe(
      failedRead(
        'GetDocumentDetailsQueryResponse',
        nestedField('GetDocumentDetailsQueryResponse', 'document', nullField('DocumentDto', 'id')),
      ),
    );
  });

  it('prints the document four blanks in and its closing brace two blanks in, followed by a comma', () => {
    const answer = read<GetDocumentDetailsQueryResponse>(
      { document: documentJson() },
      GetDocumentDetailsQueryResponse,
    );
    expect(String(answer)).toBe(
      [
        'GetDocumentDetailsQueryResponse {',
        '  document=DocumentDto {',
        '    id=doc-1,',
        '    fileName=delivery-note.pdf,',
        '    contentType=application/pdf,',
        '    size=52431,',
        '    source_=mpr-line,',
        '    createdOnUtc=2024-05-01T09:15:00.000Z,',
        '  },',
        '}',
      ].join('\n'),
    );
  });
});
