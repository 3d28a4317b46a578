/*
 * Drives the voice recorder through its buttons and reads its state back from the `data-state`
 * attribute. Most tests go through `setup`, whose fake recorder writes a two-byte note into an
 * in-memory file store when stopped; whether a note was kept or freed then shows in whether
 * reading its path succeeds. A second group adds a keeper and checks what becomes of a note when
 * the recorder is unmounted or rebuilt. The last test swaps the fakes for the browser's recorder
 * and player over fake media, taken from the service locator under StrictMode.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IAudioPlayer, ITemporaryFiles, IVoiceRecorder } from '@/application/interfaces';
import { sl } from '@/application/services/service_locator';
import { MemoryTemporaryFiles } from '@/infrastructure/files/memory_temporary_files';
import { BrowserAudioPlayer, type AudioMedia } from '@/infrastructure/media/browser_audio_player';
import { BrowserVoiceRecorder, type VoiceMedia } from '@/infrastructure/media/browser_voice_recorder';
import { TlSnackBarHost } from '@/telvar_ui';
import { renderMprContext } from './mpr_test_support';
import type { MprVoiceNote, MprVoiceNoteKeeper } from './mpr_thread_draft';
import { MprVoiceRecorderWidget, type MprVoiceRecorderWidgetProps } from './mpr_voice_recorder_widget';

/**
 * A promise the test settles by hand, to hold the recorder in the middle of a step. The executor
 * runs at once, so `resolve` is set before it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Renders the recorder over fakes. Without options everything succeeds: permission is granted,
 * stopping gives a file, upload and post go through.
 */
async function setup(
  options: {
    permission?: Promise<boolean>;
    /**
     * With 'none' the fake's stop answers null, as if nothing had been recorded.
     */
    stopAnswer?: 'file' | 'none';
    upload?: () => Promise<string | null>;
    onSend?: (id: string) => Promise<boolean>;
    play?: () => Promise<void>;
    keeper?: MprVoiceNoteKeeper;
  } = {},
) {
  const files = new MemoryTemporaryFiles();
  // Carries the name given to `start` over to `stop`, where the fake makes the file from it.
  let baseName = '';
  const recorder: IVoiceRecorder = {
    hasPermission: vi.fn(() => options.permission ?? Promise.resolve(true)),
    start: vi.fn(async (name: string) => {
      baseName = name;
    }),
    stop: vi.fn(async () =>
      options.stopAnswer === 'none' ? null : files.write(`${baseName}.m4a`, new Uint8Array([1, 2])),
    ),
    dispose: vi.fn(),
  };
  // By default `play` resolves at once, so the recorder passes through 'playing' and returns to
  // preview; a test that needs it to stay there gives a pending promise.
  const player: IAudioPlayer = {
    load: vi.fn(async () => {}),
    play: vi.fn(options.play ?? (async () => {})),
    stop: vi.fn(async () => {}),
    dispose: vi.fn(),
  };
  const upload = vi.fn(options.upload ?? (async () => 'att-voice'));
  const onSend = vi.fn(options.onSend ?? (async () => true));
  // Built once and rendered again by `rebuild`, so a rebuilt recorder gets the same fakes and
  // their call counts run on. The fixed clock makes the file's name predictable.
  const widget = (
    <MprVoiceRecorderWidget
      siteId="site-1"
      client={{ uploadMaterialProcurementAttachmentFromFile: upload }}
      onSend={onSend}
      busy={false}
      keeper={options.keeper}
      newRecorder={() => recorder}
      newPlayer={() => player}
      files={files}
      now={() => 1_700_000_000_000}
    />
  );
  const view = renderMprContext({ extra: widget });
  /** The recorder built again in the same place, as the sheet's reload does. */
  const rebuild = () => {
    // The first render drops the recorder and so unmounts it; the second mounts a new one.
    // Rendering the widget straight away would just update the old instance and keep its state.
    view.harness.rerender(<TlSnackBarHost />);
    view.harness.rerender(<TlSnackBarHost>{widget}</TlSnackBarHost>);
  };
  const state = () =>
    screen.getByTestId('mpr-voice-recorder').querySelector('[data-state]')!.getAttribute('data-state');
  // Finds a button by its accessible name, which the recorder sets from the tooltip. A click on a
  // disabled button does nothing.
  const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
  // Returns right after the tap on Stop, while the stop is still under way, so callers wait for
  // preview or idle themselves.
  const recordAndStop = async () => {
    tap('Record');
    await screen.findByRole('button', { name: 'Stop' });
    tap('Stop');
  };
  return { view, files, recorder, player, upload, onSend, state, tap, recordAndStop, rebuild };
}

