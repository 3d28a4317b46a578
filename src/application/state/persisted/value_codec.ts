import { ByteReader, ByteWriter, utf8 } from './bytes';

/** Entries are found by a text key or by an unsigned 32-bit integer key; the app writes only text keys. */
export type StoreKey = string | number;

/** A list of references to entries of a box (type 12); read when present, never written by the app. */
export class EntryReferences {
  constructor(
    readonly boxName: string,
    readonly keys: readonly StoreKey[],
  ) {}
}

/** A length of time (type 20); read when present, never written by the app. */
export class StoredDuration {
  constructor(readonly milliseconds: number) {}
}

const enum TypeId {
  nullValue = 0,
  int = 1,
  double = 2,
  bool = 3,
  text = 4,
  byteList = 5,
  intList = 6,
  doubleList = 7,
  boolList = 8,
  textList = 9,
  list = 10,
  map = 11,
  references = 12,
  intSet = 13,
  doubleSet = 14,
  textSet = 15,
  localDateTime = 16,
  bigInt = 17,
  zonedDateTime = 18,
  set = 19,
  duration = 20,
  wideCustomType = 21,
}

const TEXT_KEY = 1;
const INT_KEY = 0;

export function writeKey(writer: ByteWriter, key: StoreKey): void {
  if (typeof key === 'string') {
    const bytes = utf8(key);
    if (bytes.length > 255) throw new Error('A key may hold at most 255 UTF-8 bytes.');
    writer.u8(TEXT_KEY);
    writer.u8(bytes.length);
    writer.bytes(bytes);
  } else {
    if (!Number.isInteger(key) || key < 0 || key > 0xffffffff)
      throw new Error('An integer key must be 0 to 2^32 - 1.');
    writer.u8(INT_KEY);
    writer.u32(key);
  }
}

export function readKey(reader: ByteReader): StoreKey {
  const type = reader.u8();
  if (type === TEXT_KEY) return reader.utf8Of(reader.u8());
  if (type === INT_KEY) return reader.u32();
  throw new Error(`Unknown key type: ${type}`);
}

function typeName(value: unknown): string {
  if (value === null || (typeof value !== 'object' && typeof value !== 'function')) return typeof value;
  return (value as object).constructor?.name ?? 'Object';
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Writes a JSON value: null, truth values, numbers, texts, lists and objects with text keys. */
export function writeValue(writer: ByteWriter, value: unknown): void {
  if (value === null) {
    writer.u8(TypeId.nullValue);
  } else if (typeof value === 'boolean') {
    writer.u8(TypeId.bool);
    writer.u8(value ? 1 : 0);
  } else if (typeof value === 'number') {
    writer.u8(Number.isInteger(value) ? TypeId.int : TypeId.double);
    writer.f64(value);
  } else if (typeof value === 'string') {
    writer.u8(TypeId.text);
    writer.text(value);
  } else if (Array.isArray(value)) {
    writer.u8(TypeId.list);
    writer.u32(value.length);
    for (const element of value) writeValue(writer, element);
  } else if (typeof value === 'object' && isPlainObject(value)) {
    const entries = Object.entries(value);
    writer.u8(TypeId.map);
    writer.u32(entries.length);
    for (const [key, member] of entries) {
      writeValue(writer, key);
      writeValue(writer, member);
    }
  } else {
    throw new Error(`Cannot write, unknown type: ${typeName(value)}`);
  }
}

export function encodeValue(value: unknown): Uint8Array<ArrayBuffer> {
  const writer = new ByteWriter();
  writeValue(writer, value);
  return writer.result();
}

function readMany<T>(reader: ByteReader, readOne: () => T): T[] {
  const count = reader.u32();
  const items: T[] = [];
  for (let i = 0; i < count; i++) items.push(readOne());
  return items;
}

/**
 * Reads one value of any type the format defines. Maps whose keys are all texts become plain objects, other maps
 * become `Map`s; sets become `Set`s; both kinds of date and time become `Date`s; a big integer becomes a `bigint`.
 */
export function readValue(reader: ByteReader): unknown {
  const type = reader.u8();
  switch (type) {
    case TypeId.nullValue:
      return null;
    case TypeId.int:
    case TypeId.double:
      return reader.f64();
    case TypeId.bool:
      return reader.u8() === 1;
    case TypeId.text:
      return reader.text();
    case TypeId.byteList:
      return reader.bytesOf(reader.u32());
    case TypeId.intList:
    case TypeId.doubleList:
      return readMany(reader, () => reader.f64());
    case TypeId.boolList:
      return readMany(reader, () => reader.u8() === 1);
    case TypeId.textList:
      return readMany(reader, () => reader.text());
    case TypeId.list:
      return readMany(reader, () => readValue(reader));
    case TypeId.map: {
      const entries = readMany(reader, () => [readValue(reader), readValue(reader)] as const);
      return entries.every(([key]) => typeof key === 'string')
        ? Object.fromEntries(entries)
        : new Map(entries);
    }
    case TypeId.references: {
      const count = reader.u32();
      const boxName = reader.utf8Of(reader.u8());
      const keys: StoreKey[] = [];
      for (let i = 0; i < count; i++) keys.push(readKey(reader));
      return new EntryReferences(boxName, keys);
    }
    case TypeId.intSet:
    case TypeId.doubleSet:
      return new Set(readMany(reader, () => reader.f64()));
    case TypeId.textSet:
      return new Set(readMany(reader, () => reader.text()));
    case TypeId.localDateTime:
      return new Date(reader.f64());
    case TypeId.bigInt: {
      const digits = reader.utf8Of(reader.u8());
      if (!/^-?\d+$/.test(digits)) throw new Error('A big integer must be decimal digits.');
      return BigInt(digits);
    }
    case TypeId.zonedDateTime: {
      const date = new Date(reader.f64());
      reader.u8();
      return date;
    }
    case TypeId.set:
      return new Set(readMany(reader, () => readValue(reader)));
    case TypeId.duration:
      return new StoredDuration(reader.f64());
    case TypeId.wideCustomType:
      // The app registers no custom types.
      throw new Error(`Cannot read, unknown typeId: ${reader.u16()}`);
    default:
      throw new Error(`Cannot read, unknown typeId: ${type}`);
  }
}

export function decodeValue(bytes: Uint8Array): unknown {
  return readValue(new ByteReader(bytes));
}
