/*
 * Checks the draft dialog on three levels: a single line's validation and conversion, the starting
 * day of the date picker, and the mounted dialog driven by test ids against a fake client. Dialog
 * tests begin with the open helper, which mounts a host, starts the dialog and hands back its
 * still pending promise. Input then goes through the picking, typing and saving helpers, and the
 * assertions read either the form or the arguments the fake client recorded. Tests that close the
 * dialog await that promise before checking whether the refresh callback ran. The clock is frozen
 * for the dialog tests, so dates there can be literal.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiFailure } from '@/application/api/failures';
import type { MaterialProcurementDraftLineData } from '@/application/models/material_procurement';
import { Date as WireDate } from '@/backend_api_model/date';
import { AppLocalizationsEn } from '@/presentation/localization/localizations/app_localizations_en';
import { deferred, flush } from '../test_support';
import {
  DraftLineEditor,
  mprDraftInitialDate,
  showMprDraftUpsertDialog,
  type MprDraftClient,
} from './mpr_draft_upsert_dialog';
import { mprDetails, mprLine, option, renderMprContext } from './mpr_test_support';

const en = new AppLocalizationsEn();

/**
 * Each default answer succeeds, and because the overrides are spread last a test replaces just the
 * calls it cares about. The uploaded id is padded with spaces on purpose, so a later test can see
 * it trimmed.
 */
function fakeClient(over: Partial<MprDraftClient> = {}) {
  return {
    getMaterialProcurementRequestDetails: vi.fn(async () => mprDetails()),
    createMaterialProcurementDraftFromInput: vi.fn(async () => 'new-id'),
    updateMaterialProcurementDraftFromInput: vi.fn(async () => 'r1'),
    listSiteProjectOptions: vi.fn(async () => [option('p1', 'Tower A'), option('p2', 'Tower B')]),
    listProjectDrawingOptions: vi.fn(async () => [option('d1', 'Level 1'), option('d2', 'Level 2')]),
    listProjectTaskOptions: vi.fn(async () => [option('k1', 'Slab pour'), option('k2', 'Columns')]),
    listMaterialOptions: vi.fn(async () => [option('m1', 'Cement 50kg')]),
    pickAndUploadMaterialProcurementAttachment: vi.fn(async () => ' att-9 '),
    ...over,
  } satisfies MprDraftClient;
}

/**
 * Assigning onto an empty editor keeps its methods and its defaults. Rows that give no quantity
 * rely on that default passing the quantity check.
 */
const line = (init: Partial<DraftLineEditor>) => Object.assign(DraftLineEditor.empty(), init);

