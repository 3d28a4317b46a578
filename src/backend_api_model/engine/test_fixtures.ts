// Fixture models for the engine's own tests (not wire models of the app).
import { defineEnum, type EnumValueOf } from './enum';
import { k } from './kinds';
import { ListBuilder, MapBuilder } from './collections';
import { type BuilderOf, defineModel, type ValueOf } from './model';
import { baseSerializers, iso8601DateTimeSerializer, type SerializersBuilder } from './registry';

/**
 * With all four fields optional, no key is required of a body; `foreignKeyDataSource` takes free
 * JSON rather than a nested model.
 */
export const Sort = defineModel('Sort', {
  name: k.text.optional(),
  direction: k.text.optional(),
  foreignKeyValue: k.text.optional(),
  foreignKeyDataSource: k.json.optional(),
});
/**
 * The interface shares its name with the constant, so `Sort` serves both as a type and as the
 * runtime model handed to the registry.
 */
export interface Sort extends ValueOf<typeof Sort> {}
export type SortBuilder = BuilderOf<typeof Sort>;
export const SortBuilder = Sort.Builder;

/**
 * The third argument gives the wire text where it differs from the member name: `import_` travels
 * as `import`, and `pending` needs no entry.
 */
export const ImportStatus = defineEnum('ImportStatus', ['pending', 'import_', 'mobileClient'], {
  import_: 'import',
  mobileClient: 'mobile_client',
});
export type ImportStatus = EnumValueOf<typeof ImportStatus>;

/**
 * A filter holds filters, so the element is wrapped in a thunk: `Filter` is not yet initialized
 * while its own definition runs. The `unknown` return type keeps TypeScript from inferring the
 * constant's type from itself.
 */
export const Filter = defineModel('Filter', {
  field: k.text.optional(),
  ignoreCase: k.bool,
  operator_: k.text.optional().key('operator'),
  value: k.json.optional(),
  predicates: k.list(k.lazy<Filter>((): unknown => Filter)).optional(),
});
export interface Filter extends ValueOf<typeof Filter> {}

// Two models that nest each other.
export const Person = defineModel('Person', {
  id: k.text,
  profile: k.lazy<Profile>((): unknown => Profile).optional(),
});
export interface Person extends ValueOf<typeof Person> {}

/**
 * `Person` refers to this constant before it is initialized, so its thunk must not be called until
 * both definitions have run. Each side is optional, which lets a nested value end.
 */
export const Profile = defineModel('Profile', {
  name: k.text,
  person: k.lazy<Person>((): unknown => Person).optional(),
  tags: k.list(k.text),
});
export interface Profile extends ValueOf<typeof Profile> {}

export const Inner = defineModel('Inner', {
  code: k.text,
  note: k.text.optional(),
});
export interface Inner extends ValueOf<typeof Inner> {}

export const Loose = defineModel('Loose', {
  note: k.text.optional(),
});
export interface Loose extends ValueOf<typeof Loose> {}

/** One field of every kind and presence mode. */
export const Everything = defineModel('Everything', {
  text: k.text,
  count: k.int,
  ratio: k.double,
  flag: k.bool,
  at: k.dateTime,
  day: k.date.optional(),
  status: k.enum(ImportStatus),
  data: k.json.optional(),
  blob: k.bytes.optional(),
  inner: k.model(() => Inner).optional(),
  loose: k.model(() => Loose),
  tags: k.list(k.text),
  inners: k.list(k.model(() => Inner)).optional(),
  labels: k.map(k.text),
  extras: k.map(k.json.orNull()).optional(),
  cells: k.list(k.json.orNull()).optional(),
  grid: k.list(k.map(k.int)).optional(),
  contractBenefitId: k.text.optional().alwaysWritten(),
});
export interface Everything extends ValueOf<typeof Everything> {}
export type EverythingBuilder = BuilderOf<typeof Everything>;

export const fixtureModels = [Sort, ImportStatus, Filter, Person, Profile, Inner, Loose, Everything];

/**
 * A registry over the fixtures with ISO-8601 date-times and the factory of
 * the list-of-maps element; tests add `DateSerializer` and the JSON plugin.
 */
export function fixtureRegistryBuilder(): SerializersBuilder {
  // A factory can be registered under a type name or under a kind. Each returns a new builder per
  // call, so two reads do not fill the same collection.
  return baseSerializers()
    .addWireTypes(fixtureModels)
    .addBuilderFactory('Map<String, int>', () => new MapBuilder<number>())
    .addBuilderFactory(k.list(k.model(() => Sort)), () => new ListBuilder<Sort>())
    .add(iso8601DateTimeSerializer);
}
