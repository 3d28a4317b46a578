// The request form: what a submit sends through the facade (read back by a multipart parser), the checks and
// messages, the Umrah confirmation, the options sheet, the modes and their failures.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/application/api/api_client';
import { ApiErrorHandlerService } from '@/application/api/api_error_handler_service';
import { jsonResponse, RecordingLogger, testClient } from '@/application/api/http/test_support';
import { createProviderContainer } from '@/application/state/providers/provider_container';
import { requestDefinitionsProvider } from '@/application/state/providers/request_definitions_provider';
import { sl } from '@/application/services/service_locator';
import type { RequestDefinitionDto } from '@/backend_api_model/requests/request_definition_dto';
import { setBrowserLink } from '@/application/test_support/browser_link';
import { flush, renderEmployeeScreen } from '../../test_support';
import { HrRequestsScreen, RequestFormScreen, type RequestEditSeed } from './request_form_screen';
import { definitionOf, type Json } from './request_form_test_support';

/**
 * One recorded POST. The parts keep the order of the form data: a text becomes [name, text], a
 * file becomes [name, { file, type }], so one toEqual checks names, values and order together.
 */
interface Sent {
  path: string;
  parts: unknown[];
}

/**
 * Puts an ApiClient on a fake fetch, so a test covers the way from the form to the body that is
 * sent. The default answer carries the id r-9, which a successful submit then uses in its route.
 */
function facade(
  answer: (path: string) => Response | Promise<Response> = () => jsonResponse({ approvalRequestId: 'r-9' }),
) {
  const sent: Sent[] = [];
  const { client } = testClient({
    fetch: async (url, init) => {
      const request = new Request(url, init);
      // Anything but a POST is answered without being recorded, so the counts and orders checked
      // on sent concern posted calls alone.
      if (request.method !== 'POST') return answer(new URL(url).pathname);
      // The body as the app built it (jsdom's parser loses file names on the way back).
      const form = init?.body instanceof FormData ? init.body : await request.formData();
      // Recorded before the answer is asked for, so a call that stays pending or whose answer
      // throws is still in sent.
      sent.push({
        path: new URL(url).pathname,
        parts: [...form.entries()].map(([name, v]) =>
          typeof v === 'string' ? [name, v] : [name, { file: v.name, type: v.type }],
        ),
      });
      return answer(new URL(url).pathname);
    },
  });
  const handler = new ApiErrorHandlerService(new RecordingLogger(), '1.0.0+1', 'production');
  return { api: new ApiClient(client, handler), sent };
}

/**
 * Covers most rules in one form. Amount has both bounds; months is an int but gets chips, because
 * allowed values are judged before the type; urgencyReason is required only while urgent is true;
 * rate starts at 2.5. Untouched, months starts at its first allowed value, 1, and urgent at false.
 */
const salaryAdvance = definitionOf({ definitionId: 'salary-advance', name: 'Salary advance' }, [
  { propertyName: 'amount', displayName: 'Amount', type: 'float', required: true, min: 100, max: 5000 },
  {
    propertyName: 'months',
    displayName: 'Months to repay',
    type: 'int',
    required: true,
    allowedValues: [1, 2, 3],
  },
  { propertyName: 'urgent', displayName: 'It is urgent', type: 'boolean' },
  {
    propertyName: 'urgencyReason',
    displayName: 'Why it is urgent',
    type: 'string',
    required: true,
    showIf: 'urgent',
    showIfValue: true,
  },
  { propertyName: 'note', displayName: 'Note', type: 'string' },
  { propertyName: 'rate', displayName: 'Rate', type: 'float', defaultValue: 2.5 },
]);

/**
 * Puts the definitions into the container under the provider's key before rendering, so the tests
 * can read the form right after this call. With hub set, definitionId and editSeed are not passed
 * on. The answer goes to facade, and leaving it out gives the r-9 success.
 */
function open(
  definitions: RequestDefinitionDto[],
  props: { definitionId?: string; hub?: boolean; editSeed?: RequestEditSeed } = {},
  answer?: Parameters<typeof facade>[0],
) {
  const { api, sent } = facade(answer);
  const container = createProviderContainer();
  container.setQueryData(requestDefinitionsProvider.queryKey, definitions);
  const harness = renderEmployeeScreen(
    props.hub ? (
      <HrRequestsScreen successPopupMs={20} />
    ) : (
      <RequestFormScreen definitionId={props.definitionId} successPopupMs={20} editSeed={props.editSeed} />
    ),
    { api, container },
  );
  return { ...harness, sent };
}

