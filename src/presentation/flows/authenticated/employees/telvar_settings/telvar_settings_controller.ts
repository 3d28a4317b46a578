import { IDocumentsDirectory } from '@/application/interfaces';
import type { TlTokens } from '@/telvar_ui';
import { sl } from '@/presentation/app_locator';
import { presetHsv } from './telvar_colors';
import {
  applyTelvarSettingsJson,
  encodeTelvarSettings,
  telvarSettingsFileName,
} from './telvar_settings_file';
import {
  clamp,
  defaultAccentHue,
  defaultAccentSaturation,
  defaultAccentValue,
  defaultTelvarSettings,
  isRtlLanguage,
  percent,
  telvarTextScaleFactor,
  type ELanguage,
  type TelvarAccentColor,
  type TelvarAccentTemperature,
  type TelvarColorModel,
  type TelvarSettingsState,
  type TelvarTextScale,
  type TelvarThemeChoice,
} from './telvar_settings_state';
import { tokensFromSettings } from './telvar_tokens_from_settings';

type Listener = () => void;
type BoolKey =
  'rtl' | 'showShiftBar' | 'showClockFab' | 'whatNow' | 'voiceInput' | 'undoConfirm' | 'hapticFeedback';
const boolKeys: readonly string[] = [
  'rtl',
  'showShiftBar',
  'showClockFab',
  'whatNow',
  'voiceInput',
  'undoConfirm',
  'hapticFeedback',
];

/**
 * The display and behaviour settings of the whole app, kept in "telvar_settings.json" in the documents
 * directory. Every setter notifies at once and rewrites the file; `load` reads it once at start.
 */
export class TelvarSettingsController {
  private readonly state: TelvarSettingsState = defaultTelvarSettings();
  private readonly listeners: Listener[] = [];
  private dirty = false;
  private disposed = false;
  private notifications = 0;
  private pendingText: string | null = null;
  private writing: Promise<void> | null = null;
  private readonly directory: () => IDocumentsDirectory;

  /** `directory`: where the file lives; by default the documents directory of the service locator. */
  constructor(directory?: IDocumentsDirectory | (() => IDocumentsDirectory)) {
    if (typeof directory === 'function') this.directory = directory;
    else if (directory) this.directory = () => directory;
    else this.directory = () => sl.get(IDocumentsDirectory);
  }

  get theme(): TelvarThemeChoice {
    return this.state.theme;
  }
  get textScale(): TelvarTextScale {
    return this.state.textScale;
  }
  /** The factor by which the app scales its text: 1.0, 1.1 or 1.2. */
  get textScaleFactor(): number {
    return telvarTextScaleFactor[this.state.textScale];
  }
  get glow(): number {
    return this.state.glow;
  }
  get accentColor(): TelvarAccentColor {
    return this.state.accentColor;
  }
  get accentTemperature(): TelvarAccentTemperature {
    return this.state.accentTemperature;
  }
  get colorModel(): TelvarColorModel {
    return this.state.colorModel;
  }
  get language(): ELanguage {
    return this.state.language;
  }
  get accentHue(): number {
    return this.state.accentHue;
  }
  get accentSaturation(): number {
    return this.state.accentSaturation;
  }
  get accentValue(): number {
    return this.state.accentValue;
  }
  get bgGlowSize(): number {
    return this.state.bgGlowSize;
  }
  get glassTransparency(): number {
    return this.state.glassTransparency;
  }
  get rtl(): boolean {
    return this.state.rtl;
  }
  get showShiftBar(): boolean {
    return this.state.showShiftBar;
  }
  get showClockFab(): boolean {
    return this.state.showClockFab;
  }
  get whatNow(): boolean {
    return this.state.whatNow;
  }
  get voiceInput(): boolean {
    return this.state.voiceInput;
  }
  get undoConfirm(): boolean {
    return this.state.undoConfirm;
  }
  get hapticFeedback(): boolean {
    return this.state.hapticFeedback;
  }

  /** A copy of every setting. */
  snapshot(): Readonly<TelvarSettingsState> {
    return { ...this.state };
  }

  /** A new token value derived from the current settings. */
  get tokens(): TlTokens {
    return tokensFromSettings(this.state);
  }

  /** Counts the notifications; it changes exactly when listeners are told of a change. */
  get version(): number {
    return this.notifications;
  }

