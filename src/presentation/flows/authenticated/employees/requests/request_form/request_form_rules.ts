// The request form's rules, apart from any view: which input a parameter gets, where it starts, when it shows,
// what it requires and how its typed numbers and picked files are judged. Pure.
import { RequestAttachmentValue } from '@/application/models/request_attachment_value';
import { RequestFormNumber, type RequestFormValue } from '@/application/api/request_form_values';
import type { JsonValue } from '@/backend_api_model/engine';
import type { ParameterDefinition } from '@/backend_api_model/requests/parameter_definition';
import type { RequestDefinitionDto } from '@/backend_api_model/requests/request_definition_dto';

/** What the form keeps of a field between submits: an answer, or a plain JSON start value. */
export type FormValue = RequestFormValue | JsonValue | undefined;

export type ParameterInputKind =
  | 'select'
  | 'allowedValues'
  | 'text'
  | 'int'
  | 'float'
  | 'boolean'
  | 'date'
  | 'datetime'
  | 'attachment'
  | 'unsupported';

const knownTypes = new Set(['string', 'int', 'float', 'boolean', 'date', 'datetime', 'attachment', 'select']);

const typeOf = (p: Pick<ParameterDefinition, 'type'>) => p.type.toLowerCase();
const hasAllowedValues = (p: Pick<ParameterDefinition, 'allowedValues'>) =>
  p.allowedValues !== undefined && p.allowedValues.length > 0;

/** The input a parameter gets; the first rule that matches wins, so a select with allowed values stays a select. */
export function parameterInputKind(
  p: Pick<ParameterDefinition, 'type' | 'allowedValues'>,
): ParameterInputKind {
  const type = typeOf(p);
  if (type === 'select') return 'select';
  if (hasAllowedValues(p)) return 'allowedValues';
  switch (type) {
    case 'string':
      return 'text';
    case 'int':
    case 'float':
    case 'boolean':
    case 'date':
    case 'datetime':
    case 'attachment':
      return type;
    default:
      return 'unsupported';
  }
}

/** Whether an answer is worth sending: no blank text, no empty list. */
export function hasFormValue(value: FormValue): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'string') return value.trim().length > 0;
  if (Array.isArray(value)) return value.length > 0;
  if (value instanceof Map) return value.size > 0;
  return true;
}

export function isSelectWithoutOptions(p: Pick<ParameterDefinition, 'type' | 'options'>): boolean {
  return typeOf(p) === 'select' && (p.options === undefined || p.options.length === 0);
}

/** Where a field starts before the user touches it. */
export function initialParameterValue(p: ParameterDefinition | undefined): FormValue {
  if (!p) return null;
  if (p.defaultValue !== undefined) return p.defaultValue;
  if (p.allowedValues !== undefined && p.allowedValues.length > 0) return p.allowedValues[0];
  if (typeOf(p) === 'boolean') return false;
  return null;
}

/** A JSON text unchanged, a number as its digits, a bool as true or false; none for anything else. */
export function choiceText(value: FormValue): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (value instanceof RequestFormNumber) return String(value.value);
  return null;
}

/** Equality without conversion: the text "1" is not the number 1, none equals only none. */
function sameValue(a: FormValue, b: FormValue): boolean {
  const x = a === undefined ? null : a instanceof RequestFormNumber ? a.value : a;
  const y = b === undefined ? null : b instanceof RequestFormNumber ? b.value : b;
  if (x === null || y === null) return x === y;
  if (typeof x !== 'object' || typeof y !== 'object') return x === y;
  if (Array.isArray(x) && Array.isArray(y)) {
    return x.length === y.length && x.every((item, i) => sameValue(item as FormValue, y[i] as FormValue));
  }
  return false;
}

/**
 * Whether a parameter shows, from its controller's current answer (or its start when it has none yet). A
 * controller with allowed values reports the text of a chip, so both sides are compared as texts there: the
 * chip already chosen must not hide or show anything.
 */
