// @vitest-environment node
// The tolerant readers of the loosely typed procurement answers.
import { describe, expect, it } from 'vitest';
import { MprRequestStatus } from '@/backend_api_model/procurement/mpr_request_status';
import { MaterialProcurementRequestListRow, readInteger } from '@/application/models/material_procurement';
import {
  extractAdvancedRows,
  lookupOption,
  parseMaterialProcurementListRows,
  readFieldIgnoreCase,
  readStores,
} from './material_procurement_json';

describe('a list row', () => {
  it('matches keys trimmed and in any case, trims the code, keeps ids as sent', () => {
    // Each field has its own rule: the numeric id 42 becomes text, the code loses its outer
    // spaces, but the project name keeps its leading one.
    const row = MaterialProcurementRequestListRow.fromJsonMap({
      id: 42,
      ' TrackingCODE ': '  MPR-7  ',
      status: ' SUBMITTED ',
      targetDate: '2026-01-05T00:00:00',
      targetProjectName: ' Tower A',
    });
    expect(row).toMatchObject({
      id: '42',
      trackingCode: 'MPR-7',
      status: MprRequestStatus.submitted,
      statusText: 'SUBMITTED',
      targetDate: '2026-01-05T00:00:00',
      targetProjectName: ' Tower A',
      targetTaskName: null,
      linesCount: null,
    });
    expect(Object.isFrozen(row)).toBe(true);
    // A blank id is accepted here, while the empty one in the row-dropping test below is not: the
    // id is not trimmed before that check.
    expect(MaterialProcurementRequestListRow.fromJsonMap({ id: '  ' }).id).toBe('  ');
  });

  // The text is matched against status names regardless of case, not against wire texts. So the
  // fallback name in capitals is recognised and its underscored wire form is not. `statusText`
  // keeps what was sent even when no status was found.
  it.each([
    ['no status key', {}, null, ''],
    ['an unknown text', { status: 'Archived' }, null, 'Archived'],
    [
      'the fallback name in capitals',
      { status: 'UNKNOWNDEFAULTOPENAPI' },
      'unknownDefaultOpenApi',
      'UNKNOWNDEFAULTOPENAPI',
    ],
    ['the fallback wire text', { status: 'unknown_default_open_api' }, null, 'unknown_default_open_api'],
  ])('status from %s', (_name, fields, status, text) => {
    const row = MaterialProcurementRequestListRow.fromJsonMap({ id: 'r', ...fields });
    expect(row.status?.name ?? null).toBe(status);
    expect(row.statusText).toBe(text);
  });

  // The opposite of `readFieldIgnoreCase`, where the first of two such keys wins.
  it('takes the later of two keys that differ in case, and "MPR" for a blank code', () => {
    const row = MaterialProcurementRequestListRow.fromJsonMap({
      ID: 'first',
      id: 'second',
      trackingCode: ' ',
    });
    expect(row.id).toBe('second');
    expect(row.trackingCode).toBe('MPR');
  });

  it('drops rows without an id or that are not maps, keeping the order', () => {
    // Two ways out of the list: 'text' is skipped because it is not a map, while the rows with an
    // empty or missing id fail in `fromJsonMap` with a `FormatError` that the parser swallows.
    const rows = parseMaterialProcurementListRows([
      { id: 'a' },
      { id: '' },
      { trackingCode: 'x' },
      'text',
      { Id: 'b' },
    ]);
    expect(rows.map((r) => r.id)).toEqual(['a', 'b']);
    expect(parseMaterialProcurementListRows({ results: [] })).toEqual([]);
  });
});

describe('integers', () => {
  // Numbers are cut towards zero, so -7.9 gives -7 and not -8. Text must be a whole number, hence
  // null for '7.5', though outer spaces and hexadecimal are allowed. A boolean is not read as 1 or
  // 0.
  it.each([
    ['7', 7],
    [7.9, 7],
    [-7.9, -7],
    ['7.5', null],
    [' 12 ', 12],
    ['0x1F', 31],
    ['-3', -3],
    ['', null],
    [null, null],
    [true, null],
  ])('%j reads as %j', (value, expected) => {
    expect(readInteger(value)).toBe(expected);
  });
});