const field = (key: string) => screen.getByTestId(key);
/**
 * One change event sets the whole text, so a later call replaces what was typed before instead of
 * adding to it.
 */
const type = (key: string, text: string) => fireEvent.change(field(key), { target: { value: text } });
/**
 * The label changes between idle and running, and between a new request and an edit, so the
 * pattern takes all four and the button is looked up afresh at each call. Note that
 * "Submitting..." has three dots while "Saving…" has the single ellipsis character.
 */
const submitButton = () =>
  screen.getByRole('button', { name: /Submit request|Submitting\.\.\.|Save changes|Saving…/ });
/**
 * Clicks and lets the work already under way settle, but does not wait for a reply: with an answer
 * that never resolves it still returns. Tests that need the outcome follow it with waitFor.
 */
const submit = async () => {
  await act(async () => fireEvent.click(submitButton()));
  await flush();
};

// The service locator is shared by the tests in this module, so it is emptied after each; a test
// that opens two screens must also reset it in between.
afterEach(() => sl.reset());

describe('filing a request', () => {
  it('a field of whole numbers reads its limits as whole numbers and says so of a fraction', async () => {
    const overtime = definitionOf({ definitionId: 'overtime-extension', name: 'Overtime' }, [
      { propertyName: 'hours', displayName: 'Hours', type: 'int', required: true, min: 1, max: 4 },
    ]);
    // The empty submit comes first because it switches the checks on; only then does each change
    // show its message.
    open([overtime], { definitionId: 'overtime-extension' });
    await submit();
    // Each text fails a different rule for 1 to 4: 5 is above the maximum, 0 below the minimum,
    // 2.5 is a decimal but not whole digits, and "two" is no number at all. The bound reads "4",
    // not "4.0", because the field is an int.
    for (const [text, message] of [
      ['5', 'Hours must be at most 4.'],
      ['0', 'Hours must be at least 1.'],
      ['2.5', 'Hours must be a whole number.'],
      ['two', 'Hours must be a valid number.'],
    ]) {
      type('hr-param-hours', text);
      expect(screen.getByText(message)).toBeInTheDocument();
    }
    type('hr-param-hours', '4');
    expect(screen.queryByText(/Hours must/)).toBeNull();
  });

  it('checks on submit, then on every change, and sends the visible answers in save order', async () => {
    const { sent, router } = open([salaryAdvance], { definitionId: 'salary-advance' });
    await submit();
    expect(screen.getByText('Amount is required.')).toBeInTheDocument();
    expect(sent).toEqual([]);

    // The bound 100 reads "100.0" here because amount is a float field; the same bound in an int
    // field would read "100".
    type('hr-param-amount', '50');
    expect(screen.getByText('Amount must be at least 100.0.')).toBeInTheDocument();
    // The leading space is trimmed before parsing, so this is 1500, within 100 to 5000.
    type('hr-param-amount', ' 1500');
    expect(screen.queryByText(/Amount must/)).toBeNull();

    expect(screen.queryByTestId('hr-param-urgencyReason')).toBeNull();
    fireEvent.click(screen.getByRole('checkbox', { name: 'It is urgent' }));
    // The field has only just appeared, yet it shows its message at once, since the earlier submit
    // already turned the checks on.
    expect(screen.getByText('Why it is urgent is required.')).toBeInTheDocument();
    type('hr-param-urgencyReason', 'Rent');
    fireEvent.click(screen.getByRole('button', { name: '2' }));
    // Three spaces count as no answer, so note must not appear among the parts below.
    type('hr-param-note', '   ');
    await submit();
    await waitFor(() => expect(router.go).toHaveBeenCalledWith('/employees/requests/request_details/r-9'));
    // The answers follow the definition's parameter order, with the definition id last. A float
    // keeps a decimal, so 1500 goes as 1500.0; texts go as JSON, and a chip's answer is a text,
    // hence "2" in quotes. The untouched rate is sent with its default.
    expect(sent).toEqual([
      {
        path: '/api/mc/requests/submit',
        parts: [
          ['amount', '1500.0'],
          ['months', '"2"'],
          ['urgent', 'true'],
          ['urgencyReason', '"Rent"'],
          ['rate', '2.5'],
          ['requestDefinitionId', 'salary-advance'],
        ],
      },
    ]);
  });

  it('never sends a hidden answer, sends an unticked box as false and untouched chips as their first text', async () => {
    const { sent } = open([salaryAdvance], { definitionId: 'salary-advance' });
    type('hr-param-amount', '100');
    // Ticked, filled and unticked again: the reason is hidden once urgent no longer equals true,
    // and its typed text must stay out of the body although the field is required.
    fireEvent.click(screen.getByRole('checkbox', { name: 'It is urgent' }));
    type('hr-param-urgencyReason', 'typed, then hidden');
    fireEvent.click(screen.getByRole('checkbox', { name: 'It is urgent' }));
    await submit();
    await waitFor(() => expect(sent).toHaveLength(1));
    // False is still an answer, unlike null or a blank text, so urgent is sent. Months was never
    // touched, so its start value 1 goes out as the chip text "1".
    expect(sent[0].parts).toEqual([
      ['amount', '100.0'],
      ['months', '"1"'],
      ['urgent', 'false'],
      ['rate', '2.5'],
      ['requestDefinitionId', 'salary-advance'],
    ]);
  });

  // The last column is the popup text to expect, or null for no popup. The second row answers with
  // a success status but an empty id, which the form must treat as a failure too.
  it.each([
    [
      'a failure shows inline and in the popup, and the answers stay',
      () => jsonResponse({ errorKey: 'x', message: 'nope' }, 500),
      /Request not submitted/,
    ],
    [
      'an answer without an id shows the connection message and no popup',
      () => jsonResponse({ approvalRequestId: '' }),
      null,
    ],
  ] as [string, () => Response, RegExp | null][])('%s', async (_, answer, popup) => {
    const { router } = open([salaryAdvance], { definitionId: 'salary-advance' }, answer);
    type('hr-param-amount', '200');
    await submit();
    await waitFor(() => expect(screen.getByTestId('request-form-error')).toBeInTheDocument());
    if (popup) expect(screen.getByTestId('tl-error-popup')).toHaveTextContent(popup);
    else {
      expect(screen.getByTestId('request-form-error')).toHaveTextContent(
        'We could not submit this request. Check your connection and try again.',
      );
      expect(screen.queryByTestId('tl-error-popup')).toBeNull();
    }
    expect(field('hr-param-amount')).toHaveValue('200');
    expect(router.go).not.toHaveBeenCalled();
    // A change to an answer takes the inline error away, so the card does not outlive the attempt
    // it reports.
    type('hr-param-amount', '201');
    expect(screen.queryByTestId('request-form-error')).toBeNull();
  });

  // The popup closes by itself; the inline card stays, and must not say offline once the link is back.
  it.each([
    ['a new request', 'Request not submitted', {}],
    [
      'an edit',
      'Changes not saved',
      { editSeed: { requestId: 'r-5', definitionId: 'salary-advance', values: new Map() } },
    ],
  ] as [string, string, { editSeed?: RequestEditSeed }][])(
    "%s sent offline: the card's offline line gives way to %s once the link is back, and returns when it drops",
    async (_, title, props) => {
      // The link goes down before the screen is rendered, so the form starts out offline.
      await act(async () => setBrowserLink(false));
      // fetch reports a network failure by rejecting with a TypeError, so throwing one here
      // imitates a call that got no response.
      open([salaryAdvance], { definitionId: 'salary-advance', ...props }, () => {
        throw new TypeError('Failed to fetch');
      });
      type('hr-param-amount', '200');
      await submit();
      const card = () => screen.getByTestId('request-form-error');
      await waitFor(() => expect(card()).toHaveTextContent("You're offline"));
      await act(async () => setBrowserLink(true));
      // An exact match on the whole text: nothing but the title may be left on the card, so a
      // remaining offline line would fail here.
      expect(card().textContent).toBe(title);
      await act(async () => setBrowserLink(false));
      expect(card()).toHaveTextContent("You're offline");
      // The link state outlives the test and afterEach does not restore it, so it is put back here
      // for the tests that follow.
      await act(async () => setBrowserLink(true));
    },
  );

  // The resolver is kept in release, which holds the call open until the test lets it finish. The
  // second submit falls in that time and must add nothing to sent, neither at once nor after the
  // reply.
  it('ignores a second tap while the call runs, and shows "Submitting..." meanwhile', async () => {
    let release!: (r: Response) => void;
    const { sent } = open(
      [salaryAdvance],
      { definitionId: 'salary-advance' },
      () => new Promise((r) => (release = r)),
    );
    type('hr-param-amount', '300');
    await submit();
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(submitButton()).toHaveTextContent('Submitting...');
    await submit();
    release(jsonResponse({ approvalRequestId: 'r-1' }));
    await flush();
    expect(sent).toHaveLength(1);
  });
});

