// The public legal documents and the versions a user agreed to.

export class AcceptedLegalVersions {
  constructor(
    readonly privacyVersion: number,
    readonly termsVersion: number,
  ) {
    Object.freeze(this);
  }
}

export class LegalDocumentLink {
  constructor(
    readonly version: number,
    readonly url: URL,
  ) {
    Object.freeze(this);
  }

  /**
   * Null for anything malformed; never throws. Only http and https links are taken: the link comes from the
   * server and is opened outside the app.
   */
  static fromJson(json: unknown): LegalDocumentLink | null {
    if (!json || typeof json !== 'object' || Array.isArray(json)) return null;
    const o = json as Record<string, unknown>;
    if (typeof o.version !== 'number' || !Number.isFinite(o.version) || typeof o.title !== 'string')
      return null;
    const raw = o.url === undefined ? '' : String(o.url);
    let url: URL;
    try {
      url = new URL(raw);
    } catch {
      return null;
    }
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
    return new LegalDocumentLink(Math.trunc(o.version), url);
  }
}

export class LegalDocuments {
  constructor(
    readonly privacy: LegalDocumentLink,
    readonly terms: LegalDocumentLink,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): LegalDocuments | null {
    if (!json || typeof json !== 'object' || Array.isArray(json)) return null;
    const o = json as Record<string, unknown>;
    const privacy = LegalDocumentLink.fromJson(o.privacy);
    const terms = LegalDocumentLink.fromJson(o.terms);
    return privacy && terms ? new LegalDocuments(privacy, terms) : null;
  }

  /** The versions shown to the user, privacy first. */
  shownVersions(): AcceptedLegalVersions {
    return new AcceptedLegalVersions(this.privacy.version, this.terms.version);
  }
}
