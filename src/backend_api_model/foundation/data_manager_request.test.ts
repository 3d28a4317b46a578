/*
 * Pins down the JSON text of paged queries and their sort, search, filter and grouping parts.
 * Values come either from builders or from parsed JSON, then pass through the shared serializers
 * and are compared as text, so key order counts as well as content. The failure cases check whole
 * messages, which show the path from the outer model down to the field that was missing.
 */
import { standardSerializers as wire } from '@/backend_api_client';
import { DataManagerRequest } from './data_manager_request';
import { OnDemandGroupInfo } from './on_demand_group_info';
import { SearchFilter } from './search_filter';
import { Sort } from './sort';
import { WhereFilter } from './where_filter';
import { textWriter } from './wire_test_support';

/**
 * Bound once to the app's standard serializers, so each check below covers the same wire format
 * the client uses.
 */
const write = textWriter(wire);

/**
 * Builds the smallest valid request: the four fields set unconditionally are exactly the required
 * ones, and leaving one out would make the build throw.
 */
function page(skip: number, take: number, order?: { name: string; direction: string }): DataManagerRequest {
  return DataManagerRequest((b) => {
    b.skip = skip;
    b.take = take;
    b.requiresCounts = true;
    b.isLazyLoad = false;
    // The list builder is touched only when there is a sort, because merely using it makes the
    // list present and would add a "sorted" key to the body.
    if (order) b.sorted.add(Sort((s) => Object.assign(s, order)));
  });
}

describe('the paged query body the app sends', () => {
  it('writes paging, counts, one sort and the lazy-load flag in that order and nothing else', () => {
    // The sort is added last in the builder, yet "sorted" comes before "isLazyLoad" in the text:
    // output follows the declared field order, not the order of assignment.
    expect(write(page(20, 10, { name: 'CreatedOnUtc', direction: 'Descending' }), DataManagerRequest)).toBe(
      '{"skip":20,"take":10,"requiresCounts":true,"sorted":[{"name":"CreatedOnUtc","direction":"Descending"}],"isLazyLoad":false}',
    );
  });

  it('has no "sorted" key without a sort (the attendance history)', () => {
    expect(write(page(0, 100), DataManagerRequest)).toBe(
      '{"skip":0,"take":100,"requiresCounts":true,"isLazyLoad":false}',
    );
  });

  it('tells an absent sort list from an empty one', () => {
    // Clearing a list that was never set still creates it. The rebuilt value therefore holds an
    // empty list, differs from the original and writes "sorted":[] instead of dropping the key.
    const empty = page(0, 100).rebuild((b) => b.sorted.clear());
    expect(empty.equals(page(0, 100))).toBe(false);
    expect(write(empty, DataManagerRequest)).toBe(
      '{"skip":0,"take":100,"requiresCounts":true,"sorted":[],"isLazyLoad":false}',
    );
  });

  // Each row sets every required field declared before the named one, so that field is the first
  // gap found. With skip and take set, for example, the optional antiForgery is passed over and
  // requiresCounts is reported.
  it.each([
    ['skip', {}],
    ['take', { skip: 0 }],
    ['requiresCounts', { skip: 0, take: 10 }],
    ['isLazyLoad', { skip: 0, take: 10, requiresCounts: true }],
  ])('refuses to build without %s, checking the fields in declared order', (field, set) => {
    expect(() => DataManagerRequest((b) => Object.assign(b, set))).toThrow(
      `Tried to construct class "DataManagerRequest" with null for non-nullable field "${field}".`,
    );
  });

  it('names the nested field whose builder fails', () => {
    expect(() =>
      page(0, 10).rebuild((b) => {
        // Assigning one member starts a nested builder, which must then be complete. Its level is
        // still unset, so the outer build fails and wraps the inner message with the name
        // onDemandGroupInfo.
        b.onDemandGroupInfo.skip = 0;
      }),
    ).toThrow(
      'Tried to build class "DataManagerRequest" but nested builder for field "onDemandGroupInfo" threw: ' +
        'Tried to construct class "OnDemandGroupInfo" with null for non-nullable field "level".',
    );
  });
});

