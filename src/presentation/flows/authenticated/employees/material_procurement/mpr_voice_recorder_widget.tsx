// The voice note recorder of a request's thread: record, stop, play back, discard, upload and post.
import { Mic, Pause, Play, Send, Square, Trash2 } from 'lucide-react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { ApiClient } from '@/application/api/api_client';
import { mapApiFailure } from '@/application/api/failures';
import { isNetworkError, isScriptGone, probeFailedScript } from '@/application/api/http/network_errors';
import { IAudioPlayer, ITemporaryFiles, IVoiceRecorder } from '@/application/interfaces';
import { sl } from '@/presentation/app_locator';
import { useAppLocalizations, textsWith } from '@/presentation/localization';
import { procurementThreadTexts } from '@/presentation/localization/texts/procurement_thread_texts';
import { describeApiFailure } from '@/presentation/views/error_display/api_failure_copy';
import { css, TlGlassCard, useTlSnackBarMessenger, useTlTokens, withOpacity } from '@/telvar_ui';
import type { Argb } from '@/quenza';
import { mprPlainSnack } from './mpr_plain_snack';
import { MprSpinner } from './mpr_spinner';
import type { MprVoiceNoteKeeper } from './mpr_thread_draft';
import { formatDuration } from './mpr_thread_format';

export type RecorderState = 'idle' | 'recording' | 'preview' | 'playing' | 'uploading';

const red: Argb = 0xffff6b6b;

export interface MprVoiceRecorderWidgetProps {
  readonly siteId: string;
  readonly client: Pick<ApiClient, 'uploadMaterialProcurementAttachmentFromFile'>;
  /** Posts the uploaded note; answers whether the post succeeded. */
  readonly onSend: (attachmentId: string) => Promise<boolean>;
  readonly busy: boolean;
  /** Holds a note in preview while the recorder is rebuilt; without it a note goes with the recorder. */
  readonly keeper?: MprVoiceNoteKeeper;
  /** Make the device's facilities; the registered ones when not given. */
  readonly newRecorder?: () => IVoiceRecorder;
  readonly newPlayer?: () => IAudioPlayer;
  readonly files?: ITemporaryFiles;
  readonly now?: () => number;
}

interface Devices {
  readonly recorder: IVoiceRecorder;
  readonly player: IAudioPlayer;
}

