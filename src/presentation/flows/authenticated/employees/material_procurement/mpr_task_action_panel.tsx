// The task section of a request's details: one card per procurement task with its actions, and the
// supervisor's decision on the task's line while it waits for a manager.
import { useQuery } from '@tanstack/react-query';
import { PenLine, Truck } from 'lucide-react';
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import type { ApiClient } from '@/application/api/api_client';
import { tellActionFailure } from '@/application/api/failure_notices';
import type {
  MaterialProcurementRequestLine,
  MaterialProcurementTask,
} from '@/application/models/material_procurement';
import { currentEmployeeProvider } from '@/application/state/providers/current_employee_provider';
import { MprLineStatus } from '@/backend_api_model/procurement/mpr_line_status';
import type { Argb } from '@/quenza';
import { useAppLocalizations, textsWith, type AppLocalizations } from '@/presentation/localization';
import {
  procurementTaskTexts,
  type ProcurementTaskTexts,
} from '@/presentation/localization/texts/procurement_task_texts';
import { describeApiFailure } from '@/presentation/views/error_display/api_failure_copy';
import {
  css,
  TlBadge,
  TlGlassCard,
  TlIconTile,
  tlOverlayTokens,
  TlCenteredDialog,
  TlDialogActions,
  TlType,
  useTlOverlay,
  useTlSnackBarMessenger,
  useTlTokens,
  type TlOverlay,
} from '@/telvar_ui';
import { mprQuantityText } from './mpr_helpers';
import { showMprLookupPickerDialog } from './mpr_lookup_picker_dialog';
import { MprSpinner } from './mpr_spinner';
import { mprLineStatusLabel, mprTaskStatusLabel } from './mpr_status_labels';
import {
  askTextOutcome,
  canUnassignTask,
  decisionLines,
  taskButtons,
  taskStatusColor,
  type MprTaskButton,
} from './mpr_task_rules';
import { MprBarrier, useMprTheme } from './mpr_telvar_theme';

/**
 * Fully opaque, in alpha-red-green-blue order; marks the destructive buttons.
 */
const red: Argb = 0xffff6b6b;

/**
 * Narrows the client to the calls made from this section, so a caller or a test needs to supply
 * only these six.
 */
export type MprTaskClient = Pick<
  ApiClient,
  | 'pickupMaterialProcurementTask'
  | 'markMaterialProcurementTaskOnTheWay'
  | 'handoffMaterialProcurementTask'
  | 'unassignMaterialProcurementTask'
  | 'decideMaterialProcurementLine'
  | 'listEmployeeOptions'
>;

export interface MprTaskActionPanelProps {
  readonly siteId: string;
  readonly requestId: string;
  readonly client: MprTaskClient;
  readonly tasks: readonly MaterialProcurementTask[];
  readonly lines: readonly MaterialProcurementRequestLine[];
  readonly knownAttachmentIds: readonly string[];
  /**
   * The surrounding sheet is busy with something else; each card combines this with its own flags.
   */
  readonly busy: boolean;
  /**
   * Performs the action for the sheet. True means done and false means failed; a rejection is
   * caught by the card's `run` and becomes false.
   */
  readonly onRun: (action: () => Promise<unknown>) => Promise<boolean>;
  /** The receipt of a delivery on the way; without it the card does not offer "Receive Delivery". */
  readonly receiveDelivery?: (task: MaterialProcurementTask, card: MprDeliveryCard) => Promise<void>;
}

/**
 * Runs an action under the card's receive flag, the way every task action runs: true when done, false when it
 * failed (the runner has told), null when the card could not run it (busy).
 */
export type CardRun = (action: () => Promise<unknown>) => Promise<boolean | null>;

/** What a card lends the delivery flow. */
export interface MprDeliveryCard {
  readonly l10n: AppLocalizations;
  readonly overlay: TlOverlay;
  /** The card is still shown. */
  readonly mounted: () => boolean;
  /**
   * Does nothing once the card is gone, so the flow may call it without asking first.
   */
  readonly showSnack: (text: string) => void;
  readonly run: CardRun;
}

/**
 * Decides once, for all cards, who is looking and whether that person is a supervisor; the cards
 * get the result as plain props.
 */