/**
 * Where the fake's note lies: `mpr_voice_` and the fixed clock of `setup`, with the fake's `.m4a`
 * ending. It must change along with that clock.
 */
const path = '/tmp/mpr_voice_1700000000000.m4a';

// Runs after a failed test too, so the fake timers of the counting test do not reach the tests
// after it.
afterEach(() => {
  vi.useRealTimers();
});

describe('MprVoiceRecorderWidget', () => {
  it('tells a refused microphone and stays idle', async () => {
    const r = await setup({ permission: Promise.resolve(false) });
    r.tap('Record');
    expect(await screen.findByText('Permission not granted.')).toBeTruthy();
    expect(r.state()).toBe('idle');
    expect(r.recorder.start).not.toHaveBeenCalled();
  });

  it("says so when the recorder's script could not be fetched, and records at the next tap", async () => {
    const r = await setup();
    // Rejects once; the next call falls back to the default and grants permission.
    vi.mocked(r.recorder.hasPermission).mockRejectedValueOnce(
      new TypeError('Failed to fetch dynamically imported module: /assets/browser_voice_recorder-x.js'),
    );
    r.tap('Record');
    expect((await screen.findByTestId('mpr-voice-snack')).textContent).toContain(
      "You're offline. Check your internet connection and try again.",
    );
    expect(r.state()).toBe('idle');
    // The message appears before the recorder leaves its starting phase, and until then Record is
    // disabled and a second tap would be lost.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Record' })).toHaveProperty('disabled', false),
    );
    r.tap('Record');
    await screen.findByRole('button', { name: 'Stop' });
    // Once, not twice: the first attempt failed before it reached `start`.
    expect(r.recorder.start).toHaveBeenCalledTimes(1);
  });

  it("says the app wants updating, not offline, when the server no longer has the recorder's script", async () => {
    const url = 'http://localhost/assets/browser_voice_recorder-gone.js';
    // Answers 404 for the script, which is what tells a script gone from the server apart from a
    // lost connection.
    const refetch = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('', { status: 404 }));
    const r = await setup();
    vi.mocked(r.recorder.hasPermission).mockRejectedValueOnce(
      new TypeError(`Failed to fetch dynamically imported module: ${url}`),
    );
    r.tap('Record');
    const said = (await screen.findByTestId('mpr-voice-snack')).textContent;
    expect(said).toContain('Please update the app');
    expect(said).not.toContain('offline');
    // The address is read out of the error's text, and the check bypasses the cache so that an old
    // copy cannot answer.
    expect(refetch).toHaveBeenCalledWith(url, expect.objectContaining({ cache: 'no-store' }));
    expect(r.state()).toBe('idle');
    // Puts the real `fetch` back for the tests that follow.
    refetch.mockRestore();
  });

  it('ignores Record taps until the recording started', async () => {
    // Left pending, it keeps the recorder between the tap and the permission's answer, where a
    // second tap could start another recording.
    const permission = deferred<boolean>();
    const r = await setup({ permission: permission.promise });
    r.tap('Record');
    expect(screen.getByRole('button', { name: 'Record' })).toHaveProperty('disabled', true);
    r.tap('Record');
    permission.resolve(true);
    await screen.findByRole('button', { name: 'Stop' });
    // One question for two taps shows that the second was ignored.
    expect(r.recorder.hasPermission).toHaveBeenCalledTimes(1);
    // The name goes in without an ending; the recorder adds its own.
    expect(r.recorder.start).toHaveBeenCalledWith('mpr_voice_1700000000000');
  });

  it('counts the recording time', async () => {
    // `shouldAdvanceTime` lets the fake clock run on with real time, so the polling of `findBy`
    // and `waitFor` does not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const r = await setup();
    r.tap('Record');
    await screen.findByText('00:00');
    // The recorder adds one per 1000 ms tick, so 75,000 ms give 75 seconds, shown as 01:15. `act`
    // applies the updates before the text is read.
    act(() => vi.advanceTimersByTime(75_000));
    expect(screen.getByTestId('mpr-voice-elapsed').textContent).toBe('01:15');
    r.tap('Stop');
    await waitFor(() => expect(r.state()).toBe('preview'));
  });

  it('returns to idle when the stop answers no file', async () => {
    const r = await setup({ stopAnswer: 'none' });
    await r.recordAndStop();
    await waitFor(() => expect(r.state()).toBe('idle'));
  });

  // The blank answer is two spaces, which the recorder trims to nothing. For the thrown error just
  // the prefix is checked, as the rest is the general wording for failures.
  it.each([
    ['an empty answer', async () => '  ', 'Upload failed: empty response.'],
    [
      'a failure',
      async () => {
        throw new Error('disk full');
      },
      'Upload failed: ',
    ],
  ])('keeps the note in preview after %s of the upload', async (_what, upload, text) => {
    const r = await setup({ upload });
    await r.recordAndStop();
    await screen.findByRole('button', { name: 'Send Voice' });
    r.tap('Send Voice');
    expect((await screen.findByTestId('mpr-voice-snack')).textContent).toContain(text);
    await waitFor(() => expect(r.state()).toBe('preview'));
    expect(r.onSend).not.toHaveBeenCalled();
    // Both bytes are still there, so the user can send the note again.
    expect(await r.files.read(path)).toHaveLength(2);
  });

  it('keeps the note and its upload after a failed post, so that a retry only posts; deletes it once posted', async () => {
    // Answers for two posts in turn: the first fails, the second succeeds.
    const answers = [false, true];
    const r = await setup({ onSend: async () => answers.shift()! });
    await r.recordAndStop();
    await screen.findByRole('button', { name: 'Send Voice' });
    r.tap('Send Voice');
    await waitFor(() => expect(r.onSend).toHaveBeenCalledTimes(1));
    // Send is not on screen while the recorder is in 'uploading', so the second tap has to wait
    // for preview.
    await waitFor(() => expect(r.state()).toBe('preview'));
    expect(await r.files.read(path)).toHaveLength(2);
    r.tap('Send Voice');
    await waitFor(() => expect(r.state()).toBe('idle'));
    // One upload for two posts: the id from the first attempt was kept and used again.
    expect(r.upload).toHaveBeenCalledTimes(1);
    expect(r.upload).toHaveBeenCalledWith('site-1', path);
    expect(r.onSend.mock.calls).toEqual([['att-voice'], ['att-voice']]);
    // The store rejects a read of a deleted file, which is how these tests see that a note is
    // gone.
    await expect(r.files.read(path)).rejects.toThrow();
  });

  it('stops a running playback before sending', async () => {
    // Playback that does not end by itself, so the tap on Send meets a recorder still playing.
    const playing = deferred<void>();
    const r = await setup({ play: () => playing.promise });
    await r.recordAndStop();
    await screen.findByRole('button', { name: 'Play' });
    r.tap('Play');
    await waitFor(() => expect(r.state()).toBe('playing'));
    r.tap('Send Voice');
    await waitFor(() => expect(r.onSend).toHaveBeenCalled());
    expect(r.player.stop).toHaveBeenCalled();
    // Lets the interrupted playback finish. By then the state is no longer 'playing', so its end
    // does not pull the recorder back to preview.
    playing.resolve();
  });

  it('discards a recording: stopped, file deleted, idle', async () => {
    const r = await setup();
    r.tap('Record');
    await screen.findByRole('button', { name: 'Stop' });
    // Cancelled while recording, when no file exists yet. The recorder has to stop first to learn
    // the path, and then delete that file.
    r.tap('Cancel');
    await waitFor(() => expect(r.state()).toBe('idle'));
    expect(r.recorder.stop).toHaveBeenCalled();
    await expect(r.files.read(path)).rejects.toThrow();
  });

  it('releases the recorder and the player and cancels its timer when it goes away', async () => {
    // Both spies call through to the real timers, so the recorder's clock works as usual while its
    // handle is recorded.
    const started = vi.spyOn(globalThis, 'setInterval');
    const cleared = vi.spyOn(globalThis, 'clearInterval');
    const r = await setup();
    r.tap('Record');
    await screen.findByRole('button', { name: 'Stop' });
    // The recorder sets its interval as recording begins, after the search for Stop started its
    // own, so the last handle is the recorder's.
    const timer = started.mock.results.at(-1)!.value as unknown;
    r.view.harness.unmount();
    expect(r.recorder.dispose).toHaveBeenCalled();
    // Released although nothing was played, because the player is made at mount together with the
    // recorder.
    expect(r.player.dispose).toHaveBeenCalled();
    expect(cleared).toHaveBeenCalledWith(timer);
    started.mockRestore();
    cleared.mockRestore();
  });
});