export function MprVoiceRecorderWidget({
  siteId,
  client,
  onSend,
  busy,
  keeper,
  newRecorder,
  newPlayer,
  files: givenFiles,
  now = Date.now,
}: MprVoiceRecorderWidgetProps) {
  const t = useTlTokens();
  const l10n = useAppLocalizations();
  const x = textsWith(l10n, [procurementThreadTexts]);
  const messenger = useTlSnackBarMessenger();
  const [files] = useState(() => givenFiles ?? sl.get(ITemporaryFiles));
  // A note left in preview by the recorder this one replaces.
  const [kept] = useState(() => keeper?.note ?? null);
  const [state, setState] = useState<RecorderState>(kept ? 'preview' : 'idle');
  const [elapsed, setElapsed] = useState(0);
  const [starting, setStarting] = useState(false);
  const path = useRef<string | null>(kept?.path ?? null);
  // The upload of the current note, kept when its post fails so that a retry only posts.
  const uploadedId = useRef<string | null>(kept?.uploadedId ?? null);
  const stateRef = useRef<RecorderState>(kept ? 'preview' : 'idle');
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useRef(true);
  // Made by the effect, released by its cleanup: a development remount makes fresh ones, not dead ones.
  const devices = useRef<Devices | null>(null);
  const makers = useRef({ newRecorder, newPlayer });
  makers.current = { newRecorder, newPlayer };

  /** The keeper holds what the recorder holds in preview, so a rebuilt recorder finds it. */
  const remember = () => {
    if (!keeper) return;
    const file = path.current;
    keeper.note =
      file === null
        ? null
        : {
            path: file,
            uploadedId: uploadedId.current,
            release: () => void files.delete(file).catch(() => {}),
          };
  };

  const go = (next: RecorderState) => {
    stateRef.current = next;
    if (mounted.current) setState(next);
  };
  const snack = (text: string, durationMs = 4000) => {
    if (mounted.current) messenger?.show(mprPlainSnack(text, 'mpr-voice-snack', durationMs));
  };
  const stopTimer = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };
  const forget = async () => {
    const file = path.current;
    path.current = null;
    uploadedId.current = null;
    remember();
    if (file !== null) await files.delete(file).catch(() => undefined);
    if (mounted.current) setElapsed(0);
    go('idle');
  };

  useEffect(() => {
    const made: Devices = {
      recorder: makers.current.newRecorder?.() ?? sl.get(IVoiceRecorder),
      player: makers.current.newPlayer?.() ?? sl.get(IAudioPlayer),
    };
    devices.current = made;
    mounted.current = true;
    return () => {
      mounted.current = false;
      devices.current = null;
      stopTimer();
      made.recorder.dispose();
      made.player.dispose();
      // A note in preview is kept for the recorder that follows, or else its bytes are freed now.
      const file = path.current;
      if (file !== null && !(keeper?.keeps() ?? false)) {
        if (keeper?.note?.path === file) keeper.note = null;
        void files.delete(file).catch(() => {});
      }
    };
  }, [files, keeper]);

  const startRecording = async () => {
    const recorder = devices.current?.recorder;
    if (!recorder || starting || stateRef.current !== 'idle') return;
    setStarting(true);
    try {
      if (!(await recorder.hasPermission())) {
        snack(x.mpthPermissionNotGranted);
        return;
      }
      if (!mounted.current) return;
      await recorder.start(`mpr_voice_${now()}`);
      if (!mounted.current) return;
      setElapsed(0);
      go('recording');
      timer.current = setInterval(() => {
        if (mounted.current) setElapsed((s) => s + 1);
      }, 1000);
    } catch (error) {
      // A recording that cannot start leaves the recorder as it was. One whose script could not be fetched says
      // so, rather than a tap doing nothing: a lost link is offline and the next tap fetches it again; a script
      // the server no longer has (a newer version is out) says the app wants updating.
      await probeFailedScript(error);
      if (!mounted.current) return;
      if (isNetworkError(error) || isScriptGone(error))
        snack(describeApiFailure(l10n, mapApiFailure(error)).inline);
    } finally {
      if (mounted.current) setStarting(false);
    }
  };

  const stopRecording = async () => {
    const recorder = devices.current?.recorder;
    if (!recorder) return;
    stopTimer();
    const file = await recorder.stop().catch(() => null);
    if (!mounted.current) {
      // Stopped as the recorder went: nobody holds this note any more.
      if (file) void files.delete(file).catch(() => {});
      return;
    }
    if (file !== null && file !== '') {
      path.current = file;
      uploadedId.current = null;
      remember();
      go('preview');
    } else {
      go('idle');
    }
  };

  const togglePlayback = async () => {
    const file = path.current;
    const player = devices.current?.player;
    if (file === null || !player) return;
    if (stateRef.current === 'playing') {
      await player.stop();
      go('preview');
      return;
    }
    go('playing');
    try {
      await player.load(file);
      await player.play();
    } catch {
      // Nothing to tell: the note stays ready to send or discard.
    } finally {
      if ((stateRef.current as RecorderState) === 'playing') go('preview');
    }
  };

  const sendVoice = async () => {
    const file = path.current;
    if (file === null) return;
    if (stateRef.current === 'playing') await devices.current?.player.stop();
    go('uploading');
    try {
      let id = uploadedId.current;
      if (id === null) {
        id = (await client.uploadMaterialProcurementAttachmentFromFile(siteId, file))?.trim() ?? '';
        if (!mounted.current) return;
        if (id === '') {
          snack(x.mpthUploadEmpty);
          go('preview');
          return;
        }
        uploadedId.current = id;
        remember();
      }
      const posted = await onSend(id);
      if (posted) {
        await forget();
      } else {
        go('preview');
      }
    } catch (error) {
      snack(x.mpthUploadFailed + describeApiFailure(l10n, error).inline);
      go('preview');
    }
  };

  const discard = async () => {
    const made = devices.current;
    stopTimer();
    if (stateRef.current === 'recording' && made) {
      // The note's file exists only once the recorder has stopped: delete what it answers.
      path.current = (await made.recorder.stop().catch(() => null)) ?? path.current;
    }
    if (stateRef.current === 'playing') await made?.player.stop();
    await forget();
  };

  const interactive = !busy && state !== 'uploading';
  const enabled = (action: () => Promise<void>) => (interactive ? () => void action() : undefined);
  const cancelButton = (
    <RecorderIconButton
      icon={<Trash2 size={18} />}
      color={t.muted}
      tooltip={x.mpthCancel}
      onTap={enabled(discard)}
    />
  );

  let row: ReactNode;
  switch (state) {
    case 'idle':
      row = (
        <>
          <RecorderIconButton
            icon={<Mic size={18} />}
            color={t.cyan}
            tooltip={x.mpthRecord}
            onTap={interactive && !starting ? () => void startRecording() : undefined}
          />
          <span style={{ color: css(t.text) }}>{x.mpthRecord}</span>
        </>
      );
      break;
    case 'recording':
      row = (
        <>
          <RecordingDot />
          <span
            data-testid="mpr-voice-elapsed"
            style={{ color: css(red), fontVariantNumeric: 'tabular-nums' }}
          >
            {formatDuration(elapsed)}
          </span>
          <span
            aria-hidden
            style={{
              flex: 1,
              height: 3,
              borderRadius: 2,
              background: `linear-gradient(to right, ${css(withOpacity(red, 0.2))}, ${css(red)})`,
            }}
          />
          {cancelButton}
          <RecorderIconButton
            icon={<Square size={18} />}
            color={red}
            tooltip={x.mpthStop}
            onTap={enabled(stopRecording)}
          />
        </>
      );
      break;
    case 'preview':
    case 'playing':
      row = (
        <>
          <RecorderIconButton
            icon={state === 'playing' ? <Pause size={18} /> : <Play size={18} />}
            color={t.cyan}
            tooltip={x.mpthPlay}
            onTap={enabled(togglePlayback)}
          />
          <span style={{ flex: 1, color: css(t.text) }}>{x.mpthPlay}</span>
          {cancelButton}
          <RecorderIconButton
            icon={<Send size={18} />}
            color={t.cyan}
            tooltip={x.mpthSendVoice}
            onTap={enabled(sendVoice)}
          />
        </>
      );
      break;
    case 'uploading':
      row = (
        <>
          <MprSpinner size={18} />
          <span style={{ color: css(t.muted) }}>{x.mpthSending}</span>
        </>
      );
      break;
  }

  return (
    <TlGlassCard padding={10} testId="mpr-voice-recorder">
      <div data-state={state} style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        {row}
      </div>
    </TlGlassCard>
  );
}

