/*
 * Runs the thread panel at two depths. The earlier tests render it alone over a fake client and a
 * runner that turns a throw into false, which isolates the list, the composer's checks and the
 * attachment picker. The later ones place it in the real details sheet, where a reload takes the
 * panel away and builds a new one, so what survives must have been held outside the panel.
 * Recorder and player are mocks over an in-memory file store, and a rejected read of a note's path
 * is the proof that its file was freed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { StrictMode, useEffect, useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ApiFailure } from '@/application/api/failures';
import type { IAudioPlayer, IVoiceRecorder } from '@/application/interfaces';
import type { MaterialProcurementThreadMessage } from '@/application/models/material_procurement';
import { MprThreadMessageType } from '@/backend_api_model/procurement/mpr_thread_message_type';
import { MemoryTemporaryFiles } from '@/infrastructure/files/memory_temporary_files';
import { TlOverlayScope, showTlBottomSheet, useTlOverlay } from '@/telvar_ui';
import { deferred, flush } from '../test_support';
import type { ELanguage } from '../telvar_settings';
import { MprDetailsSheet, type MprDetailsClient } from './mpr_details_sheet';
import { mprDetails, mprMessage, option, renderMprContext } from './mpr_test_support';
import { MprThreadPanel, type MprThreadClient, type MprThreadPanelProps } from './mpr_thread_panel';

/**
 * The panel gets this instant through its now prop, so the relative times below are exact and do
 * not depend on the clock of the machine running the tests.
 */
const now = Date.parse('2025-03-01T12:00:00Z');

/**
 * The defaults are a post that succeeds, a file picker that was cancelled (null) and a voice
 * upload that yields 'att-voice'. A test overrides just the call it is about, usually for one
 * call.
 */
function fakeThreadClient() {
  return {
    addMaterialProcurementThreadMessage: vi.fn<MprThreadClient['addMaterialProcurementThreadMessage']>(
      async () => 'new-id',
    ),
    pickAndUploadMaterialProcurementAttachment: vi.fn(async (): Promise<string | null> => null),
    uploadMaterialProcurementAttachmentFromFile: vi.fn(async (): Promise<string | null> => 'att-voice'),
  };
}

/** The panel alone, over a runner that reports the action's outcome as the sheet's does. */
function renderPanel(
  messages: readonly MaterialProcurementThreadMessage[] = [],
  over: Partial<MprThreadPanelProps> = {},
  language?: ELanguage,
) {
  const client = fakeThreadClient();
  // The panel learns the outcome from this boolean and not from an exception: true lets it start
  // over, false must leave the composer as it was. Letting the error through would test a contract
  // the sheet does not have.
  const onRun = vi.fn(async (action: () => Promise<unknown>) => {
    try {
      await action();
      return true;
    } catch {
      return false;
    }
  });
  // The overrides are spread last and so win over the props before them. A test that passes its
  // own onRun must assert on that one, because the onRun returned from here is then not called.
  const view = renderMprContext({
    language,
    extra: (
      <MprThreadPanel
        siteId="site-1"
        requestId="r1"
        client={client}
        messages={messages}
        busy={false}
        onRun={onRun}
        now={() => now}
        {...over}
      />
    ),
  });
  return { view, client, onRun };
}

/**
 * The query form gives an empty array when nothing matches, and the array follows document order,
 * which is what the ordering test compares.
 */
const bubbles = () => screen.queryAllByTestId(/^mpr-thread-message-/);
const bodyField = () => screen.getByTestId('mpr-thread-body-field') as HTMLInputElement;
const attachmentField = () => screen.getByTestId('mpr-thread-attachment') as HTMLInputElement;
const chooseType = (name: string) =>
  fireEvent.change(screen.getByTestId('mpr-thread-type'), { target: { value: name } });
/**
 * The async act waits for the promises started by the click, so the post and the state updates
 * after it have normally settled when this resolves.
 */
const tapSend = () => act(async () => fireEvent.click(screen.getByTestId('mpr-thread-send')));