export function isParameterVisible(
  parameter: Pick<ParameterDefinition, 'showIf' | 'showIfValue'>,
  definition: Pick<RequestDefinitionDto, 'parameters'>,
  values: ReadonlyMap<string, FormValue>,
): boolean {
  const showIf = parameter.showIf;
  if (showIf === undefined || showIf === '') return true;
  const expected: FormValue = parameter.showIfValue ?? null;
  const controller = definition.parameters.find((p) => p.propertyName === showIf);
  const current = values.has(showIf) ? values.get(showIf) : initialParameterValue(controller);
  if (controller && hasAllowedValues(controller)) {
    const a = current === null || current === undefined ? null : choiceText(current);
    const b = expected === null ? null : choiceText(expected);
    return a === b;
  }
  return sameValue(current, expected);
}

/** A parameter the app cannot answer, or a required select with nothing to choose: the form cannot be sent. */
export function hasUnsupportedField(definition: Pick<RequestDefinitionDto, 'parameters'>): boolean {
  return definition.parameters.some(
    (p) => (!hasAllowedValues(p) && !knownTypes.has(typeOf(p))) || (p.required_ && isSelectWithoutOptions(p)),
  );
}

/** The required rule: true when the field must show its required message. */
export function failsRequired(p: Pick<ParameterDefinition, 'required_'>, value: unknown): boolean {
  if (!p.required_) return false;
  if (value === null || value === undefined) return true;
  if (typeof value === 'string') return value.trim().length === 0;
  return false;
}

const integerPattern = /^[+-]?\d+$/;
const decimalPattern = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * A typed number, read strictly from the trimmed text: "5abc", "1e" and "Infinity" are no numbers, and " 5" is 5.
 * An integer field takes whole digits only (1.5 is refused there).
 */
export function parseNumberText(text: string, isInteger: boolean): RequestFormNumber | null {
  const trimmed = text.trim();
  if (!(isInteger ? integerPattern : decimalPattern).test(trimmed)) return null;
  const value = Number(trimmed);
  if (!Number.isFinite(value)) return null;
  if (isInteger && !Number.isSafeInteger(value)) return null;
  return isInteger ? RequestFormNumber.int(value) : RequestFormNumber.real(value);
}

/**
 * A bound in its shortest form, a whole one with ".0" (1 as 1.0); in a field of whole numbers a whole bound reads
 * as one (4, not 4.0).
 */
export function boundText(value: number, isInteger = false): string {
  const text = String(value);
  return /^-?\d+$/.test(text) && !isInteger ? `${text}.0` : text;
}

export type NumberProblem =
  | { readonly kind: 'required' }
  | { readonly kind: 'invalid' }
  /** A fraction in a field of whole numbers. */
  | { readonly kind: 'fraction' }
  | { readonly kind: 'min' | 'max'; readonly bound: string };

/** The first rule a typed number fails, or none. */
export function numberProblem(
  p: Pick<ParameterDefinition, 'required_' | 'min' | 'max'>,
  text: string,
  isInteger: boolean,
): NumberProblem | null {
  if (failsRequired(p, text)) return { kind: 'required' };
  if (text.trim().length === 0) return null;
  const parsed = parseNumberText(text, isInteger);
  if (!parsed) {
    const decimal = isInteger ? parseNumberText(text, false) : null;
    return decimal && !Number.isInteger(decimal.value) ? { kind: 'fraction' } : { kind: 'invalid' };
  }
  if (p.min !== undefined && parsed.value < p.min) return { kind: 'min', bound: boundText(p.min, isInteger) };
  if (p.max !== undefined && parsed.value > p.max) return { kind: 'max', bound: boundText(p.max, isInteger) };
  return null;
}

/** The number field's starting text: a JSON number as written; anything else starts empty. */
export function initialNumberText(p: Pick<ParameterDefinition, 'defaultValue'>): string {
  return typeof p.defaultValue === 'number' ? String(p.defaultValue) : '';
}

// ---------------------------------------------------------------------------------------------------------------
// Attachments

const extensionOfMime: Readonly<Record<string, string>> = {
  'application/pdf': 'pdf',
  'application/msword': 'doc',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': 'docx',
  'application/vnd.ms-excel': 'xls',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': 'xlsx',
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'text/plain': 'txt',
};

