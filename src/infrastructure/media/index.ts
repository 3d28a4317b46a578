import {
  IAudioPlayer,
  ITemporaryFiles,
  IVoiceRecorder,
  type IServiceRegistry,
} from '@/application/interfaces';
import { DeferredDevice } from './deferred_device';

class DeferredVoiceRecorder implements IVoiceRecorder {
  private readonly real: DeferredDevice<IVoiceRecorder>;
  constructor(files: ITemporaryFiles) {
    this.real = new DeferredDevice(() =>
      import('./browser_voice_recorder').then((m) => new m.BrowserVoiceRecorder(files)),
    );
  }
  async hasPermission() {
    return (await this.real.device()).hasPermission();
  }
  async start(baseName: string) {
    return (await this.real.device()).start(baseName);
  }
  async stop() {
    return (await this.real.device()).stop();
  }
  dispose() {
    this.real.dispose();
  }
}

class DeferredAudioPlayer implements IAudioPlayer {
  private readonly real: DeferredDevice<IAudioPlayer>;
  constructor(files: ITemporaryFiles) {
    this.real = new DeferredDevice(() =>
      import('./browser_audio_player').then((m) => new m.BrowserAudioPlayer(files)),
    );
  }
  async load(path: string) {
    return (await this.real.device()).load(path);
  }
  async play() {
    return (await this.real.device()).play();
  }
  async stop() {
    return (await this.real.device()).stop();
  }
  dispose() {
    this.real.dispose();
  }
}

/** Each recorder view holds its own recorder and player, released with it. */
export function registerMediaServices(sl: IServiceRegistry): void {
  sl.registerFactory(IVoiceRecorder, () => new DeferredVoiceRecorder(sl.get(ITemporaryFiles)));
  sl.registerFactory(IAudioPlayer, () => new DeferredAudioPlayer(sl.get(ITemporaryFiles)));
}
