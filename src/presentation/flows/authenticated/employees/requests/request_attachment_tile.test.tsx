// The attachment tile: its states from the document details, the retry, and the download's outcomes.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiClient } from '@/application/api/api_client';
import { ApiFailure } from '@/application/api/failures';
import { DownloadedDocument } from '@/application/api/document_download';
import { authStateProvider } from '@/application/state/providers/auth_state_provider';
import { SessionBloc } from '@/application/state/session/session_bloc';
import { createProviderContainer } from '@/application/state/providers/provider_container';
import { sl } from '@/application/services/service_locator';
import type { DocumentDto } from '@/backend_api_model/inbox/document_dto';
import { TlSnackBarHost } from '@/telvar_ui';
import { deferred, flush, memoryDirectory, renderEmployeeScreen } from '../test_support';
import { cleanDownloadName, RequestAttachmentTile } from './request_attachment_tile';

/**
 * Only `state.isLoggedIn` and a `subscribe` that returns an unsubscribe function exist here. The
 * cast hides the rest, so code that starts to read another member of the session fails at run
 * time, not at compile time.
 */
const session = { state: { isLoggedIn: true }, subscribe: () => () => {} } as unknown as SessionBloc;
/**
 * 1536 bytes is 1.5 × 1024, so the row must read "1.5 KB".
 */
const doc = { fileName: 'report.pdf', size: 1536 } as DocumentDto;

/** `standardRetries`: the container retries a failed load in the background, as in the app. */
function tile(api: Partial<ApiClient>, standardRetries = false) {
  const container = createProviderContainer();
  if (!standardRetries) {
    // The existing query defaults are spread in first, because `queries` is given whole here:
    // without the spread, the container's other query settings would be lost.
    container.setDefaultOptions({
      queries: { ...container.getDefaultOptions().queries, meta: { retryInBackground: false } },
    });
  }
  container.setQueryData(authStateProvider.queryKey, true);
  // The harness starts the locator afresh, so the session comes in before the tile does.
  const harness = renderEmployeeScreen(<TlSnackBarHost />, { api, container });
  sl.registerSingleton(SessionBloc.token, session);
  // The tile sits inside the host that shows its messages. A test can later rerender the host
  // alone, which removes the tile but leaves a place where a late message would appear.
  harness.rerender(
    <TlSnackBarHost>
      <RequestAttachmentTile documentId="d1" />
    </TlSnackBarHost>,
  );
  return harness;
}

afterEach(() => sl.reset());