export function MprTaskActionPanel(props: MprTaskActionPanelProps) {
  const l10n = useAppLocalizations();
  const x = textsWith(l10n, [procurementTaskTexts]);
  const profile = useQuery(currentEmployeeProvider.options()).data ?? null;
  const t = useTlTokens();
  // Nothing at all while the profile loads or after it failed: no action may be offered.
  if (!profile || props.tasks.length === 0) return null;
  // A profile without a role counts as not being a supervisor.
  const isSupervisor = profile.siteRole?.name === 'supervisor';
  return (
    <section data-testid="mpr-task-panel" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <h3 style={{ ...TlType.sectionHead, color: css(t.text), margin: '4px 0 0' }}>{x.mptkTask}</h3>
      {props.tasks.map((task) => (
        <TaskCard
          key={task.id}
          {...props}
          task={task}
          x={x}
          l10n={l10n}
          currentEmployeeId={profile.id}
          isSupervisor={isSupervisor}
        />
      ))}
    </section>
  );
}

type Flag = MprTaskButton;

/**
 * Each card keeps its own loading state. A task button goes through its handler, which asks for
 * any input first and then calls `run`; the supervisor's decision goes through `decide`, which
 * keeps a flag per line.
 */
function TaskCard({
  siteId,
  requestId,
  client,
  task,
  lines,
  busy,
  onRun,
  receiveDelivery,
  currentEmployeeId,
  isSupervisor,
  x,
  l10n,
}: MprTaskActionPanelProps & {
  task: MaterialProcurementTask;
  currentEmployeeId: string;
  isSupervisor: boolean;
  x: ProcurementTaskTexts;
  l10n: AppLocalizations;
}) {
  const t = useTlTokens();
  const overlay = useTlOverlay();
  const messenger = useTlSnackBarMessenger();
  // The task action now running, or null. It picks the button that shows the spinner, while the
  // others are only disabled.
  const [loading, setLoading] = useState<Flag | null>(null);
  // The ids of the lines whose decision is being sent, so the spinner shows on the right row.
  const [deciding, setDeciding] = useState<ReadonlySet<string>>(new Set());
  // Dialogs live in the overlay and can outlast the card, so the code checks this after each wait
  // before it acts or sets state.
  const mounted = useRef(true);
  // The flags as of now, so a second tap in the same frame is ignored too.
  const running = useRef(false);
  // From the tap on "Receive Delivery" until its flow ends (its sheet, once open, covers the card).
  const receiving = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A running task action also blocks the decision buttons, and a running decision blocks the task
  // actions.
  const anyLoading = loading !== null || deciding.size > 0;
  const globallyBusy = busy || anyLoading;

  // The one way into `onRun` for task actions. Null means the action was never started, which the
  // delivery flow can tell from a failure.
  const run = async (flag: Flag, action: () => Promise<unknown>): Promise<boolean | null> => {
    // The ref changes at once, whereas `loading` shows a new value only after the next render; a
    // second tap in between would get past the state alone.
    if (busy || running.current) return null;
    running.current = true;
    setLoading(flag);
    try {
      // The await is needed: returning the bare promise would run the finally block at once and
      // let a rejection slip past the catch.
      return await onRun(action);
    } catch (error) {
      // Only a rejected `onRun` is told here. A plain false passes through without a notice, so
      // the failure is not reported twice.
      if (mounted.current) {
        messenger?.show({ content: describeApiFailure(l10n, error).inline, durationMs: 4000 });
      }
      return false;
    } finally {
      // Lowered even when the card has gone; only the state update depends on the card still being
      // shown.
      running.current = false;
      if (mounted.current) setLoading(null);
    }
  };

  const ask = (title: string, label: string, flags: { required?: boolean; allowEmpty?: boolean }) =>
    askText(overlay, x, title, label, flags);

  // Typed as a record over every button, so a new kind of button does not compile until it has a
  // handler.
  const handlers: Record<MprTaskButton, () => Promise<unknown>> = {
    pickup: () => run('pickup', () => client.pickupMaterialProcurementTask(siteId, requestId, task.id)),
    onTheWay: async () => {
      // Null means cancelled, while an empty string means saved without a reason. The second still
      // sends the action, with null as its reason.
      const reason = await ask(x.mptkOnTheWay, x.mptkReason, { allowEmpty: true });
      if (reason === null || !mounted.current) return;
      await run('onTheWay', () =>
        client.markMaterialProcurementTaskOnTheWay(siteId, requestId, task.id, reason === '' ? null : reason),
      );
    },
    handoff: async () => {
      const chosen = await showMprLookupPickerDialog(
        { l10n, overlay },
        () => client.listEmployeeOptions(),
        x.mptkSelectEmployee,
        x.mptkNoEmployeesFound,
        x.mptkFailedLoadEmployees,
      );
      // Leaving the picker ends the hand-off before any reason is asked for.
      if (!chosen || !mounted.current) return;
      // The employee is chosen first, and `run` starts only after both answers, so the card shows
      // no spinner while the dialogs are open.
      const reason = await ask(x.mptkHandoff, x.mptkReason, { required: true });
      if (reason === null || !mounted.current) return;
      await run('handoff', () =>
        client.handoffMaterialProcurementTask(siteId, requestId, task.id, chosen.id, reason),
      );
    },
    unassign: async () => {
      // A blank text does not close this dialog, so a reason that is not null always has content.
      const reason = await ask(x.mptkUnassign, x.mptkUnassignReason, { required: true });
      if (reason === null || !mounted.current) return;
      await run('unassign', () => client.unassignMaterialProcurementTask(siteId, requestId, task.id, reason));
    },
    receiveDelivery: async () => {
      // `receiving` covers the stretch before the flow calls `run`, when no loading flag is up yet
      // and a second tap would start a second flow.
      if (!receiveDelivery || globallyBusy || receiving.current) return;
      // Kept apart from `running`, because the flow calls `run` itself and would get null if that
      // flag were already raised here.
      receiving.current = true;
      try {
        await receiveDelivery(task, {
          l10n,
          overlay,
          // Reads the ref when asked, so the flow sees an unmount that happened after it started.
          mounted: () => mounted.current,
          showSnack: (text) => {
            if (mounted.current) messenger?.show({ content: text, durationMs: 4000 });
          },
          // Every action of the flow shares the receive button's spinner and the card's lock.
          run: (action) => run('receiveDelivery', action),
        });
      } catch (error) {
        // A failure that ends the flow is the tap's: its notice tells it, through a known outage too.
        tellActionFailure(error);
      } finally {
        // Cleared on success and failure alike, so the button can be tapped again.
        receiving.current = false;
      }
    },
  };

  // Approving needs a yes and sends no reason; rejecting needs a written reason. Cancelling either
  // dialog returns before any flag is raised or call is made.
  const decide = async (line: MaterialProcurementRequestLine, approve: boolean) => {
    let reason: string | null = null;
    if (approve) {
      if (!(await confirm(overlay, x))) return;
    } else {
      reason = await ask(x.mptkRejectLine, x.mptkRejectionReason, { required: true });
      if (reason === null) return;
    }
    if (!mounted.current) return;
    // A copy built from the latest set gives React a new object to notice and keeps the ids of
    // other lines being decided.
    setDeciding((s) => new Set(s).add(line.id));
    try {
      await onRun(() => client.decideMaterialProcurementLine(siteId, requestId, line.id, approve, reason));
    } finally {
      if (mounted.current) {
        // Takes out only this line's id, so another decision still under way keeps its spinner.
        setDeciding((s) => {
          const next = new Set(s);
          next.delete(line.id);
          return next;
        });
      }
    }
  };

  const labels: Record<MprTaskButton, string> = {
    pickup: x.mptkPickup,
    onTheWay: x.mptkOnTheWay,
    handoff: x.mptkHandoff,
    unassign: x.mptkUnassign,
    receiveDelivery: x.mptkReceiveDelivery,
  };
  // These two give the task away or release it and are drawn with less weight than the filled
  // buttons.
  const outlined = new Set<MprTaskButton>(['handoff', 'unassign']);
  // The rules may offer the receipt for this status, but without a handler from the parent the
  // button is dropped rather than shown dead.
  const buttons = taskButtons(task.status, canUnassignTask(task, currentEmployeeId, isSupervisor)).filter(
    (b) => b !== 'receiveDelivery' || receiveDelivery !== undefined,
  );
  const waiting = decisionLines(task, lines, isSupervisor);
  // Null, undefined and an empty id all count as not signed.
  const signed = (task.deliveryReceiverSignatureId ?? '') !== '';

  return (
    <div data-testid={`mpr-task-${task.id}`}>
      <TlGlassCard padding={14}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
            <TlIconTile icon={Truck} size={40} radius={12} iconColor={taskStatusColor(task.status)} />
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={{ fontWeight: 800, color: css(t.text) }}>{task.trackingCode}</div>
              <div style={{ color: css(t.muted), fontSize: 13 }}>
                {x.mptkQuantity}: {mprQuantityText(task.mprTaskQuantity)}
              </div>
            </div>
            <TlBadge label={mprTaskStatusLabel(l10n, task.status)} colorLabel={task.status.name} />
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6, color: css(t.muted), fontSize: 13 }}>
            <PenLine size={16} aria-hidden />
            <span>
              {x.mptkSignature}: {signed ? x.mptkCaptured : '-'}
            </span>
          </div>
          {buttons.length > 0 && (
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
              {buttons.map((b) => (
                <ActionButton
                  key={b}
                  testId={`mpr-action-${b}`}
                  label={labels[b]}
                  loading={loading === b}
                  disabled={globallyBusy}
                  outlined={outlined.has(b)}
                  onPressed={() => void handlers[b]()}
                />
              ))}
            </div>
          )}
          {waiting.length > 0 && (
            <div style={{ borderTop: `1px solid ${css(t.divider)}`, paddingTop: 10 }}>
              <div style={{ fontWeight: 700, color: css(t.text), marginBottom: 6 }}>
                {mprLineStatusLabel(l10n, MprLineStatus.awaitingManagerDecision)}
              </div>
              {waiting.map((line) => (
                <div
                  key={line.id}
                  data-testid={`mpr-decide-${line.id}`}
                  style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 8 }}
                >
                  <span style={{ flex: '1 1 100%', color: css(t.text) }}>
                    {x.mptkLineNo}
                    {line.lineNo}: <bdi>{line.materialNameSnapshot}</bdi>
                  </span>
                  <ActionButton
                    label={x.mptkApprove}
                    loading={deciding.has(line.id)}
                    disabled={globallyBusy}
                    onPressed={() => void decide(line, true)}
                  />
                  <ActionButton
                    label={x.mptkReject}
                    loading={deciding.has(line.id)}
                    disabled={globallyBusy}
                    outlined
                    destructive
                    onPressed={() => void decide(line, false)}
                  />
                </div>
              ))}
            </div>
          )}
        </div>
      </TlGlassCard>
    </div>
  );
}