/** A keeper as the sheet's draft is one: it keeps while `keeping` says so. */
function keeperOf(keeping: { value: boolean }): MprVoiceNoteKeeper {
  // Reads `keeping.value` at each call, so the answer is the one that holds when the recorder goes
  // away.
  return { note: null as MprVoiceNote | null, keeps: () => keeping.value };
}

describe("the recorder's note when the recorder goes away", () => {
  // Each row gives a title, the keeper's answer (null for no keeper) and whether the file should
  // survive. It survives just when a keeper says yes.
  it.each([
    ['without a keeper', null, false],
    ['whose keeper does not keep it (type changed, sheet closed)', false, false],
    ['whose keeper keeps it (the sheet rebuilt its content)', true, true],
  ])('a note in preview, going away %s: its file kept = %s', async (_what, keeping, kept) => {
    const keeper = keeping === null ? undefined : keeperOf({ value: keeping });
    const r = await setup({ keeper });
    await r.recordAndStop();
    await waitFor(() => expect(r.state()).toBe('preview'));
    r.view.harness.unmount();
    // Gives the deletion started by the unmount, which nobody awaits, time to finish before the
    // file is read.
    await act(async () => {});
    if (kept) {
      expect(await r.files.read(path)).toHaveLength(2);
      // The note left with the keeper is what the next recorder starts from.
      expect(keeper!.note?.path).toBe(path);
    } else {
      await expect(r.files.read(path)).rejects.toThrow();
      // With a keeper that refuses, its note is cleared along with the file, so it does not point
      // at a deleted path. Without a keeper, `?? null` turns undefined into the expected null.
      expect(keeper?.note ?? null).toBeNull();
    }
  });

  it('a rebuilt recorder takes up the kept note in preview and, after a failed post, sends only the post', async () => {
    const keeping = { value: true };
    const keeper = keeperOf(keeping);
    const answers = [false, true];
    const r = await setup({ keeper, onSend: async () => answers.shift()! });
    await r.recordAndStop();
    await screen.findByRole('button', { name: 'Send Voice' });
    r.tap('Send Voice');
    await waitFor(() => expect(r.onSend).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(r.state()).toBe('preview'));

    r.rebuild();
    // Checked without waiting: the new recorder takes its first state from the keeper's note, so
    // it never shows idle.
    expect(r.state()).toBe('preview');
    // The one call comes from the old instance going away; the new one still holds its devices.
    expect(r.recorder.dispose).toHaveBeenCalledTimes(1);
    r.tap('Play');
    // The new instance did not record anything, so this path can have come just from the kept
    // note.
    await waitFor(() => expect(r.player.load).toHaveBeenCalledWith(path));
    await waitFor(() => expect(r.state()).toBe('preview'));
    r.tap('Send Voice');
    await waitFor(() => expect(r.state()).toBe('idle'));
    // The upload's id crossed the rebuild in the note as well, so the retry goes straight to the
    // post.
    expect(r.upload).toHaveBeenCalledTimes(1);
    expect(r.onSend.mock.calls).toEqual([['att-voice'], ['att-voice']]);
    expect(keeper.note).toBeNull();
    await expect(r.files.read(path)).rejects.toThrow();
  });

  it('a note discarded leaves nothing kept', async () => {
    const keeper = keeperOf({ value: true });
    const r = await setup({ keeper });
    await r.recordAndStop();
    await screen.findByRole('button', { name: 'Send Voice' });
    r.tap('Cancel');
    await waitFor(() => expect(r.state()).toBe('idle'));
    expect(keeper.note).toBeNull();
    // The keeper still says it keeps, but holds no note after the discard, so the rebuilt recorder
    // starts empty.
    r.rebuild();
    expect(r.state()).toBe('idle');
  });
});