  addListener(listener: Listener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const i = this.listeners.indexOf(listener);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  /** Adds a listener; the returned function removes it. */
  subscribe = (listener: Listener): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  dispose(): void {
    this.disposed = true;
    this.listeners.length = 0;
  }

  /** Reads the file once. Never fails: anything unreadable leaves the defaults; listeners are told at the end. */
  async load(): Promise<void> {
    try {
      const dir = this.directory();
      if (await dir.exists(telvarSettingsFileName)) {
        const text = new TextDecoder('utf-8', { fatal: true }).decode(await dir.read(telvarSettingsFileName));
        const decoded: unknown = JSON.parse(text);
        // A change made while the file was read wins over the file.
        if (decoded !== null && typeof decoded === 'object' && !Array.isArray(decoded) && !this.dirty) {
          if (applyTelvarSettingsJson(this.state, decoded as Record<string, unknown>)) this.save();
        }
      }
    } catch {
      // A damaged or unreadable file leaves the settings as they are.
    }
    this.notify();
  }

  /** Settles when every write started so far has ended. */
  whenSaved(): Promise<void> {
    return this.writing ?? Promise.resolve();
  }

  setTheme(v: TelvarThemeChoice): void {
    this.change(() => (this.state.theme = v));
  }
  setTextScale(v: TelvarTextScale): void {
    this.change(() => (this.state.textScale = v));
  }
  setGlow(v: number): void {
    this.change(() => (this.state.glow = percent(v)));
  }
  setBgGlowSize(v: number): void {
    this.change(() => (this.state.bgGlowSize = percent(v)));
  }
  setGlassTransparency(v: number): void {
    this.change(() => (this.state.glassTransparency = percent(v)));
  }
  setAccentColor(v: TelvarAccentColor): void {
    this.change(() => {
      this.state.accentColor = v;
      this.applyPresetAccent(v);
    });
  }
  setAccentTemperature(v: TelvarAccentTemperature): void {
    this.change(() => (this.state.accentTemperature = v));
  }
  setColorModel(v: TelvarColorModel): void {
    this.change(() => (this.state.colorModel = v));
  }
  /** Also sets the direction: right to left for Arabic and Urdu. */
  setLanguage(v: ELanguage): void {
    this.change(() => {
      this.state.language = v;
      this.state.rtl = isRtlLanguage(v);
    });
  }
  setAccentHue(v: number): void {
    this.change(() => (this.state.accentHue = clamp(v, 0, 360)));
  }
  setAccentSaturation(v: number): void {
    this.change(() => (this.state.accentSaturation = clamp(v, 0, 1)));
  }
  setAccentValue(v: number): void {
    this.change(() => (this.state.accentValue = clamp(v, 0, 1)));
  }
  resetAccent(): void {
    this.change(() => {
      this.state.accentColor = 'blue';
      this.state.colorModel = 'rgb';
      this.state.accentHue = defaultAccentHue;
      this.state.accentSaturation = defaultAccentSaturation;
      this.state.accentValue = defaultAccentValue;
    });
  }
  setRtl(v: boolean): void {
    this.setBool('rtl', v);
  }
  setShowShiftBar(v: boolean): void {
    this.setBool('showShiftBar', v);
  }
  setShowClockFab(v: boolean): void {
    this.setBool('showClockFab', v);
  }
  setWhatNow(v: boolean): void {
    this.setBool('whatNow', v);
  }
  setHapticFeedback(v: boolean): void {
    this.setBool('hapticFeedback', v);
  }

  private setBool(key: BoolKey | string, value: boolean): void {
    this.change(() => {
      if (boolKeys.includes(key)) this.state[key as BoolKey] = value;
    });
  }

  private applyPresetAccent(preset: TelvarAccentColor): void {
    const hsv = presetHsv(preset);
    this.state.accentHue = hsv.hue;
    this.state.accentSaturation = hsv.saturation;
    this.state.accentValue = hsv.value;
  }

  /** Every setter: mark the file as overruled, change, notify, save. No comparison with the old value. */
  private change(apply: () => void): void {
    this.dirty = true;
    apply();
    this.notify();
    this.save();
  }

  private notify(): void {
    if (this.disposed) return;
    this.notifications++;
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        // One failing listener must not keep the others from hearing of the change.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }

  /** Writes are coalesced: one runs at a time, and the next one writes the newest state. */
  private save(): void {
    this.pendingText = encodeTelvarSettings(this.state);
    this.writing ??= this.flush();
  }

  private async flush(): Promise<void> {
    // Yield first, so `writing` is set before this loop can end.
    await null;
    try {
      while (this.pendingText !== null) {
        const text = this.pendingText;
        this.pendingText = null;
        try {
          const dir = this.directory();
          await dir.ensureExists();
          await dir.writeAt(
            telvarSettingsFileName,
            0,
            new TextEncoder().encode(text) as Uint8Array<ArrayBuffer>,
          );
        } catch {
          // The next change tries again.
        }
      }
    } finally {
      this.writing = null;
    }
  }
}
