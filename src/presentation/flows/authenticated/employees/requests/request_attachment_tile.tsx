// One stored document of a request: its name and size, and a download that offers to open the saved file.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { Download, FileText, Paperclip, RefreshCw } from 'lucide-react';
import { useState, type ReactNode } from 'react';
import { ApiClient } from '@/application/api/api_client';
import type { DownloadedDocument } from '@/application/api/document_download';
import { sl } from '@/application/services/service_locator';
import { attachmentDetailsProvider } from '@/application/state/providers/attachment_details_provider';
import { refreshAsUsersOwn } from '@/application/state/providers/users_own_refresh';
import { useTexts } from '@/presentation/localization';
import { requestFormTexts } from '@/presentation/localization/texts/request_form_texts';
import { useMounted } from '@/presentation/views/app_update/use_mounted';
import { LoadFailureReason } from '@/presentation/views/error_display/load_failure_reason';
import { alphaOf } from '@/quenza';
import {
  css,
  TlTappable,
  TlType,
  useTlSnackBarMessenger,
  useTlTokens,
  withOpacity,
  tlOwnDirection,
} from '@/telvar_ui';
import { formatBytes } from './request_form/request_form_rules';
import { HubSpinner } from './request_hub_views';

const snackMs = 4000;
// Stays until dismissed or replaced (a timer cannot take Infinity).
const untilDismissedMs = 2 ** 31 - 1;

// Characters that reorder the text around them (embeddings, overrides, isolates): "invoice\u202Efdp.exe" shows
// as "invoiceexe.pdf".
const reordering = /[\u202a-\u202e\u2066-\u2069]/g;
// Those, and the invisible ones that hide in a name: zero-width space and joiners, direction marks, BOM.
const invisible = /[\u202a-\u202e\u2066-\u2069\u200b-\u200f\ufeff]/g;
const maxDownloadName = 200;
// A longer tail after the last dot is no extension worth keeping.
const maxExtension = 16;

/** The server's file name as the tile shows it: nothing in it may reorder what is around it or itself. */
export function shownFileName(name: string): string {
  return name.replace(reordering, '');
}

/**
 * A name safe to save under: no path, no control or invisible characters, at most 200 characters, the extension
 * kept when it is shortened.
 */
