/*
 * Checks the rules that the request form's inputs and its sending rely on, without rendering
 * anything. Most groups are tables in which a row holds the input and the expected result, and the
 * row itself becomes the test's name. Parameters and definitions are built from small JSON objects
 * through the support helpers, so a row states just the properties that matter to its case. The
 * groups follow an answer's course: which input it gets, its start value, how typed text is read
 * and checked, when a field is shown, and how attachments are limited and handed over.
 */
import { describe, expect, it } from 'vitest';
import { RequestFormNumber } from '@/application/api/request_form_values';
import { RequestAttachmentValue } from '@/application/models/request_attachment_value';
import {
  acceptOf,
  allowsPhotos,
  attachmentLimits,
  attachmentProblem,
  attachmentValue,
  failsRequired,
  formatBytes,
  hasFormValue,
  hasUnsupportedField,
  initialParameterValue,
  isParameterVisible,
  keptDocumentIds,
  numberProblem,
  parameterInputKind,
  parseNumberText,
  pickedFiles,
  withPhoto,
  type FormValue,
} from './request_form_rules';
import { definitionOf, parameter, type Json } from './request_form_test_support';

// Type names match in any letter case. A filled allowedValues list beats the declared type, even
// an unknown one, but not a select. An empty list does not count, so the attachment row keeps its
// own input.
describe('which input a parameter gets', () => {
  it.each([
    [{ type: 'Select', allowedValues: [1, 2], options: [{ value: 'a', label: 'A' }] }, 'select'],
    [{ type: 'int', allowedValues: [1, 2, 3] }, 'allowedValues'],
    [{ type: 'date', allowedValues: ['x'] }, 'allowedValues'],
    [{ type: 'geo-point', allowedValues: ['x'] }, 'allowedValues'],
    [{ type: 'String' }, 'text'],
    [{ type: 'int' }, 'int'],
    [{ type: 'FLOAT' }, 'float'],
    [{ type: 'boolean' }, 'boolean'],
    [{ type: 'datetime' }, 'datetime'],
    [{ type: 'attachment', allowedValues: [] }, 'attachment'],
    [{ type: 'geo-point' }, 'unsupported'],
  ] as [Json, string][])('%j is %s', (json, kind) => {
    expect(parameterInputKind(parameter(json))).toBe(kind);
  });
});

describe('the start value and what is worth sending', () => {
  // A default wins over the first allowed value, and that value wins over having nothing. The
  // values stay raw JSON: the int row starts as a plain 2, not as a RequestFormNumber. A boolean
  // without a default starts as false rather than null.
  it.each([
    [{ type: 'string', defaultValue: 'x', allowedValues: ['y'] }, 'x'],
    [{ type: 'int', allowedValues: [2, 3] }, 2],
    [{ type: 'boolean' }, false],
    [{ type: 'boolean', defaultValue: true }, true],
    [{ type: 'string' }, null],
  ] as [Json, FormValue][])('%j starts as %j', (json, value) => {
    expect(initialParameterValue(parameter(json))).toEqual(value);
  });

  // False and zero are real answers and must be sent. An empty file array is no answer, yet a
  // RequestAttachmentValue with two empty lists is one.
  it.each([
    [null, false],
    [undefined, false],
    ['  ', false],
    [' a ', true],
    [[], false],
    [[new File(['x'], 'a.pdf')], true],
    [false, true],
    [RequestFormNumber.int(0), true],
    [new RequestAttachmentValue([], []), true],
  ] as [FormValue, boolean][])('%j has a value: %s', (value, expected) => {
    expect(hasFormValue(value)).toBe(expected);
  });

  // Blank text fails like null, but an unticked box or a zero satisfies a required parameter.
  it.each([
    [true, '   ', true],
    [true, null, true],
    [true, false, false],
    [true, 0, false],
    [true, 'x', false],
    [false, '', false],
  ])('required %s with %j fails: %s', (required, value, fails) => {
    expect(failsRequired(parameter({ required }), value)).toBe(fails);
  });
});

