/*
 * Mounts the task panel around a fake client and works it through clicks and typing, checking what
 * appears and which client calls are made. `show` seeds an employee profile into a fresh provider
 * container, renders the panel and returns the client and runner mocks; `card` and `dialog` then
 * narrow the queries to one task or to the open dialog. A click passes through any dialog to the
 * runner, which performs the client call unless a test replaces it. Client calls may follow a
 * dialog's promise, so the tests wait for the expected call before counting calls.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ApiFailure } from '@/application/api/failures';
import { createProviderContainer } from '@/application/state/providers/provider_container';
import { currentEmployeeProvider } from '@/application/state/providers/current_employee_provider';
import { standardSerializers } from '@/backend_api_client/src/serializers';
import { EmployeeProfileDto } from '@/backend_api_model/people/employee_profile_dto';
import { profileJson } from '@/backend_api_model/people/test_fixtures';
import { MprLineStatus } from '@/backend_api_model/procurement/mpr_line_status';
import { MprProcurementTaskStatus } from '@/backend_api_model/procurement/mpr_procurement_task_status';
import { css, TlSnackBarHost, TlType } from '@/telvar_ui';
import { deferred, renderEmployeeScreen } from '../test_support';
import { MprTaskActionPanel, type MprTaskClient } from './mpr_task_action_panel';
import { mprBarrierColor } from './mpr_telvar_theme';
import { mprLine, mprTask } from './mpr_test_support';

/**
 * `satisfies` checks the object against the client's type but keeps the mock types, so tests can
 * still change the answers of single methods.
 */
function fakeClient() {
  return {
    pickupMaterialProcurementTask: vi.fn(async () => {}),
    markMaterialProcurementTaskOnTheWay: vi.fn(async () => {}),
    handoffMaterialProcurementTask: vi.fn(async () => {}),
    unassignMaterialProcurementTask: vi.fn(async () => {}),
    decideMaterialProcurementLine: vi.fn(async () => {}),
    listEmployeeOptions: vi.fn(async () => []),
  } satisfies MprTaskClient;
}

/**
 * Used both as the profile's id and as a task's assigned purchaser, which makes the task the
 * viewer's own.
 */
const ME = 'emp-me';

/**
 * Every option except the tasks has a default: one line, a worker's profile, an idle sheet and a
 * runner that succeeds. A second call in one test adds another tree beside the first.
 */
function show(options: {
  tasks: ReturnType<typeof mprTask>[];
  lines?: ReturnType<typeof mprLine>[];
  siteRole?: string;
  profile?: boolean;
  onRun?: (action: () => Promise<unknown>) => Promise<boolean>;
  busy?: boolean;
}) {
  const container = createProviderContainer();
  // Setting the defaults replaces the whole object, so the existing query options are spread back
  // in.
  container.setDefaultOptions({
    queries: { ...container.getDefaultOptions().queries, meta: { retryInBackground: false } },
  });
  // Passing `profile: false` leaves the query without seeded data.
  if (options.profile !== false) {
    // Set before the data is stored, so the seeded profile is not collected while nothing observes
    // it yet.
    container.setQueryDefaults(currentEmployeeProvider.queryKey, { gcTime: Infinity });
    container.setQueryData(
      currentEmployeeProvider.queryKey,
      standardSerializers.deserialize(
        { ...profileJson(), id: ME, siteRole: options.siteRole ?? 'worker' },
        EmployeeProfileDto,
      )!,
    );
  }
  const client = fakeClient();
  // The default runner awaits the action and then answers true; a rejected action rejects the
  // runner too.
  const onRun = vi.fn(options.onRun ?? (async (action: () => Promise<unknown>) => (await action(), true)));
  renderEmployeeScreen(
    <TlSnackBarHost>
      <MprTaskActionPanel
        siteId="s1"
        requestId="r1"
        client={client}
        tasks={options.tasks}
        lines={options.lines ?? [mprLine()]}
        knownAttachmentIds={[]}
        busy={options.busy ?? false}
        onRun={onRun}
      />
    </TlSnackBarHost>,
    { container },
  );
  return { client, onRun };
}

/**
 * Two cards can hold buttons with the same name, so lookups start from the card's own test id.
 */
const card = (id: string) => within(screen.getByTestId(`mpr-task-${id}`));
/**
 * Dialogs are drawn in the overlay, outside the card, and need a scope of their own.
 */
