import { TypeToken } from './type_token';

/** The microphone, recording one voice note at a time into the temporary files. */
export interface IVoiceRecorder {
  /** Asks for the microphone when that is undecided; false when it is refused or there is none. */
  hasPermission(): Promise<boolean>;
  /** Starts recording a note that will be stored as `baseName` and the extension of its format. */
  start(baseName: string): Promise<void>;
  /** Ends the recording: the note's path in the temporary files, or none when nothing was recorded. */
  stop(): Promise<string | null>;
  /** Releases the microphone; a running recording is dropped. */
  dispose(): void;
}

/** A new recorder on every look-up: each recorder view holds its own. */
export const IVoiceRecorder = new TypeToken<IVoiceRecorder>('IVoiceRecorder');

/** Plays an audio file of the temporary files. */
export interface IAudioPlayer {
  load(path: string): Promise<void>;
  /** Completes when the playback has ended or was stopped; rejects when it cannot play. */
  play(): Promise<void>;
  stop(): Promise<void>;
  /** Stops and releases what the loaded file holds. */
  dispose(): void;
}

export const IAudioPlayer = new TypeToken<IAudioPlayer>('IAudioPlayer');
