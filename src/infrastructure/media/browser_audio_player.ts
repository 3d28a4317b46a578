/*
 * Plays one temporary file at a time through an audio element fed from an object URL. Loading ends
 * the current playback, frees the old element and URL, then reads the file's bytes into a typed
 * blob. Playing returns a promise that stays open until the sound ends, fails or is stopped, so a
 * load must have succeeded first. The browser calls sit behind a small interface, so tests can
 * replace them.
 */
import type { IAudioPlayer, ITemporaryFiles } from '@/application/interfaces';

export interface AudioMedia {
  createAudio(): HTMLAudioElement;
  createObjectURL(blob: Blob): string;
  revokeObjectURL(url: string): void;
}

const browserAudio = (): AudioMedia => ({
  createAudio: () => new Audio(),
  createObjectURL: (blob) => URL.createObjectURL(blob),
  revokeObjectURL: (url) => URL.revokeObjectURL(url),
});

/** The type of a voice note from its extension, so the browser picks the right decoder. */
export function audioTypeOf(path: string): string {
  // Without a dot lastIndexOf gives -1, so the whole path counts as the extension, matches nothing
  // and yields an empty type.
  const extension = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  const types: Record<string, string> = {
    m4a: 'audio/mp4',
    aac: 'audio/aac',
    webm: 'audio/webm',
    mp3: 'audio/mpeg',
    wav: 'audio/wav',
  };
  return types[extension] ?? '';
}

/** Plays a temporary file from an object URL, revoked when another file is loaded or the player ends. */
export class BrowserAudioPlayer implements IAudioPlayer {
  private audio: HTMLAudioElement | null = null;
  private url: string | null = null;
  /**
   * Resolves the promise of the playback under way; null when none is pending.
   */
  private finish: (() => void) | null = null;

  constructor(
    private readonly files: ITemporaryFiles,
    private readonly media: AudioMedia = browserAudio(),
  ) {}

  async load(path: string): Promise<void> {
    await this.stop();
    // Released before the read, so a failed read leaves nothing loaded and play rejects instead of
    // repeating the old note.
    this.release();
    const bytes = await this.files.read(path);
    this.url = this.media.createObjectURL(new Blob([bytes], { type: audioTypeOf(path) }));
    this.audio = this.media.createAudio();
    this.audio.src = this.url;
  }

  play(): Promise<void> {
    const audio = this.audio;
    if (!audio) return Promise.reject(new Error('Nothing to play.'));
    return new Promise<void>((resolve, reject) => {
      const cleanup = () => {
        audio.removeEventListener('ended', done);
        audio.removeEventListener('error', failed);
        // A late rejection of an earlier playback also lands here and must not clear the callback
        // of a newer one.
        if (this.finish === done) this.finish = null;
      };
      const done = () => {
        cleanup();
        resolve();
      };
      const failed = () => {
        cleanup();
        reject(new Error('The recording cannot be played.'));
      };
      // Starting again resolves the earlier promise, so its caller is not left waiting.
      this.finish?.();
      this.finish = done;
      audio.addEventListener('ended', done);
      audio.addEventListener('error', failed);
      audio.currentTime = 0;
      // Pausing before playback has begun makes the browser reject this promise. By then stop has
      // resolved the outer one, so the late reject has no effect.
      audio.play().catch((error: unknown) => {
        cleanup();
        reject(error instanceof Error ? error : new Error(String(error)));
      });
    });
  }

  async stop(): Promise<void> {
    this.audio?.pause();
    this.finish?.();
  }

  dispose(): void {
    // stop contains no await, so it has fully run before the release on the next line.
    void this.stop();
    this.release();
  }

  private release(): void {
    if (this.audio) this.audio.removeAttribute('src');
    this.audio = null;
    if (this.url !== null) this.media.revokeObjectURL(this.url);
    this.url = null;
  }
}
