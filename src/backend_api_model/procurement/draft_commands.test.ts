/*
 * Tests how the create and update draft commands and their line input are written to JSON, read
 * back, built, compared and refused. Values come either from builder callbacks or from plain JSON,
 * pass through helpers bound to the standard serializers, and are then checked as exact text, key
 * lists or error messages. Fixtures supply the common parts: one fills the target fields on either
 * builder, one makes lines, one gives a JSON body without lines. Tests build their own values, so
 * they can run in any order.
 */
import { standardSerializers } from '@/backend_api_client';
import { describe, expect, it } from 'vitest';
import { Date as WireDate } from '../date';
import { errorOf, failedRead, type Json, nullField, wireHelpers } from '../requests/wire_test_support';
import { CreateMaterialProcurementDraftCommand } from './create_material_procurement_draft_command';
import { MaterialProcurementDraftLineInput } from './material_procurement_draft_line_input';
import { UpdateMaterialProcurementDraftCommand } from './update_material_procurement_draft_command';

const { read, write, writeText, roundTrip } = wireHelpers(standardSerializers);

/**
 * Holds the fields that the create and update builders have in common. With every field optional,
 * either builder fits it, so fillTarget can be passed directly as the create callback or called
 * inside an update callback.
 */
type DraftBuilder = {
  siteId?: string;
  targetDate?: WireDate;
  targetProjectId?: string;
  targetProjectName?: string;
  targetTaskId?: string;
  targetTaskName?: string;
};

/**
 * Sets every required field of a create command except lines, which becomes an empty list when
 * left alone. An update command also needs requestId, which its callers set themselves.
 */
function fillTarget(b: DraftBuilder): void {
  b.siteId = 'site-1';
  // The month counts from one, unlike the built-in Date: 5 here is written as "2024-05-10".
  b.targetDate = new WireDate(2024, 5, 10);
  b.targetProjectId = 'prj-1';
  b.targetProjectName = 'Tower A';
  b.targetTaskId = 'tsk-1';
  b.targetTaskName = 'Slab level 3';
}

/** A line as the draft editor makes it: a catalogue material, or an item with a document. */
function editorLine(line: { materialId?: string; documentId?: string; description?: string }) {
  return MaterialProcurementDraftLineInput((b) => {
    // Assigned only when given, so that a line without a materialId is written without that key.
    if (line.materialId !== undefined) b.materialId = line.materialId;
    b.materialName = 'Cement 50 kg';
    b.quantity = 12.5;
    if (line.description !== undefined) b.description = line.description;
    // Reading the attachment is enough to create it, so the read stands outside the condition: a
    // line with no document still carries an attachment with two empty lists. Moving it inside
    // would drop the key from catalogue lines.
    const attachment = b.attachment;
    if (line.documentId !== undefined) attachment.selectedDocumentIds.add(line.documentId);
  });
}

/**
 * The order matters, because tests cut this list by position: slice(1) drops siteId so that
 * requestId can go in front of the rest, and slice(0, 6) drops lines so that targetDrawingId can
 * go before it.
 */
const requiredCreateKeys = [
  'siteId',
  'targetDate',
  'targetProjectId',
  'targetProjectName',
  'targetTaskId',
  'targetTaskName',
  'lines',
];