describe('typed numbers', () => {
  // The whole text has to be a number, so "5abc" is refused where parseInt would read 5.
  // Surrounding blanks are tolerated, an exponent counts for decimals ("1e3" is 1000), and
  // Infinity is refused although Number() accepts it.
  it.each([
    [' 5', true, RequestFormNumber.int(5)],
    ['5abc', true, null],
    ['1.5', true, null],
    ['1500', false, RequestFormNumber.real(1500)],
    ['2.5', false, RequestFormNumber.real(2.5)],
    ['1e', false, null],
    ['1e3', false, RequestFormNumber.real(1000)],
    ['Infinity', false, null],
    ['', false, null],
  ] as [string, boolean, RequestFormNumber | null][])(
    '%j (integer %s) reads as %s',
    (text, isInteger, value) => {
      expect(parseNumberText(text, isInteger)).toEqual(value);
    },
  );

  // Bounds are inclusive: 1 passes a minimum of 1. Format comes before bounds, so "4.0" is invalid
  // for a whole number although 4 lies above the minimum. Blank text is a problem only when
  // required. A bound of 0.5 keeps its fraction even in a whole-number field.
  it.each([
    [{ required: true }, ' ', true, { kind: 'required' }],
    [{ required: false }, '  ', true, null],
    [{ min: 1 }, '0', true, { kind: 'min', bound: '1' }],
    [{ max: 4 }, '5', true, { kind: 'max', bound: '4' }],
    [{ min: 1 }, '0', false, { kind: 'min', bound: '1.0' }],
    [{ min: 0.5 }, '0', true, { kind: 'min', bound: '0.5' }],
    [{ min: 1 }, '1', true, null],
    [{ min: 1 }, '1.5', true, { kind: 'fraction' }],
    [{ min: 1 }, '4.0', true, { kind: 'invalid' }],
    [{ min: 1 }, '1.5x', true, { kind: 'invalid' }],
    [{ max: 2.5 }, '3', false, { kind: 'max', bound: '2.5' }],
    [{ min: 1 }, ' 5', true, null],
  ] as [Json, string, boolean, unknown][])(
    '%j with %j (integer %s) fails %j',
    (json, text, isInteger, problem) => {
      // The type is int in every row; whether decimals are allowed comes from the third argument
      // alone.
      expect(numberProblem(parameter({ type: 'int', ...json }), text, isInteger)).toEqual(problem);
    },
  );
});

describe('visibility', () => {
  // Builds a form in which "dep" depends on "ctl" and asks whether "dep" shows. A null controller
  // leaves "ctl" out of the definition altogether, and the values map stands for the answers given
  // so far.
  const shown = (controller: Json | null, showIfValue: unknown, values: [string, FormValue][] = []) => {
    const params: Json[] = [{ propertyName: 'dep', type: 'string', showIf: 'ctl', showIfValue }];
    if (controller) params.unshift({ propertyName: 'ctl', ...controller });
    const d = definitionOf({}, params);
    return isParameterVisible(
      d.parameters.find((p) => p.propertyName === 'dep')!,
      d,
      new Map(values),
    );
  };

  // Without a stored answer, the controller's start value decides. A stored null is an answer and
  // beats the default, so presence in the map matters, not the value. Comparison is strict for a
  // text field, where "1" is not 1, but a chip's text is matched to its allowed value, so there
  // "1" does equal 1.
  it.each([
    [
      'a boolean controller without default hides a field shown for true',
      { type: 'boolean' },
      true,
      [],
      false,
    ],
    ['ticking it shows the field', { type: 'boolean' }, true, [['ctl', true]], true],
    ['a boolean default of true shows it', { type: 'boolean', defaultValue: true }, true, [], true],
    ['a missing controller shows a field without showIfValue', null, undefined, [], true],
    ['a missing controller hides a field with a showIfValue', null, 'x', [], false],
    ['the text "1" is not the number 1', { type: 'string' }, 1, [['ctl', '1']], false],
    [
      'a stored none counts over the default',
      { type: 'string', defaultValue: 'x' },
      'x',
      [['ctl', null]],
      false,
    ],
    ['a number answer equals its JSON number', { type: 'int' }, 5, [['ctl', RequestFormNumber.int(5)]], true],
    ['allowed values: before a tap, the first value', { type: 'int', allowedValues: [1, 2] }, 1, [], true],
    [
      'allowed values: tapping the chip already chosen keeps it',
      { type: 'int', allowedValues: [1, 2] },
      1,
      [['ctl', '1']],
      true,
    ],
    [
      'allowed values: another chip hides it',
      { type: 'int', allowedValues: [1, 2] },
      1,
      [['ctl', '2']],
      false,
    ],
  ] as [string, Json | null, unknown, [string, FormValue][], boolean][])(
    '%s',
    (_, controller, value, values, expected) => {
      expect(shown(controller, value, values)).toBe(expected);
    },
  );

  // Visibility does not pass down a chain. With a at false, b is hidden, but b's default of true
  // still shows c.
  it('a hidden controller still counts through its value', () => {
    const d = definitionOf({}, [
      { propertyName: 'a', type: 'boolean' },
      { propertyName: 'b', type: 'boolean', defaultValue: true, showIf: 'a', showIfValue: true },
      { propertyName: 'c', type: 'string', showIf: 'b', showIfValue: true },
    ]);
    expect(isParameterVisible(d.parameters[1], d, new Map())).toBe(false);
    expect(isParameterVisible(d.parameters[2], d, new Map())).toBe(true);
  });
});

