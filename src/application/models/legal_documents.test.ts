/*
 * Pins the two outcomes of the reader: a well-formed pair gives both links, and one bad link makes
 * the whole pair null.
 */
import { describe, expect, it } from 'vitest';
import { LegalDocumentLink, LegalDocuments } from './legal_documents';

/**
 * A valid link by default. A key overridden with undefined reads the same as an absent one.
 */
const link = (over: Record<string, unknown> = {}) => ({
  version: 3,
  title: 'Privacy',
  url: 'https://x.example/p',
  ...over,
});

describe('legal documents reader', () => {
  it('reads both links and truncates a fractional version', () => {
    // 3.9 is cut to 3, and shownVersions then reports the cut number.
    const docs = LegalDocuments.fromJson({ privacy: link({ version: 3.9 }), terms: link({ version: 2 }) });
    expect(docs?.privacy.version).toBe(3);
    expect(docs?.terms.url.href).toBe('https://x.example/p');
    expect(docs?.shownVersions()).toEqual({ privacyVersion: 3, termsVersion: 2 });
  });

  it.each([
    ['not an object', 'x'],
    ['a list', []],
    ['a missing terms link', { privacy: link() }],
    ['a version that is text', { privacy: link({ version: '3' }), terms: link() }],
    ['a missing title', { privacy: link({ title: undefined }), terms: link() }],
    ['a relative url', { privacy: link({ url: '/legal/p' }), terms: link() }],
    ['a missing url', { privacy: link({ url: undefined }), terms: link() }],
    ['a javascript: url', { privacy: link({ url: 'javascript:alert(1)' }), terms: link() }],
    ['a data: url', { privacy: link(), terms: link({ url: 'data:text/html,hi' }) }],
  ])('gives none for %s', (_n, json) => {
    // The relative url fails because it is parsed without a base; the javascript: and data: ones
    // do parse and are refused by their scheme.
    expect(LegalDocuments.fromJson(json)).toBeNull();
  });

  it('takes http links too', () => {
    expect(LegalDocumentLink.fromJson(link({ url: 'http://x.example/t' }))?.url.protocol).toBe('http:');
  });
});