describe('the thread list', () => {
  it('lists messages oldest first, ties in the order the server sent them', () => {
    renderPanel([
      mprMessage({ id: 'c', at: '2025-03-01T11:00:00Z' }),
      mprMessage({ id: 'a', at: '2025-03-01T09:00:00Z' }),
      mprMessage({ id: 'tie-1', at: '2025-03-01T10:00:00Z' }),
      mprMessage({ id: 'tie-2', at: '2025-03-01T10:00:00Z' }),
    ]);
    // The input has the newest message first and the two ties last, so neither the server order
    // nor its reverse passes. The ties must stay in the order they were sent, tie-1 before tie-2.
    expect(bubbles().map((b) => b.dataset.testid)).toEqual([
      'mpr-thread-message-a',
      'mpr-thread-message-tie-1',
      'mpr-thread-message-tie-2',
      'mpr-thread-message-c',
    ]);
  });

  it('shows sender, relative time, body or type, and the read count of each message', () => {
    renderPanel([
      mprMessage({
        id: 'mine',
        senderEmployeeId: 'emp-7',
        body: 'Three bags, please.',
        at: '2025-03-01T11:55:00Z',
        readReceipts: [{}, {}, {}],
      }),
      mprMessage({
        id: 'system',
        senderEmployeeId: '',
        messageType: MprThreadMessageType.pdf,
        body: '',
        at: '2025-02-28T12:00:00Z',
      }),
    ]);
    // Each bubble repeats the same inner test ids, so the lookups have to be scoped to one
    // message; a search over the whole screen would find two of each.
    const mine = within(screen.getByTestId('mpr-thread-message-mine'));
    expect(mine.getByTestId('mpr-thread-sender')).toHaveTextContent('emp-7');
    expect(mine.getByTestId('mpr-thread-time')).toHaveTextContent('5 minutes ago');
    expect(mine.getByTestId('mpr-thread-body')).toHaveTextContent('Three bags, please.');
    expect(mine.getByTestId('mpr-thread-read')).toHaveTextContent('Read: 3');
    const system = within(screen.getByTestId('mpr-thread-message-system'));
    expect(system.getByTestId('mpr-thread-sender')).toHaveTextContent('Unknown');
    // From noon on 28 February 2025 to noon on 1 March is exactly 24 hours, the first value that
    // reads "a day ago"; one hour less would read "23 hours ago".
    expect(system.getByTestId('mpr-thread-time')).toHaveTextContent('a day ago');
    // No body: the type's label stands in its place.
    expect(system.getByTestId('mpr-thread-body')).toHaveTextContent('PDF');
    expect(system.getByTestId('mpr-thread-read')).toHaveTextContent('Read: 0');
  });

  it('shows a body the server sent as text, never as markup', () => {
    renderPanel([mprMessage({ id: 'm', body: '<img src=x onerror="alert(1)"><b>bold</b>' })]);
    const body = screen.getByTestId('mpr-thread-body');
    expect(body.textContent).toBe('<img src=x onerror="alert(1)"><b>bold</b>');
    // The text comparison alone shows that the characters arrived; this one shows that no element
    // was created from them. Rendering the body as HTML would fail both.
    expect(body.querySelector('img, b')).toBeNull();
  });

  it('says when there is no message yet', () => {
    renderPanel([]);
    expect(screen.getByTestId('mpr-thread-empty')).toHaveTextContent('No thread messages yet.');
    expect(screen.queryByTestId('mpr-thread-list')).toBeNull();
  });

  // relativeTimeText has English wording only, so the time stays English while the labels around
  // it are translated. The blank sender makes the translated "Unknown" visible in the same bubble.
  it('keeps the relative time in English in Arabic', () => {
    renderPanel([mprMessage({ id: 'm', senderEmployeeId: '', at: '2025-03-01T10:00:00Z' })], {}, 'arabic');
    expect(screen.getByTestId('mpr-thread-time')).toHaveTextContent('2 hours ago');
    expect(screen.getByTestId('mpr-thread-sender')).toHaveTextContent('غير معروف');
    expect(screen.getByTestId('mpr-thread-read')).toHaveTextContent('قرأها: 0');
  });
});