const dialog = () => within(screen.getByRole('dialog'));

describe('MprTaskActionPanel', () => {
  // The first render has a task but no profile; the second has the default profile but no tasks.
  // Each condition alone hides the panel.
  it('shows nothing while there is no profile, and no heading without tasks', () => {
    show({ tasks: [mprTask()], profile: false });
    expect(screen.queryByText('Task')).toBeNull();
    show({ tasks: [] });
    expect(screen.queryByTestId('mpr-task-panel')).toBeNull();
  });

  // A whole quantity keeps one decimal, 3 as "3.0", and 2.5 stays as it is. The completed task has
  // no buttons at all, and only the task with a signature id reads "Captured".
  it('shows the tracking code, the quantity as the number reads, the status and the signature', () => {
    show({
      tasks: [
        mprTask({
          id: 'a',
          trackingCode: 'PT-1',
          mprTaskQuantity: 3,
          status: MprProcurementTaskStatus.completed,
        }),
        mprTask({ id: 'b', mprTaskQuantity: 2.5, deliveryReceiverSignatureId: 'sig-1' }),
      ],
    });
    expect(screen.getByText('Task')).toBeTruthy();
    expect(card('a').getByText('PT-1')).toBeTruthy();
    expect(card('a').getByText('Quantity: 3.0')).toBeTruthy();
    expect(card('a').getByText('Signature: -')).toBeTruthy();
    expect(card('a').queryAllByRole('button')).toEqual([]);
    expect(card('b').getByText('Quantity: 2.5')).toBeTruthy();
    expect(card('b').getByText('Signature: Captured')).toBeTruthy();
  });

  // The DOM returns the font weight as a string, hence the conversion of the token.
  it("heads the section in the style of the sheet's other section headings", () => {
    show({ tasks: [mprTask()] });
    const heading = screen.getByRole('heading', { name: 'Task' });
    expect(heading.style.fontSize).toBe(TlType.sectionHead.fontSize);
    expect(heading.style.fontWeight).toBe(String(TlType.sectionHead.fontWeight));
  });

  // Both dialogs are reached from one setup: the viewer is the assigned purchaser and a
  // supervisor, and the task's line waits for a decision.
  it.each([
    ['the reason dialog', MprProcurementTaskStatus.inProgress, 'Unassign'],
    ['the confirmation', MprProcurementTaskStatus.queued, 'Approve'],
  ])('draws %s over the procurement barrier', (_, status, button) => {
    show({
      tasks: [mprTask({ id: 'a', lineId: 'l1', status, assignedPurchaserEmployeeId: ME })],
      lines: [mprLine({ id: 'l1', status: MprLineStatus.awaitingManagerDecision })],
      siteRole: 'supervisor',
    });
    fireEvent.click(card('a').getByRole('button', { name: button }));
    expect(screen.getByRole('dialog')).toBeTruthy();
    const barrier = screen.getByTestId('mpr-task-dialog-barrier');
    // 0xCC020814 as the style reads it back, not the lighter veil of 60 %.
    const probe = document.createElement('div');
    // The probe sends the expected colour through the same style parser, so both sides have the
    // same notation.
    probe.style.background = css(mprBarrierColor);
    expect(barrier.style.background).toBe(probe.style.background);
    // The literal pins the value itself: alpha 0xCC is 204 of 255, which is 0.8.
    expect(barrier.style.background).toBe('rgba(2, 8, 20, 0.8)');
  });

  it('sends a pickup at once, spinning only its button and disabling every card while it runs', async () => {
    // Holds the runner open after the client call has finished, so the loading state can be looked
    // at for as long as needed.
    const done = deferred<boolean>();
    const { client } = show({
      tasks: [mprTask({ id: 'a' }), mprTask({ id: 'b', status: MprProcurementTaskStatus.onTheWay })],
      onRun: async (action) => {
        await action();
        return done.promise;
      },
    });
    // A pickup has no dialog, so this one click is enough to reach the client.
    fireEvent.click(card('a').getByRole('button', { name: 'Pickup' }));
    await waitFor(() => expect(client.pickupMaterialProcurementTask).toHaveBeenCalledWith('s1', 'r1', 'a'));
    expect(card('a').getByRole('button', { name: 'Pickup' }).getAttribute('aria-busy')).toBe('true');
    expect(card('a').getByRole('progressbar')).toBeTruthy();
    // The other card knows the sheet is busy through its busy input; here its own flag stays down.
    expect(card('b').queryByRole('progressbar')).toBeNull();
    // A second tap during the run must not send the pickup again.
    fireEvent.click(card('a').getByRole('button', { name: 'Pickup' }));
    expect(client.pickupMaterialProcurementTask).toHaveBeenCalledTimes(1);
    // Wrapped in act so that the state updates after the runner's answer are applied before the
    // button is read.
    await act(async () => done.resolve(true));
    expect(card('a').getByRole('button', { name: 'Pickup' })).toHaveProperty('disabled', false);
  });

  // Here nothing runs in the card itself; the `busy` input alone has to disable the buttons.
  it('disables every button while the sheet is busy', () => {
    show({
      tasks: [
        mprTask({ id: 'a', status: MprProcurementTaskStatus.inProgress, assignedPurchaserEmployeeId: ME }),
      ],
      busy: true,
    });
    const buttons = card('a').getAllByRole('button');
    // The exact list also fixes the order of the buttons and shows that all three labels stay
    // readable while disabled.
    expect(buttons.map((b) => b.textContent)).toEqual(['On The Way', 'Handoff', 'Unassign']);
    expect(buttons.every((b) => (b as HTMLButtonElement).disabled)).toBe(true);
  });

  // The reason is optional for this action: empty and blank input both reach the client as null,
  // and other text arrives trimmed.
  it.each([
    ['', null],
    ['   ', null],
    ['  Late truck  ', 'Late truck'],
  ])('sends On The Way with %j as reason %j; Cancel sends nothing', async (typed, reason) => {
    const { client } = show({ tasks: [mprTask({ id: 'a', status: MprProcurementTaskStatus.inProgress })] });
    fireEvent.click(card('a').getByRole('button', { name: 'On The Way' }));
    // The first opening is cancelled and the second is saved, so the single call counted at the
    // end also shows that Cancel sent nothing.
    fireEvent.click(dialog().getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(card('a').getByRole('button', { name: 'On The Way' }));
    // The second dialog starts with an empty field, so the typed value is the only input.
    fireEvent.change(dialog().getByLabelText('Reason'), { target: { value: typed } });
    fireEvent.click(dialog().getByRole('button', { name: 'Save' }));
    await waitFor(() =>
      expect(client.markMaterialProcurementTaskOnTheWay).toHaveBeenCalledWith('s1', 'r1', 'a', reason),
    );
    expect(client.markMaterialProcurementTaskOnTheWay).toHaveBeenCalledTimes(1);
  });

  // Unlike On The Way, this action requires a reason, so a text of spaces counts as missing.
  it('keeps the Unassign dialog open on a blank reason and sends the trimmed one', async () => {
    const { client } = show({
      tasks: [
        mprTask({ id: 'a', status: MprProcurementTaskStatus.inProgress, assignedPurchaserEmployeeId: ME }),
      ],
    });
    fireEvent.click(card('a').getByRole('button', { name: 'Unassign' }));
    fireEvent.change(dialog().getByLabelText('Unassign Reason'), { target: { value: '  ' } });
    fireEvent.click(dialog().getByRole('button', { name: 'Save' }));
    // The refused save leaves the same dialog in place, and the text can be corrected and saved
    // from there.
    expect(screen.getByRole('dialog')).toBeTruthy();
    fireEvent.change(dialog().getByLabelText('Unassign Reason'), { target: { value: ' Sick ' } });
    fireEvent.click(dialog().getByRole('button', { name: 'Save' }));
    await waitFor(() =>
      expect(client.unassignMaterialProcurementTask).toHaveBeenCalledWith('s1', 'r1', 'a', 'Sick'),
    );
  });

  // The waiting row depends on the viewer's role, the line's status and the task's own line id.
  it('offers the decision row only to a supervisor, for the task own waiting line, and approves without reason', async () => {
    const lines = [
      mprLine({
        id: 'l1',
        lineNo: 1,
        materialNameSnapshot: 'Cement',
        status: MprLineStatus.awaitingManagerDecision,
      }),
      mprLine({ id: 'l2', lineNo: 2, status: MprLineStatus.awaitingManagerDecision }),
    ];
    // The task is already completed: the decision follows the line's status and not the task's.
    const tasks = [mprTask({ id: 'a', lineId: 'l1', status: MprProcurementTaskStatus.completed })];
    // Rendered for a worker first. That tree has no decision row, so the row looked up later can
    // only come from the supervisor's tree.
    show({ tasks, lines });
    expect(screen.queryByTestId('mpr-decide-l1')).toBeNull();

    const { client } = show({ tasks, lines, siteRole: 'supervisor' });
    // Line l2 waits as well but belongs to no task shown here, so it gets no row.
    expect(screen.queryByTestId('mpr-decide-l2')).toBeNull();
    const row = within(screen.getByTestId('mpr-decide-l1'));
    // The name sits in its own isolate, so a Latin name keeps its place in a right-to-left line.
    expect(screen.getByTestId('mpr-decide-l1').textContent).toContain('Line #1: Cement');
    expect(row.getByText('Cement').tagName).toBe('BDI');
    fireEvent.click(row.getByRole('button', { name: 'Approve' }));
    // Cancelling the confirmation must leave the line undecided.
    fireEvent.click(dialog().getByRole('button', { name: 'Cancel' }));
    expect(client.decideMaterialProcurementLine).not.toHaveBeenCalled();
    fireEvent.click(row.getByRole('button', { name: 'Approve' }));
    expect(dialog().getByText('Approve this line for procurement?')).toBeTruthy();
    // The row behind the dialog has a button of the same name, so the click is scoped to the
    // dialog.
    fireEvent.click(dialog().getByRole('button', { name: 'Approve' }));
    await waitFor(() =>
      expect(client.decideMaterialProcurementLine).toHaveBeenCalledWith('s1', 'r1', 'l1', true, null),
    );
  });

  // Goes through both steps in order: the employee picker first, then the reason dialog.
  it('hands off to the chosen employee with a required reason', async () => {
    const { client } = show({ tasks: [mprTask({ id: 'a', status: MprProcurementTaskStatus.onTheWay })] });
    // The fake's empty list is typed as holding nothing, so the sample employee needs the cast.
    client.listEmployeeOptions.mockResolvedValue([
      { id: 'emp-2', label: 'Khalid', subtitle: 'Purchaser' },
    ] as never);
    fireEvent.click(card('a').getByRole('button', { name: 'Handoff' }));
    fireEvent.click(await screen.findByText('Khalid'));
    // The reason dialog appears only after the picker's promise has resolved, hence the waiting
    // lookup.
    fireEvent.change(await screen.findByLabelText('Reason'), { target: { value: 'Leave' } });
    fireEvent.click(dialog().getByRole('button', { name: 'Save' }));
    await waitFor(() =>
      expect(client.handoffMaterialProcurementTask).toHaveBeenCalledWith('s1', 'r1', 'a', 'emp-2', 'Leave'),
    );
  });

  // One case rejects and the other answers with an empty list; the picker must tell the two apart.
  // The first pattern asks for at least one character after the prefix, so the failure's
  // description cannot be blank.
  it.each<[string, () => Promise<never[]>, RegExp]>([
    [
      'a failed',
      async () => Promise.reject(new ApiFailure({ kind: 'serverError' })),
      /^Failed to load employees: ./,
    ],
    ['an empty', async () => [], /^No employees found\.$/],
  ])(
    '%s employee list says so in the handoff picker, and nothing is handed off',
    async (_, answer, words) => {
      const { client } = show({ tasks: [mprTask({ id: 'a', status: MprProcurementTaskStatus.onTheWay })] });
      // Set after rendering but before the click, which works because the list is requested when
      // the picker opens.
      client.listEmployeeOptions.mockImplementation(answer);
      fireEvent.click(card('a').getByRole('button', { name: 'Handoff' }));
      expect((await screen.findByTestId('mpr-picker-message')).textContent).toMatch(words);
      fireEvent.click(screen.getByTestId('mpr-picker-cancel'));
      await waitFor(() => expect(screen.queryByTestId('mpr-picker')).toBeNull());
      // Checked after the picker has closed, so a reason dialog or a call that followed the cancel
      // would have had its chance.
      expect(client.handoffMaterialProcurementTask).not.toHaveBeenCalled();
    },
  );
});
