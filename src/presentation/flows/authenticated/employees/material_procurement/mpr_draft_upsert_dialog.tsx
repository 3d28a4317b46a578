// Creating a procurement draft, or updating a draft or rejected request: targets, then lines of known materials
// or described items with an uploaded attachment.
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { CalendarDays, Plus, Search, Send, Trash2, Upload } from 'lucide-react';
import type { ApiClient } from '@/application/api/api_client';
import {
  MaterialProcurementDraftLineData,
  type MaterialProcurementLookupOption,
  type MaterialProcurementRequestDetails,
  type MaterialProcurementRequestLine,
} from '@/application/models/material_procurement';
import type { Date as WireDate } from '@/backend_api_model/date';
import { fillText, textsWith, type AppLocalizations } from '@/presentation/localization';
import {
  procurementRequestTexts,
  type ProcurementRequestTexts,
} from '@/presentation/localization/texts/procurement_request_texts';
import {
  TlGlassCard,
  TlTokensProvider,
  TlType,
  css,
  tlAccentUnderWhite,
  tlOverlayTokens,
  TlCenteredDialog,
  TlDialogActions,
  useTlTokens,
  type TlIcon,
} from '@/telvar_ui';
import {
  mprClampDate,
  mprDateText,
  mprDayAfter,
  mprLocalDate,
  parseMprDate,
  readMprQuantity,
  type MprDialogContext,
} from './mpr_helpers';
import { showMprLookupPickerDialog } from './mpr_lookup_picker_dialog';
import { MprShownErrorText, type MprShownError } from './mpr_failure_text';
import { MprSpinner } from './mpr_spinner';
import { MprBarrier, MprTelvarTheme, useMprTheme } from './mpr_telvar_theme';

/**
 * Seconds in a day. Offsets go to mprDayAfter in this unit, so 7 * day asks for the date a week
 * ahead.
 */
const day = 86_400;

/**
 * The slice of ApiClient the dialog calls. An object with just these methods will do, so a
 * stand-alone implementation need not build the whole client.
 */
export type MprDraftClient = Pick<
  ApiClient,
  | 'getMaterialProcurementRequestDetails'
  | 'createMaterialProcurementDraftFromInput'
  | 'updateMaterialProcurementDraftFromInput'
  | 'listSiteProjectOptions'
  | 'listProjectDrawingOptions'
  | 'listProjectTaskOptions'
  | 'listMaterialOptions'
  | 'pickAndUploadMaterialProcurementAttachment'
>;

/**
 * Shared by all dialogs of the page and not reset between them, so two line editors never get the
 * same key. The increment comes before the read, which makes the first key 1.
 */
let nextLineKey = 0;

/** One editable line of the draft. */
export class DraftLineEditor {
  readonly key = ++nextLineKey;
  /**
   * Empty means no material was picked. The fields hold raw input text, untrimmed, and validate
   * and toCommand trim them on reading.
   */
  materialId = '';
  materialName = '';
  unknownItemSize = '';
  /**
   * Kept as text so that a half-typed number survives each render. It becomes a number only
   * through readMprQuantity.
   */
  quantity = '1';
  description = '';
  attachmentId = '';
  /**
   * The line came from the stored request. The size never travels to the backend, so a stored line always opens
   * without one and is not asked for it again; a line added in this dialog is.
   */
  private stored = false;

  static empty(): DraftLineEditor {
    return new DraftLineEditor();
  }

  /**
   * Turns the nulls of a stored line into empty strings, since the inputs are controlled and need
   * text. The quantity opens with two decimals: 2.5 shows as "2.50" and 3 as "3.00".
   */
  static fromExisting(line: MaterialProcurementRequestLine): DraftLineEditor {
    const e = new DraftLineEditor();
    e.materialId = line.materialId ?? '';
    e.materialName = line.materialNameSnapshot;
    e.quantity = line.requestedQuantity.toFixed(2);
    e.description = line.description ?? '';
    e.attachmentId = line.attachmentId ?? '';
    e.stored = true;
    return e;
  }

  /**
   * The picked id alone decides this. Editing the material name by hand afterwards leaves the line
   * a known material.
   */
  private get knownMaterial(): boolean {
    return this.materialId.trim() !== '';
  }

