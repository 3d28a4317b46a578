// The checks of a procurement upload: the body's size before it is read, the file's type by its extension and its
// first bytes, and the stored name.
import type { StubAttachmentKind } from './procurement_data';

export const MAX_UPLOAD = 10 * 1024 * 1024;
/** Room for the multipart boundaries and part headers around the file. */
const FORM_OVERHEAD = 64 * 1024;

const ascii = (bytes: Uint8Array, at: number, text: string) =>
  bytes.length >= at + text.length && [...text].every((ch, i) => bytes[at + i] === ch.charCodeAt(0));
const starts = (bytes: Uint8Array, head: number[]) =>
  bytes.length >= head.length && head.every((b, i) => bytes[i] === b);

interface AllowedType {
  contentType: string;
  kind: StubAttachmentKind;
  /** The file's first bytes are of this type. */
  matches: (bytes: Uint8Array) => boolean;
}

const jpeg: AllowedType = {
  contentType: 'image/jpeg',
  kind: 'image',
  matches: (b) => starts(b, [0xff, 0xd8, 0xff]),
};
/** MPEG audio frames begin with eleven set bits. */
const mpegFrame = (b: Uint8Array) => b.length >= 2 && b[0] === 0xff && (b[1] & 0xe0) === 0xe0;

/** The types the app's file picker offers, by extension. */
const ALLOWED: Record<string, AllowedType> = {
  jpg: jpeg,
  jpeg,
  png: {
    contentType: 'image/png',
    kind: 'image',
    matches: (b) => starts(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  },
  webp: {
    contentType: 'image/webp',
    kind: 'image',
    matches: (b) => ascii(b, 0, 'RIFF') && ascii(b, 8, 'WEBP'),
  },
  pdf: { contentType: 'application/pdf', kind: 'pdf', matches: (b) => ascii(b, 0, '%PDF-') },
  mp3: { contentType: 'audio/mpeg', kind: 'audio', matches: (b) => ascii(b, 0, 'ID3') || mpegFrame(b) },
  wav: {
    contentType: 'audio/wav',
    kind: 'audio',
    matches: (b) => ascii(b, 0, 'RIFF') && ascii(b, 8, 'WAVE'),
  },
  // Matroska's EBML header.
  webm: { contentType: 'audio/webm', kind: 'audio', matches: (b) => starts(b, [0x1a, 0x45, 0xdf, 0xa3]) },
  m4a: { contentType: 'audio/mp4', kind: 'audio', matches: (b) => ascii(b, 4, 'ftyp') },
  // An ADTS frame (twelve set bits, layer 0) or an ADIF header.
  aac: {
    contentType: 'audio/aac',
    kind: 'audio',
    matches: (b) => (b.length >= 2 && b[0] === 0xff && (b[1] & 0xf6) === 0xf0) || ascii(b, 0, 'ADIF'),
  },
};

/** The name as stored: its last path segment without control characters, "file" when nothing is left. */
export function storedFileName(name: string): string {
  // eslint-disable-next-line no-control-regex
  const last = (name.split(/[/\\]/).pop() ?? '').replace(/[\u0000-\u001f\u007f]/g, '').trim();
  return last === '' || last === '.' || last === '..' ? 'file' : last;
}

/** The file's type when its extension is allowed and its first bytes are of that type, else null. */
export function allowedUpload(
  name: string,
  bytes: Uint8Array,
): { contentType: string; kind: StubAttachmentKind } | null {
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  const type = Object.hasOwn(ALLOWED, extension) ? ALLOWED[extension] : undefined;
  return type && type.matches(bytes) ? { contentType: type.contentType, kind: type.kind } : null;
}

/**
 * The request's body, read only while it stays within the upload limit: a larger declared length is refused
 * before reading, and a body that grows past the limit is dropped there. Null when it is too large.
 */
export async function limitedBody(
  request: Request,
  limit = MAX_UPLOAD + FORM_OVERHEAD,
): Promise<Uint8Array<ArrayBuffer> | null> {
  const declared = Number(request.headers.get('Content-Length') ?? '');
  if (Number.isFinite(declared) && declared > limit) return null;
  if (!request.body) return new Uint8Array();
  const reader = request.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limit) {
      await reader.cancel();
      return null;
    }
    chunks.push(value);
  }
  const body = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    body.set(chunk, at);
    at += chunk.byteLength;
  }
  return body;
}