describe('the Umrah confirmation', () => {
  // Without a limit the key is left out altogether rather than set to undefined. The definition
  // has no parameters, so no field check stands between the tap and the confirmation.
  const umrah = (dayLimit?: number) =>
    definitionOf({
      definitionId: 'umrah-leave',
      name: 'Umrah leave',
      ...(dayLimit === undefined ? {} : { dayLimit }),
    });

  // Zero and no limit at all are treated alike: the refusal shows inline, before the dialog and
  // before any call.
  it.each([[0], [undefined]])('a day limit of %s refuses without a dialog or a call', async (limit) => {
    const { sent } = open([umrah(limit)]);
    await submit();
    expect(screen.getByTestId('request-form-error')).toHaveTextContent(
      'Sending this request is disabled for now.',
    );
    expect(screen.queryByTestId('umrah-confirmation')).toBeNull();
    expect(sent).toEqual([]);
  });

  it('names the limit twice; Cancel and a tap outside send nothing, Confirm sends; an edit asks too', async () => {
    const first = open([umrah(5)]);
    const sent = first.sent;
    await submit();
    const dialog = screen.getByTestId('umrah-confirmation');
    expect(dialog.textContent!.match(/5 days/g)).toHaveLength(2);
    expect(dialog).toHaveTextContent('If you didn’t attend work after that');
    await act(async () => fireEvent.click(within(dialog).getByText('Cancel')));
    await submit();
    await act(async () => fireEvent.click(screen.getByTestId('tl-scrim')));
    expect(sent).toEqual([]);
    // After both ways of dismissing the dialog the button must be usable again, otherwise the
    // third submit could not reach Confirm.
    expect(submitButton()).not.toHaveAttribute('aria-disabled');
    await submit();
    await act(async () => fireEvent.click(screen.getByText('Confirm')));
    await waitFor(() => expect(sent).toHaveLength(1));
    // The first screen has to go before the second is opened, or the queries for the button and
    // the dialog would look at both.
    first.unmount();
    sl.reset();

    // The id holds a space on purpose: it must be encoded, so the path ends in r%201/edit.
    const edit = open(
      [umrah(5)],
      { editSeed: { requestId: 'r 1', definitionId: 'umrah-leave', values: new Map() } },
      () => jsonResponse({ approvalRequest: null }),
    );
    await submit();
    expect(screen.getByTestId('umrah-confirmation')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByText('Confirm')));
    await waitFor(() =>
      expect(edit.sent.map((s) => s.path)).toEqual(['/api/mc/requests/my-requests/r%201/edit']),
    );
  });
});