  /** The first fault of the line at the 0-based `index`, or null. */
  validate(l10n: AppLocalizations, index: number): string | null {
    const x = textsWith(l10n, [procurementRequestTexts]);
    const n = { n: String(index + 1) };
    if (this.materialName.trim() === '') return fillText(x.mprdLineNameRequired, n);
    // An unreadable quantity counts as 0 and fails together with zero and negative ones. Writing
    // the test as a negated `> 0` also turns NaN away, which `<= 0` would let through.
    if (!((readMprQuantity(this.quantity) ?? 0) > 0)) return fillText(x.mprdLineQuantityRequired, n);
    // Asked only of a described item added in this dialog. A picked material has no need of it.
    if (!this.knownMaterial && !this.stored && this.unknownItemSize.trim() === '')
      return fillText(x.mprdLineSizeRequired, n);
    // Unlike the size, this is asked of stored lines too, because the attachment id is sent. A
    // stored described item without one opens with an empty field and cannot be saved until a file
    // is uploaded.
    if (!this.knownMaterial && this.attachmentId.trim() === '')
      return fillText(x.mprdLineAttachmentRequired, n);
    return null;
  }

  /** The line as the draft calls take it; the size is checked but has no place on the wire. */
  toCommand(): MaterialProcurementDraftLineData {
    // Decides which of the two ids travels. A line with material "M1" and attachment "A1" sends
    // "M1" and a null attachment; without the material it sends a null material and "A1".
    const known = this.knownMaterial;
    const description = this.description.trim();
    const attachmentId = this.attachmentId.trim();
    // Expects a line that validate has passed. The fallback of 0 for the quantity is there for the
    // type, as validate has already refused a text that reads as null. Blank optional texts go out
    // as null, not as empty strings.
    return new MaterialProcurementDraftLineData({
      materialId: known ? this.materialId.trim() : null,
      materialName: this.materialName.trim(),
      quantity: readMprQuantity(this.quantity) ?? 0,
      description: description === '' ? null : description,
      attachmentId: known || attachmentId === '' ? null : attachmentId,
    });
  }

  /**
   * A line holds only plain values, so there is nothing to release.
   */
  dispose(): void {}
}

/**
 * The head of the form as text. The date is in the form mprDateText writes and parseMprDate reads
 * back. The drawing only narrows the list of tasks: save neither requires it nor sends it.
 */
interface Targets {
  date: string;
  projectId: string;
  projectName: string;
  drawingId: string;
  taskId: string;
  taskName: string;
}

// ---------------------------------------------------------------------------------------------------------------
// Fields

function Field({
  label,
  value,
  onChange,
  readOnly = false,
  trailing,
  onTap,
  testId,
  inputMode,
  children,
}: {
  label: string;
  value: string;
  onChange?: (v: string) => void;
  /**
   * A read-only input still takes focus, so it can be reached by keyboard, but it does not get the
   * focused border.
   */
  readOnly?: boolean;
  trailing?: TlIcon;
  /**
   * Makes the input itself act as a button, by click and by the Enter and Space keys.
   */
  onTap?: () => void;
  testId: string;
  inputMode?: 'decimal';
  /**
   * Drawn under the box, outside the input; the dialog puts the Select and Upload buttons here.
   */
  children?: ReactNode;
}) {
  const field = useMprTheme().textField;
  const id = useId();
  // Inline styles cannot express :focus, so focus is followed in state to switch the border.
  const [focused, setFocused] = useState(false);
  // JSX takes a lower-case tag for an HTML element, so the icon needs a capitalised name to be
  // rendered as a component.
  const Trailing = trailing;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <label htmlFor={id} style={field.label}>
        {label}
      </label>
      <div
        style={{
          ...field.box,
          border: focused && !readOnly ? field.focusedBorder : field.box.border,
          padding: '0 14px',
          display: 'flex',
          alignItems: 'center',
          gap: 8,
        }}
      >
        <input
          id={id}
          data-testid={testId}
          value={value}
          readOnly={readOnly}
          inputMode={inputMode}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onClick={onTap}
          onKeyDown={
            onTap
              ? (e) => {
                  if (e.key === 'Enter' || e.key === ' ') {
                    // Keeps the browser's own action for the key, such as scrolling on Space, from
                    // running along with the tap.
                    e.preventDefault();
                    onTap();
                  }
                }
              : undefined
          }
          onChange={(e) => onChange?.(e.target.value)}
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            font: 'inherit',
            color: 'inherit',
            padding: '14px 0',
            cursor: onTap ? 'pointer' : undefined,
          }}
        />
        {Trailing && <Trailing size={18} color={css(field.suffixIcon)} aria-hidden />}
      </div>
      {children}
    </div>
  );
}

