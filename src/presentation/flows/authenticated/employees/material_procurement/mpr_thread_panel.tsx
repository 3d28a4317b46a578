// The message thread of a request: its messages oldest first, and a composer for text, image, PDF and voice
// messages. Every post runs through the details sheet's runner, which reloads the sheet after it.
import { MessagesSquare, Search, Send, Upload } from 'lucide-react';
import { useEffect, useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { ApiClient } from '@/application/api/api_client';
import {
  MaterialProcurementLookupOption,
  type MaterialProcurementThreadMessage,
} from '@/application/models/material_procurement';
import { MprThreadMessageType } from '@/backend_api_model/procurement/mpr_thread_message_type';
import type { Argb } from '@/quenza';
import { textsWith, useAppLocalizations, type AppLocalizations } from '@/presentation/localization';
import {
  procurementThreadTexts,
  type ProcurementThreadTexts,
} from '@/presentation/localization/texts/procurement_thread_texts';
import {
  TlChip,
  TlGlassCard,
  TlIconTile,
  TlPrimaryButton,
  TlType,
  css,
  useTlOverlay,
  useTlSnackBarMessenger,
  useTlTokens,
  withOpacity,
} from '@/telvar_ui';
import type { MprThreadPanelSlot } from './mpr_details_sheet';
import { showMprLookupPickerDialog } from './mpr_lookup_picker_dialog';
import { mprPlainSnack } from './mpr_plain_snack';
import { mprThreadMessageTypeLabel } from './mpr_status_labels';
import { relativeTimeText, sortedThreadMessages, threadAttachmentIds } from './mpr_thread_format';
import {
  MprVoiceRecorderWidget,
  RecorderIconButton,
  type MprVoiceRecorderWidgetProps,
} from './mpr_voice_recorder_widget';

/**
 * Accent of messages that carry a sender; those without one take the theme's cyan instead.
 */
const blue: Argb = 0xff2f82ff;

// Requests whose post succeeded and whose panel was not built again yet. The sheet's reload after a post builds
// a new panel whose composer may be taller than the one the user posted from (voice, then text); the new panel
// takes the mark and brings its end into view.
const postedIn = new Set<string>();
/**
 * Height in pixels of the list box. It is fixed, so a long thread scrolls inside the box and does
 * not push the composer down the sheet.
 */
const listHeight = 400;
/**
 * Length in milliseconds of the ease to the end of the list.
 */
const scrollMs = 300;

/** What the panel calls of the facade. */
export type MprThreadClient = Pick<
  ApiClient,
  | 'addMaterialProcurementThreadMessage'
  | 'pickAndUploadMaterialProcurementAttachment'
  | 'uploadMaterialProcurementAttachmentFromFile'
>;

/** The types a user may post, in the order offered; `system` messages come from the server only. */
const composerTypes = [
  MprThreadMessageType.text,
  MprThreadMessageType.image,
  MprThreadMessageType.pdf,
  MprThreadMessageType.voice,
] as const;

/**
 * The slot's `client` is left out and declared again with the narrower type, so a caller needs to
 * supply just the three methods named above.
 */
export interface MprThreadPanelProps extends Omit<MprThreadPanelSlot, 'client'> {
  readonly client: MprThreadClient;
  /** The clock of the relative times. */
  readonly now?: () => number;
  /** The recorder's device facilities; the registered ones when not given. */
  readonly voiceDevices?: Pick<MprVoiceRecorderWidgetProps, 'newRecorder' | 'newPlayer' | 'files'>;
}

/**
 * A null sender and an empty one count alike, so the name and the accent of a bubble agree on
 * whether there is a sender.
 */
const hasSender = (m: MaterialProcurementThreadMessage) => (m.senderEmployeeId ?? '') !== '';

/**
 * Draws one message. The accent chosen from the sender colours the border, the name and the type
 * chip together.
 */
function MessageBubble({
  message,
  l10n,
  x,
  nowMs,
}: {
  message: MaterialProcurementThreadMessage;
  l10n: AppLocalizations;
  x: ProcurementThreadTexts;
  /**
   * Read once by the panel for the whole render, so all bubbles measure their age against the same
   * instant.
   */
  nowMs: number;
}) {
  const t = useTlTokens();
  const accent = hasSender(message) ? blue : t.cyan;
  const typeLabel = mprThreadMessageTypeLabel(l10n, message.messageType);
  // A message may come without text, as a voice note posted from this panel does with its null
  // body. The bubble then shows the type label where the text would be, and so shows that label
  // twice: there and in the chip.
  const body = message.body ?? '';
  return (
    <div
      data-testid={`mpr-thread-message-${message.id}`}
      style={{
        alignSelf: 'flex-start',
        maxWidth: 300,
        width: 'fit-content',
        minWidth: 180,
        boxSizing: 'border-box',
        margin: '5px 0',
        padding: '10px 12px',
        borderRadius: 15,
        background: css(t.glass),
        border: `1px solid ${css(withOpacity(accent, 0.25))}`,
        display: 'flex',
        flexDirection: 'column',
        gap: 6,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
        <bdi
          data-testid="mpr-thread-sender"
          style={{
            ...TlType.cardLabel,
            fontWeight: 800,
            color: css(accent),
            flex: 1,
            minWidth: 0,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {hasSender(message) ? message.senderEmployeeId : x.mpthUnknown}
        </bdi>
        {/* English in every language, as the relative-time texts are. */}
        <bdi data-testid="mpr-thread-time" style={{ ...TlType.caption, color: css(t.dim), flex: 'none' }}>
          {relativeTimeText(message.createdOnUtc.millisecondsSinceEpoch, nowMs)}
        </bdi>
      </div>
      <div
        dir="auto"
        data-testid="mpr-thread-body"
        style={{ ...TlType.bodySm, color: css(t.text), whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
      >
        {body !== '' ? body : typeLabel}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <TlChip label={typeLabel} color={accent} />
        <span data-testid="mpr-thread-read" style={{ ...TlType.caption, color: css(t.dim) }}>
          {x.mpthRead}
          {': '}
          <bdi>{message.readReceipts.length}</bdi>
        </span>
      </div>
    </div>
  );
}

/**
 * A labelled input with room for buttons at its side. It holds no state: the value comes from the
 * panel and each edit goes back through `onChange`.
 */
function ComposerField({
  label,
  value,
  onChange,
  readOnly = false,
  testId,
  children,
}: {
  label: string;
  value: string;
  /**
   * Left out for the read-only attachment field, whose value changes through the buttons passed as
   * `children`.
   */
  onChange?: (value: string) => void;
  readOnly?: boolean;
  testId: string;
  children?: ReactNode;
}) {
  const t = useTlTokens();
  // Ties the label to its input; the composer shows two of these fields at once, so a fixed id
  // would clash.
  const id = useId();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <label htmlFor={id} style={{ ...TlType.caption, color: css(t.muted) }}>
        {label}
      </label>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <input
          id={id}
          data-testid={testId}
          value={value}
          readOnly={readOnly}
          onChange={(e) => onChange?.(e.target.value)}
          style={{
            flex: 1,
            minWidth: 0,
            boxSizing: 'border-box',
            background: css(t.glass),
            border: `1px solid ${css(t.glassBorder)}`,
            borderRadius: 14,
            outline: 'none',
            color: css(t.text),
            font: 'inherit',
            fontWeight: 600,
            fontSize: '0.85rem',
            padding: '12px',
            opacity: readOnly ? 0.85 : 1,
          }}
        />
        {children}
      </div>
    </div>
  );
}

/**
 * Text, image and PDF go through `send`, a voice note through `sendVoice`; both end in `post`,
 * which hands the call to `onRun`. Sending, uploading and picking outlive a tap, so each checks
 * `mounted` after its await before it touches the composer.
 */
export function MprThreadPanel({
  siteId,
  requestId,
  client,
  messages,
  busy,
  onRun,
  draft,
  now = Date.now,
  voiceDevices,
}: MprThreadPanelProps) {
  const t = useTlTokens();
  const l10n = useAppLocalizations();
  const x = textsWith(l10n, [procurementThreadTexts]);
  const overlay = useTlOverlay();
  const messenger = useTlSnackBarMessenger();
  const typeFieldId = useId();
  // The composer starts from the sheet's draft and writes through to it, so a reload's new panel goes on
  // from where this one was.
  const [body, setBodyState] = useState(() => draft?.body ?? '');
  // The id of an uploaded attachment, not a file. Its field is read-only, so the value comes from
  // `upload`, from `pickKnown` or from the draft.
  const [attachment, setAttachmentState] = useState(() => draft?.attachment ?? '');
  const [messageType, setMessageTypeState] = useState<MprThreadMessageType>(
    () => draft?.messageType ?? MprThreadMessageType.text,
  );
  // The draft is a plain object changed in place, which renders nothing; the state beside it is
  // what redraws the field. Setting the state alone would lose the text at the next reload.
  const setBody = (value: string) => {
    if (draft) draft.body = value;
    setBodyState(value);
  };
  // Writes to both places for the same reason as `setBody`.
  const setAttachment = (value: string) => {
    if (draft) draft.attachment = value;
    setAttachmentState(value);
  };
  const setMessageType = (value: MprThreadMessageType) => {
    // Set before the recorder goes, so that it knows it goes for good.
    if (draft) draft.messageType = value;
    // Moving to or from voice swaps the recorder with the text and attachment fields, so this
    // render may unmount the recorder.
    setMessageTypeState(value);
  };
  const section = useRef<HTMLElement>(null);
  // Null while the thread is empty, because the empty card is drawn in place of the list.
  const list = useRef<HTMLDivElement>(null);
  // Stays false until there is a message to scroll to, so a panel that opens empty still gets its
  // first scroll later.
  const didInitialScroll = useRef(false);
  // Starts at the current count, so the effect that compares it does nothing on the first render.
  const previousCount = useRef(messages.length);
  // Holds the id of the one pending animation frame, or null when none is pending. It is an
  // object, so the unmount cleanup can keep a reference to it and still see the latest id.
  const scrolling = useRef<{ frame: number | null }>({ frame: null });
  // Set from the tap until the post ended, so a second tap before the busy flag arrives posts nothing.
  const posting = useRef(false);
  const mounted = useRef(true);
  // The list is drawn from this sorted result, while the attachment picker and the count work on
  // `messages` as given.
  const sorted = sortedThreadMessages(messages);
  // Taken at render, so the relative times move on when the panel renders again, not by
  // themselves.
  const nowMs = now();

  useEffect(() => {
    // Set again here and not just at creation: StrictMode runs the cleanup and then the effect
    // once more, which would otherwise leave the panel marked as gone.
    mounted.current = true;
    const animation = scrolling.current;
    return () => {
      mounted.current = false;
      // `animation` is the shared object, so this cancels the frame pending at unmount, not the
      // one pending at mount.
      if (animation.frame !== null) cancelAnimationFrame(animation.frame);
    };
  }, []);

  useEffect(() => {
    // `delete` answers true just when the mark was there, so the test also uses it up and a later
    // mount does not scroll the sheet again. The optional call passes over a DOM that lacks
    // `scrollIntoView`.
    if (postedIn.delete(requestId)) section.current?.scrollIntoView?.({ block: 'end' });
  }, [requestId]);

  /** After the next frame, eases the list to its end. */
  const scrollToBottom = () => {
    const animation = scrolling.current;
    // An animation still running would set `scrollTop` in turn with the new one, so it is ended
    // first.
    if (animation.frame !== null) cancelAnimationFrame(animation.frame);
    animation.frame = requestAnimationFrame(() => {
      const box = list.current;
      animation.frame = null;
      // The list may have given way to the empty card, or gone altogether, before the frame came.
      if (!box) return;
      const from = box.scrollTop;
      const started = performance.now();
      const step = (at: number) => {
        // Measured again on each frame, so the animation still ends at the bottom if the content
        // grows meanwhile.
        const target = box.scrollHeight - box.clientHeight;
        const progress = Math.min(1, (at - started) / scrollMs);
        // A cubic ease-out, fast first and slow at the end. After 150 of the 300 ms progress is
        // 0.5 and the factor 1 - 0.5³ = 0.875, so a list going from 0 to 800 stands at 700.
        box.scrollTop = from + (target - from) * (1 - (1 - progress) ** 3);
        // Null once progress reaches 1, so a later cancel finds nothing pending.
        animation.frame = progress < 1 ? requestAnimationFrame(step) : null;
      };
      animation.frame = requestAnimationFrame(step);
    });
  };

  // Has no dependency list and so runs after each render; the flag makes it act once, at the first
  // render with messages.
  useLayoutEffect(() => {
    if (!didInitialScroll.current && sorted.length > 0) {
      didInitialScroll.current = true;
      scrollToBottom();
    }
  });

  useEffect(() => {
    // Compares the count alone: a message added or removed scrolls the list, a reload with the
    // same number leaves the reader's position. When the first messages arrive in an open panel,
    // the effect above scrolls too, and this later call replaces its pending frame.
    if (previousCount.current !== messages.length) {
      previousCount.current = messages.length;
      scrollToBottom();
    }
  }, [messages.length]);

  const showValidation = (text: string) => messenger?.show(mprPlainSnack(text, 'mpr-thread-validation'));

  /** Posts through the sheet's runner; true when the post and the reload after it went through. */
  const post = async (type: MprThreadMessageType, text: string | null, attachmentId: string | null) => {
    // The mark and the draft's reset sit inside the callback, after the request succeeded and
    // before the runner reloads, because the new panel reads both as it mounts. If the request
    // throws, neither happens and the draft keeps what the user wrote.
    const ok = await onRun(async () => {
      await client.addMaterialProcurementThreadMessage(siteId, requestId, type, text, attachmentId);
      postedIn.add(requestId);
      // Posted: the panel the reload builds starts over.
      draft?.posted(type);
    });
    // No new panel follows a failed post.
    if (!ok) postedIn.delete(requestId);
    return ok;
  };

  // Validates, then posts a text, image or PDF message. `busy` covers work the sheet already
  // reports, `posting` the moment before that flag arrives.
  const send = async () => {
    if (busy || posting.current) return;
    // Trimmed first, so a body of spaces counts as empty.
    const text = body.trim();
    const attachmentId = attachment.trim();
    const type = messageType;
    // Text needs a body, even when an attachment is chosen; an attachment id left in the field
    // goes along with the text.
    if (type === MprThreadMessageType.text && text === '') {
      showValidation(x.mpthBodyRequired);
      return;
    }
    // The other types need an attachment, and their body is optional.
    if (type !== MprThreadMessageType.text && attachmentId === '') {
      showValidation(x.mpthAttachmentRequired);
      return;
    }
    // Set after the checks, so a refused message does not block the next tap.
    posting.current = true;
    try {
      // Blank values go out as null, not as empty strings.
      const ok = await post(type, text === '' ? null : text, attachmentId === '' ? null : attachmentId);
      if (ok && mounted.current) {
        // Normally a new panel has taken this one's place by now; if not, this one starts over the same way.
        setBody('');
        setAttachment('');
        setMessageType(MprThreadMessageType.text);
        scrollToBottom();
      }
    } finally {
      // In a `finally`, so that a runner that throws does not leave the button dead.
      posting.current = false;
    }
  };

  // The recorder calls this with the id of its uploaded note. The answer decides the note's fate
  // there: true makes the recorder delete it, false puts it back in preview for a retry. There is
  // no `posting` check, because the recorder shows no send button while it uploads.
  const sendVoice = async (attachmentId: string) => {
    const ok = await post(MprThreadMessageType.voice, null, attachmentId);
    if (ok && mounted.current) {
      // Back to text, which takes the recorder off the screen; the body and attachment held in
      // this panel's state stay as they are.
      setMessageType(MprThreadMessageType.text);
      scrollToBottom();
    }
    return ok;
  };

  const upload = async () => {
    let id: string | null;
    try {
      id = await client.pickAndUploadMaterialProcurementAttachment(siteId);
    } catch {
      return; // the facade's notice tells the failure; the field stays as it was
    }
    // Null and blank ids both become an empty string and leave the field alone, so an earlier
    // attachment is not wiped.
    const trimmed = id?.trim() ?? '';
    if (trimmed !== '' && mounted.current) setAttachment(trimmed);
  };

  // Offers the attachments already named in this thread, so one can be posted again without a new
  // upload.
  const pickKnown = async () => {
    const ids = threadAttachmentIds(messages);
    // With nothing to offer, the dialog does not open.
    if (ids.length === 0) return;
    const options = ids.map((id) => new MaterialProcurementLookupOption({ id, label: id, subtitle: null }));
    // The dialog takes a function that loads its options; here the list is ready and is just
    // wrapped in one.
    const chosen = await showMprLookupPickerDialog({ l10n, overlay }, async () => options, x.mpthAttachment);
    // Closing the dialog without a choice keeps the current attachment.
    if (chosen && mounted.current) setAttachment(chosen.id);
  };

  // Voice replaces the text field, the attachment field and the send button with the recorder,
  // which has its own. The type menu works with the types' names, as option values are strings,
  // and finds the type again by name, with text as the fallback. While the sheet is busy the
  // buttons get no action, which disables them.
  return (
    <section
      ref={section}
      data-testid="mpr-thread-panel"
      style={{ display: 'flex', flexDirection: 'column', gap: 10 }}
    >
      <h3 style={{ ...TlType.sectionHead, color: css(t.text), margin: '4px 0 0' }}>{x.mpthMessageType}</h3>
      {sorted.length > 0 ? (
        <div
          ref={list}
          data-testid="mpr-thread-list"
          style={{
            height: listHeight,
            overflowY: 'auto',
            overscrollBehavior: 'contain',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {sorted.map((m) => (
            <MessageBubble key={m.id} message={m} l10n={l10n} x={x} nowMs={nowMs} />
          ))}
        </div>
      ) : (
        <TlGlassCard radius={16} padding={14} testId="mpr-thread-empty">
          <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
            <TlIconTile icon={MessagesSquare} size={40} radius={12} iconColor={t.cyan} />
            <span style={{ ...TlType.bodySm, color: css(t.muted) }}>{x.mpthEmpty}</span>
          </div>
        </TlGlassCard>
      )}
      <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
        <label htmlFor={typeFieldId} style={{ ...TlType.caption, color: css(t.muted) }}>
          {x.mpthMessageType}
        </label>
        <select
          id={typeFieldId}
          data-testid="mpr-thread-type"
          value={messageType.name}
          onChange={(e) =>
            setMessageType(
              composerTypes.find((type) => type.name === e.target.value) ?? MprThreadMessageType.text,
            )
          }
          style={{
            background: css(t.glass),
            border: `1px solid ${css(t.glassBorder)}`,
            borderRadius: 14,
            color: css(t.text),
            font: 'inherit',
            fontWeight: 600,
            fontSize: '0.85rem',
            padding: '12px',
            colorScheme: t.isDark ? 'dark' : 'light',
          }}
        >
          {composerTypes.map((type) => (
            <option key={type.name} value={type.name}>
              {mprThreadMessageTypeLabel(l10n, type)}
            </option>
          ))}
        </select>
      </div>
      {messageType === MprThreadMessageType.voice ? (
        <MprVoiceRecorderWidget
          siteId={siteId}
          client={client}
          onSend={sendVoice}
          busy={busy}
          keeper={draft}
          {...voiceDevices}
        />
      ) : (
        <>
          <ComposerField
            label={x.mpthMessage}
            value={body}
            onChange={setBody}
            testId="mpr-thread-body-field"
          />
          <ComposerField label={x.mpthAttachment} value={attachment} readOnly testId="mpr-thread-attachment">
            <RecorderIconButton
              icon={<Search size={18} aria-hidden />}
              color={t.cyan}
              tooltip={x.mpthAttachment}
              size={44}
              testId="mpr-thread-pick-attachment"
              onTap={busy ? undefined : () => void pickKnown()}
            />
            <RecorderIconButton
              icon={<Upload size={18} aria-hidden />}
              color={t.cyan}
              tooltip={x.mpthAttachment}
              size={44}
              testId="mpr-thread-upload"
              onTap={busy ? undefined : () => void upload()}
            />
          </ComposerField>
          <TlPrimaryButton
            label={busy ? x.mpthSending : x.mpthSendMessage}
            icon={Send}
            expand
            testId="mpr-thread-send"
            onTap={busy ? undefined : () => void send()}
          />
        </>
      )}
    </section>
  );
}