describe('the modes', () => {
  // Each entry serves a different case: tools is in the "Other" category, which the hub leaves
  // out; salary-advance is an ordinary type; overtime-extension has a parameter of type geo-point,
  // which is not among the known types and so blocks sending.
  const defs = [
    definitionOf({ definitionId: 'tools', name: 'Tools', categories: ['Other'] }, [
      { propertyName: 'x', type: 'string' },
    ]),
    definitionOf({ definitionId: 'salary-advance', name: 'Salary advance' }, [
      { propertyName: 'y', type: 'string' },
    ]),
    definitionOf({ definitionId: 'overtime-extension', name: 'Overtime', categories: ['Attendance'] }, [
      { propertyName: 'z', type: 'geo-point' },
    ]),
  ];
  // Pairs each chip's text with its aria-pressed value, in the order shown.
  const chipLabels = () =>
    within(screen.getByTestId('request-form-chips'))
      .getAllByRole('button')
      .map((b) => [b.textContent, b.getAttribute('aria-pressed')]);

  it('single mode without an id offers every type by chips; a chip starts the form over', async () => {
    open(defs.slice(0, 2));
    expect(screen.getByText('New request')).toBeInTheDocument();
    expect(chipLabels().length).toBe(2);
    fireEvent.change(screen.getAllByRole('textbox')[0], { target: { value: 'typed' } });
    const other = within(screen.getByTestId('request-form-chips')).getAllByRole('button')[1];
    fireEvent.click(other);
    expect(other).toHaveAttribute('aria-pressed', 'true');
    // The typed text must not carry over to the other type, whose form starts from its own values.
    expect(screen.queryByDisplayValue('typed')).toBeNull();
  });

  it('tapping the highlighted chip keeps the form, whether it was chosen or shown first', async () => {
    open(defs.slice(0, 2));
    const chips = () => within(screen.getByTestId('request-form-chips')).getAllByRole('button');
    // Round 0 taps the chip highlighted without any choice; round 1 first chooses the second chip
    // and then taps it again. In both the typed text must survive, since the type does not change.
    for (const at of [0, 1]) {
      if (at === 1) fireEvent.click(chips()[1]);
      expect(chips()[at]).toHaveAttribute('aria-pressed', 'true');
      fireEvent.change(screen.getAllByRole('textbox')[0], { target: { value: `typed ${at}` } });
      fireEvent.click(chips()[at]);
      expect(screen.getByDisplayValue(`typed ${at}`)).toBeInTheDocument();
    }
  });

  it('the hub leaves out "other", shows chips even for one, and explains an unknown type with the button off', async () => {
    open(defs, { hub: true });
    expect(screen.getByText('HR request')).toBeInTheDocument();
    expect(screen.getByText('Overtime, leave, expenses and documents.')).toBeInTheDocument();
    expect(chipLabels().map(([l]) => l)).not.toContain('Tools');
    fireEvent.click(screen.getByRole('button', { name: /Overtime/ }));
    expect(screen.getByTestId('hr-param-unsupported')).toHaveTextContent(
      'NOT IMPLEMENTED: field type geo-point is not supported by the mobile app.',
    );
    expect(screen.getByTestId('hr-request-submit')).toHaveAttribute('aria-disabled', 'true');
  });

  // The single row asks for an id that no definition has. The hub row has a definition, but its
  // category is "Other", so the hub is left with nothing to offer.
  it.each([
    ['single', { definitionId: 'nope' }, 'This request type is unavailable for your current job position.'],
    ['hub', { hub: true }, 'No enabled HR request workflow is assigned to your current job position.'],
  ] as [string, { definitionId?: string; hub?: boolean }, string][])(
    '%s mode without a candidate says so',
    async (_, props, text) => {
      open([defs[0]], props);
      expect(screen.getByText(text)).toBeInTheDocument();
    },
  );

  // The definition has canSubmit false, and the edit must still open and save. The note has a
  // backend default but no stored answer, so it opens empty and is not sent; otherwise saving
  // would add an answer the request never had.
  it('edit mode opens the stored answers, drops backend defaults, and sends kept ids with new uploads', async () => {
    const definition = definitionOf({ definitionId: 'sick-leave', name: 'Sick leave', canSubmit: false }, [
      { propertyName: 'leaveReason', type: 'string', defaultValue: 'backend' },
      { propertyName: 'note', type: 'string', defaultValue: 'backend note' },
      {
        propertyName: 'files',
        type: 'attachment',
        attachmentDefinition: { minCount: 0, maxCount: 3, maxSize: 0, allowedTypes: [] },
      },
    ]);
    const seed: RequestEditSeed = {
      requestId: 'r-5',
      definitionId: 'sick-leave',
      values: new Map<string, never>([
        ['leaveReason', 'stored' as never],
        ['files', ['d1', 'd2'] as never],
      ]),
    };
    // The save is answered with an empty body, so the id in the route, r-5, must come from the
    // seed and not from the reply.
    const { sent, router } = open([definition], { editSeed: seed }, (path) =>
      path.includes('/documents/') ? jsonResponse({}) : new Response('', { status: 200 }),
    );
    expect(screen.getByText('Edit request')).toBeInTheDocument();
    expect(field('hr-param-leaveReason')).toHaveValue('stored');
    expect(field('hr-param-note')).toHaveValue('');
    fireEvent.click(within(field('hr-param-kept-d2')).getByRole('button', { name: 'Remove file' }));
    const input = field('hr-param-files-input') as HTMLInputElement;
    fireEvent.change(input, { target: { files: [new File(['pdf'], 'new.pdf')] } });
    await submit();
    await waitFor(() => expect(router.go).toHaveBeenCalledWith('/employees/requests/request_details/r-5'));
    // Kept and new files travel apart: the ids left after removing d2 go as JSON under the field's
    // name, the upload under files.uploads. The File was made without a type, so application/pdf
    // has to be filled in before sending. An edit carries no requestDefinitionId.
    expect(sent.at(-1)).toEqual({
      path: '/api/mc/requests/my-requests/r-5/edit',
      parts: [
        ['leaveReason', '"stored"'],
        ['files', '{"selectedDocumentIds":["d1"]}'],
        ['files.uploads', { file: 'new.pdf', type: 'application/pdf' }],
      ],
    });
  });
});

