// @vitest-environment node
// The browser recorder and player over fake media: permission, format choice, the note's file, release.
import { describe, expect, it, vi } from 'vitest';
import { MemoryTemporaryFiles } from '../files/memory_temporary_files';
import { audioTypeOf, BrowserAudioPlayer, type AudioMedia } from './browser_audio_player';
import { BrowserVoiceRecorder, VOICE_CONSTRAINTS, type VoiceMedia } from './browser_voice_recorder';

/**
 * Remembers that it was stopped, which is how the tests see that the microphone was let go.
 */
class FakeTrack {
  stopped = false;
  stop() {
    this.stopped = true;
  }
}

/**
 * Builds a fake microphone and recorder. The first argument lists the types reported as supported,
 * the second the chunks delivered at stop. The returned arrays record each track opened and each
 * recorder constructed, in order, for the tests to inspect.
 */
function fakeMedia(supported: string[], chunks: number[][] = [[1, 2, 3]]) {
  const tracks: FakeTrack[] = [];
  const made: { options: MediaRecorderOptions; recorder: FakeRecorder }[] = [];
  // Extends EventTarget so that the listeners added by the code under test work as on a real
  // recorder.
  class FakeRecorder extends EventTarget {
    state: RecordingState = 'inactive';
    constructor(_stream: MediaStream, options: MediaRecorderOptions) {
      super();
      // Keeps the options, so a test can check the format and bit rate that were chosen.
      made.push({ options, recorder: this });
    }
    static isTypeSupported(type: string) {
      return supported.includes(type);
    }
    start() {
      this.state = 'recording';
    }
    stop() {
      // The state changes at once while the events come later, so a stop that did not wait for
      // them would find no chunks.
      this.state = 'inactive';
      // The browser hands the data, then announces the stop, both later.
      setTimeout(() => {
        for (const c of chunks) {
          const e = new Event('dataavailable') as Event & { data: Blob };
          // The recorder reads the data property and its size, which a plain Event lacks, so a
          // real Blob is attached.
          e.data = new Blob([new Uint8Array(c)]);
          this.dispatchEvent(e);
        }
        this.dispatchEvent(new Event('stop'));
      });
    }
  }
  // Each call opens a track of its own, so the index in tracks tells which request it belongs to.
  const getUserMedia = vi.fn(async () => {
    const track = new FakeTrack();
    tracks.push(track);
    return { getTracks: () => [track] } as unknown as MediaStream;
  });
  const media: VoiceMedia = {
    getUserMedia,
    MediaRecorder: FakeRecorder as unknown as VoiceMedia['MediaRecorder'],
  };
  return { media, tracks, made, getUserMedia };
}

describe('BrowserVoiceRecorder', () => {
  it('asks for the microphone with ideal stereo at 44.1 kHz and no sound processing', async () => {
    const { media, getUserMedia } = fakeMedia(['audio/mp4']);
    expect(await new BrowserVoiceRecorder(new MemoryTemporaryFiles(), media).hasPermission()).toBe(true);
    expect(getUserMedia).toHaveBeenCalledWith(VOICE_CONSTRAINTS);
    expect(VOICE_CONSTRAINTS.audio).toEqual({
      channelCount: { ideal: 2 },
      sampleRate: { ideal: 44_100 },
      autoGainControl: false,
      echoCancellation: false,
      noiseSuppression: false,
    });
  });

  it('answers false when the microphone is refused', async () => {
    const media: VoiceMedia = {
      getUserMedia: () => Promise.reject(new DOMException('denied', 'NotAllowedError')),
      MediaRecorder: undefined,
    };
    expect(await new BrowserVoiceRecorder(new MemoryTemporaryFiles(), media).hasPermission()).toBe(false);
  });

  // Each row drops the format preferred in the row before, so the choice moves down the list: mp4
  // with its codec, plain mp4, then webm.
  it.each([
    [
      ['audio/mp4;codecs=mp4a.40.2', 'audio/mp4', 'audio/webm;codecs=opus'],
      'audio/mp4;codecs=mp4a.40.2',
      '.m4a',
    ],
    [['audio/mp4', 'audio/webm;codecs=opus'], 'audio/mp4', '.m4a'],
    [['audio/webm;codecs=opus'], 'audio/webm;codecs=opus', '.webm'],
  ])('with %j supported records %s into a %s file at 128 kbit/s', async (supported, type, extension) => {
    const files = new MemoryTemporaryFiles();
    // Two chunks, to show that they are joined in the order of arrival: [1, 2] and [3] read back
    // as 1, 2, 3.
    const { media, made, tracks } = fakeMedia(supported, [[1, 2], [3]]);
    const recorder = new BrowserVoiceRecorder(files, media);
    // Started without a separate permission check, so start has to obtain the stream itself.
    await recorder.start('mpr_voice_1700000000000');
    expect(made[0].options).toEqual({ mimeType: type, audioBitsPerSecond: 128_000 });
    const path = await recorder.stop();
    expect(path).toBe(`/tmp/mpr_voice_1700000000000${extension}`);
    expect([...(await files.read(path!))]).toEqual([1, 2, 3]);
    expect(tracks.every((t) => t.stopped)).toBe(true);
  });

  it('answers no file when nothing was recorded, or when it never started', async () => {
    const { media } = fakeMedia(['audio/mp4'], []);
    const recorder = new BrowserVoiceRecorder(new MemoryTemporaryFiles(), media);
    // Nothing was started, so this null comes from the missing recorder. The one below comes from
    // an empty blob, as the fake delivers no chunks.
    expect(await recorder.stop()).toBeNull();
    await recorder.start('mpr_voice_1');
    expect(await recorder.stop()).toBeNull();
  });

  it('refuses to start without a usable format, holding no microphone', async () => {
    // An empty list makes every format unsupported, so start throws before it reaches the
    // microphone.
    const { media, getUserMedia } = fakeMedia([]);
    await expect(new BrowserVoiceRecorder(new MemoryTemporaryFiles(), media).start('x')).rejects.toThrow();
    expect(getUserMedia).not.toHaveBeenCalled();
  });

  it('releases the microphone and stops a running recording when disposed, even mid-permission', async () => {
    const { media, tracks, made } = fakeMedia(['audio/mp4']);
    const recorder = new BrowserVoiceRecorder(new MemoryTemporaryFiles(), media);
    await recorder.start('mpr_voice_1');
    recorder.dispose();
    // Checked without waiting, because dispose is synchronous and the recorder turns inactive as
    // soon as it is told to stop.
    expect(made[0].recorder.state).toBe('inactive');
    expect(tracks[0].stopped).toBe(true);

    // The second recorder shares the same fake media, so its track is the one at index 1.
    const late = new BrowserVoiceRecorder(new MemoryTemporaryFiles(), media);
    const asked = late.hasPermission();
    // The request is still pending here. When the stream arrives, the recorder finds itself
    // disposed, stops the track and answers false.
    late.dispose();
    expect(await asked).toBe(false);
    expect(tracks[1].stopped).toBe(true);
  });
});