describe('draft commands: written form', () => {
  it('writes a create command with only its six required fields in declared order, lines empty', () => {
    const cmd = CreateMaterialProcurementDraftCommand(fillTarget);
    // Comparing text rather than objects pins the key order too. The untouched lines still appear
    // as [], while the unset targetDrawingId leaves no key.
    expect(writeText(cmd, CreateMaterialProcurementDraftCommand)).toBe(
      '{"siteId":"site-1","targetDate":"2024-05-10","targetProjectId":"prj-1","targetProjectName":"Tower A",' +
        '"targetTaskId":"tsk-1","targetTaskName":"Slab level 3","lines":[]}',
    );
  });

  it('writes requestId right after siteId in an update command', () => {
    const cmd = UpdateMaterialProcurementDraftCommand((b) => {
      fillTarget(b);
      b.requestId = 'mpr-1';
    });
    // Object.keys returns these keys in insertion order, so the comparison covers the order of
    // writing as well as the set of fields.
    expect(Object.keys(write(cmd, UpdateMaterialProcurementDraftCommand) as Json)).toEqual([
      'siteId',
      'requestId',
      ...requiredCreateKeys.slice(1),
    ]);
  });

  it('writes targetDrawingId, when set, between targetTaskName and lines', () => {
    const cmd = CreateMaterialProcurementDraftCommand((b) => {
      fillTarget(b);
      b.targetDrawingId = 'drw-1';
    });
    const keys = Object.keys(write(cmd, CreateMaterialProcurementDraftCommand) as Json);
    expect(keys).toEqual([...requiredCreateKeys.slice(0, 6), 'targetDrawingId', 'lines']);
  });

  it('writes the lines the editor makes, in order, each with its attachment object', () => {
    const cmd = CreateMaterialProcurementDraftCommand((b) => {
      fillTarget(b);
      b.lines.add(editorLine({ materialId: 'mat-1', description: 'Grey' }));
      b.lines.add(editorLine({ documentId: 'doc-1' }));
    });
    // The first line names no document yet has an attachment with two empty lists; the second
    // leaves out materialId and description because neither was set.
    expect(JSON.stringify((write(cmd, CreateMaterialProcurementDraftCommand) as Json).lines)).toBe(
      '[{"materialId":"mat-1","materialName":"Cement 50 kg","quantity":12.5,"description":"Grey",' +
        '"attachment":{"uploads":[],"selectedDocumentIds":[]}},' +
        '{"materialName":"Cement 50 kg","quantity":12.5,"attachment":{"uploads":[],"selectedDocumentIds":["doc-1"]}}]',
    );
  });

  it('writes a line without attachment as two keys; touching the attachment adds two empty lists', () => {
    const bare = MaterialProcurementDraftLineInput((b) => {
      b.materialName = 'Sand';
      b.quantity = 2;
    });
    expect(writeText(bare, MaterialProcurementDraftLineInput)).toBe('{"materialName":"Sand","quantity":2}');
    // The getter is called just for its effect and void discards the result. The rebuilt line
    // keeps the name and quantity of the bare one and gains an empty attachment.
    const touched = bare.rebuild((b) => void b.attachment);
    expect(writeText(touched, MaterialProcurementDraftLineInput)).toBe(
      '{"materialName":"Sand","quantity":2,"attachment":{"uploads":[],"selectedDocumentIds":[]}}',
    );
  });

  it('round-trips an update body with every field set and the key order kept', () => {
    // Keys are listed in the declared order on purpose: the result is compared with JSON.stringify
    // of this object, so moving a key here fails the test even though the data is equal.
    const json = {
      siteId: 'site-1',
      requestId: 'mpr-1',
      targetDate: '2024-05-10',
      targetProjectId: 'prj-1',
      targetProjectName: 'Tower A',
      targetTaskId: 'tsk-1',
      targetTaskName: 'Slab level 3',
      targetDrawingId: 'drw-1',
      lines: [
        {
          materialId: 'mat-1',
          materialName: 'Cement',
          quantity: 0.25,
          description: 'Grey',
          attachment: { uploads: ['AAEC/w=='], selectedDocumentIds: ['doc-1', 'doc-2'] },
        },
      ],
    };
    expect(roundTrip(json, UpdateMaterialProcurementDraftCommand)).toBe(JSON.stringify(json));
  });
});