describe('the options sheet', () => {
  it('shows a blocked option’s reason and stays open; a free one closes it and shows its label', async () => {
    const tools = definitionOf({ definitionId: 'tools', name: 'Tools' }, [
      {
        propertyName: 'tool',
        displayName: 'Tool',
        type: 'select',
        required: true,
        options: [
          { value: 'ladder', label: 'Ladder', unavailable: { reason: 'requestWaiting', requestId: 'r-1' } },
          { value: 'drill', label: 'Drill' },
        ],
      },
    ] as Json[]);
    open([tools]);
    await submit();
    expect(screen.getByText('Tool is required.')).toBeInTheDocument();
    await act(async () => fireEvent.click(field('hr-param-tool-picker')));
    expect(screen.getByRole('dialog', { name: 'Tool' })).toBeInTheDocument();
    // A blocked option is refused, not chosen. That the next line but one can still find the drill
    // option shows the sheet stayed open.
    fireEvent.click(field('hr-param-tool-option-ladder'));
    expect(field('hr-param-tool-refusal')).toHaveTextContent('A request for this day is already waiting.');
    await act(async () => fireEvent.click(field('hr-param-tool-option-drill')));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(field('hr-param-tool-picker')).toHaveTextContent('Drill');
    expect(screen.queryByText('Tool is required.')).toBeNull();
  });
});

