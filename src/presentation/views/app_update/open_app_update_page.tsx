import { useCallback, useEffect, useRef } from 'react';
import { CircleAlert } from 'lucide-react';
import { useTlSnackBarMessenger, type TlSnackBarMessenger } from '@/telvar_ui';
import {
  buildTelvarNoticeSnackBar,
  useTelvarNoticeContext,
  type TelvarNoticeContext,
} from '@/presentation/views/error_display/telvar_notice_snack_bar';
import { fillText } from '@/presentation/localization/fill_text';
import { launchAppUpdatePage } from './launch_app_update_page';
import { useMounted } from './use_mounted';

const red = 0xffff6b6b;
const failureNoticeMs = 8000;

/** What opening the page needs of the view that asks: its snack bars, texts and tokens, and whether it is shown. */
export interface OpenUpdatePageContext {
  readonly messenger: TlSnackBarMessenger | null;
  readonly notice: TelvarNoticeContext;
  readonly isShown: () => boolean;
}

/** Opens the update page and, when it cannot be opened, names the address so it can be typed in a browser. */
export async function openAppUpdatePage(
  context: OpenUpdatePageContext,
  url: string | URL,
  launch: (url: string | URL) => Promise<boolean> = launchAppUpdatePage,
): Promise<void> {
  let opened = false;
  try {
    opened = await launch(url);
  } catch {
    opened = false;
  }
  if (opened || !context.isShown() || !context.messenger) return;
  const t = context.notice.l10n.texts;
  const href = typeof url === 'string' ? url : url.href;
  context.messenger.hideCurrent();
  context.messenger.show(
    buildTelvarNoticeSnackBar(
      context.notice,
      red,
      failureNoticeMs,
      CircleAlert,
      t.appUpdateDownload,
      fillText(t.appUpdateOpenFailed, { url: href }),
    ),
  );
}

/** `openAppUpdatePage` bound to the calling view. */
export function useOpenAppUpdatePage(
  launch: (url: string | URL) => Promise<boolean> = launchAppUpdatePage,
): (url: string | URL) => Promise<void> {
  const messenger = useTlSnackBarMessenger();
  const notice = useTelvarNoticeContext();
  const shown = useMounted();
  const latest = useRef({ messenger, notice, launch });
  useEffect(() => {
    latest.current = { messenger, notice, launch };
  });
  return useCallback(
    (url: string | URL) =>
      openAppUpdatePage(
        { messenger: latest.current.messenger, notice: latest.current.notice, isShown: () => shown.current },
        url,
        latest.current.launch,
      ),
    [shown],
  );
}
