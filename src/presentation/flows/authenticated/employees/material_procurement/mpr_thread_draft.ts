// What the user has put in a request's thread composer, held by the details sheet: each reload rebuilds the
// thread panel, and a half-typed message or a recorded voice note must outlive that.
import { MprThreadMessageType } from '@/backend_api_model/procurement/mpr_thread_message_type';

/** A recorded voice note waiting in preview: its file, its upload once done, and how its bytes are freed. */
export interface MprVoiceNote {
  readonly path: string;
  readonly uploadedId: string | null;
  readonly release: () => void;
}

/** Where a recorder leaves its note in preview when it is rebuilt rather than gone for good. */
export interface MprVoiceNoteKeeper {
  note: MprVoiceNote | null;
  /** Whether a recorder going away now comes back (its note is kept for it) rather than going for good. */
  keeps(): boolean;
}

export class MprThreadComposerDraft implements MprVoiceNoteKeeper {
  body = '';
  attachment = '';
  messageType: MprThreadMessageType = MprThreadMessageType.text;
  note: MprVoiceNote | null = null;
  private open = true;

  keeps(): boolean {
    return this.open && this.messageType === MprThreadMessageType.voice;
  }

  /**
   * A message of `type` was posted: the composer built after the reload is a text composer again, without what
   * was sent. A voice note leaves the text typed before it; the sent note's file is its recorder's to delete.
   */
  posted(type: MprThreadMessageType): void {
    if (type === MprThreadMessageType.voice) {
      this.note = null;
    } else {
      this.body = '';
      this.attachment = '';
    }
    this.messageType = MprThreadMessageType.text;
  }

  /** The sheet is shown (again, after a development remount). */
  reopen(): void {
    this.open = true;
  }

  /** The sheet has gone: a note still kept is freed, and a recorder going away now frees its own. */
  close(): void {
    this.open = false;
    const note = this.note;
    this.note = null;
    note?.release();
  }
}