/** The browser's recorder and player over fake media, registered as the app registers them. */
function registerBrowserMedia() {
  const files = new MemoryTemporaryFiles();
  class FakeMediaRecorder extends EventTarget {
    state: RecordingState = 'inactive';
    /**
     * Accepts a single format, which is why the note in this test ends in `.webm` and not in the
     * `.m4a` of the other fake.
     */
    static isTypeSupported = (type: string) => type === 'audio/webm;codecs=opus';
    start() {
      this.state = 'recording';
    }
    stop() {
      this.state = 'inactive';
      // The data and then the stop event come after `stop` has returned, so the code under test
      // has to wait for them and cannot read the result straight away.
      setTimeout(() => {
        const e = new Event('dataavailable') as Event & { data: Blob };
        // The 4096 bytes reappear as the length of the stored note in the test below.
        e.data = new Blob([new Uint8Array(4096)]);
        this.dispatchEvent(e);
        this.dispatchEvent(new Event('stop'));
      });
    }
  }
  const tracks: { stopped: boolean }[] = [];
  const media: VoiceMedia = {
    getUserMedia: async () => {
      // Records whether the microphone's track was stopped; one entry is added for each stream
      // asked for.
      const track = { stopped: false, stop: () => (track.stopped = true) };
      tracks.push(track);
      return { getTracks: () => [track] } as unknown as MediaStream;
    },
    MediaRecorder: FakeMediaRecorder as unknown as VoiceMedia['MediaRecorder'],
  };
  // Playback URLs in the order made and revoked, so that comparing the two lists shows whether one
  // was left over.
  const urls = { made: [] as string[], revoked: [] as string[] };
  const audio: AudioMedia = {
    createAudio: () =>
      ({
        src: '',
        currentTime: 0,
        play: async () => {},
        pause: () => {},
        addEventListener: () => {},
        removeEventListener: () => {},
        removeAttribute: () => {},
      }) as unknown as HTMLAudioElement,
    createObjectURL: () => {
      urls.made.push(`blob:note-${urls.made.length}`);
      return urls.made.at(-1)!;
    },
    revokeObjectURL: (url) => void urls.revoked.push(url),
  };
  // One file store for the widget, the recorder and the player, so that a note written by one is
  // found by the others. Recorder and player are registered as factories, since each mount
  // disposes its own pair.
  sl.registerLazySingleton(ITemporaryFiles, () => files);
  sl.registerFactory(IVoiceRecorder, () => new BrowserVoiceRecorder(files, media));
  sl.registerFactory(IAudioPlayer, () => new BrowserAudioPlayer(files, audio));
  return { files, tracks, urls };
}