describe('BrowserAudioPlayer', () => {
  // An audio element and its URL functions in one. The lists of created and revoked URLs are kept
  // apart, so a test can compare them for leaks.
  function fakeAudio() {
    const urls: string[] = [];
    const revoked: string[] = [];
    // A real EventTarget underneath lets a test end or break playback by dispatching the event
    // itself.
    const audio = Object.assign(new EventTarget(), {
      src: '',
      currentTime: 0,
      paused: true,
      play: vi.fn(async () => {}),
      pause: vi.fn(),
      removeAttribute: vi.fn(),
    });
    const media: AudioMedia = {
      createAudio: () => audio as unknown as HTMLAudioElement,
      createObjectURL: (blob) => {
        // Puts the running number and the blob's type into the URL, so the type can be read from
        // the element's src: the first m4a file gives blob:0:audio/mp4.
        const url = `blob:${urls.length}:${blob.type}`;
        urls.push(url);
        return url;
      },
      revokeObjectURL: (url) => revoked.push(url),
    };
    return { audio, media, urls, revoked };
  }

  it('plays from an object URL typed by the extension until the end or a stop, and revokes it when done', async () => {
    const files = new MemoryTemporaryFiles();
    const path = await files.write('mpr_voice_1.m4a', new Uint8Array([9]));
    const { audio, media, urls, revoked } = fakeAudio();
    const player = new BrowserAudioPlayer(files, media);
    await player.load(path);
    expect(audio.src).toBe('blob:0:audio/mp4');
    // Not awaited yet, since the promise stays open until the sound ends. The listeners are
    // attached within this call, so the event can be sent right after it.
    const ended = player.play();
    audio.dispatchEvent(new Event('ended'));
    await ended;
    // A loaded file can be played again after it has ended. This time stop settles the promise,
    // and it resolves rather than rejects.
    const stopped = player.play();
    await player.stop();
    await stopped;
    expect(audio.pause).toHaveBeenCalled();
    player.dispose();
    // The one URL created was revoked exactly once, and only by the dispose above, as no second
    // file was loaded.
    expect(revoked).toEqual(urls);
  });

  it('rejects playback the browser cannot do', async () => {
    const files = new MemoryTemporaryFiles();
    const path = await files.write('mpr_voice_1.webm', new Uint8Array([9]));
    const { audio, media } = fakeAudio();
    const player = new BrowserAudioPlayer(files, media);
    await player.load(path);
    const playing = player.play();
    // The fake's own play succeeds, so the rejection comes from the error event alone.
    audio.dispatchEvent(new Event('error'));
    await expect(playing).rejects.toThrow();
    // Without a load there is no audio element, and play rejects at once.
    await expect(new BrowserAudioPlayer(files, media).play()).rejects.toThrow();
  });

  // Covers a plain extension, one in capitals that is lowered before the lookup, and a path
  // without a dot, which gets an empty type.
  it.each([
    ['/tmp/a.m4a', 'audio/mp4'],
    ['/tmp/a.WEBM', 'audio/webm'],
    ['/tmp/a', ''],
  ])('types %s as %j', (path, type) => {
    expect(audioTypeOf(path)).toBe(type);
  });
});
