import { useState } from 'react';
import { Download, MonitorDown, RefreshCw } from 'lucide-react';
import type { AppUpdateInfo } from '@/application/services/app_update/app_update_service';
import {
  TlAppBackground,
  TlGlassCard,
  TlPrimaryButton,
  TlType,
  css,
  useTlTokens,
  withOpacity,
} from '@/telvar_ui';
import { fillText, useTexts } from '@/presentation/localization';
import { useMounted } from './use_mounted';
import { useOpenAppUpdatePage } from './open_app_update_page';
import { LaunchScreenDone } from '../launch_screen_done';

/** The blocking screen of a build below the minimum; it stays until a check says otherwise. */
export function AppUpdateRequiredScreen({
  info,
  openUpdatePage,
  onCheckAgain,
}: {
  info: AppUpdateInfo;
  /** Hands the download page to the browser; true when it could. */
  openUpdatePage: (url: string | URL) => Promise<boolean>;
  onCheckAgain: () => Promise<void>;
}) {
  const t = useTexts();
  const tl = useTlTokens();
  const open = useOpenAppUpdatePage(openUpdatePage);
  const mounted = useMounted();
  const [checking, setChecking] = useState(false);
  const manifest = info.manifest;

  const checkAgain = async () => {
    if (checking) return;
    setChecking(true);
    try {
      await onCheckAgain();
    } finally {
      if (mounted.current) setChecking(false);
    }
  };

  return (
    <div style={{ position: 'fixed', inset: 0 }}>
      {/* Shown in place of every page, so it may be the first thing drawn. */}
      <LaunchScreenDone />
      <TlAppBackground variant="deepNavy">
        <div
          style={{
            position: 'absolute',
            inset: 0,
            overflowY: 'auto',
            display: 'flex',
            padding:
              'calc(env(safe-area-inset-top, 0px) + 24px) 20px calc(env(safe-area-inset-bottom, 0px) + 24px)',
            boxSizing: 'border-box',
          }}
        >
          <div style={{ margin: 'auto', width: '100%', maxWidth: 420 }}>
            <TlGlassCard radius={24} padding={22} shadow testId="app-update-required-card">
              <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 14 }}>
                <span
                  aria-hidden="true"
                  style={{
                    width: 56,
                    height: 56,
                    borderRadius: 16,
                    display: 'grid',
                    placeItems: 'center',
                    background: css(withOpacity(tl.cyan, 0.14)),
                  }}
                >
                  <MonitorDown size={28} color={css(tl.cyan)} />
                </span>
                <h1 style={{ ...TlType.screenTitle, margin: 0, color: css(tl.text) }}>
                  {t.appUpdateRequiredTitle}
                </h1>
                <p style={{ ...TlType.body, margin: 0, color: css(tl.muted) }}>{t.appUpdateRequiredText}</p>
                {manifest && (
                  <p style={{ ...TlType.bodySm, margin: 0, color: css(tl.text) }}>
                    {fillText(t.appUpdateVersionReady, { version: manifest.latestVersionName })}
                  </p>
                )}
                {manifest && (
                  <TlPrimaryButton
                    testId="app-update-download"
                    label={t.appUpdateDownload}
                    icon={Download}
                    expand
                    onTap={() => void open(manifest.updateUrl)}
                  />
                )}
                <TlPrimaryButton
                  testId="app-update-check-again"
                  label={t.appUpdateCheckAgain}
                  icon={RefreshCw}
                  style="outline"
                  expand
                  onTap={checking ? undefined : () => void checkAgain()}
                />
              </div>
            </TlGlassCard>
          </div>
        </div>
      </TlAppBackground>
    </div>
  );
}
