/*
 * Provides immutable lists and maps, plus builders that edit them by copy-on-write. A builder
 * given a frozen array or an ImmutableMap keeps a reference to it and hands the same object back
 * from build() until a changing method is called. The first change copies the content into a
 * private mutable collection, and the next build() makes a new immutable copy and caches it.
 * Elements added through a builder are checked for null and undefined on the way in.
 */
import { WireArgumentError } from './errors';

// Lists of built values are frozen arrays; maps are ImmutableMaps (a Map that
// refuses changes), so keys such as "__proto__" stay plain data.

export type ImmutableList<T> = readonly T[];

/**
 * Being frozen, this list passes the ListBuilder constructor's test for a shareable source, so a
 * default builder allocates no array of its own.
 */
export const EMPTY_LIST: ImmutableList<never> = Object.freeze([]) as ImmutableList<never>;

/**
 * Module-wide switch that lets ImmutableMap.set through while a factory fills a new map. Both
 * factories reset it in a finally block, so an iterator that throws midway cannot leave maps
 * writable.
 */
let unlocked = false;

export class ImmutableMap<K, V> extends Map<K, V> {
  /** Takes ownership of nothing: the entries are copied in. */
  static of<K, V>(entries: Iterable<readonly [K, V]> = []): ImmutableMap<K, V> {
    // The map must start empty: Map's constructor passes each initial entry to the overridden set,
    // which throws while the switch is off.
    const m = new ImmutableMap<K, V>();
    unlocked = true;
    try {
      for (const [k, v] of entries) m.set(k, v);
    } finally {
      unlocked = false;
    }
    // Freezing covers only the object's properties, not the entries a Map holds internally; the
    // overrides of set, delete and clear are what refuse changes to those.
    return Object.freeze(m);
  }

  /** Used by readers that fill a fresh map once. */
  static fromKeysAndValues<V>(keys: readonly string[], values: readonly V[]): ImmutableMap<string, V> {
    // Pairs the arrays by index, with keys deciding the count. A repeated key keeps its last
    // value: keys a, b, a with values 1, 2, 3 give a=3, b=2.
    const m = new ImmutableMap<string, V>();
    unlocked = true;
    try {
      for (let i = 0; i < keys.length; i++) m.set(keys[i], values[i]);
    } finally {
      unlocked = false;
    }
    return Object.freeze(m);
  }

  override set(key: K, value: V): this {
    if (!unlocked) throw new TypeError('An immutable map cannot be changed');
    return super.set(key, value);
  }
  override delete(_key: K): boolean {
    throw new TypeError('An immutable map cannot be changed');
  }
  override clear(): void {
    throw new TypeError('An immutable map cannot be changed');
  }
}

export const EMPTY_MAP: ImmutableMap<string, never> = ImmutableMap.of<string, never>();

/**
 * Refuses undefined even when nulls are allowed, since allowNull admits only null itself.
 */
function checkElement(value: unknown, allowNull: boolean, what: string): void {
  if (value === undefined || (value === null && !allowNull)) {
    throw new WireArgumentError(undefined, `null ${what}`);
  }
}

/** A growable list that builds a frozen array. Copies its source only when first changed. */
export class ListBuilder<T> implements Iterable<T> {
  /**
   * Exactly one of items and source is set at a time, which is why the readers can fall back from
   * one to the other. built caches the last result and is undefined once the content may have
   * changed.
   */
  private items: T[] | undefined;
  private source: ImmutableList<T> | undefined;
  private built: ImmutableList<T> | undefined;

  constructor(
    initial: Iterable<T> = EMPTY_LIST,
    /** Whether null elements are allowed (lists of JSON-or-null). */
    readonly allowNull = false,
  ) {
    if (Array.isArray(initial) && Object.isFrozen(initial)) {
      this.source = initial as ImmutableList<T>;
      this.built = this.source;
    } else {
      this.items = [];
      for (const v of initial) this.push(v);
    }
  }

  private mutable(): T[] {
    // Every in-place change must go through here first: it detaches the builder from a shared
    // source and drops the cached result, which would otherwise be returned stale by build().
    if (this.items === undefined) {
      this.items = this.source === undefined ? [] : this.source.slice();
      this.source = undefined;
    }
    this.built = undefined;
    return this.items;
  }

  private push(v: T): void {
    checkElement(v, this.allowNull, 'element');
    this.items!.push(v);
  }

  get length(): number {
    return (this.items ?? this.source!).length;
  }

  get(index: number): T | undefined {
    return (this.items ?? this.source!)[index];
  }

  set(index: number, value: T): void {
    checkElement(value, this.allowNull, 'element');
    const items = this.mutable();
    // An index equal to the length is refused too, so set never grows the list; with three
    // elements only 0 to 2 are accepted.
    if (index < 0 || index >= items.length) throw new RangeError(`Index ${index} out of range`);
    items[index] = value;
  }

  add(value: T): this {
    this.mutable();
    this.push(value);
    return this;
  }

  addAll(values: Iterable<T>): this {
    this.mutable();
    for (const v of values) this.push(v);
    return this;
  }

  insert(index: number, value: T): this {
    checkElement(value, this.allowNull, 'element');
    // Positions follow splice: an index past the end appends, and a negative one counts back from
    // the end.
    this.mutable().splice(index, 0, value);
    return this;
  }

