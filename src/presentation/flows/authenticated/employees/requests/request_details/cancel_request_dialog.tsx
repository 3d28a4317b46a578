// The confirmation before a request is withdrawn; a tap outside or Escape counts as keeping it.
import type { TlOverlay } from '@/telvar_ui';
import { showRequestConfirmDialog, type RequestConfirmTexts } from '../request_confirm_dialog';

/** Resolves true only for the red "Cancel request". */
export function showCancelRequestDialog(overlay: TlOverlay, texts: RequestConfirmTexts): Promise<boolean> {
  return showRequestConfirmDialog(
    overlay,
    {
      dialogTestId: 'request-cancel-dialog',
      cancelTestId: 'request-cancel-keep',
      confirmTestId: 'request-cancel-confirm',
      tone: 'danger',
    },
    texts,
  );
}
