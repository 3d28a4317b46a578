/*
 * Records a voice note from the microphone into a temporary file. Starting picks the first format
 * the browser supports, obtains the stream if the permission check has not already done so, and
 * gathers the data chunks as they arrive. Stopping waits for the last chunk, lets go of the
 * microphone and writes the joined bytes, answering the file's path or null when there is nothing
 * to keep. The stream, recorder and chunks are shared between these steps, so one instance handles
 * one recording at a time.
 */
import type { ITemporaryFiles, IVoiceRecorder } from '@/application/interfaces';

/** The formats in order of preference, each with the extension that names its bytes. */
export const VOICE_FORMATS = [
  { mimeType: 'audio/mp4;codecs=mp4a.40.2', extension: '.m4a' },
  { mimeType: 'audio/mp4', extension: '.m4a' },
  { mimeType: 'audio/webm;codecs=opus', extension: '.webm' },
] as const;

// Stereo at 44.1 kHz only as ideals, so a device that cannot meet them still records; the note keeps the
// room's sound as it is.
export const VOICE_CONSTRAINTS: MediaStreamConstraints = {
  audio: {
    channelCount: { ideal: 2 },
    sampleRate: { ideal: 44_100 },
    autoGainControl: false,
    echoCancellation: false,
    noiseSuppression: false,
  },
};

export const VOICE_BITS_PER_SECOND = 128_000;

type RecorderClass = {
  new (stream: MediaStream, options: MediaRecorderOptions): MediaRecorder;
  isTypeSupported(mimeType: string): boolean;
};

export interface VoiceMedia {
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream>;
  MediaRecorder: RecorderClass | undefined;
}

const browserMedia = (): VoiceMedia => ({
  // Browsers leave mediaDevices undefined on insecure pages. The rejection then turns into a plain
  // false in hasPermission.
  getUserMedia: (c) =>
    navigator.mediaDevices?.getUserMedia
      ? navigator.mediaDevices.getUserMedia(c)
      : Promise.reject(new Error('No microphone.')),
  MediaRecorder: typeof MediaRecorder === 'undefined' ? undefined : MediaRecorder,
});

function stopTracks(stream: MediaStream | null): void {
  for (const track of stream?.getTracks() ?? []) track.stop();
}

/** Records with MediaRecorder; the microphone is held only from the permission check to the stop. */
export class BrowserVoiceRecorder implements IVoiceRecorder {
  private stream: MediaStream | null = null;
  private recorder: MediaRecorder | null = null;
  private chunks: Blob[] = [];
  private fileName = '';
  /**
   * Set once and never reset, so a stream granted after disposal is recognised and closed.
   */
  private disposed = false;

  constructor(
    private readonly files: ITemporaryFiles,
    private readonly media: VoiceMedia = browserMedia(),
  ) {}

  async hasPermission(): Promise<boolean> {
    // The stream from an earlier check is reused, so start does not open the microphone a second
    // time.
    if (this.stream) return true;
    try {
      const stream = await this.media.getUserMedia(VOICE_CONSTRAINTS);
      // The user may answer the prompt after the view is gone; without this check the microphone
      // would stay open with no owner.
      if (this.disposed) {
        stopTracks(stream);
        return false;
      }
      this.stream = stream;
      return true;
    } catch {
      return false;
    }
  }

  async start(baseName: string): Promise<void> {
    const Recorder = this.media.MediaRecorder;
    if (!Recorder) throw new Error('Recording is not supported here.');
    // Chosen before the microphone is requested, so an unsupported browser fails without a prompt
    // or an open stream.
    const format = VOICE_FORMATS.find((f) => Recorder.isTypeSupported(f.mimeType));
    if (!format) throw new Error('No supported audio format.');
    if (!(await this.hasPermission()) || !this.stream) throw new Error('Permission not granted.');
    const recorder = new Recorder(this.stream, {
      mimeType: format.mimeType,
      audioBitsPerSecond: VOICE_BITS_PER_SECOND,
    });
    this.chunks = [];
    recorder.addEventListener('dataavailable', (e) => {
      if (e.data.size > 0) this.chunks.push(e.data);
    });
    try {
      recorder.start();
    } catch (error) {
      this.release();
      throw error;
    }
    // Set only after a successful start, so a stop after a failed one finds no recorder and
    // answers null.
    this.recorder = recorder;
    // Slashes would act as folders in the path: "a/b" with the first format becomes "a_b.m4a".
    this.fileName = baseName.replaceAll('/', '_') + format.extension;
  }

  async stop(): Promise<string | null> {
    const recorder = this.recorder;
    // Cleared before the wait, so a second stop during it returns null instead of writing the note
    // twice.
    this.recorder = null;
    if (!recorder) return null;
    if (recorder.state !== 'inactive') {
      await new Promise<void>((resolve) => {
        // The last dataavailable event comes before the stop event, so the chunks are complete
        // once this resolves. The listener is added first so that the event cannot be missed.
        recorder.addEventListener('stop', () => resolve(), { once: true });
        recorder.stop();
      });
    }
    this.release();
    const blob = new Blob(this.chunks);
    this.chunks = [];
    // No file is written for an empty recording.
    if (blob.size === 0) return null;
    return this.files.write(this.fileName, new Uint8Array(await blob.arrayBuffer()));
  }

  dispose(): void {
    this.disposed = true;
    const recorder = this.recorder;
    this.recorder = null;
    if (recorder && recorder.state !== 'inactive') recorder.stop();
    this.chunks = [];
    this.release();
  }

  private release(): void {
    stopTracks(this.stream);
    this.stream = null;
  }
}