/**
 * Shared look for the card's buttons. While loading, the spinner replaces the visible text, but
 * aria-label keeps the button's name for screen readers.
 */
export function ActionButton({
  label,
  loading,
  disabled,
  onPressed,
  outlined = false,
  destructive = false,
  testId,
}: {
  label: string;
  loading: boolean;
  disabled: boolean;
  onPressed: () => void;
  outlined?: boolean;
  destructive?: boolean;
  testId?: string;
}) {
  const theme = useMprTheme();
  // A loading button is disabled even when the caller passes only `loading`, so it cannot be
  // pressed twice.
  const inactive = disabled || loading;
  // A filled button has a separate disabled style; an outlined one keeps its style and is dimmed
  // to half opacity below.
  const look = outlined ? theme.outlinedButton : inactive ? theme.filledButtonDisabled : theme.filledButton;
  // Spread after the theme's styles so that red wins. An outlined button turns its text and border
  // red, a filled one its background.
  const danger = destructive
    ? outlined
      ? { color: css(red), borderColor: css(red) }
      : { background: css(red) }
    : {};
  return (
    <button
      type="button"
      className="tl-plain-button tl-focusable"
      aria-label={label}
      data-testid={testId}
      aria-busy={loading || undefined}
      disabled={inactive}
      onClick={onPressed}
      style={{
        ...(outlined ? theme.outlinedButton : theme.filledButton),
        ...look,
        ...danger,
        opacity: inactive && outlined ? 0.5 : 1,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        minWidth: 88,
      }}
    >
      {loading ? <MprSpinner size={16} /> : label}
    </button>
  );
}