describe('the composer', () => {
  it('offers text, image, PDF and voice, never system', () => {
    renderPanel();
    const options = within(screen.getByTestId('mpr-thread-type')).getAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(['Text', 'Image', 'PDF', 'Voice']);
  });

  it.each([
    ['text', '   ', null, 'Text message body is required.'],
    ['image', 'a photo', null, 'Attachment is required for voice, image, or PDF messages.'],
    ['pdf', '', null, 'Attachment is required for voice, image, or PDF messages.'],
  ])('refuses a %s message with body %j and no attachment', async (type, body, _attachment, text) => {
    const { client, onRun } = renderPanel();
    chooseType(type);
    fireEvent.change(bodyField(), { target: { value: body } });
    await tapSend();
    expect(await screen.findByTestId('mpr-thread-validation')).toHaveTextContent(text);
    // The check comes before the runner is involved, so a refused message neither makes the sheet
    // busy nor triggers a reload. The image row has a body and is still refused: words do not
    // stand in for the file.
    expect(onRun).not.toHaveBeenCalled();
    expect(client.addMaterialProcurementThreadMessage).not.toHaveBeenCalled();
  });

  // The last column is what the client must receive after the site and request ids. A blank body
  // goes out as null and not as an empty string, and so does a missing attachment; a text message
  // may carry an attachment, but does not need one.
  it.each([
    ['text', '  Hello  ', '  att-1 ', [MprThreadMessageType.text, 'Hello', 'att-1']],
    ['text', 'Only words', null, [MprThreadMessageType.text, 'Only words', null]],
    ['image', '', ' att-1', [MprThreadMessageType.image, null, 'att-1']],
    ['pdf', 'Quote', 'att-1', [MprThreadMessageType.pdf, 'Quote', 'att-1']],
  ])('sends a %s message with body %j and attachment %j trimmed', async (type, body, uploaded, sent) => {
    const { client } = renderPanel();
    if (uploaded !== null) {
      client.pickAndUploadMaterialProcurementAttachment.mockResolvedValueOnce(uploaded);
      await act(async () => fireEvent.click(screen.getByTestId('mpr-thread-upload')));
      // The id is trimmed when it enters the field, not just when it is sent: '  att-1 ' already
      // shows as 'att-1' here.
      expect(attachmentField().value).toBe(uploaded.trim());
    }
    chooseType(type);
    fireEvent.change(bodyField(), { target: { value: body } });
    await tapSend();
    expect(client.addMaterialProcurementThreadMessage.mock.calls).toEqual([['site-1', 'r1', ...sent]]);
    // Sent: the composer starts over.
    expect(bodyField().value).toBe('');
    // No sheet rebuilds the panel in this test, so the emptied fields come from the panel
    // resetting its own composer after the runner answered true.
    expect(attachmentField().value).toBe('');
  });

  it('posts once for two taps before the busy flag arrives', async () => {
    const post = deferred<boolean>();
    // This runner stays pending until the test resolves it, and the busy prop remains false
    // throughout. Nothing outside the panel can therefore stop the second tap; the panel needs a
    // guard of its own that takes effect at once, before the parent renders again.
    const onRun = vi.fn(() => post.promise);
    renderPanel([], { onRun });
    fireEvent.change(bodyField(), { target: { value: 'Hi' } });
    fireEvent.click(screen.getByTestId('mpr-thread-send'));
    fireEvent.click(screen.getByTestId('mpr-thread-send'));
    await act(async () => post.resolve(true));
    expect(onRun).toHaveBeenCalledTimes(1);
  });

  it('disables upload, search and send while the sheet is busy, and keeps the type and message fields', () => {
    renderPanel([], { busy: true });
    expect(screen.getByTestId('mpr-thread-send')).toHaveTextContent('Sending...');
    // Send is checked through aria-disabled, while upload and search are checked as natively
    // disabled. toBeDisabled does not look at aria-disabled, so the two checks cannot be swapped.
    expect(screen.getByTestId('mpr-thread-send')).toHaveAttribute('aria-disabled', 'true');
    for (const id of ['mpr-thread-upload', 'mpr-thread-pick-attachment']) {
      expect(screen.getByTestId(id)).toBeDisabled();
    }
    // Type and message stay usable during a run, so the user can go on writing while the sheet
    // works.
    expect(screen.getByTestId('mpr-thread-type')).toBeEnabled();
    expect(bodyField()).toBeEnabled();
  });

  it.each([
    ['is cancelled', async () => null],
    ['answers blank', async () => '   '],
    [
      'fails',
      async (): Promise<string | null> => {
        throw new ApiFailure({ kind: 'offline' });
      },
    ],
  ])('keeps the attachment field when the upload %s', async (_what, answer) => {
    const { client } = renderPanel();
    // A first upload puts a known value in the field, so the second one has something to lose.
    // Starting from an empty field, a result of null or blanks that wrongly overwrote it would go
    // unnoticed.
    client.pickAndUploadMaterialProcurementAttachment.mockResolvedValueOnce('first');
    await act(async () => fireEvent.click(screen.getByTestId('mpr-thread-upload')));
    client.pickAndUploadMaterialProcurementAttachment.mockImplementationOnce(answer);
    await act(async () => fireEvent.click(screen.getByTestId('mpr-thread-upload')));
    expect(attachmentField().value).toBe('first');
  });

  it('swaps the text composer for the recorder and back, keeping what was typed', () => {
    renderPanel([], { voiceDevices: fakeVoiceDevices() });
    fireEvent.change(bodyField(), { target: { value: 'half typed' } });
    chooseType('voice');
    expect(screen.getByTestId('mpr-voice-recorder')).toBeInTheDocument();
    expect(screen.queryByTestId('mpr-thread-body-field')).toBeNull();
    expect(screen.queryByTestId('mpr-thread-send')).toBeNull();
    // Body and Send leave the page while the recorder is shown, so the typed text cannot live in
    // the input element itself; it has to come back from the draft.
    chooseType('text');
    expect(screen.queryByTestId('mpr-voice-recorder')).toBeNull();
    expect(bodyField().value).toBe('half typed');
  });
});