describe('the attachment tile', () => {
  it('shows the name and size, and a download that offers to open the saved file', async () => {
    const dir = memoryDirectory();
    dir.files.set('report.pdf', new Uint8Array([1]));
    tile({
      getDocumentDetails: async () => doc,
      downloadDocument: async () => new DownloadedDocument(dir, 'report.pdf'),
    });
    const row = await screen.findByTestId('attachment-download-d1');
    // Text content joins neighbouring elements without a space, hence "report.pdf1.5 KB"; the
    // "Open" action below follows its sentence in the same way.
    expect(row).toHaveTextContent('report.pdf1.5 KB');
    await act(async () => fireEvent.click(row));
    expect(await screen.findByTestId('attachment-snack-bar')).toHaveTextContent(
      'report.pdf is ready to open.Open',
    );
  });

  // The two outcomes take different paths in the tile: null is caught by the `!file` check, a
  // rejection by the `catch`. Both must end in the same message.
  it.each([
    ['no file', async () => null],
    ['a failure', async () => Promise.reject(new Error('offline'))],
  ] as [string, () => Promise<DownloadedDocument | null>][])(
    'a download with %s says it failed',
    async (_, downloadDocument) => {
      tile({ getDocumentDetails: async () => doc, downloadDocument });
      fireEvent.click(await screen.findByTestId('attachment-download-d1'));
      expect(await screen.findByTestId('attachment-snack-bar')).toHaveTextContent(
        'The attachment could not be downloaded. Try again.',
      );
      // The `finally` block clears the downloading flag, which gives the row its tap handler back
      // for another attempt.
      expect(screen.getByTestId('attachment-download-d1')).not.toHaveAttribute('aria-disabled');
    },
  );

  it('ignores taps while downloading, and shows nothing once the tile is gone', async () => {
    // Held open so that the download is still running at both taps and when the tile goes away.
    const pending = deferred<DownloadedDocument | null>();
    let calls = 0;
    const h = tile({
      getDocumentDetails: async () => doc,
      downloadDocument: () => {
        calls++;
        return pending.promise;
      },
    });
    const row = await screen.findByTestId('attachment-download-d1');
    fireEvent.click(row);
    fireEvent.click(row);
    expect(calls).toBe(1);
    // The host stays mounted on purpose: with no host, the missing snack bar below would prove
    // nothing.
    h.rerender(<TlSnackBarHost />);
    // Null would normally bring up the failure message, but the mounted check comes first and
    // returns.
    pending.resolve(null);
    await flush();
    expect(screen.queryByTestId('attachment-snack-bar')).toBeNull();
  });

  it.each([
    // Another try cannot find it: asked once.
    ['a document not found', new ApiFailure({ kind: 'notFound', status: 404, errorKey: 'notFound' }), 1],
    ['a server failure', new ApiFailure({ kind: 'serverError', status: 500 }), 3],
  ])('%s shows the error row at once; its retries end with the tile', async (_what, failure, asked) => {
    // The fake clock must be in place before the tile loads, so that the retry timers are created
    // on it.
    vi.useFakeTimers({ now: 0 });
    try {
      let calls = 0;
      const h = tile(
        {
          getDocumentDetails: () => {
            calls++;
            return Promise.reject(failure);
          },
        },
        true,
      );
      // The error row has to be there after 50 ms, while the server failure still has retries to
      // come; it doesn't wait for the last one.
      await act(() => vi.advanceTimersByTimeAsync(50));
      expect(screen.getByText('Attachment could not be loaded. Tap to retry.')).toBeInTheDocument();
      await act(() => vi.advanceTimersByTimeAsync(600));
      // By 650 ms a 404 has been asked for once, and a 500 three times: the first load and two
      // retries.
      expect(calls).toBe(asked);
      h.rerender(<TlSnackBarHost />);
      // A minute more would fire a retry that outlived the tile and raise the count.
      await act(() => vi.advanceTimersByTimeAsync(60_000));
      expect(calls).toBe(asked);
    } finally {
      vi.useRealTimers();
    }
  });

  it('without a document says so and takes no tap; a failed load retries on a tap', async () => {
    // The first load takes the rejection and the second the document. This relies on background
    // retries being off: one of those would use up the second answer without a tap.
    let answers = [async () => Promise.reject(new Error('x')), async () => doc];
    tile({ getDocumentDetails: () => answers.shift()!() });
    fireEvent.click(await screen.findByText('Attachment could not be loaded. Tap to retry.'));
    expect(await screen.findByText('report.pdf')).toBeInTheDocument();
    // The second `tile` call registers a session again, so the first one's registrations are
    // cleared before it.
    sl.reset();

    answers = [];
    tile({ getDocumentDetails: async () => null });
    await waitFor(() => expect(screen.getByText('Attachment details are unavailable.')).toBeInTheDocument());
    // A null document is a successful load with nothing to fetch again, so its row gets no tap
    // handler and no button role.
    expect(screen.queryByRole('button', { name: /Attachment details/ })).toBeNull();
  });

  // In the first case each slash becomes "_", giving ".._.._etc_passwd", and then the leading dots
  // go. A name with nothing left becomes "attachment.bin". For the 304-character name, ".pdf"
  // takes 4 of the 200 places and leaves 196; exactly 200 characters pass unchanged.
  it.each([
    ['../../etc/passwd', '_.._etc_passwd'],
    ['a\u0000b.html', 'a_b.html'],
    ['...', 'attachment.bin'],
    ['report.pdf', 'report.pdf'],
    // an override that shows "invoiceexe.pdf", and a hidden second extension
    ['invoice\u202Efdp.exe', 'invoicefdp.exe'],
    ['report.pdf\u200B.exe', 'report.pdf.exe'],
    [
      '\u202A\u202B\u202C\u202D\u202Ea\u2066\u2067\u2068\u2069b\u200B\u200C\u200D\u200E\u200Fc\uFEFF.txt',
      'abc.txt',
    ],
    ['\u200B\u202E', 'attachment.bin'],
    // shortened to 200 characters with its extension
    ['x'.repeat(300) + '.pdf', 'x'.repeat(196) + '.pdf'],
    ['x'.repeat(200) + '.pdf', 'x'.repeat(196) + '.pdf'],
    ['x'.repeat(196) + '.pdf', 'x'.repeat(196) + '.pdf'],
    // counted in characters: an emoji is not cut in half
    ['😀'.repeat(250) + '.png', '😀'.repeat(196) + '.png'],
    // a tail too long to be an extension is cut like the rest
    ['a.' + 'b'.repeat(300), 'a.' + 'b'.repeat(198)],
  ])('saves %j as %j', (name, cleaned) => {
    expect(cleanDownloadName(name)).toBe(cleaned);
  });

  it('shows a name that reorders text as written, isolated from the words around it', async () => {
    const dir = memoryDirectory();
    dir.files.set('x', new Uint8Array([1]));
    // The saved file is called "x", so the names in the row and the snack bar can only come from
    // the document details.
    tile({
      getDocumentDetails: async () => ({ fileName: 'invoice\u202Efdp.exe', size: 10 }) as DocumentDto,
      downloadDocument: async () => new DownloadedDocument(dir, 'x'),
    });
    const row = await screen.findByTestId('attachment-download-d1');
    const name = row.querySelector('bdi');
    expect(name?.textContent).toBe('invoicefdp.exe');
    // The accessible name is a plain string that cannot hold a `bdi`, so the override character
    // itself has to be removed from it.
    expect(row).toHaveAccessibleName('invoicefdp.exe, 10 B');
    await act(async () => fireEvent.click(row));
    const snack = await screen.findByTestId('attachment-snack-bar');
    expect(snack.querySelector('bdi')?.textContent).toBe('invoicefdp.exe');
    expect(snack).toHaveTextContent('invoicefdp.exe is ready to open.');
  });
});