/** A small square icon button on the accent-soft fill; dimmed and inert without an action. */
export function RecorderIconButton({
  icon,
  color,
  tooltip,
  onTap,
  size = 38,
  testId,
}: {
  icon: ReactNode;
  color: Argb;
  tooltip: string;
  onTap: (() => void) | undefined;
  size?: number;
  testId?: string;
}) {
  const t = useTlTokens();
  return (
    <button
      type="button"
      aria-label={tooltip}
      title={tooltip}
      data-testid={testId}
      disabled={onTap === undefined}
      onClick={onTap}
      style={{
        width: size,
        height: size,
        flex: 'none',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: 12,
        background: css(t.chip),
        border: `1px solid ${css(t.glassBorder)}`,
        color: css(color),
        opacity: onTap === undefined ? 0.42 : 1,
        transition: 'opacity 160ms',
        cursor: onTap === undefined ? 'default' : 'pointer',
        padding: 0,
      }}
    >
      {icon}
    </button>
  );
}

function RecordingDot() {
  const dot = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    // Pulses for as long as it is shown; the animation ends with the element.
    const animation = dot.current?.animate?.([{ opacity: 0.35 }, { opacity: 1 }], {
      duration: 900,
      iterations: Infinity,
      direction: 'alternate',
      easing: 'ease-in-out',
    });
    return () => animation?.cancel();
  }, []);
  return (
    <span
      ref={dot}
      aria-hidden
      style={{ width: 10, height: 10, flex: 'none', borderRadius: '50%', background: css(red) }}
    />
  );
}