describe('the known-attachment picker', () => {
  it('opens nothing when no message carries an attachment', async () => {
    // One id is only blanks, which threadAttachmentIds trims to nothing and drops. With no id left
    // there is nothing to choose from, so no empty picker may appear.
    renderPanel([mprMessage({ id: 'm1', attachmentId: '  ' }), mprMessage({ id: 'm2' })]);
    await act(async () => fireEvent.click(screen.getByTestId('mpr-thread-pick-attachment')));
    expect(screen.queryByTestId('mpr-picker')).toBeNull();
  });

  it("offers each of the thread's attachments once, in the server's order, and fills the field", async () => {
    renderPanel([
      mprMessage({ id: 'm1', attachmentId: ' att-b ', at: '2025-03-01T11:00:00Z' }),
      mprMessage({ id: 'm2', attachmentId: 'att-a', at: '2025-03-01T09:00:00Z' }),
      mprMessage({ id: 'm3', attachmentId: 'att-b', at: '2025-03-01T10:00:00Z' }),
    ]);
    await act(async () => fireEvent.click(screen.getByTestId('mpr-thread-pick-attachment')));
    const picker = await screen.findByTestId('mpr-picker');
    expect(within(picker).getByRole('heading')).toHaveTextContent('Attachment');
    const options = await within(picker).findAllByTestId(/^mpr-option-/);
    // 'att-b' occurs at 11:00 and 10:00 and 'att-a' at 09:00, so sorting by time would put 'att-a'
    // first. The expected order shows that the picker takes the list as the server sent it, and
    // that ' att-b ' and 'att-b' count as one id.
    expect(options.map((o) => o.dataset.testid)).toEqual(['mpr-option-att-b', 'mpr-option-att-a']);
    await act(async () => fireEvent.click(options[1]));
    await waitFor(() => expect(attachmentField().value).toBe('att-a'));
  });
});

/**
 * Stands in for the microphone and the player but keeps real file behaviour: stopping writes an
 * actual entry to the memory store and notes its path, so tests can ask later whether that file
 * still exists.
 */
function fakeVoiceDevices() {
  const files = new MemoryTemporaryFiles();
  const written: string[] = [];
  let name = '';
  const recorder: IVoiceRecorder = {
    hasPermission: vi.fn(async () => true),
    start: vi.fn(async (base: string) => {
      name = base;
    }),
    stop: vi.fn(async () => {
      // The three bytes are checked again after a reload, where a length of 3 shows that the
      // recording itself survived and not merely the preview state.
      const path = await files.write(`${name}.m4a`, new Uint8Array([1, 2, 3]));
      written.push(path);
      return path;
    }),
    dispose: vi.fn(),
  };
  const player: IAudioPlayer = {
    load: vi.fn(async () => {}),
    play: vi.fn(async () => {}),
    stop: vi.fn(async () => {}),
    dispose: vi.fn(),
  };
  // Each call hands out the same recorder and player, so a recorder rebuilt after a reload shares
  // these mocks and their call counts with the one before it.
  return { newRecorder: () => recorder, newPlayer: () => player, recorder, player, files, written };
}