/** Exact and case-sensitive; an unknown type gives an empty text. */
export function mimeTypeToExtension(mimeType: string): string {
  return Object.hasOwn(extensionOfMime, mimeType) ? extensionOfMime[mimeType] : '';
}

export interface AttachmentLimits {
  readonly min: number;
  readonly max: number;
  /** 0 or less: no size check. */
  readonly maxSize: number;
  /** Without dots, no repeats; empty: any type. */
  readonly extensions: readonly string[];
}

export function attachmentLimits(
  p: Pick<ParameterDefinition, 'required_' | 'attachmentDefinition'>,
): AttachmentLimits {
  const a = p.attachmentDefinition;
  const extensions: string[] = [];
  for (const type of a?.allowedTypes ?? []) {
    const ext = mimeTypeToExtension(type);
    if (ext !== '' && !extensions.includes(ext)) extensions.push(ext);
  }
  return {
    min: a ? a.minCount : p.required_ ? 1 : 0,
    max: a ? a.maxCount : 3,
    maxSize: a?.maxSize ?? 0,
    extensions,
  };
}

/** The `accept` of the file input: the allowed extensions, or none when any type goes. */
export function acceptOf(limits: AttachmentLimits): string | undefined {
  return limits.extensions.length > 0 ? limits.extensions.map((e) => `.${e}`).join(',') : undefined;
}

/** The camera is offered where a photo may be attached: images allowed, or nothing filtered. */
export function allowsPhotos(limits: AttachmentLimits): boolean {
  return limits.extensions.length === 0 || limits.extensions.some((e) => ['jpg', 'png', 'webp'].includes(e));
}

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot <= 0 ? '' : name.slice(dot + 1).toLowerCase();
}

export type AttachmentProblem = 'count' | 'size' | 'type';

/** The first rule the files fail: their count (kept ones too), a new file's size, then its type. */
export function attachmentProblem(
  limits: AttachmentLimits,
  files: readonly Pick<File, 'name' | 'size'>[],
  keptCount: number,
): AttachmentProblem | null {
  const count = files.length + keptCount;
  if (count < limits.min || count > limits.max) return 'count';
  if (limits.maxSize > 0 && files.some((f) => f.size > limits.maxSize)) return 'size';
  // The picker's filter is only advice to a browser ("All files", a drop), so the type is checked here too.
  if (limits.extensions.length > 0 && files.some((f) => !limits.extensions.includes(extensionOf(f.name)))) {
    return 'type';
  }
  return null;
}

/** A new pick replaces the files before it, cut to the room left beside the kept documents; empty files drop. */
export function pickedFiles(picked: readonly File[], limits: AttachmentLimits, keptCount: number): File[] {
  const room = Math.max(limits.max - keptCount, 0);
  return picked.filter((f) => f.size > 0).slice(0, room);
}

/** A photo comes on top of the files so far, while there is room. */
export function withPhoto(
  files: readonly File[],
  photos: readonly File[],
  limits: AttachmentLimits,
  keptCount: number,
): File[] {
  const room = Math.max(limits.max - keptCount, 0);
  return [...files, ...photos.filter((f) => f.size > 0)].slice(0, room);
}

/** The attachment field's answer: the new files alone, or with the kept document ids. */
export function attachmentValue(kept: readonly string[], files: readonly File[]): RequestFormValue {
  return kept.length === 0 ? [...files] : new RequestAttachmentValue(kept, files);
}

/** The kept document ids of a stored answer: the non-empty texts of a list. */
export function keptDocumentIds(defaultValue: JsonValue | undefined): string[] {
  if (!Array.isArray(defaultValue)) return [];
  return (defaultValue as readonly JsonValue[])
    .map((v) => (v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v)))
    .filter((s) => s !== '');
}

/** A size in B, KB or MB with one decimal. */
export function formatBytes(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  if (bytes / 1024 < 1024) return `${(bytes / 1024).toFixed(1)} KB`;
  return `${(bytes / 1024 / 1024).toFixed(1)} MB`;
}