describe('the recorder in the development build (StrictMode)', () => {
  it('records with the registered recorder although StrictMode ran its effect twice, and frees all when gone', async () => {
    const view = renderMprContext();
    const media = registerBrowserMedia();
    // Names no devices or files, so the recorder falls back to the registered ones.
    const props: MprVoiceRecorderWidgetProps = {
      siteId: 'site-1',
      client: { uploadMaterialProcurementAttachmentFromFile: async () => 'att-voice' },
      onSend: async () => true,
      busy: false,
      now: () => 1_700_000_000_000,
    };
    // StrictMode runs the mount effect, its cleanup and the effect again. The first pair of
    // devices is disposed in between, so recording works just if the second run made a new pair.
    view.harness.rerender(
      <TlSnackBarHost>
        <StrictMode>
          <MprVoiceRecorderWidget {...props} />
        </StrictMode>
      </TlSnackBarHost>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Record' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Stop' }));
    await screen.findByRole('button', { name: 'Send Voice' });
    expect(screen.queryByText('Permission not granted.')).toBeNull();
    const note = '/tmp/mpr_voice_1700000000000.webm';
    expect(await media.files.read(note)).toHaveLength(4096);
    expect(media.tracks.every((t) => t.stopped)).toBe(true);

    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    // A URL exists once the note was loaded for playback, so there is something to revoke when the
    // recorder goes.
    await waitFor(() => expect(media.urls.made).toHaveLength(1));
    // No keeper was given, so the note has nobody to pass to and must go with the recorder.
    view.harness.unmount();
    await act(async () => {});
    // Gone in preview: the note's bytes and its playback URL are released.
    await expect(media.files.read(note)).rejects.toThrow();
    expect(media.urls.revoked).toEqual(media.urls.made);
  });
});