describe('the unsupported rule', () => {
  // The verdict covers the whole form and ignores visibility: a required select without options
  // counts even while hidden, since it could never be answered. An optional one does no harm, and
  // allowed values rescue an unknown type because chips can answer it.
  it.each([
    ['an unknown type', [{ type: 'geo-point' }], true],
    ['an unknown type with allowed values', [{ type: 'geo-point', allowedValues: ['a'] }], false],
    [
      'a hidden required select without options',
      [{ type: 'select', required: true, showIf: 'x', showIfValue: 1 }],
      true,
    ],
    ['an optional select without options', [{ type: 'select' }], false],
    ['known types', [{ type: 'String' }, { type: 'attachment' }, { type: 'datetime' }], false],
  ] as [string, Json[], boolean][])('%s: %s', (_, params, expected) => {
    expect(hasUnsupportedField(definitionOf({}, params))).toBe(expected);
  });
});

describe('attachments', () => {
  // The file is given no MIME type, so its type is empty and the type checks in these tests rest
  // on the name's extension.
  const file = (name: string, size = 10) => new File([new Uint8Array(size)], name);
  const definition = (a: Json | undefined, required = false) =>
    parameter({ type: 'attachment', required, attachmentDefinition: a });

  // Counts and problems pair up by position. An explicit minCount of 0 overrides the required
  // flag. The maxSize of 0 sets no limit, as the 10-byte files pass, and an empty type list admits
  // them too.
  it.each([
    [
      'required without a definition needs 1 to 3',
      definition(undefined, true),
      [0, 1, 3, 4],
      ['count', null, null, 'count'],
    ],
    ['optional without a definition takes 0 to 3', definition(undefined), [0, 3, 4], [null, null, 'count']],
    [
      'minCount 0 lets a required one go empty',
      definition({ minCount: 0, maxCount: 2, maxSize: 0, allowedTypes: [] }, true),
      [0, 2, 3],
      [null, null, 'count'],
    ],
  ] as [string, ReturnType<typeof definition>, number[], (string | null)[]][])(
    '%s',
    (_, p, counts, problems) => {
      const limits = attachmentLimits(p);
      expect(
        counts.map((n) =>
          attachmentProblem(
            limits,
            Array.from({ length: n }, (_, i) => file(`${i}.pdf`)),
            0,
          ),
        ),
      ).toEqual(problems);
    },
  );

  it('counts kept documents, measures only new files at their size limit, and refuses other types', () => {
    const limits = attachmentLimits(
      definition({ minCount: 1, maxCount: 2, maxSize: 100, allowedTypes: ['image/jpeg', 'application/pdf'] }),
    );
    // Kept documents count towards both limits: no new file plus one kept meets the minimum of 1,
    // while two new plus one kept make 3 and exceed the maximum of 2.
    expect(attachmentProblem(limits, [], 1)).toBeNull();
    expect(attachmentProblem(limits, [file('a.pdf'), file('b.pdf')], 1)).toBe('count');
    // The size limit is inclusive: 100 bytes pass and 101 fail.
    expect(attachmentProblem(limits, [file('a.pdf', 100)], 0)).toBeNull();
    expect(attachmentProblem(limits, [file('a.pdf', 101)], 0)).toBe('size');
    expect(attachmentProblem(limits, [file('IMG.JPG')], 0)).toBeNull();
    // The extension must be the one listed for the type: ".JPG" passes in any case, but ".jpeg"
    // does not match ".jpg".
    expect(attachmentProblem(limits, [file('a.jpeg')], 0)).toBe('type');
    expect(attachmentProblem(limits, [file('notes.txt')], 0)).toBe('type');
  });

  // Repeated types give one extension, in first-seen order. The list with a zip type yields no
  // filter at all rather than a partial one.
  it.each([
    [['image/jpeg', 'application/pdf', 'image/jpeg'], '.jpg,.pdf', true],
    [['application/pdf'], '.pdf', false],
    [['application/zip', 'IMAGE/PNG'], undefined, true],
    [[], undefined, true],
  ] as [string[], string | undefined, boolean][])(
    'types %j filter the picker to %s (camera %s)',
    (types, accept, camera) => {
      const limits = attachmentLimits(
        definition({ minCount: 0, maxCount: 3, maxSize: 0, allowedTypes: types }),
      );
      expect(acceptOf(limits)).toBe(accept);
      expect(allowsPhotos(limits)).toBe(camera);
    },
  );

  it('a pick replaces the files before it, cut to the room beside kept documents; a photo adds up to the room', () => {
    const limits = attachmentLimits(definition({ minCount: 0, maxCount: 3, maxSize: 0, allowedTypes: [] }));
    const [a, b, c, empty] = [file('a.pdf'), file('b.pdf'), file('c.pdf'), file('e.pdf', 0)];
    // The room is 3 minus 1 kept, so 2. The empty file is dropped before the cut; cutting first
    // would have left a alone.
    expect(pickedFiles([a, empty, b, c], limits, 1)).toEqual([a, b]);
    expect(pickedFiles([a], limits, 3)).toEqual([]);
    expect(withPhoto([a], [b], limits, 1)).toEqual([a, b]);
    // With the room already full, the new photo is dropped and the earlier files stay.
    expect(withPhoto([a, b], [c], limits, 1)).toEqual([a, b]);
  });

  it('hands over the files alone, or with the kept ids; a stored answer keeps its non-empty ids', () => {
    const a = file('a.pdf');
    // Without kept documents the answer is a plain file array; the wrapper appears once there are
    // ids to carry along.
    expect(attachmentValue([], [a])).toEqual([a]);
    expect(attachmentValue(['d1'], [a])).toEqual(new RequestAttachmentValue(['d1'], [a]));
    // Blank and null ids are dropped and the number 7 becomes text. A stored answer that is not a
    // list gives no ids.
    expect(keptDocumentIds(['d1', '', 7, null])).toEqual(['d1', '7']);
    expect(keptDocumentIds('d1')).toEqual([]);
  });
});

describe('byte sizes', () => {
  // The unit is chosen from the byte count before rounding, so 1048575 stays in KB and rounds up
  // to 1024.0, and one byte more becomes 1.0 MB.
  it.each([
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1.0 KB'],
    [1536, '1.5 KB'],
    [1048575, '1024.0 KB'],
    [1048576, '1.0 MB'],
  ])('%i bytes read %s', (bytes, text) => {
    expect(formatBytes(bytes)).toBe(text);
  });
});