describe('reading and writing the query parts', () => {
  // Input and expected output differ on purpose in many rows. Keys come back in declared order,
  // nulls and unknown members vanish, and names match by exact case, so "Name" does not fill name.
  // Filter values are free-form JSON and keep their own keys, order and inner nulls. The filter's
  // operator_ property is "operator" on the wire, which is why an incoming "operator_" is ignored
  // as unknown.
  it.each([
    ['a sort with only a name', Sort, '{"name":"CreatedOnUtc"}', '{"name":"CreatedOnUtc"}'],
    ['an empty sort', Sort, '{}', '{}'],
    [
      'a sort with a null, a wrongly cased and an unknown member',
      Sort,
      '{"direction":"Ascending","name":null,"Name":"x","extra":1}',
      '{"direction":"Ascending"}',
    ],
    [
      'a sort with a foreign-key source',
      Sort,
      '{"foreignKeyDataSource":[{"id":1}],"direction":"Ascending"}',
      '{"direction":"Ascending","foreignKeyDataSource":[{"id":1}]}',
    ],
    [
      'a filter whose operator travels as "operator"',
      WhereFilter,
      '{"operator":"equal","ignoreCase":true,"ignoreAccent":false,"isComplex":false,"operator_":"x"}',
      '{"ignoreCase":true,"ignoreAccent":false,"isComplex":false,"operator":"equal"}',
    ],
    [
      'a filter value that is an array',
      WhereFilter,
      '{"ignoreCase":false,"ignoreAccent":false,"isComplex":false,"value":[1,"a",null]}',
      '{"ignoreCase":false,"ignoreAccent":false,"isComplex":false,"value":[1,"a",null]}',
    ],
    [
      'a filter value that is an object with capitalised keys',
      WhereFilter,
      '{"ignoreCase":false,"ignoreAccent":false,"isComplex":false,"value":{"From":1,"to":{"x":2.5}}}',
      '{"ignoreCase":false,"ignoreAccent":false,"isComplex":false,"value":{"From":1,"to":{"x":2.5}}}',
    ],
    [
      'a filter value of null, which leaves it absent',
      WhereFilter,
      '{"ignoreCase":false,"ignoreAccent":false,"isComplex":false,"value":null}',
      '{"ignoreCase":false,"ignoreAccent":false,"isComplex":false}',
    ],
    [
      'a search in a few fields',
      SearchFilter,
      '{"ignoreAccent":true,"key":"ali","fields":["name","phone"],"operator":"contains"}',
      '{"fields":["name","phone"],"key":"ali","operator":"contains","ignoreAccent":true}',
    ],
    [
      'group paging with an empty filter list',
      OnDemandGroupInfo,
      '{"where":[],"take":5,"skip":0,"level":1}',
      '{"level":1,"skip":0,"take":5,"where":[]}',
    ],
  ])('%s', (_name, type, input, output) => {
    const value = wire.deserialize(JSON.parse(input), type);
    expect(write(value, type)).toBe(output);
  });

  // The tree is an "or" of two parts: an "and" group holding the Status test, and the Count test
  // beside it. It shows that a filter model can contain itself to any depth used here.
  it('reads, compares and writes predicates three levels deep', () => {
    const text =
      '{"ignoreCase":false,"ignoreAccent":false,"isComplex":true,"condition":"or","predicates":[' +
      '{"ignoreCase":false,"ignoreAccent":false,"isComplex":true,"condition":"and","predicates":[' +
      '{"field":"Status","ignoreCase":true,"ignoreAccent":false,"isComplex":false,"operator":"equal","value":"open"}]},' +
      '{"field":"Count","ignoreCase":false,"ignoreAccent":false,"isComplex":false,"operator":"greaterthan","value":3}]}';
    const first: WhereFilter = wire.deserialize(JSON.parse(text), WhereFilter);
    // Parsed separately so that the two trees share no objects; equality and hash codes must then
    // come from the content at every level.
    const second = wire.deserialize(JSON.parse(text), WhereFilter);
    expect(first.equals(second)).toBe(true);
    expect(first.hashCode()).toBe(second.hashCode());
    expect(first.predicates![0].predicates![0].operator_).toBe('equal');
    expect(write(first, WhereFilter)).toBe(text);
    const changed = first.rebuild((b) => {
      // Removes the Count test and keeps the "and" group, so the difference lies only in the
      // nested list.
      b.predicates.removeAt(1);
    });
    expect(changed.equals(first)).toBe(false);
  });

  // Every list and model on the way down adds one "Deserializing to" prefix. The nested predicate
  // gathers five before the cause (request, list, filter, list, filter), the search three and the
  // null take one. That last row also shows that an explicit null counts as missing for a required
  // field.
  it.each([
    [
      'a nested predicate without ignoreAccent',
      '{"skip":0,"take":10,"requiresCounts":true,"isLazyLoad":false,"where":[{"ignoreCase":true,"ignoreAccent":true,"isComplex":true,"predicates":[{"ignoreCase":true,"isComplex":false}]}]}',
      "Deserializing to 'DataManagerRequest' failed due to: Deserializing to 'List<WhereFilter>' failed due to: " +
        "Deserializing to 'WhereFilter' failed due to: Deserializing to 'List<WhereFilter>' failed due to: " +
        "Deserializing to 'WhereFilter' failed due to: " +
        'Tried to construct class "WhereFilter" with null for non-nullable field "ignoreAccent".',
    ],
    [
      'a search without ignoreAccent',
      '{"skip":0,"take":10,"requiresCounts":true,"isLazyLoad":false,"search":[{"key":"x"}]}',
      "Deserializing to 'DataManagerRequest' failed due to: Deserializing to 'List<SearchFilter>' failed due to: " +
        "Deserializing to 'SearchFilter' failed due to: " +
        'Tried to construct class "SearchFilter" with null for non-nullable field "ignoreAccent".',
    ],
    [
      'a take of null',
      '{"skip":0,"take":null,"requiresCounts":true,"isLazyLoad":false}',
      "Deserializing to 'DataManagerRequest' failed due to: " +
        'Tried to construct class "DataManagerRequest" with null for non-nullable field "take".',
    ],
  ])('fails to read %s', (_name, input, message) => {
    expect(() => wire.deserialize(JSON.parse(input), DataManagerRequest)).toThrow(message);
  });

  it('round-trips a body with every field, keeping the declared key order', () => {
    const text =
      '{"skip":40,"take":20,"antiForgery":"t0k","requiresCounts":false,"table":"Requests",' +
      '"group":["Status"],"select":["Id","Status"],"expand":["Owner"],' +
      '"sorted":[{"name":"CreatedOnUtc","direction":"Descending"},{"name":"Id","direction":"Ascending"}],' +
      '"search":[{"fields":["Name"],"key":"ali","operator":"contains","ignoreAccent":true}],' +
      '"where":[{"field":"Status","ignoreCase":true,"ignoreAccent":false,"isComplex":false,"operator":"equal","value":"open"}],' +
      '"aggregates":[{"field":"Amount","type":"Sum"}],' +
      '"onDemandGroupInfo":{"level":0,"skip":0,"take":10,"where":[]},"isLazyLoad":true}';
    // Reverses the top-level keys only, so isLazyLoad comes first and skip last. Getting the
    // original text back proves that the order comes from the model and not from the input.
    const shuffled = Object.fromEntries(Object.entries(JSON.parse(text)).reverse());
    const value = wire.deserialize(shuffled, DataManagerRequest);
    expect(write(value, DataManagerRequest)).toBe(text);
  });
});