/** The reason dialog: the trimmed text, "" when an empty one is allowed, or null when none is given. */
export function askText(
  overlay: TlOverlay,
  x: ProcurementTaskTexts,
  title: string,
  label: string,
  flags: { required?: boolean; allowEmpty?: boolean } = {},
): Promise<string | null> {
  // The promise stays open until a save is accepted or the dialog is cancelled.
  return new Promise((resolve) => {
    const entry = overlay.insert(
      <TextDialog
        x={x}
        title={title}
        label={label}
        onSave={(typed) => {
          // The rules decide whether the typed text may close the dialog. With a required reason,
          // two spaces leave it open and " Sick " resolves as "Sick".
          const outcome = askTextOutcome(typed, flags);
          if (!outcome.close) return;
          entry.remove();
          resolve(outcome.value);
        }}
        onCancel={() => {
          entry.remove();
          resolve(null);
        }}
      />,
    );
  });
}

/**
 * Resolves true only for the approve button; Cancel, Escape and a tap on the barrier all give
 * false.
 */
function confirm(overlay: TlOverlay, x: ProcurementTaskTexts): Promise<boolean> {
  return new Promise((resolve) => {
    const entry = overlay.insert(
      <DialogFrame
        title={x.mptkApproveLine}
        testId="mpr-approve-line-dialog"
        onCancel={() => {
          entry.remove();
          resolve(false);
        }}
        actions={[
          [x.mptkCancel, false],
          [x.mptkApprove, true],
        ].map(([text, yes]) => (
          <DialogButton
            key={String(text)}
            filled={yes === true}
            onClick={() => {
              // The dialog is taken away before the answer is given, so whatever follows starts
              // without it.
              entry.remove();
              resolve(yes === true);
            }}
          >
            {text}
          </DialogButton>
        ))}
      >
        <p style={{ margin: 0 }}>{x.mptkApproveQuestion}</p>
      </DialogFrame>,
    );
  });
}