/** The panel in the real details sheet, over a backend whose thread grows with every successful post. */
async function openSheetWithThread(
  options: { strict?: boolean; place?: (sheet: ReactNode) => ReactNode } = {},
) {
  // This array plays the server's thread. A post adds to it, and the panel shows the addition only
  // once the sheet has loaded the messages again.
  const thread: MaterialProcurementThreadMessage[] = [mprMessage({ id: 'seed', body: 'Seeded' })];
  const threadClient = fakeThreadClient();
  threadClient.addMaterialProcurementThreadMessage.mockImplementation(async (_s, _r, type, body) => {
    thread.push(mprMessage({ id: `m${thread.length}`, messageType: type, body, at: '2025-03-01T11:59:00Z' }));
    return `m${thread.length}`;
  });
  // No task panel is placed here, so the task operations are left out.
  // A held load keeps the sheet in its loading state until the test lets it go.
  let held: Promise<void> | null = null;
  // The load waits on the held promise if there is one. The message list is answered as a copy, so
  // a later post cannot change an array the panel already holds.
  const client = {
    getMaterialProcurementRequestDetails: vi.fn(async () => {
      if (held) await held;
      return mprDetails();
    }),
    listMaterialProcurementThreadMessages: vi.fn(async () => [...thread]),
    markMaterialProcurementThreadMessageRead: vi.fn(async () => {}),
    listMaterialProcurementStores: vi.fn(async () => [option('store-1', 'Main store')]),
    submitMaterialProcurementRequest: vi.fn(async () => 'ok'),
    ...threadClient,
  } as Partial<MprDetailsClient> as MprDetailsClient;
  const devices = fakeVoiceDevices();
  const onChanged = vi.fn(async () => {});
  const sheet = (
    <MprDetailsSheet
      client={client}
      siteId="site-1"
      requestId="r1"
      onChanged={onChanged}
      onClose={() => {}}
      threadPanel={(slot) => <MprThreadPanel {...slot} now={() => now} voiceDevices={devices} />}
    />
  );
  const placed = options.place ? options.place(sheet) : sheet;
  const view = renderMprContext({ extra: options.strict ? <StrictMode>{placed}</StrictMode> : placed });
  // Lets the sheet's first load finish, so callers start with the thread panel on screen.
  await flush();
  const holdNextLoad = () => {
    const gate = deferred<void>();
    // What the load awaits is the promise after the clearing step, so held is already null when
    // the load goes on. Later loads then run freely unless a test asks for another hold.
    held = gate.promise.then(() => void (held = null));
    return () => act(async () => gate.resolve());
  };
  return { threadClient, devices, onChanged, client, view, holdNextLoad };
}

/**
 * Fails a single call and then falls back to the implementation set before, so the next post
 * succeeds and grows the thread. The failing call never reaches that implementation and adds no
 * message.
 */
const failOnce = (fn: ReturnType<typeof fakeThreadClient>['addMaterialProcurementThreadMessage']) =>
  fn.mockImplementationOnce(async () => {
    throw new ApiFailure({ kind: 'offline' });
  });

describe('posting through the details sheet', () => {
  it('keeps the typed note after a failed post; the retry posts it and the reloaded panel starts over', async () => {
    const { threadClient, onChanged } = await openSheetWithThread();
    failOnce(threadClient.addMaterialProcurementThreadMessage);
    fireEvent.change(bodyField(), { target: { value: 'Deliver by noon' } });
    await tapSend();
    expect(await screen.findByTestId('mpr-detail-error-notice')).toHaveTextContent('Action failed: ');
    // The failure must leave the draft alone, because the second tap below sends whatever is still
    // in the field without typing it again.
    expect(bodyField().value).toBe('Deliver by noon');
    expect(onChanged).not.toHaveBeenCalled();
    await tapSend();
    await flush();
    expect(threadClient.addMaterialProcurementThreadMessage).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId('mpr-thread-body').map((b) => b.textContent)).toEqual([
      'Seeded',
      'Deliver by noon',
    ]);
    expect(bodyField().value).toBe('');
    // Two posts were tried but one succeeded, and only a success may tell the surrounding page
    // that something changed.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('keeps a voice note whose post failed; Send Voice again only posts, then the recorder is gone', async () => {
    const { threadClient, devices } = await openSheetWithThread();
    failOnce(threadClient.addMaterialProcurementThreadMessage);
    chooseType('voice');
    fireEvent.click(screen.getByRole('button', { name: 'Record' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Stop' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Send Voice' }));
    expect(await screen.findByTestId('mpr-detail-error-notice')).toHaveTextContent('Action failed: ');
    // The button has to be offered again after the failure, from the same preview; recording anew
    // would write a second file and break the count of one below.
    await screen.findByRole('button', { name: 'Send Voice' });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Send Voice' })));
    await flush();
    // One upload against two posts with the same 'att-voice' shows that the note remembers its
    // uploaded id. Uploading again on the retry would leave a second copy of the file on the
    // server.
    expect(threadClient.uploadMaterialProcurementAttachmentFromFile).toHaveBeenCalledTimes(1);
    expect(threadClient.addMaterialProcurementThreadMessage.mock.calls).toEqual([
      ['site-1', 'r1', MprThreadMessageType.voice, null, 'att-voice'],
      ['site-1', 'r1', MprThreadMessageType.voice, null, 'att-voice'],
    ]);
    // The reload built a fresh panel: back to a text composer; the sent note's file is gone.
    expect(screen.queryByTestId('mpr-voice-recorder')).toBeNull();
    expect(bodyField().value).toBe('');
    expect(devices.written).toHaveLength(1);
    // Once posted, the note is the recorder's to delete. The draft has just dropped its reference,
    // so a file left behind here would have no owner to free it.
    await expect(devices.files.read(devices.written[0])).rejects.toThrow();
  });
});