describe('draft commands: reading', () => {
  // Gives a new object on each call, which cases spread and then extend or override. It has no
  // lines, which a create command accepts, and no requestId, which makes it an incomplete update
  // body.
  const createJson = (): Json => ({
    siteId: 'site-1',
    targetDate: '2024-05-10',
    targetProjectId: 'prj-1',
    targetProjectName: 'Tower A',
    targetTaskId: 'tsk-1',
    targetTaskName: 'Slab level 3',
  });

  it.each([
    ['without lines', createJson()],
    ['with lines null', { ...createJson(), lines: null }],
  ])('reads a body %s as an empty list and writes lines back as []', (_, json) => {
    const cmd = read<CreateMaterialProcurementDraftCommand>(json, CreateMaterialProcurementDraftCommand);
    expect(cmd.lines).toEqual([]);
    expect(cmd.targetDrawingId).toBeUndefined();
    // The written text differs from what was read: a missing or null lines comes back as an
    // explicit empty list.
    expect(writeText(cmd, CreateMaterialProcurementDraftCommand)).toBe(
      JSON.stringify({ ...createJson(), lines: [] }),
    );
  });

  it('reads a targetDrawingId of null as unset', () => {
    const cmd = read(
      { ...createJson(), targetDrawingId: null },
      CreateMaterialProcurementDraftCommand,
    ) as CreateMaterialProcurementDraftCommand;
    expect(cmd.targetDrawingId).toBeUndefined();
  });

  // None of the three rows ends up with a materialId or an attachment, so they share their
  // assertions. Reading leaves a missing attachment unset, whereas touching it in a builder
  // creates one.
  it.each([
    ['materialId null', { materialId: null, materialName: 'Sand', quantity: 1 }],
    ['attachment null', { materialName: 'Sand', quantity: 1, attachment: null }],
    ['no attachment', { materialName: 'Sand', quantity: 1 }],
  ])('reads a line with %s as unset and writes it back without the key', (_, json) => {
    const line = read<MaterialProcurementDraftLineInput>(json, MaterialProcurementDraftLineInput);
    expect(line.materialId).toBeUndefined();
    expect(line.attachment).toBeUndefined();
    expect(writeText(line, MaterialProcurementDraftLineInput)).toBe('{"materialName":"Sand","quantity":1}');
  });

  it('reads a quantity sent as an integer as the equal real', () => {
    const line = read<MaterialProcurementDraftLineInput>(
      { materialName: 'Sand', quantity: 3 },
      MaterialProcurementDraftLineInput,
    );
    expect(line.quantity).toBe(3);
  });

  // A required field fails in the same way whether its key is missing or its value is null. The
  // message names the type being read as well as the field, so both are given in each row.
  it.each([
    [
      'a line without quantity',
      MaterialProcurementDraftLineInput,
      { materialName: 'Sand' },
      failedRead(
        'MaterialProcurementDraftLineInput',
        nullField('MaterialProcurementDraftLineInput', 'quantity'),
      ),
    ],
    [
      'an update without requestId',
      UpdateMaterialProcurementDraftCommand,
      createJson(),
      failedRead(
        'UpdateMaterialProcurementDraftCommand',
        nullField('UpdateMaterialProcurementDraftCommand', 'requestId'),
      ),
    ],
    [
      'a create command with targetDate null',
      CreateMaterialProcurementDraftCommand,
      { ...createJson(), targetDate: null },
      failedRead(
        'CreateMaterialProcurementDraftCommand',
        nullField('CreateMaterialProcurementDraftCommand', 'targetDate'),
      ),
    ],
  ])('fails to read %s', (_, type, json, message) => {
    expect(errorOf(() => read(json, type))).toBe(message);
  });

  it('fails the whole command when one of its lines does not read', () => {
    // The first line is valid and the second lacks materialName, which shows that one bad line is
    // neither skipped nor replaced.
    const json = { ...createJson(), lines: [{ materialName: 'Sand', quantity: 1 }, { quantity: 1 }] };
    expect(errorOf(() => read(json, CreateMaterialProcurementDraftCommand))).toContain(
      nullField('MaterialProcurementDraftLineInput', 'materialName'),
    );
  });

  // 23:30 at two hours behind UTC is 01:30 UTC on the following day, so May 10 becomes May 11.
  it('reads a targetDate given with a zone designator as the date in UTC', () => {
    const cmd = read<CreateMaterialProcurementDraftCommand>(
      { ...createJson(), targetDate: '2024-05-10T23:30:00-02:00' },
      CreateMaterialProcurementDraftCommand,
    );
    expect(String(cmd.targetDate)).toBe('2024-05-11');
  });
});