describe('attachments in the form', () => {
  // Small limits make each rule easy to reach: at most 2 files, at most 10 bytes each, PNG only.
  // With minCount 0 the field may also stay empty.
  const withFiles = definitionOf({ definitionId: 'tools', name: 'Tools' }, [
    {
      propertyName: 'photo',
      displayName: 'Photo',
      type: 'attachment',
      attachmentDefinition: { minCount: 0, maxCount: 2, maxSize: 10, allowedTypes: ['image/png'] },
    },
  ]);
  // Sets the input's files directly, past its accept filter, as a drop or "All files" could, so
  // the form's own type check is put to work.
  const pick = (key: string, files: File[]) => fireEvent.change(field(key), { target: { files } });

  it('a new pick replaces the old, a photo adds to it, and size and type are refused before anything goes', async () => {
    const { sent } = open([withFiles]);
    const input = field('hr-param-photo-input') as HTMLInputElement;
    expect(input.accept).toBe('.png');
    expect(input.multiple).toBe(true);
    // Three files for a room of two: the first two are kept and the third is dropped without a
    // message.
    pick('hr-param-photo-input', [
      new File(['1'], 'a.png'),
      new File(['2'], 'b.png'),
      new File(['3'], 'c.png'),
    ]);
    expect(screen.getByText('2 file(s) selected')).toBeInTheDocument();
    pick('hr-param-photo-input', [new File(['1'], 'd.png')]);
    expect(screen.getByText('1 file(s) selected')).toBeInTheDocument();
    // The camera adds where the picker replaces: d.png stays and the photo takes the second place.
    pick('hr-param-photo-camera-input', [new File(['4'], 'photo.png')]);
    expect(screen.getByText('2 file(s) selected')).toBeInTheDocument();

    // The text is 11 bytes, one over the limit of 10. The pick replaces both earlier files, so
    // big.png is the only one judged.
    pick('hr-param-photo-input', [new File(['too large!!'], 'big.png')]);
    await submit();
    expect(screen.getByText('One or more files for Photo exceed the allowed size.')).toBeInTheDocument();
    // No submit is needed for this message, because the checks already run on each change. The
    // file is small enough, so the type rule is the first it fails.
    pick('hr-param-photo-input', [new File(['x'], 'notes.txt')]);
    expect(screen.getByText('One or more files for Photo are not an allowed type.')).toBeInTheDocument();
    expect(sent).toEqual([]);
    pick('hr-param-photo-input', [new File(['x'], 'ok.png')]);
    await submit();
    await waitFor(() => expect(sent).toHaveLength(1));
    // With nothing kept, the file goes under the field's plain name, after the definition id, and
    // with no JSON part of ids.
    expect(sent[0].parts).toEqual([
      ['requestDefinitionId', 'tools'],
      ['photo', { file: 'ok.png', type: 'image/png' }],
    ]);
  });
});

vi.setConfig({ testTimeout: 15000 });