/** A text button ("Select", "Upload") or the outlined "Add Line", in the procurement theme; off without `onTap`. */
function ThemedButton({
  label,
  icon: Icon,
  onTap,
  testId,
  busy = false,
  outlined = false,
}: {
  label: string;
  icon: TlIcon;
  onTap?: () => void;
  testId: string;
  /**
   * Only swaps the icon for a spinner. It does not disable the button, so the caller has to leave
   * out `onTap` as well.
   */
  busy?: boolean;
  outlined?: boolean;
}) {
  const theme = useMprTheme();
  // The base look is spread first in the style below, so the disabled colours and the transparent
  // background that follow it win. Moving it later would undo them.
  const look = outlined ? theme.outlinedButton : { ...theme.textButton, padding: '8px 10px' };
  const off = css(theme.disabled);
  return (
    <button
      type="button"
      className="tl-plain-button tl-focusable"
      data-testid={testId}
      disabled={!onTap}
      onClick={onTap}
      style={{
        ...look,
        ...(onTap ? {} : { color: off, ...(outlined ? { border: `1px solid ${off}` } : {}) }),
        background: 'transparent',
        ...(outlined ? {} : { border: 'none' }),
        alignSelf: 'flex-start',
        justifySelf: 'start',
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        cursor: onTap ? 'pointer' : 'default',
      }}
    >
      {busy ? <MprSpinner size={14} /> : <Icon size={16} aria-hidden />}
      {label}
    </button>
  );
}

/**
 * Dialogs sit on the opaque sheet surfaces, so the list behind them does not show through, and are drawn in the
 * procurement theme of those surfaces.
 */
function MprDialogTheme({ children }: { children?: ReactNode }) {
  // The tokens are read here, outside the new provider, so the overlay set derives from the
  // surroundings. MprTelvarTheme has to sit inside the provider to be built on that overlay set.
  return (
    <TlTokensProvider tokens={tlOverlayTokens(useTlTokens())}>
      <MprTelvarTheme>{children}</MprTelvarTheme>
    </TlTokensProvider>
  );
}

// ---------------------------------------------------------------------------------------------------------------
// Date picker: the days from today through a week ahead

export function mprDraftDateRange(now: globalThis.Date): { first: WireDate; last: WireDate } {
  // Both ends belong to the range, which makes eight days: on 10 March it runs from 10 to 17
  // March. DatePicker lists the same eight on its own, so a change here needs one there.
  return { first: mprLocalDate(now), last: mprDayAfter(now, 7 * day) };
}

/** The day the date picker starts on: the typed date (tomorrow when unreadable), kept inside the range. */
export function mprDraftInitialDate(text: string, now: globalThis.Date): WireDate {
  const { first, last } = mprDraftDateRange(now);
  // With today at 10 March, an unreadable text gives 11 March, a text for 2 March gives the 10th
  // and one for 25 March gives the 17th.
  return mprClampDate(parseMprDate(text) ?? mprDayAfter(now, day), first, last);
}

/**
 * Offers the days as a grid of buttons. A tap on a day closes the picker with it at once, with no
 * confirming step; the barrier, Escape and Cancel close it with null.
 */