export function cleanDownloadName(name: string): string {
  const visible = [...name.replace(invisible, '')]
    .map((ch) => (ch.charCodeAt(0) < 0x20 || ch.charCodeAt(0) === 0x7f ? '_' : ch))
    .join('');
  const cleaned = visible
    .replace(/[/\\:*?"<>|]+/g, '_')
    .replace(/^[.\s]+/, '')
    .trim();
  if (cleaned === '') return 'attachment.bin';
  const chars = [...cleaned];
  if (chars.length <= maxDownloadName) return cleaned;
  const dot = chars.lastIndexOf('.');
  const extension = dot > 0 && chars.length - dot <= maxExtension ? chars.slice(dot) : [];
  return [...chars.slice(0, maxDownloadName - extension.length), ...extension].join('');
}

/**
 * Hands the saved bytes to the browser as a download. The type is always a plain byte stream, so the document
 * (server data, maybe HTML or SVG) never opens inside the app's page.
 */
export async function openDownloadedDocument(file: DownloadedDocument, fileName: string): Promise<void> {
  const bytes = await file.read();
  const url = URL.createObjectURL(new Blob([bytes], { type: 'application/octet-stream' }));
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = cleanDownloadName(fileName);
    link.rel = 'noopener';
    link.click();
  } finally {
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  }
}

export function RequestAttachmentTile({ documentId }: { documentId: string }) {
  const t = useTexts(requestFormTexts);
  const tokens = useTlTokens();
  const client = useQueryClient();
  const messenger = useTlSnackBarMessenger();
  const mounted = useMounted();
  const details = useQuery(attachmentDetailsProvider.options(documentId));
  const [downloading, setDownloading] = useState(false);

  const message = (text: ReactNode, action?: ReactNode, durationMs = snackMs) =>
    messenger?.show({
      testId: 'attachment-snack-bar',
      durationMs,
      content: <TileSnack text={text} action={action} />,
    });

  const download = async (fileName: string) => {
    if (downloading) return;
    setDownloading(true);
    try {
      const file = await sl.get(ApiClient.token).downloadDocument(documentId);
      if (!mounted.current) return;
      if (!file) {
        message(t.reqFormTileFailed);
        return;
      }
      message(
        withName(t.reqFormTileReady, fileName),
        <TlTappable
          onTap={() => {
            messenger?.hideCurrent();
            void openDownloadedDocument(file, fileName).catch(() => message(t.reqFormTileFailed));
          }}
          testId="attachment-open"
          style={{ ...TlType.button, color: css(tokens.cyan), padding: '6px 10px' }}
        >
          {t.reqFormTileOpen}
        </TlTappable>,
        untilDismissedMs,
      );
    } catch {
      if (mounted.current) message(t.reqFormTileFailed);
    } finally {
      if (mounted.current) setDownloading(false);
    }
  };

  const frame = (child: ReactNode) => (
    <div
      data-testid={`attachment-tile-${documentId}`}
      style={{
        minHeight: 62,
        boxSizing: 'border-box',
        borderRadius: 14,
        // The track colour is itself translucent: fade it, rather than replace its alpha with an opaque grey.
        background: css(withOpacity(tokens.track, (alphaOf(tokens.track) / 255) * 0.55)),
        border: `1px solid ${css(tokens.glassBorder)}`,
        display: 'flex',
        alignItems: 'stretch',
      }}
    >
      {child}
    </div>
  );
  const stateRow = (icon: ReactNode, text: string, onTap?: () => void, reason?: ReactNode) => {
    const row = (
      <span style={{ display: 'flex', alignItems: 'center', gap: 10, padding: 14, color: css(tokens.muted) }}>
        {icon}
        <span style={{ ...TlType.bodySm, minWidth: 0, color: css(tokens.muted), textAlign: 'start' }}>
          {text}
          {reason}
        </span>
      </span>
    );
    return frame(
      onTap ? (
        <TlTappable onTap={onTap} style={{ width: '100%' }}>
          {row}
        </TlTappable>
      ) : (
        row
      ),
    );
  };

  if (details.isPending) {
    return frame(
      <span style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <HubSpinner label={t.reqFormTileLoading} />
      </span>,
    );
  }
  // A failed reload leaves the document it had (the failure is told as a toast).
  if (details.isError && details.data === undefined) {
    return stateRow(
      <RefreshCw size={18} aria-hidden />,
      t.reqFormTileRetry,
      () => {
        void refreshAsUsersOwn(client, {
          queryKey: attachmentDetailsProvider.queryKey(documentId),
          exact: true,
        });
      },
      <LoadFailureReason error={details.error} />,
    );
  }
  const doc = details.data;
  if (!doc) return stateRow(<Paperclip size={18} aria-hidden />, t.reqFormTileUnavailable);
  return frame(
    <TlTappable
      onTap={downloading ? undefined : () => void download(doc.fileName)}
      label={`${shownFileName(doc.fileName)}, ${formatBytes(doc.size)}`}
      testId={`attachment-download-${documentId}`}
      style={{ width: '100%', display: 'flex', alignItems: 'center', gap: 12, padding: 14 }}
    >
      <FileText size={20} color={css(tokens.cyan)} aria-hidden />
      <span style={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
        {/* The server's file name: in its own direction, cut at its own end. */}
        <bdi
          style={{
            display: 'block',
            ...TlType.bodySm,
            ...tlOwnDirection,
            color: css(tokens.text),
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {shownFileName(doc.fileName)}
        </bdi>
        <span style={{ display: 'block', fontSize: 12, color: css(tokens.muted) }}>
          <bdi>{formatBytes(doc.size)}</bdi>
        </span>
      </span>
      {downloading ? (
        <HubSpinner label={t.reqFormTileLoading} />
      ) : (
        <Download size={18} color={css(tokens.muted)} aria-hidden />
      )}
    </TlTappable>,
  );
}

/** The sentence with the file name in it, isolated so that its direction leaves the sentence alone. */
function withName(template: string, fileName: string): ReactNode {
  const at = template.indexOf('{name}');
  if (at < 0) return template;
  return (
    <>
      {template.slice(0, at)}
      <bdi>{shownFileName(fileName)}</bdi>
      {template.slice(at + '{name}'.length)}
    </>
  );
}

function TileSnack({ text, action }: { text: ReactNode; action?: ReactNode }) {
  const tokens = useTlTokens();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '12px 14px',
        borderRadius: 14,
        background: css(tokens.toast),
        border: `1px solid ${css(tokens.glassBorder)}`,
        color: css(tokens.text),
        ...TlType.bodySm,
      }}
    >
      <span style={{ flex: 1 }}>{text}</span>
      {action}
    </div>
  );
}
