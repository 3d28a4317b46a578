import {
  IAudioPlayer,
  ITemporaryFiles,
  IVoiceRecorder,
  type IServiceRegistry,
} from '@/application/interfaces';
import { deferredDevice } from './deferred_device';

/**
 * Each recorder view holds its own recorder and player, released with it. They come with the first voice note,
 * not with the app's start.
 */
export function registerMediaServices(sl: IServiceRegistry): void {
  sl.registerFactory(IVoiceRecorder, () => {
    const files = sl.get(ITemporaryFiles);
    return deferredDevice(
      () => import('./browser_voice_recorder').then((m) => new m.BrowserVoiceRecorder(files)),
      ['hasPermission', 'start', 'stop'],
    );
  });
  sl.registerFactory(IAudioPlayer, () => {
    const files = sl.get(ITemporaryFiles);
    return deferredDevice(
      () => import('./browser_audio_player').then((m) => new m.BrowserAudioPlayer(files)),
      ['load', 'play', 'stop'],
    );
  });
}