function DatePicker({
  l10n,
  x,
  now,
  initial,
  onClose,
}: {
  l10n: AppLocalizations;
  x: ProcurementRequestTexts;
  now: globalThis.Date;
  initial: WireDate;
  onClose: (d: WireDate | null) => void;
}) {
  const theme = useMprTheme();
  const titleId = useId();
  // Index 0 is today and index 7 the last day of mprDraftDateRange. As `initial` is clamped to
  // that range, one of the buttons starts out selected.
  const days = Array.from({ length: 8 }, (_, i) => mprDayAfter(now, i * day));
  const scheme = theme.colorScheme;
  const tokens = useTlTokens();
  return (
    <TlCenteredDialog
      backdrop={<MprBarrier testId="mpr-date-barrier" onTap={() => onClose(null)} />}
      onEscape={() => onClose(null)}
      labelledBy={titleId}
      testId="mpr-date-picker"
      style={{
        ...theme.dialog.box,
        width: 'min(100%, 340px)',
        padding: 20,
        display: 'flex',
        flexDirection: 'column',
        gap: 14,
      }}
    >
      <h2 id={titleId} style={{ ...theme.dialog.title, margin: 0 }}>
        {x.mprdTargetDate}
      </h2>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(2, 1fr)', gap: 8 }}>
        {days.map((d) => {
          // These dates are fresh objects, so `===` against `initial` would match none of them.
          const selected = d.equals(initial);
          // The days differ, so their texts can serve as React keys and test ids. The label below
          // passes `month - 1` because JavaScript dates count months from 0: March is 3 on the
          // wire date and 2 there.
          const text = mprDateText(d);
          return (
            <button
              key={text}
              type="button"
              className="tl-plain-button tl-focusable"
              data-testid={`mpr-date-${text}`}
              aria-pressed={selected}
              onClick={() => onClose(d)}
              style={{
                ...theme.listTile.subtitle,
                fontWeight: 700,
                fontSize: '0.8125rem',
                padding: '11px 8px',
                borderRadius: 12,
                border: `1px solid ${css(selected ? scheme.primary : scheme.outline)}`,
                background: css(selected ? tlAccentUnderWhite(tokens, scheme.primary) : theme.card),
                color: css(selected ? scheme.onPrimary : scheme.onSurface),
                cursor: 'pointer',
              }}
            >
              {l10n.formatDate(new globalThis.Date(d.year, d.month - 1, d.day), 'MMMEd')}
            </button>
          );
        })}
      </div>
      <button
        type="button"
        className="tl-plain-button tl-focusable"
        onClick={() => onClose(null)}
        style={{
          ...theme.textButton,
          alignSelf: 'flex-end',
          background: 'transparent',
          border: 'none',
          padding: '10px 12px',
          cursor: 'pointer',
        }}
      >
        {x.mprdCancel}
      </button>
    </TlCenteredDialog>
  );
}

/**
 * Shows the picker in the overlay and resolves with the chosen day, or with null when it is
 * dismissed.
 */
function pickDate(context: MprDialogContext, text: string): Promise<WireDate | null> {
  const x = textsWith(context.l10n, [procurementRequestTexts]);
  // Taken once for the whole life of the picker. Reading the clock on each render could shift the
  // days past midnight while `initial` still belonged to the day before.
  const now = new globalThis.Date();
  return new Promise((resolve) => {
    let done = false;
    const entry = context.overlay.insert(
      <MprDialogTheme>
        <DatePicker
          l10n={context.l10n}
          x={x}
          now={now}
          initial={mprDraftInitialDate(text, now)}
          onClose={(d) => {
            // Closing can be asked for twice, for instance by a quick double tap, and only the
            // first counts. The entry is removed before the promise resolves, so the picker is
            // gone when the caller goes on.
            if (done) return;
            done = true;
            entry.remove();
            resolve(d);
          }}
        />
      </MprDialogTheme>,
    );
  });
}

// ---------------------------------------------------------------------------------------------------------------
// The dialog