describe('a draft line', () => {
  // The rows also pin the order of checks: name, quantity, size, attachment. The first row breaks
  // both name and quantity yet expects just the name message. '1,5' must be refused rather than
  // read as 1, and 'Infinity' is refused although it is greater than zero.
  it.each([
    [{ materialName: ' ', quantity: '0' }, 'Line 2: material name is required.'],
    [{ materialName: 'Sand', quantity: '0' }, 'Line 2: quantity must be greater than zero.'],
    [{ materialName: 'Sand', quantity: '-1' }, 'Line 2: quantity must be greater than zero.'],
    [{ materialName: 'Sand', quantity: '1,5' }, 'Line 2: quantity must be greater than zero.'],
    [{ materialName: 'Sand', quantity: 'Infinity' }, 'Line 2: quantity must be greater than zero.'],
    [{ materialName: 'Sand', quantity: '0.5' }, 'Line 2: unknown item size is required.'],
    [{ materialName: 'Sand', unknownItemSize: '2m' }, 'Line 2: unknown item attachment is required.'],
    [{ materialName: 'Sand', unknownItemSize: '2m', attachmentId: ' a1 ' }, null],
    // A known material needs neither size nor attachment.
    [{ materialName: 'Cement', materialId: 'm1' }, null],
  ])('%j gives %j', (init, message) => {
    expect(line(init).validate(en, 1)).toBe(message);
  });

  it('hands over trimmed values, and no attachment for a known material', () => {
    // The spread copies the command's own fields into a plain object, so the comparison looks at
    // data alone. 'a1' is set on the editor but must come out as null because a material id is
    // present.
    expect({
      ...line({
        materialId: ' m1 ',
        materialName: ' Cement ',
        quantity: ' 2.5 ',
        attachmentId: 'a1',
      }).toCommand(),
    }).toEqual({
      materialId: 'm1',
      materialName: 'Cement',
      quantity: 2.5,
      description: null,
      attachmentId: null,
    });
    // With no material id the attachment survives, trimmed from ' a2 ' to 'a2', and the blank id
    // becomes null rather than an empty string.
    expect({
      ...line({ materialName: 'Rebar', description: ' long ', attachmentId: ' a2 ' }).toCommand(),
    }).toMatchObject({
      materialId: null,
      description: 'long',
      attachmentId: 'a2',
    });
  });

  // The size is never sent, so a stored described item comes back without one; only a new line is asked for it.
  it.each([
    ['a stored described item without a size', 'stored', '', null],
    [
      'a stored described item without its attachment',
      'stored',
      '',
      'Line 1: unknown item attachment is required.',
    ],
    ['a new described item without a size', 'new', '', 'Line 1: unknown item size is required.'],
    ['a new described item with a size', 'new', '40 cm', null],
  ] as const)('checks %s', (_, origin, size, message) => {
    // The attachment is derived from the expected message: only the row that expects the
    // attachment complaint starts without one. This is what separates the first two rows, whose
    // other inputs are identical.
    const attachmentId = message?.includes('attachment') ? null : 'att-1';
    // The two origins must be built by different factories, since the editor has to remember that
    // it came from a stored line for the size check to be skipped.
    const e =
      origin === 'stored'
        ? DraftLineEditor.fromExisting(
            mprLine({ materialId: null, materialNameSnapshot: 'Harness', attachmentId }),
          )
        : line({ materialName: 'Harness', attachmentId: attachmentId ?? '' });
    e.unknownItemSize = size;
    expect(e.validate(en, 0)).toBe(message);
  });

  it('opens a stored line with two decimals and an empty size', () => {
    const e = DraftLineEditor.fromExisting(
      mprLine({ requestedQuantity: 2.5, materialId: 'm1', attachmentId: 'x' }),
    );
    expect([e.quantity, e.unknownItemSize, e.materialId, e.attachmentId]).toEqual(['2.50', '', 'm1', 'x']);
  });
});

describe('the date picker start', () => {
  // The platform Date counts months from zero, so 2 is March, while the expected triples below
  // count from one.
  const now = new globalThis.Date(2025, 2, 1, 10, 0); // 1 March 2025, local
  // Readable dates are clamped into 1 to 8 March, both ends included. Unreadable text is not
  // clamped but falls back to the day after now.
  it.each([
    ['2025-03-04', [2025, 3, 4]],
    ['2024-12-01', [2025, 3, 1]], // a past date starts at today
    ['2025-04-20', [2025, 3, 8]], // beyond a week starts at the last day
    ['rubbish', [2025, 3, 2]], // tomorrow
  ])('%s starts at %j', (text, ymd) => {
    const d = mprDraftInitialDate(text, now);
    expect([d.year, d.month, d.day]).toEqual(ymd);
  });
});