  removeAt(index: number): T | undefined {
    return this.mutable().splice(index, 1)[0];
  }

  /** Removes every element for which the test holds. */
  removeWhere(test: (value: T) => boolean): this {
    // The filter finishes before items is reassigned, so a test that throws leaves the elements as
    // they were.
    const kept = this.mutable().filter((v) => !test(v));
    this.items = kept;
    return this;
  }

  clear(): this {
    this.items = [];
    this.source = undefined;
    this.built = undefined;
    return this;
  }

  /** Replaces the content with the given elements. */
  replace(values: Iterable<T>): this {
    if (Array.isArray(values) && Object.isFrozen(values)) {
      // A frozen array is adopted without copying, so its elements are checked here instead of in
      // push. The check runs before any field changes, so a refused null keeps the old content.
      for (const v of values as readonly T[]) checkElement(v, this.allowNull, 'element');
      this.items = undefined;
      this.source = values as ImmutableList<T>;
      this.built = this.source;
      return this;
    }
    this.clear();
    return this.addAll(values);
  }

  update(fn: (builder: this) => void): this {
    fn(this);
    return this;
  }

  build(): ImmutableList<T> {
    if (this.built === undefined) {
      // items is set whenever built is undefined. The slice keeps the result independent of the
      // builder, so later edits don't reach a list already handed out.
      this.built =
        this.items!.length === 0 ? (EMPTY_LIST as ImmutableList<T>) : Object.freeze(this.items!.slice());
    }
    return this.built;
  }

  toArray(): T[] {
    return (this.items ?? this.source!).slice();
  }

  [Symbol.iterator](): Iterator<T> {
    return (this.items ?? this.source!)[Symbol.iterator]();
  }
}

/** A map from text keys that builds an ImmutableMap. Copies its source only when first changed. */
export class MapBuilder<V> implements Iterable<[string, V]> {
  /**
   * Same rule as in ListBuilder: either entries_ or source holds the content, never both.
   */
  private entries_: Map<string, V> | undefined;
  private source: ImmutableMap<string, V> | undefined;
  private built: ImmutableMap<string, V> | undefined;

  constructor(
    initial: Iterable<readonly [string, V]> = EMPTY_MAP,
    /** Whether null values are allowed (maps of text-or-null, JSON-or-null). */
    readonly allowNull = false,
  ) {
    if (initial instanceof ImmutableMap) {
      this.source = initial as ImmutableMap<string, V>;
      this.built = this.source;
    } else {
      this.entries_ = new Map();
      for (const [k, v] of initial) this.put(k, v);
    }
  }

  private mutable(): Map<string, V> {
    if (this.entries_ === undefined) {
      // The copy is a plain Map, which accepts the changes that its ImmutableMap source would
      // refuse.
      this.entries_ = new Map(this.source);
      this.source = undefined;
    }
    this.built = undefined;
    return this.entries_;
  }

  private put(key: string, value: V): void {
    // Checked at run time because entries may come from untyped data, where a number used as a key
    // would stay distinct from its text form.
    if (typeof key !== 'string') throw new WireArgumentError(undefined, 'map keys must be texts');
    checkElement(value, this.allowNull, 'value');
    this.entries_!.set(key, value);
  }

  get size(): number {
    return (this.entries_ ?? this.source!).size;
  }

  get(key: string): V | undefined {
    return (this.entries_ ?? this.source!).get(key);
  }

  has(key: string): boolean {
    return (this.entries_ ?? this.source!).has(key);
  }

  set(key: string, value: V): this {
    this.mutable();
    this.put(key, value);
    return this;
  }

  addAll(entries: Iterable<readonly [string, V]> | Readonly<Record<string, V>>): this {
    this.mutable();
    // Maps and arrays of pairs are iterable and used directly; a plain object is not, so its own
    // enumerable properties become the entries.
    const list =
      Symbol.iterator in entries ? (entries as Iterable<readonly [string, V]>) : Object.entries(entries);
    for (const [k, v] of list) this.put(k, v);
    return this;
  }

  delete(key: string): boolean {
    // The cached result is dropped even when the key is absent, so the next build() returns a new
    // map with equal content.
    return this.mutable().delete(key);
  }

  clear(): this {
    this.entries_ = new Map();
    this.source = undefined;
    this.built = undefined;
    return this;
  }

  replace(entries: Iterable<readonly [string, V]> | Readonly<Record<string, V>>): this {
    if (entries instanceof ImmutableMap) {
      for (const v of entries.values()) checkElement(v, this.allowNull, 'value');
      this.entries_ = undefined;
      this.source = entries as ImmutableMap<string, V>;
      this.built = this.source;
      return this;
    }
    this.clear();
    return this.addAll(entries);
  }

  update(fn: (builder: this) => void): this {
    fn(this);
    return this;
  }

  build(): ImmutableMap<string, V> {
    // Copies the entries, so the builder can go on changing without affecting the map it returned.
    if (this.built === undefined) this.built = ImmutableMap.of(this.entries_!);
    return this.built;
  }

  [Symbol.iterator](): Iterator<[string, V]> {
    return (this.entries_ ?? this.source!)[Symbol.iterator]();
  }
}