function DraftDialog({
  context,
  client,
  siteId,
  details,
  initialTargets,
  initialLines,
  onClose,
}: {
  context: MprDialogContext;
  client: MprDraftClient;
  siteId: string;
  /**
   * Null makes save create a draft; otherwise its id says which request to update.
   */
  details: MaterialProcurementRequestDetails | null;
  /**
   * This and `initialLines` only seed the state on the first render; later changes to the props
   * would have no effect.
   */
  initialTargets: Targets;
  initialLines: DraftLineEditor[];
  onClose: (saved: boolean) => void;
}) {
  const theme = useMprTheme();
  const x = textsWith(context.l10n, [procurementRequestTexts]);
  const [targets, setTargets] = useState(initialTargets);
  // The array is replaced when a line is added or deleted, but the editors in it are changed in
  // place. React does not notice such a change, so each one has to be followed by `rebuild` or
  // another state update.
  const [lines, setLines] = useState(initialLines);
  // The number itself is never read; raising it only forces a render.
  const [, setVersion] = useState(0);
  const [saving, setSaving] = useState(false);
  // Either a ready message from the checks or a lead-in with the caught error. It stays on screen
  // until a later save passes the checks or puts another in its place.
  const [error, setError] = useState<MprShownError | null>(null);
  // Keys of the lines with an upload running. Several lines can upload at once, each with its own
  // spinner.
  const [uploading, setUploading] = useState<ReadonlySet<number>>(new Set());
  // Doubles the `saving` state because state shows only from the next render on. Two taps before
  // that render would both see `saving` as false, while the ref changes at once.
  const savingRef = useRef(false);
  // Each tap on save; a message it leaves is brought into the dialog's view, however far down the lines run.
  const [saveAttempts, setSaveAttempts] = useState(0);
  const errorRef = useRef<HTMLParagraphElement>(null);
  useEffect(() => {
    // The attempt count is a dependency because failing twice with the same text leaves `error`
    // unchanged, and the second tap would then not scroll. The optional call allows for DOM
    // environments without scrollIntoView.
    if (saveAttempts > 0 && error !== null) errorRef.current?.scrollIntoView?.({ block: 'nearest' });
  }, [saveAttempts, error]);
  const titleId = useId();
  const isNew = details === null;
  // A running save always ends by closing with true or by showing its failure, so nothing dismisses it.
  const dismiss = () => {
    if (!savingRef.current) onClose(false);
  };
  const rebuild = () => setVersion((v) => v + 1);
  // Merges into the latest state, not the one captured when a picker was opened, so a choice that
  // arrives late overwrites only the fields it names.
  const set = (patch: Partial<Targets>) => setTargets((old) => ({ ...old, ...patch }));

  const pick = async (
    loader: () => Promise<readonly MaterialProcurementLookupOption[]>,
    title: string,
    emptyMessage: string,
    failureLeadIn: string,
    apply: (o: MaterialProcurementLookupOption) => void,
  ) => {
    // The loader is handed over uncalled, so the request starts only from the picker. Dismissing
    // the picker gives no choice and leaves the form as it was.
    const choice = await showMprLookupPickerDialog(context, loader, title, emptyMessage, failureLeadIn);
    if (choice) apply(choice);
  };

  // These trimmed ids serve the list calls below and also decide whether the drawing and task
  // buttons are on.
  const projectId = targets.projectId.trim();
  const drawingId = targets.drawingId.trim();
  // The drawing and the task hang on the project, so a choice here empties them; otherwise a task
  // of the former project could be saved under the new one. Choosing the same project again
  // empties them too.
  const selectProject = () =>
    pick(
      () => client.listSiteProjectOptions(siteId),
      x.mprdTargetProjectId,
      x.mprdNoProjectsFound,
      x.mprdFailedLoadProjects,
      (o) => set({ projectId: o.id, projectName: o.label, drawingId: '', taskId: '', taskName: '' }),
    );
  // Tasks are listed per drawing, so the task is emptied along with a new choice. The project
  // stays.
  const selectDrawing = () =>
    pick(
      () => client.listProjectDrawingOptions(projectId),
      x.mprdTask,
      x.mprdNoDrawingsFound,
      x.mprdFailedLoadDrawings,
      (o) => set({ drawingId: o.id, taskId: '', taskName: '' }),
    );
  // Its button stays off until both project and drawing are set. An existing request opens with
  // its task but no drawing, so changing the task starts with picking a drawing.
  const selectTask = () =>
    pick(
      () => client.listProjectTaskOptions(projectId, drawingId),
      x.mprdTargetTaskId,
      x.mprdNoTasksFound,
      x.mprdFailedLoadTasks,
      (o) => set({ taskId: o.id, taskName: o.label }),
    );
  const selectMaterial = (line: DraftLineEditor) =>
    pick(
      () => client.listMaterialOptions(),
      x.mprdKnownMaterialId,
      x.mprdNoMaterialsFound,
      x.mprdFailedLoadMaterials,
      (o) => {
        // Changed in place, so the line keeps its key and its card. An attachment uploaded earlier
        // stays in its field, and toCommand leaves it out while a material is set.
        line.materialId = o.id;
        line.materialName = o.label;
        rebuild();
      },
    );
  const upload = async (line: DraftLineEditor) => {
    // A new Set is built each time, since React skips the render when it gets the same object
    // back. `add` returns that new set.
    setUploading((s) => new Set(s).add(line.key));
    try {
      // A missing or blank result becomes an empty string and keeps the attachment the line had.
      const id = (await client.pickAndUploadMaterialProcurementAttachment(siteId))?.trim() ?? '';
      // No `rebuild` is needed, as the state update in `finally` renders the new id. If the line
      // was deleted meanwhile, the id lands on an editor that save no longer reads.
      if (id !== '') line.attachmentId = id;
    } catch {
      // The facade's notice reports it; the line stays as it was.
    } finally {
      // Runs after success and failure alike; otherwise the line's button would spin and stay off.
      // It starts from the current set, so uploads of other lines keep their entries.
      setUploading((s) => {
        const next = new Set(s);
        next.delete(line.key);
        return next;
      });
    }
  };
  const chooseDate = async () => {
    const d = await pickDate(context, targets.date);
    // Written in the same form save parses, so a picked day reads back as a date.
    if (d) set({ date: mprDateText(d) });
  };

  const save = async () => {
    if (savingRef.current) return;
    // Counted before the checks, so that a tap which fails them also brings its message into view.
    setSaveAttempts((n) => n + 1);
    const date = parseMprDate(targets.date);
    // The values that must not be blank and are sent. The drawing is left out on purpose of the
    // check below, as it is not part of the draft.
    const trimmed = {
      projectId: targets.projectId.trim(),
      projectName: targets.projectName.trim(),
      taskId: targets.taskId.trim(),
      taskName: targets.taskName.trim(),
    };
    if (!date || Object.values(trimmed).some((v) => v === '')) {
      setError(x.mprdTargetsRequired);
      return;
    }
    if (lines.length === 0) {
      setError(x.mprdLineRequired);
      return;
    }
    const data: MaterialProcurementDraftLineData[] = [];
    for (const [index, line] of lines.entries()) {
      const fault = line.validate(context.l10n, index);
      if (fault !== null) {
        setError(fault);
        return;
      }
      data.push(line.toCommand());
    }
    // Set with no await since the check at the top of save, so no second tap can slip in between.
    savingRef.current = true;
    setSaving(true);
    setError(null);
    try {
      const { projectId: pId, projectName, taskId, taskName } = trimmed;
      // The two calls differ only in `details.id` after the lines. The ids and names are
      // neighbouring strings, so the compiler would not catch two of them being swapped.
      if (details === null) {
        await client.createMaterialProcurementDraftFromInput(
          data,
          siteId,
          date,
          pId,
          projectName,
          taskId,
          taskName,
        );
      } else {
        await client.updateMaterialProcurementDraftFromInput(
          data,
          details.id,
          siteId,
          date,
          pId,
          projectName,
          taskId,
          taskName,
        );
      }
    } catch (e) {
      // Both the ref and the state go back so that the user can try again; the targets and lines
      // are still there. After a success neither is reset, which keeps the form locked until it is
      // gone.
      savingRef.current = false;
      setSaving(false);
      setError({ leadIn: x.mprdFailedSave, error: e });
      return;
    }
    // Stands outside the try, so an error thrown while closing is not shown as a failed save.
    onClose(true);
  };

  // Switches off the pickers, the line buttons and the footer during a save. The text inputs stay
  // open, but the running call already holds its own copy of the values.
  const idle = !saving;
  return (
    <TlCenteredDialog
      backdrop={<MprBarrier testId="mpr-draft-barrier" onTap={dismiss} />}
      onEscape={dismiss}
      padding={16}
      labelledBy={titleId}
      busy={saving}
      testId="mpr-draft-dialog"
      style={{
        ...theme.dialog.box,
        width: 'min(100%, 440px)',
        maxHeight: 'calc(100dvh - 32px)',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <h2 id={titleId} style={{ ...theme.dialog.title, margin: 0, padding: '20px 20px 8px' }}>
        {isNew ? x.mprdCreateDraft : x.mprdUpdateDraft}
      </h2>
      <div
        style={{
          overflowY: 'auto',
          padding: '4px 18px 12px',
          // Rows of their full height: the line cards clip their content, so any shorter row would cut them.
          display: 'grid',
          gridTemplateColumns: 'minmax(0, 1fr)',
          gridAutoRows: 'max-content',
          alignContent: 'start',
          gap: 12,
          minHeight: 0,
        }}
      >
        <Field
          label={x.mprdTargetDate}
          value={targets.date}
          readOnly
          trailing={CalendarDays}
          onTap={idle ? () => void chooseDate() : undefined}
          testId="mpr-draft-date"
        />
        <Field label={x.mprdTargetProjectId} value={targets.projectId} readOnly testId="mpr-draft-project-id">
          <ThemedButton
            label={x.mprdSelect}
            icon={Search}
            testId="mpr-select-project"
            onTap={idle ? () => void selectProject() : undefined}
          />
        </Field>
        <Field
          label={x.mprdTargetProjectName}
          value={targets.projectName}
          onChange={(v) => set({ projectName: v })}
          testId="mpr-draft-project-name"
        />
        <Field label={x.mprdTask} value={targets.drawingId} readOnly testId="mpr-draft-drawing-id">
          <ThemedButton
            label={x.mprdSelect}
            icon={Search}
            testId="mpr-select-drawing"
            onTap={idle && projectId !== '' ? () => void selectDrawing() : undefined}
          />
        </Field>
        <Field label={x.mprdTargetTaskId} value={targets.taskId} readOnly testId="mpr-draft-task-id">
          <ThemedButton
            label={x.mprdSelect}
            icon={Search}
            testId="mpr-select-task"
            onTap={idle && projectId !== '' && drawingId !== '' ? () => void selectTask() : undefined}
          />
        </Field>
        <Field
          label={x.mprdTargetTaskName}
          value={targets.taskName}
          onChange={(v) => set({ taskName: v })}
          testId="mpr-draft-task-name"
        />
        <h3 style={{ ...TlType.sectionHead, ...theme.bodyText, margin: '6px 0 0' }}>{x.mprdLines}</h3>
        {lines.map((line, index) => (
          <TlGlassCard key={line.key} radius={16} padding={12} testId={`mpr-draft-line-${index + 1}`}>
            <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
              <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
                <span style={{ ...TlType.name, color: css(theme.colorScheme.onSurface) }}>
                  {fillText(x.mprdLineNo, { n: String(index + 1) })}
                </span>
                {lines.length > 1 && (
                  <button
                    type="button"
                    className="tl-plain-button tl-focusable"
                    aria-label={x.mprdDeleteLine}
                    data-testid={`mpr-draft-line-delete-${index + 1}`}
                    disabled={!idle}
                    onClick={() => {
                      line.dispose();
                      // Compares by identity, not by index, so it removes the right line even if
                      // the list changed since this render. The button is shown only with more
                      // than one line, which leaves at least one.
                      setLines((ls) => ls.filter((l) => l !== line));
                    }}
                    style={{ background: 'transparent', border: 'none', padding: 6, cursor: 'pointer' }}
                  >
                    <Trash2 size={18} color={css(theme.colorScheme.error)} aria-hidden />
                  </button>
                )}
              </div>
              <Field
                label={x.mprdKnownMaterialId}
                value={line.materialId}
                readOnly
                testId="mpr-line-material-id"
              >
                <ThemedButton
                  label={x.mprdSelect}
                  icon={Search}
                  testId="mpr-select-material"
                  onTap={idle ? () => void selectMaterial(line) : undefined}
                />
              </Field>
              {(
                [
                  ['materialName', x.mprdMaterialName, 'mpr-line-material-name'],
                  ['unknownItemSize', x.mprdUnknownItemSize, 'mpr-line-size'],
                  ['quantity', x.mprdQuantity, 'mpr-line-quantity'],
                  ['description', x.mprdDescription, 'mpr-line-description'],
                ] as const
              ).map(([field, label, testId]) => (
                <Field
                  key={field}
                  label={label}
                  value={line[field]}
                  inputMode={field === 'quantity' ? 'decimal' : undefined}
                  onChange={(v) => {
                    // `as const` narrows `field` to the names of four string fields, which is what
                    // lets this assignment type-check. The editor is changed in place, hence the
                    // `rebuild`.
                    line[field] = v;
                    rebuild();
                  }}
                  testId={testId}
                />
              ))}
              <Field
                label={x.mprdUnknownItemAttachment}
                value={line.attachmentId}
                readOnly
                testId="mpr-line-attachment-id"
              >
                <ThemedButton
                  label={x.mprdUpload}
                  icon={Upload}
                  testId="mpr-line-upload"
                  busy={uploading.has(line.key)}
                  onTap={idle && !uploading.has(line.key) ? () => void upload(line) : undefined}
                />
              </Field>
            </div>
          </TlGlassCard>
        ))}
        <ThemedButton
          label={x.mprdAddLine}
          icon={Plus}
          outlined
          testId="mpr-draft-add-line"
          onTap={idle ? () => setLines((ls) => [...ls, DraftLineEditor.empty()]) : undefined}
        />
        {error !== null && (
          <p
            ref={errorRef}
            role="alert"
            data-testid="mpr-draft-error"
            style={{ ...theme.textField.error, fontSize: '0.8125rem', margin: 0 }}
          >
            <MprShownErrorText shown={error} />
          </p>
        )}
      </div>
      <TlDialogActions gap={8} style={{ padding: '8px 18px 18px' }}>
        <button
          type="button"
          className="tl-plain-button tl-focusable"
          data-testid="mpr-draft-cancel"
          disabled={!idle}
          onClick={() => onClose(false)}
          style={{
            ...theme.textButton,
            ...(idle ? {} : { color: css(theme.disabled) }),
            background: 'transparent',
            border: 'none',
            padding: '10px 12px',
            cursor: idle ? 'pointer' : 'default',
          }}
        >
          {x.mprdCancel}
        </button>
        <button
          type="button"
          className="tl-plain-button tl-focusable"
          data-testid="mpr-draft-save"
          disabled={!idle}
          onClick={() => void save()}
          style={{
            ...theme.filledButton,
            ...(idle ? {} : theme.filledButtonDisabled),
            border: 'none',
            display: 'inline-flex',
            alignItems: 'center',
            gap: 8,
            cursor: idle ? 'pointer' : 'default',
          }}
        >
          {saving ? <MprSpinner size={16} color={0xffffffff} /> : <Send size={16} aria-hidden />}
          {saving ? x.mprdSaving : isNew ? x.mprdCreate : x.mprdUpdate}
        </button>
      </TlDialogActions>
    </TlCenteredDialog>
  );
}

/**
 * Opens the draft editor for a new draft (no `requestId`) or for the request's draft. Ends once the dialog has
 * closed and, after a save, once `onSaved` has run. A failed details fetch ends it with that failure and no
 * dialog (the facade's notice reports it).
 */
export async function showMprDraftUpsertDialog(
  context: MprDialogContext,
  client: MprDraftClient,
  siteId: string,
  requestId: string | undefined,
  onSaved: () => Promise<unknown> | void,
): Promise<void> {
  let details: MaterialProcurementRequestDetails | null = null;
  if (requestId !== undefined) {
    details = await client.getMaterialProcurementRequestDetails(siteId, requestId);
    // The screen may have gone away during the fetch, so this is asked again before anything is
    // put into the overlay.
    if (!context.mounted() || details === null) return;
  }
  // A new draft starts with tomorrow's date and empty targets. The drawing starts empty for an
  // existing request as well.
  const targets: Targets = {
    date: details ? mprDateText(details.targetDate) : mprDateText(mprDayAfter(new globalThis.Date(), day)),
    projectId: details?.targetProjectId ?? '',
    projectName: details?.targetProjectName ?? '',
    drawingId: '',
    taskId: details?.targetTaskId ?? '',
    taskName: details?.targetTaskName ?? '',
  };
  // The form opens with at least one card: a request without lines gets a blank one, as a new
  // draft does.
  const lines =
    details && details.lines.length > 0
      ? details.lines.map((l) => DraftLineEditor.fromExisting(l))
      : [DraftLineEditor.empty()];
  let shown = lines;
  // Resolves with true only when save has succeeded; Cancel, the barrier and Escape give false.
  const saved = await new Promise<boolean>((resolve) => {
    let done = false;
    const entry = context.overlay.insert(
      <MprDialogTheme>
        <DraftDialog
          context={context}
          client={client}
          siteId={siteId}
          details={details}
          initialTargets={targets}
          initialLines={lines}
          onClose={(result) => {
            // Only the first close counts, so the entry is removed once and the result cannot
            // change afterwards.
            if (done) return;
            done = true;
            entry.remove();
            resolve(result);
          }}
        />
      </MprDialogTheme>,
    );
  });
  for (const line of shown) line.dispose();
  shown = [];
  // The caller may have gone while the dialog was open, and then `onSaved` is skipped. It is
  // awaited, so a failure in it reaches whoever awaits this function.
  if (saved && context.mounted()) await onSaved();
}
