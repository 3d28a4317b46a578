// The request form's answers as they travel to the backend, and the multipart body made from them.
import mime from 'mime/lite';
import { RequestAttachmentValue } from '@/application/models/request_attachment_value';

/**
 * A number field's answer. A JS number cannot tell 5 from 5.0, yet the backend reads an integer field and a
 * real field differently, so the form says which one it gave.
 */
export class RequestFormNumber {
  private constructor(
    readonly value: number,
    readonly isInteger: boolean,
  ) {
    Object.freeze(this);
  }

  static int(value: number): RequestFormNumber {
    return new RequestFormNumber(value, true);
  }

  static real(value: number): RequestFormNumber {
    return new RequestFormNumber(value, false);
  }

  toString(): string {
    return `${this.isInteger ? 'int' : 'real'}(${this.value})`;
  }
}

/**
 * One answer of the request form: a text (text, select, date and date-time fields), a number, a boolean, none,
 * a list or a map of answers, the picked files of an attachment field, or the attachment value that keeps
 * documents of the request.
 */
export type RequestFormValue =
  | string
  | boolean
  | null
  | RequestFormNumber
  | File
  | RequestAttachmentValue
  | readonly RequestFormValue[]
  | ReadonlyMap<string, RequestFormValue>;

/** The form's answers by parameter property name; the map's order is the order of the parts sent. */
export type RequestFormValues = ReadonlyMap<string, RequestFormValue>;

/** An answer that cannot be sent; raised before anything goes out. */
export class RequestFormValueError extends Error {
  override readonly name = 'RequestFormValueError';
}

/** A real in its shortest round-trip form, a whole one with ".0" (5 as 5.0). */
function realJson(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** The answer as JSON text: texts quoted, integers bare, reals with their point, lists and maps nested. */
export function encodeRequestFormJson(value: RequestFormValue): string {
  if (value === null) return 'null';
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (value instanceof RequestFormNumber) {
    if (!Number.isFinite(value.value)) {
      throw new RequestFormValueError(`The number ${value.value} has no JSON form.`);
    }
    if (value.isInteger) {
      if (!Number.isSafeInteger(value.value)) {
        throw new RequestFormValueError(`${value.value} is not an integer that can be sent.`);
      }
      return String(value.value === 0 ? 0 : value.value);
    }
    return realJson(value.value);
  }
  if (Array.isArray(value))
    return `[${(value as readonly RequestFormValue[]).map(encodeRequestFormJson).join(',')}]`;
  if (value instanceof Map) {
    const members: string[] = [];
    for (const [k, v] of value as ReadonlyMap<string, RequestFormValue>) {
      members.push(`${JSON.stringify(k)}:${encodeRequestFormJson(v)}`);
    }
    return `{${members.join(',')}}`;
  }
  throw new RequestFormValueError('A file can only be the whole answer of an attachment field.');
}

/** The content type of a picked file, from its name's extension. */
export function requestFileContentType(fileName: string): string {
  return mime.getType(fileName) ?? 'application/octet-stream';
}

/**
 * The multipart body of a submission or an edit: every text part first, in the values' order (then `trailing`,
 * the plain "requestDefinitionId" of a submission), then every file part in the order met. The browser writes
 * the boundary and the part headers.
 */
export function buildRequestFormData(
  values: RequestFormValues,
  trailing?: readonly [name: string, text: string],
): FormData {
  const texts: [string, string][] = [];
  const files: [string, File][] = [];
  for (const [key, value] of values) {
    if (value instanceof RequestAttachmentValue) {
      const keeps = value.selectedDocumentIds.length > 0;
      if (keeps) {
        texts.push([key, JSON.stringify({ selectedDocumentIds: value.selectedDocumentIds.map(String) })]);
      }
      for (const file of value.uploads) files.push([keeps ? `${key}.uploads` : key, file]);
    } else if (value instanceof File) {
      files.push([key, value]);
    } else if (Array.isArray(value) && value.length > 0 && value[0] instanceof File) {
      for (const file of value as readonly RequestFormValue[]) {
        if (!(file instanceof File)) {
          throw new RequestFormValueError(`The answer "${key}" mixes files with other values.`);
        }
        files.push([key, file]);
      }
    } else {
      texts.push([key, encodeRequestFormJson(value as RequestFormValue)]);
    }
  }
  if (trailing) texts.push([trailing[0], trailing[1]]);

  const form = new FormData();
  for (const [name, text] of texts) form.append(name, text);
  for (const [name, file] of files) {
    // A new File over the same bytes (nothing is read now), typed by its name rather than by the picker.
    const typed = new File([file], file.name, {
      type: requestFileContentType(file.name),
      lastModified: file.lastModified,
    });
    form.append(name, typed, file.name);
  }
  return form;
}