describe('draft commands: building, equality and refusals', () => {
  // Fields are checked in declared order and the first gap is reported. With siteId, requestId,
  // targetDate and targetProjectId set, the error names targetProjectName, although the task
  // fields are unset too.
  it.each([
    ['create', CreateMaterialProcurementDraftCommand, {}, 'siteId'],
    ['create', CreateMaterialProcurementDraftCommand, { siteId: 's' }, 'targetDate'],
    ['update', UpdateMaterialProcurementDraftCommand, { siteId: 's' }, 'requestId'],
    [
      'update',
      UpdateMaterialProcurementDraftCommand,
      { siteId: 's', requestId: 'r', targetDate: new WireDate(2024, 1, 1), targetProjectId: 'p' },
      'targetProjectName',
    ],
    ['line', MaterialProcurementDraftLineInput, { quantity: 1 }, 'materialName'],
    ['line', MaterialProcurementDraftLineInput, { materialName: 'Sand' }, 'quantity'],
  ])('a %s builder reports the first unset required field', (_, type, fields, field) => {
    // The three types take different builders, so one callback cannot be typed for all of them;
    // the cast lets the table's plain field objects be assigned to whichever builder is passed in.
    const make = type as unknown as (update: (b: Json) => void) => unknown;
    expect(errorOf(() => make((b) => void Object.assign(b, fields)))).toBe(nullField(type.wireName, field));
  });

  it('compares lines in order', () => {
    const a = editorLine({ materialId: 'mat-1' });
    const b = editorLine({ documentId: 'doc-1' });
    // Builds a separate command on each call, so the equality below rests on content and not on
    // identity.
    const make = (...lines: MaterialProcurementDraftLineInput[]) =>
      CreateMaterialProcurementDraftCommand((c) => {
        fillTarget(c);
        c.lines.addAll(lines);
      });
    expect(make(a, b).equals(make(a, b))).toBe(true);
    expect(make(a, b).hashCode()).toBe(make(a, b).hashCode());
    expect(make(a, b).equals(make(b, a))).toBe(false);
  });

  const lineWith = (quantity: number) =>
    MaterialProcurementDraftLineInput((b) => {
      b.materialName = 'Sand';
      b.quantity = quantity;
    });

  it.each([NaN, Infinity, -Infinity])('refuses to write a line whose quantity is %s', (quantity) => {
    // Building with a non-finite quantity succeeds, and so this stands outside errorOf; the
    // refusal comes when the command is written.
    const cmd = CreateMaterialProcurementDraftCommand((b) => {
      fillTarget(b);
      b.lines.add(lineWith(quantity));
    });
    // The message names the line type even though a whole command is being written, so the check
    // also works on nested lines.
    expect(errorOf(() => write(cmd, CreateMaterialProcurementDraftCommand))).toBe(
      'Invalid argument(s) (quantity): MaterialProcurementDraftLineInput.quantity must be a finite number.',
    );
    expect(errorOf(() => write(lineWith(quantity), MaterialProcurementDraftLineInput))).toContain(
      'must be a finite number',
    );
  });

  // JSON has no literal for NaN, so it arrives as a string. Reading is more lenient than writing:
  // this line can be read but would be refused if sent back.
  it('still reads a line whose quantity came as "NaN"', () => {
    const line = read<MaterialProcurementDraftLineInput>(
      { materialName: 'Sand', quantity: 'NaN' },
      MaterialProcurementDraftLineInput,
    );
    expect(line.quantity).toBeNaN();
  });

  // The line model is wrapped by a write check, and the wrapped serializer must keep both its
  // class name and its wire name.
  it('keeps its serializer named after the type', () => {
    expect(MaterialProcurementDraftLineInput.serializer.constructor.name).toBe(
      '_$MaterialProcurementDraftLineInputSerializer',
    );
    expect(MaterialProcurementDraftLineInput.serializer.wireName).toBe('MaterialProcurementDraftLineInput');
  });

  // The check concerns finiteness, not range, so 0 and -1.5 pass through unchanged.
  it('writes a zero or negative quantity: only a non-finite one is refused', () => {
    expect(writeText(lineWith(0), MaterialProcurementDraftLineInput)).toBe(
      '{"materialName":"Sand","quantity":0}',
    );
    expect(writeText(lineWith(-1.5), MaterialProcurementDraftLineInput)).toContain('"quantity":-1.5');
  });
});
