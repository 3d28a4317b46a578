/*
 * Declares the document kinds, shared by the full document and its link.
 */
import { defineEnum, type EnumValueOf } from '../engine';

export const LegalDocumentKind = defineEnum('LegalDocumentKind', ['privacyPolicy', 'termsOfService']);
export type LegalDocumentKind = EnumValueOf<typeof LegalDocumentKind>;