/**
 * Keeps the text exactly as typed and hands it over on save; trimming and refusing are left to the
 * caller. A refused save leaves the text in the field.
 */
function TextDialog({
  x,
  title,
  label,
  onSave,
  onCancel,
}: {
  x: ProcurementTaskTexts;
  title: string;
  label: string;
  onSave: (typed: string) => void;
  onCancel: () => void;
}) {
  const theme = useMprTheme();
  const [text, setText] = useState('');
  // A generated id links the label to the field without clashing with another dialog on the page.
  const fieldId = useId();
  return (
    <DialogFrame
      title={title}
      testId="mpr-reason-dialog"
      onCancel={onCancel}
      actions={[
        <DialogButton key="cancel" onClick={onCancel}>
          {x.mptkCancel}
        </DialogButton>,
        <DialogButton key="save" filled onClick={() => onSave(text)}>
          {x.mptkSave}
        </DialogButton>,
      ]}
    >
      <label htmlFor={fieldId} style={theme.textField.label}>
        {label}
      </label>
      <textarea
        id={fieldId}
        rows={2}
        value={text}
        onChange={(e) => setText(e.target.value)}
        style={{ ...theme.textField.box, resize: 'none', font: 'inherit', maxHeight: 96 }}
      />
    </DialogFrame>
  );
}

/**
 * The frame for the confirmation, the reason dialog and the signature pad. Escape and a tap on the
 * barrier both call `onCancel`, so that callback has to close the dialog and settle any promise
 * behind it.
 */
export function DialogFrame({
  title,
  onCancel,
  actions,
  children,
  testId,
}: {
  title: string;
  onCancel: () => void;
  actions: ReactNode;
  children: ReactNode;
  testId?: string;
}) {
  const theme = useMprTheme();
  // Written after the theme's box in the style below, so the overlay's sheet colour replaces the
  // theme's background.
  const surface = css(tlOverlayTokens(useTlTokens()).sheet);
  // Names the dialog after its visible heading for screen readers.
  const titleId = useId();
  return (
    <TlCenteredDialog
      backdrop={<MprBarrier testId="mpr-task-dialog-barrier" onTap={onCancel} />}
      onEscape={onCancel}
      zIndex={60}
      labelledBy={titleId}
      testId={testId}
      style={{
        ...theme.dialog.box,
        background: surface,
        width: 'min(100%, 360px)',
        padding: 20,
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
      }}
    >
      <h2 id={titleId} style={{ ...theme.dialog.title, margin: 0 }}>
        {title}
      </h2>
      {children}
      <TlDialogActions gap={8}>{actions}</TlDialogActions>
    </TlCenteredDialog>
  );
}

/**
 * `filled` wins when both flags are set; with neither, the button is plain text. It has no
 * disabled state, so a caller must ignore unwanted clicks itself.
 */
export function DialogButton({
  filled = false,
  outlined = false,
  onClick,
  children,
}: {
  filled?: boolean;
  outlined?: boolean;
  onClick: () => void;
  children: ReactNode;
}) {
  const theme = useMprTheme();
  return (
    <button
      type="button"
      className="tl-plain-button tl-focusable"
      onClick={onClick}
      style={
        filled
          ? { ...theme.filledButton, border: 'none' }
          : outlined
            ? { ...theme.outlinedButton, background: 'transparent' }
            : { ...theme.textButton, padding: '10px 12px', background: 'transparent', border: 'none' }
      }
    >
      {children}
    </button>
  );
}