describe('the draft editor', () => {
  beforeEach(() => {
    // Only Date is faked. Timers stay real, so asynchronous waiting in these tests does not hang
    // on a clock that nobody advances.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Half past eleven at night exposes a day taken from UTC instead of local time: in a zone five
    // hours behind UTC it is already 04:30 on 2 March there, and "tomorrow" would come out as 3
    // March.
    vi.setSystemTime(new globalThis.Date(2025, 2, 1, 23, 30));
  });
  afterEach(() => vi.useRealTimers());

  // Without a request id the dialog opens for a new draft, with one for an update. The promise is
  // stored and not awaited here, because for a dialog that opens it settles only after closing,
  // and awaiting it would block the test.
  async function open(client = fakeClient(), requestId?: string) {
    const r = renderMprContext();
    const onSaved = vi.fn(async () => {});
    let done!: Promise<void>;
    await act(async () => {
      done = showMprDraftUpsertDialog(r.context, client, 'site-1', requestId, onSaved);
      // This handler only keeps an early rejection from being reported as unhandled. The stored
      // promise itself still rejects, so a test can assert on it afterwards.
      done.catch(() => {}); // a test that expects a failure awaits it itself
    });
    await flush();
    return { ...r, client, onSaved, done };
  }
  // Looks through the whole screen and throws if an id occurs twice, so line fields can be read
  // this way only while the draft has one line. It also serves for the select buttons, where just
  // the disabled flag is read.
  const input = (id: string) => screen.getByTestId(id) as HTMLInputElement;
  // The first flush lets the option list arrive so that the option can be clicked; the second lets
  // the choice reach the form.
  const pickOption = async (button: string, id: string) => {
    await act(async () => fireEvent.click(screen.getByTestId(button)));
    await flush();
    await act(async () => fireEvent.click(screen.getByTestId(`mpr-option-${id}`)));
    await flush();
  };
  // Returns without waiting for the dialog to close, so it also suits saves that are refused, fail
  // or are still pending.
  const save = async () => {
    await act(async () => fireEvent.click(screen.getByTestId('mpr-draft-save')));
    await flush();
  };
  const type = (el: HTMLElement, value: string) => fireEvent.change(el, { target: { value } });

  it('opens a new draft with tomorrow and one line of 1; saving at once asks for the targets', async () => {
    await open();
    expect(screen.getByRole('heading', { name: 'Create Draft' })).toBeInTheDocument();
    expect(input('mpr-draft-date').value).toBe('2025-03-02');
    // The pattern is anchored at both ends so that ids such as mpr-draft-line-delete-1 are not
    // counted as lines.
    expect(screen.getAllByTestId(/^mpr-draft-line-\d$/)).toHaveLength(1);
    expect(input('mpr-line-quantity').value).toBe('1');
    expect(screen.queryByTestId('mpr-draft-line-delete-1')).not.toBeInTheDocument();
    await save();
    expect(screen.getByTestId('mpr-draft-error')).toHaveTextContent(
      'Target date/project/task fields are required.',
    );
  });

  it('enables the drawing after a project and the task after a drawing, and clears what follows a new choice', async () => {
    await open();
    const enabled = () => ['mpr-select-drawing', 'mpr-select-task'].map((id) => !input(id).disabled);
    expect(enabled()).toEqual([false, false]);
    await pickOption('mpr-select-project', 'p1');
    expect([input('mpr-draft-project-id').value, input('mpr-draft-project-name').value]).toEqual([
      'p1',
      'Tower A',
    ]);
    expect(enabled()).toEqual([true, false]);
    await pickOption('mpr-select-drawing', 'd1');
    expect(enabled()).toEqual([true, true]);
    await pickOption('mpr-select-task', 'k2');
    expect([input('mpr-draft-task-id').value, input('mpr-draft-task-name').value]).toEqual(['k2', 'Columns']);
    // Changing the drawing while a task is set is the point here: otherwise k2, picked under d1,
    // would stay beside d2.
    await pickOption('mpr-select-drawing', 'd2');
    expect([
      input('mpr-draft-drawing-id').value,
      input('mpr-draft-task-id').value,
      input('mpr-draft-task-name').value,
    ]).toEqual(['d2', '', '']);
    // A new project clears both levels below it, and the task button is disabled again because its
    // drawing is gone.
    await pickOption('mpr-select-project', 'p2');
    expect([input('mpr-draft-drawing-id').value, input('mpr-draft-task-id').value]).toEqual(['', '']);
    expect(enabled()).toEqual([true, false]);
  });

  // Each picker, the choices it needs made first, and what it says when its list fails or is empty.
  const pickers = [
    ['listSiteProjectOptions', 'mpr-select-project', [], 'Failed to load projects: ', 'No projects found.'],
    [
      'listProjectDrawingOptions',
      'mpr-select-drawing',
      ['project'],
      'Failed to load drawings: ',
      'No drawings found.',
    ],
    [
      'listProjectTaskOptions',
      'mpr-select-task',
      ['project', 'drawing'],
      'Failed to load tasks: ',
      'No tasks found.',
    ],
    ['listMaterialOptions', 'mpr-select-material', [], 'Failed to load materials: ', 'No materials found.'],
  ] as const;
  // Swaps one loader for the given answer, makes the earlier choices with the default lists, then
  // opens the picker and returns its message. The loader under test must not serve one of those
  // earlier steps, or the walk there would fail.
  const openPicker = async (
    loader: (typeof pickers)[number][0],
    answer: () => Promise<readonly ReturnType<typeof option>[]>,
    button: string,
    before: readonly ('project' | 'drawing')[],
  ) => {
    await open(fakeClient({ [loader]: vi.fn(answer) }));
    const picks = { project: ['mpr-select-project', 'p1'], drawing: ['mpr-select-drawing', 'd1'] } as const;
    for (const step of before) await pickOption(picks[step][0], picks[step][1]);
    await act(async () => fireEvent.click(screen.getByTestId(button)));
    await flush();
    return screen.getByTestId('mpr-picker-message').textContent ?? '';
  };

  it.each(pickers)('a failed %s says what could not be loaded', async (loader, button, before, leadIn) => {
    // The rejection is created when the picker asks for its list, so none is left unhandled before
    // that.
    const words = await openPicker(
      loader,
      async () => Promise.reject(new ApiFailure({ kind: 'serverError' })),
      button,
      before,
    );
    expect(words.startsWith(leadIn)).toBe(true);
    // Being longer than the lead-in shows that a reason follows, without fixing its wording.
    expect(words.length).toBeGreaterThan(leadIn.length);
  });

  it.each(pickers)('an empty %s says what was not found', async (loader, button, before, _, empty) => {
    expect(await openPicker(loader, async () => [], button, before)).toBe(empty);
  });

  it('a picker closed without a choice changes nothing', async () => {
    await open();
    await act(async () => fireEvent.click(screen.getByTestId('mpr-select-project')));
    await flush();
    await act(async () => fireEvent.click(screen.getByTestId('mpr-picker-cancel')));
    expect(input('mpr-draft-project-id').value).toBe('');
  });

  it('sends a two-line draft trimmed, without the drawing, and refreshes after it closed', async () => {
    const { client, onSaved, done } = await open();
    await pickOption('mpr-select-project', 'p1');
    await pickOption('mpr-select-drawing', 'd1');
    await pickOption('mpr-select-task', 'k1');
    // Overwrites the picked name with a padded one; the id k1 stays, and the request must carry
    // 'Slab pour'.
    type(input('mpr-draft-task-name'), '  Slab pour  ');
    await pickOption('mpr-select-material', 'm1');
    // The first line is completed before a second exists, because afterwards this id would match
    // two fields. The second line is reached through its own container.
    type(input('mpr-line-quantity'), ' 3 ');
    await act(async () => fireEvent.click(screen.getByTestId('mpr-draft-add-line')));
    const second = within(screen.getByTestId('mpr-draft-line-2'));
    type(second.getByTestId('mpr-line-material-name'), ' Glass panel ');
    type(second.getByTestId('mpr-line-size'), '2x1 m');
    type(second.getByTestId('mpr-line-quantity'), '0.5');
    await act(async () => fireEvent.click(second.getByTestId('mpr-line-upload')));
    await flush();
    expect((second.getByTestId('mpr-line-attachment-id') as HTMLInputElement).value).toBe('att-9');
    await save();
    await act(async () => done);
    expect(client.createMaterialProcurementDraftFromInput).toHaveBeenCalledTimes(1);
    const [lines, ...rest] = vi.mocked(client.createMaterialProcurementDraftFromInput).mock
      .calls[0] as unknown as [MaterialProcurementDraftLineData[], ...unknown[]];
    // The drawing d1 was picked but appears nowhere in the arguments, and the untouched date goes
    // out as tomorrow, 2 March.
    expect(rest).toEqual(['site-1', new WireDate(2025, 3, 2), 'p1', 'Tower A', 'k1', 'Slab pour']);
    // An extra field with a value would fail this comparison, so it also proves that the typed
    // size '2x1 m' is not sent.
    expect(lines.map((l) => ({ ...l }))).toEqual([
      { materialId: 'm1', materialName: 'Cement 50kg', quantity: 3, description: null, attachmentId: null },
      {
        materialId: null,
        materialName: 'Glass panel',
        quantity: 0.5,
        description: null,
        attachmentId: 'att-9',
      },
    ]);
    expect(screen.queryByTestId('mpr-draft-dialog')).not.toBeInTheDocument();
    expect(onSaved).toHaveBeenCalledTimes(1);
  });

  it('an edited draft keeps its task without a drawing and shows its quantity with two decimals', async () => {
    const client = fakeClient({
      getMaterialProcurementRequestDetails: vi.fn(async () =>
        mprDetails({ lines: [mprLine({ requestedQuantity: 2.5 })] }),
      ),
    });
    const { done, onSaved } = await open(client, 'r1');
    expect(screen.getByRole('heading', { name: 'Update Draft' })).toBeInTheDocument();
    // The stored day lies past the week the picker offers, which ends on 8 March, yet it is shown
    // and later sent unchanged. Clamping applies to the picker's start, not to the field.
    expect(input('mpr-draft-date').value).toBe('2025-03-10');
    expect(input('mpr-line-quantity').value).toBe('2.50');
    expect(input('mpr-draft-drawing-id').value).toBe('');
    // A disabled task button does not mean an empty task: k1 is still in the form and is sent with
    // the update below.
    expect(input('mpr-select-task').disabled).toBe(true);
    expect(screen.getByTestId('mpr-draft-save')).toHaveTextContent('Update');
    await save();
    await act(async () => done);
    // The first argument, the lines, is cut off; what remains is the request id followed by the
    // same order as for a new draft.
    expect(vi.mocked(client.updateMaterialProcurementDraftFromInput).mock.calls[0].slice(1)).toEqual([
      'r1',
      'site-1',
      new WireDate(2025, 3, 10),
      'p1',
      'Tower A',
      'k1',
      'Slab pour',
    ]);
    expect(onSaved).toHaveBeenCalledTimes(1);
  });

  it('saves a stored draft with a described item again; a described line added to it still needs its size', async () => {
    const client = fakeClient({
      getMaterialProcurementRequestDetails: vi.fn(async () =>
        mprDetails({
          lines: [
            mprLine(),
            mprLine({
              id: 'l2',
              lineNo: 2,
              materialId: null,
              materialNameSnapshot: 'Harness',
              attachmentId: 'a7',
            }),
          ],
        }),
      ),
    });
    const { done } = await open(client, 'r1');
    await act(async () => fireEvent.click(screen.getByTestId('mpr-draft-add-line')));
    const added = within(screen.getByTestId('mpr-draft-line-3'));
    type(added.getByTestId('mpr-line-material-name'), 'Ladder');
    await save();
    expect(screen.getByTestId('mpr-draft-error')).toHaveTextContent('Line 3: unknown item size is required.');
    expect(client.updateMaterialProcurementDraftFromInput).not.toHaveBeenCalled();

    await act(async () => fireEvent.click(screen.getByTestId('mpr-draft-line-delete-3')));
    await save();
    await act(async () => done);
    const sent = vi.mocked(client.updateMaterialProcurementDraftFromInput).mock.calls[0][0];
    expect(sent.map((l) => [l.materialId, l.materialName, l.attachmentId])).toEqual([
      ['m1', 'Cement', null],
      [null, 'Harness', 'a7'],
    ]);
  });

  it('a failed save keeps every input and says why', async () => {
    const client = fakeClient({
      updateMaterialProcurementDraftFromInput: vi.fn(async () => {
        throw new ApiFailure({ kind: 'offline' });
      }),
    });
    const { onSaved } = await open(client, 'r1');
    type(input('mpr-line-description'), 'keep me');
    await save();
    // The final dot in the pattern demands at least one character of reason after the prefix.
    expect(screen.getByTestId('mpr-draft-error').textContent).toMatch(/^Failed to save draft: ./);
    expect(input('mpr-line-description').value).toBe('keep me');
    expect(input('mpr-draft-project-id').value).toBe('p1');
    expect(screen.getByTestId('mpr-draft-save')).not.toBeDisabled();
    expect(onSaved).not.toHaveBeenCalled();
  });

  it('ignores the barrier, Escape and a second tap while saving, then closes and refreshes', async () => {
    // Keeps the update unanswered until the test resolves it, which holds the dialog in its saving
    // state for the three attempts below.
    const saving = deferred<string | null>();
    const client = fakeClient({ updateMaterialProcurementDraftFromInput: vi.fn(() => saving.promise) });
    const { onSaved, done } = await open(client, 'r1');
    await save();
    expect(screen.getByTestId('mpr-draft-save')).toHaveTextContent('Saving...');
    fireEvent.click(screen.getByTestId('mpr-draft-barrier'));
    fireEvent.keyDown(screen.getByTestId('mpr-draft-dialog'), { key: 'Escape' });
    fireEvent.click(screen.getByTestId('mpr-draft-save'));
    expect(screen.getByTestId('mpr-draft-dialog')).toBeInTheDocument();
    await act(async () => saving.resolve('r1'));
    await act(async () => done);
    expect(client.updateMaterialProcurementDraftFromInput).toHaveBeenCalledTimes(1);
    expect(onSaved).toHaveBeenCalledTimes(1);
  });

  it('the barrier closes an idle dialog without saving', async () => {
    const { onSaved, done } = await open();
    fireEvent.click(screen.getByTestId('mpr-draft-barrier'));
    // Dismissal resolves the promise just as a finished save does, so only the callback tells the
    // two apart.
    await act(async () => done);
    expect(screen.queryByTestId('mpr-draft-dialog')).not.toBeInTheDocument();
    expect(onSaved).not.toHaveBeenCalled();
  });

  it('offers today through a week ahead and puts the chosen day in the field', async () => {
    await open();
    await act(async () => fireEvent.click(input('mpr-draft-date')));
    // Requiring a digit after the prefix limits the match to the day buttons. Both ends count, so
    // the span runs from today to the same weekday a week later.
    const days = screen.getAllByTestId(/^mpr-date-\d/).map((b) => b.dataset.testid);
    expect(days[0]).toBe('mpr-date-2025-03-01');
    expect(days.at(-1)).toBe('mpr-date-2025-03-08');
    expect(screen.getByTestId('mpr-date-2025-03-02')).toHaveAttribute('aria-pressed', 'true');
    // Each day in the app's date format of the active language.
    expect(screen.getByTestId('mpr-date-2025-03-02')).toHaveTextContent('Sun, Mar 2');
    await act(async () => fireEvent.click(screen.getByTestId('mpr-date-2025-03-05')));
    expect(input('mpr-draft-date').value).toBe('2025-03-05');
  });

  it('shows no dialog when the request is gone or its fetch fails', async () => {
    const gone = await open(
      fakeClient({ getMaterialProcurementRequestDetails: vi.fn(async () => null) }),
      'r1',
    );
    await act(async () => gone.done);
    expect(screen.queryByTestId('mpr-draft-dialog')).not.toBeInTheDocument();
    // The first host is removed before another is mounted, so the second case starts from an empty
    // screen.
    gone.harness.unmount();
    const failure = new ApiFailure({ kind: 'offline' });
    const failing = await open(
      fakeClient({
        getMaterialProcurementRequestDetails: async () => {
          throw failure;
        },
      }),
      'r1',
    );
    // Identity is checked, not just the kind: the caller receives the very error the fetch threw,
    // unwrapped.
    await expect(failing.done).rejects.toBe(failure);
    expect(screen.queryByTestId('mpr-draft-dialog')).not.toBeInTheDocument();
  });
});