const recorderState = () =>
  screen.getByTestId('mpr-voice-recorder').querySelector('[data-state]')!.getAttribute('data-state');

describe("what is being written outlives the sheet's reloads", () => {
  // Two ways to make the sheet load again. Each case reloads twice, which is why the submission is
  // expected 2 times in total, while the header refresh must not submit anything.
  const reloads = {
    'the header refresh': {
      reload: () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'Retry' }))),
      submissions: 0,
    },
    "the request's submission": {
      reload: () => act(async () => fireEvent.click(screen.getByTestId('mpr-detail-submit'))),
      submissions: 2,
    },
  };
  // Both reloads with and without StrictMode, four cases. StrictMode runs effect cleanups and
  // setups an extra time on mount, and a draft that was closed and not reopened would answer false
  // from keeps(), losing the note at the next rebuild.
  const cases = Object.keys(reloads).flatMap((what) => [
    { what: what as keyof typeof reloads, strict: false },
    { what: what as keyof typeof reloads, strict: true },
  ]);

  it.each(cases)(
    'after $what (StrictMode $strict) the message typed and the voice note in preview are still there',
    async ({ what, strict }) => {
      const { reload, submissions } = reloads[what];
      const { client, devices, holdNextLoad } = await openSheetWithThread({ strict });
      /** Reloads the sheet; the panel is gone while the reload runs, and built anew after it. */
      const reloadRebuilding = async () => {
        // The hold has to be in place before the reload starts; otherwise the load could finish at
        // once and the loading state could not be observed.
        const release = holdNextLoad();
        await reload();
        expect(screen.getByTestId('mpr-detail-loading')).toBeInTheDocument();
        // This makes the test meaningful: had the old panel stayed mounted, its own state would
        // keep the text and the draft would not be exercised at all.
        expect(screen.queryByTestId('mpr-thread-panel')).toBeNull();
        await release();
        await flush();
      };
      const fetched = () => vi.mocked(client.getMaterialProcurementRequestDetails).mock.calls.length;
      fireEvent.change(bodyField(), { target: { value: 'Half a thought' } });
      const before = fetched();
      await reloadRebuilding();
      // Counted relative to an earlier value, since StrictMode may change how many loads the
      // opening takes. Exactly one more means the reload was not doubled.
      expect(fetched()).toBe(before + 1);
      expect(bodyField().value).toBe('Half a thought');

      chooseType('voice');
      fireEvent.click(screen.getByRole('button', { name: 'Record' }));
      fireEvent.click(await screen.findByRole('button', { name: 'Stop' }));
      await screen.findByRole('button', { name: 'Send Voice' });
      const note = devices.written[0];
      await reloadRebuilding();
      expect(fetched()).toBe(before + 2);
      expect(recorderState()).toBe('preview');
      // A preview state alone could point at a file already deleted. Reading the bytes shows that
      // the departing recorder left its note to the keeper instead of freeing it.
      expect(await devices.files.read(note)).toHaveLength(3);

      // Leaving the voice type lets the note go for good; the text is there again.
      chooseType('text');
      await flush();
      await expect(devices.files.read(note)).rejects.toThrow();
      expect(bodyField().value).toBe('Half a thought');
      expect(client.submitMaterialProcurementRequest).toHaveBeenCalledTimes(submissions);
    },
  );

  it('a posted voice note leaves the text typed before it; a posted text leaves nothing', async () => {
    const { threadClient } = await openSheetWithThread();
    fireEvent.change(bodyField(), { target: { value: 'Not sent yet' } });
    chooseType('voice');
    fireEvent.click(screen.getByRole('button', { name: 'Record' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Stop' }));
    const send = await screen.findByRole('button', { name: 'Send Voice' });
    await act(async () => fireEvent.click(send));
    await flush();
    expect(threadClient.addMaterialProcurementThreadMessage).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('mpr-voice-recorder')).toBeNull();
    // The reload after the voice post brings back a text composer with the earlier words, because
    // posted() clears only the note for a voice message. The text post that follows clears the
    // body and attachment instead.
    expect(bodyField().value).toBe('Not sent yet');
    await tapSend();
    await flush();
    expect(threadClient.addMaterialProcurementThreadMessage).toHaveBeenCalledTimes(2);
    expect(bodyField().value).toBe('');
  });

  it.each([false, true])(
    'a voice note in preview is freed when the sheet closes (StrictMode %s)',
    async (strict) => {
      const { devices, view } = await openSheetWithThread({ strict });
      chooseType('voice');
      fireEvent.click(screen.getByRole('button', { name: 'Record' }));
      fireEvent.click(await screen.findByRole('button', { name: 'Stop' }));
      await screen.findByRole('button', { name: 'Send Voice' });
      // The reload comes first so that the note has passed from one recorder to the next before
      // the sheet closes. A note that lost its release on the way would be left behind.
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Retry' })));
      await flush();
      expect(recorderState()).toBe('preview');
      // Either order of cleanup must free the file. If the recorder goes first, it leaves its note
      // with the draft and close() releases it; if the draft closes first, keeps() is false and
      // the recorder frees its own.
      view.harness.unmount();
      await flush();
      await expect(devices.files.read(devices.written[0])).rejects.toThrow();
    },
  );

  it.each([false, true])(
    'a sheet opened in the overlay goes with the part of the app that opened it, its voice note freed (StrictMode %s)',
    async (strict) => {
      let leave: () => void = () => {};
      // The employee area: the shell's scope, and a page that opened the sheet in the overlay.
      function Area({ children }: { children: ReactNode }) {
        const [shown, setShown] = useState(true);
        // Gives the test a handle from outside the tree. Calling it removes the overlay scope and
        // the page together, as leaving the employee area would.
        leave = () => setShown(false);
        return shown ? <TlOverlayScope>{children}</TlOverlayScope> : null;
      }
      function OpensSheet({ sheet }: { sheet: ReactNode }) {
        const overlay = useTlOverlay();
        // The sheet is shown in the overlay and not as a child of this component, so its removal
        // has to come through the scope. StrictMode runs this effect twice, yet a single dialog is
        // expected below.
        useEffect(() => {
          void showTlBottomSheet(overlay, 'Request MPR-1001', () => sheet);
        }, [overlay, sheet]);
        return null;
      }
      const { devices } = await openSheetWithThread({
        strict,
        // Keeps the real sheet with its client and devices and changes just where it is mounted,
        // so the result is comparable with the inline cases.
        place: (sheet) => (
          <Area>
            <OpensSheet sheet={sheet} />
          </Area>
        ),
      });
      fireEvent.change(bodyField(), { target: { value: 'Gate code 4411' } });
      chooseType('voice');
      fireEvent.click(screen.getByRole('button', { name: 'Record' }));
      fireEvent.click(await screen.findByRole('button', { name: 'Stop' }));
      await screen.findByRole('button', { name: 'Send Voice' });
      expect(recorderState()).toBe('preview');
      expect(screen.getAllByRole('dialog', { name: 'Request MPR-1001' })).toHaveLength(1);

      // Nobody closes the sheet here; the part of the app that opened it disappears. The dialog
      // must go with it, and the sheet's own cleanup must still run, or the note's file would
      // remain.
      act(() => leave());
      await flush();
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(screen.queryByDisplayValue('Gate code 4411')).toBeNull();
      await expect(devices.files.read(devices.written[0])).rejects.toThrow();
    },
  );
});
