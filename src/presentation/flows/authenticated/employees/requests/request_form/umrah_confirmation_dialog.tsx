// The confirmation an Umrah leave asks before it is sent; a tap outside counts as no.
import type { TlOverlay } from '@/telvar_ui';
import { showRequestConfirmDialog, type RequestConfirmTexts } from '../request_confirm_dialog';

/** Resolves true only for "Confirm". */
export function showUmrahConfirmation(overlay: TlOverlay, texts: RequestConfirmTexts): Promise<boolean> {
  return showRequestConfirmDialog(
    overlay,
    {
      dialogTestId: 'umrah-confirmation',
      cancelTestId: 'umrah-cancel',
      confirmTestId: 'umrah-confirm',
      tone: 'accent',
    },
    texts,
  );
}
