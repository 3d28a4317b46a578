import {
  IAudioPlayer,
  ITemporaryFiles,
  IVoiceRecorder,
  type IServiceRegistry,
} from '@/application/interfaces';
import { BrowserAudioPlayer } from './browser_audio_player';
import { BrowserVoiceRecorder } from './browser_voice_recorder';

export { BrowserAudioPlayer, BrowserVoiceRecorder };

/** Each recorder view holds its own recorder and player, released with it. */
export function registerMediaServices(sl: IServiceRegistry): void {
  sl.registerFactory(IVoiceRecorder, () => new BrowserVoiceRecorder(sl.get(ITemporaryFiles)));
  sl.registerFactory(IAudioPlayer, () => new BrowserAudioPlayer(sl.get(ITemporaryFiles)));
}
