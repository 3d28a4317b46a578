import {
  IAudioPlayer,
  ITemporaryFiles,
  IVoiceRecorder,
  type IServiceRegistry,
} from '@/application/interfaces';

/**
 * The recorder and player come with the first voice note, not with the app's start: each stands in for the
 * browser's one until its module has loaded.
 */
class DeferredVoiceRecorder implements IVoiceRecorder {
  private readonly real: Promise<IVoiceRecorder>;
  constructor(files: ITemporaryFiles) {
    this.real = import('./browser_voice_recorder').then((m) => new m.BrowserVoiceRecorder(files));
  }
  async hasPermission() {
    return (await this.real).hasPermission();
  }
  async start(baseName: string) {
    return (await this.real).start(baseName);
  }
  async stop() {
    return (await this.real).stop();
  }
  dispose() {
    void this.real.then((r) => r.dispose(), () => undefined);
  }
}

class DeferredAudioPlayer implements IAudioPlayer {
  private readonly real: Promise<IAudioPlayer>;
  constructor(files: ITemporaryFiles) {
    this.real = import('./browser_audio_player').then((m) => new m.BrowserAudioPlayer(files));
  }
  async load(path: string) {
    return (await this.real).load(path);
  }
  async play() {
    return (await this.real).play();
  }
  async stop() {
    return (await this.real).stop();
  }
  dispose() {
    void this.real.then((r) => r.dispose(), () => undefined);
  }
}

/** Each recorder view holds its own recorder and player, released with it. */
export function registerMediaServices(sl: IServiceRegistry): void {
  sl.registerFactory(IVoiceRecorder, () => new DeferredVoiceRecorder(sl.get(ITemporaryFiles)));
  sl.registerFactory(IAudioPlayer, () => new DeferredAudioPlayer(sl.get(ITemporaryFiles)));
}