describe('field reads and lookup rows', () => {
  it('a field takes the first entry in any case, blank giving none even when a later one has a value', () => {
    // The lookup stops at `Name`, whose text trims to nothing; `name` is never tried.
    expect(readFieldIgnoreCase({ Name: '  ', name: 'Later' }, 'name')).toBeNull();
    expect(readFieldIgnoreCase({ NAME: ' Tower ' }, 'name')).toBe('Tower');
    expect(readFieldIgnoreCase({ id: 42 }, 'Id')).toBe('42');
  });

  // The top level is searched for "results", "result", then "items", passing over nulls; "value"
  // is opened only when none of them is there. A value found that is not a list ends the search
  // with no rows. Entries that are not maps, such as 'x', are dropped.
  it.each([
    ['"items" inside "value", keys in any case', { Value: { ITEMS: [{ Id: 'a' }, 'x'] } }, ['a']],
    ['"results" null and rows under "items"', { results: null, items: [{ id: 'b' }] }, ['b']],
    ['"result" at the top before "value"', { result: [{ id: 'c' }], value: { items: [{ id: 'd' }] } }, ['c']],
    ['a bare list', [{ id: 'e' }], []],
    ['rows that are not a list', { results: { id: 'f' } }, []],
  ])('rows of %s', (_name, body, ids) => {
    // Rows keep their own key spelling, so both forms of the id are read.
    expect(extractAdvancedRows(body).map((r) => r.id ?? r.Id)).toEqual(ids);
  });

  it('an option labels itself by its first label key with a value, else by its id', () => {
    const keys = ['Name', 'TaskName', 'Title'];
    // `Name` is blank and `TaskName` absent, so the third key supplies the label.
    expect(lookupOption({ Id: ' t1 ', Title: 'Painting', Name: ' ' }, keys, [])).toMatchObject({
      id: 't1',
      label: 'Painting',
      subtitle: null,
    });
    expect(lookupOption({ id: 't2' }, keys, ['Unit'])?.label).toBe('t2');
    expect(lookupOption({ name: 'No id' }, keys, [])).toBeNull();
    expect(lookupOption({ id: 'm', name: 'Sand', unit: 'm³' }, ['Name'], ['Unit'])?.subtitle).toBe('m³');
  });
});

describe('stores', () => {
  // Only false, zero and the word "false" in any case switch a store off. Other text, even "no",
  // leaves it active, and so does a missing flag.
  it.each([
    ['"FALSE"', 'FALSE', false],
    ['0', 0, false],
    ['false', false, false],
    ['"no"', 'no', true],
    ['1', 1, true],
    ['absent', undefined, true],
  ])('isActive %s keeps the store: %s', (_name, isActive, kept) => {
    // Leaves the key out altogether for the absent case, rather than sending it as undefined.
    const row = { id: 's', name: 'Main', ...(isActive === undefined ? {} : { IsActive: isActive }) };
    expect(readStores({ result: [row] }).length).toBe(kept ? 1 : 0);
  });

  it('needs an id and a name; the code is the subtitle; "results" when "result" gives none', () => {
    const options = readStores({
      result: null,
      Results: [
        { id: 'a', name: 'Main', code: 'ST-1' },
        { id: 'b', name: ' ' },
        { name: 'c' },
        { id: 'd', name: 'Yard' },
      ],
    });
    expect(options.map((o) => [o.id, o.label, o.subtitle])).toEqual([
      ['a', 'Main', 'ST-1'],
      ['d', 'Yard', null],
    ]);
    // Text under "result" counts as present, so "results" would not be consulted; not being a
    // list, it yields no stores.
    expect(readStores({ result: 'nothing' })).toEqual([]);
  });
});
