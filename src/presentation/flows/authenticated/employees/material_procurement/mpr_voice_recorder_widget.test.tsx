import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { IAudioPlayer, IVoiceRecorder } from '@/application/interfaces';
import { MemoryTemporaryFiles } from '@/infrastructure/files/memory_temporary_files';
import { renderMprContext } from './mpr_test_support';
import { MprVoiceRecorderWidget } from './mpr_voice_recorder_widget';

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

async function setup(
  options: {
    permission?: Promise<boolean>;
    stopAnswer?: 'file' | 'none';
    upload?: () => Promise<string | null>;
    onSend?: (id: string) => Promise<boolean>;
    play?: () => Promise<void>;
  } = {},
) {
  const files = new MemoryTemporaryFiles();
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
  const player: IAudioPlayer = {
    load: vi.fn(async () => {}),
    play: vi.fn(options.play ?? (async () => {})),
    stop: vi.fn(async () => {}),
    dispose: vi.fn(),
  };
  const upload = vi.fn(options.upload ?? (async () => 'att-voice'));
  const onSend = vi.fn(options.onSend ?? (async () => true));
  const view = renderMprContext({
    extra: (
      <MprVoiceRecorderWidget
        siteId="site-1"
        client={{ uploadMaterialProcurementAttachmentFromFile: upload }}
        onSend={onSend}
        busy={false}
        newRecorder={() => recorder}
        newPlayer={() => player}
        files={files}
        now={() => 1_700_000_000_000}
      />
    ),
  });
  const state = () =>
    screen.getByTestId('mpr-voice-recorder').querySelector('[data-state]')!.getAttribute('data-state');
  const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
  const recordAndStop = async () => {
    tap('Record');
    await screen.findByRole('button', { name: 'Stop' });
    tap('Stop');
  };
  return { view, files, recorder, player, upload, onSend, state, tap, recordAndStop };
}

const path = '/tmp/mpr_voice_1700000000000.m4a';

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

  it('ignores Record taps until the recording started', async () => {
    const permission = deferred<boolean>();
    const r = await setup({ permission: permission.promise });
    r.tap('Record');
    expect(screen.getByRole('button', { name: 'Record' })).toHaveProperty('disabled', true);
    r.tap('Record');
    permission.resolve(true);
    await screen.findByRole('button', { name: 'Stop' });
    expect(r.recorder.hasPermission).toHaveBeenCalledTimes(1);
    expect(r.recorder.start).toHaveBeenCalledWith('mpr_voice_1700000000000');
  });

  it('counts the recording time', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const r = await setup();
    r.tap('Record');
    await screen.findByText('00:00');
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
    expect(await r.files.read(path)).toHaveLength(2);
  });

  it('keeps the note and its upload after a failed post, so that a retry only posts; deletes it once posted', async () => {
    const answers = [false, true];
    const r = await setup({ onSend: async () => answers.shift()! });
    await r.recordAndStop();
    await screen.findByRole('button', { name: 'Send Voice' });
    r.tap('Send Voice');
    await waitFor(() => expect(r.onSend).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(r.state()).toBe('preview'));
    expect(await r.files.read(path)).toHaveLength(2);
    r.tap('Send Voice');
    await waitFor(() => expect(r.state()).toBe('idle'));
    expect(r.upload).toHaveBeenCalledTimes(1);
    expect(r.upload).toHaveBeenCalledWith('site-1', path);
    expect(r.onSend.mock.calls).toEqual([['att-voice'], ['att-voice']]);
    await expect(r.files.read(path)).rejects.toThrow();
  });

  it('stops a running playback before sending', async () => {
    const playing = deferred<void>();
    const r = await setup({ play: () => playing.promise });
    await r.recordAndStop();
    await screen.findByRole('button', { name: 'Play' });
    r.tap('Play');
    await waitFor(() => expect(r.state()).toBe('playing'));
    r.tap('Send Voice');
    await waitFor(() => expect(r.onSend).toHaveBeenCalled());
    expect(r.player.stop).toHaveBeenCalled();
    playing.resolve();
  });

  it('discards a recording: stopped, file deleted, idle', async () => {
    const r = await setup();
    r.tap('Record');
    await screen.findByRole('button', { name: 'Stop' });
    r.tap('Cancel');
    await waitFor(() => expect(r.state()).toBe('idle'));
    expect(r.recorder.stop).toHaveBeenCalled();
    await expect(r.files.read(path)).rejects.toThrow();
  });

  it('releases the recorder and the player and cancels its timer when it goes away', async () => {
    const started = vi.spyOn(globalThis, 'setInterval');
    const cleared = vi.spyOn(globalThis, 'clearInterval');
    const r = await setup();
    r.tap('Record');
    await screen.findByRole('button', { name: 'Stop' });
    const timer = started.mock.results.at(-1)!.value as unknown;
    r.view.harness.unmount();
    expect(r.recorder.dispose).toHaveBeenCalled();
    expect(r.player.dispose).toHaveBeenCalled();
    expect(cleared).toHaveBeenCalledWith(timer);
    started.mockRestore();
    cleared.mockRestore();
  });
});
