/*
 * Renders the push-notification setting from the live status of an optional service. The status
 * picks the subtitle, whether the switch can be used, and whether an action button appears below
 * it. Taps go to the service, and the tile changes when the service reports a new status, as it
 * keeps no state of its own.
 */
import { useSyncExternalStore } from 'react';
import { Bell, RefreshCw, Settings } from 'lucide-react';
import { PushNotifications, type PushStatus } from '@/application/interfaces';
import { sl } from '@/presentation/app_locator';
import { useTexts } from '@/presentation/localization';
import { settingsTexts, type SettingsTexts } from '@/presentation/localization/texts/settings_texts';
import { TlTappable, TlType, css, useTlTokens } from '@/telvar_ui';
import { ToggleSettingRow } from './settings_screen/settings_rows';

/** The status line of each push status the service reports. */
export function pushStatusText(status: PushStatus, x: SettingsTexts): string {
  // Has no default on purpose of typing: with strict null checks, a new PushStatus member without
  // a case here fails to compile.
  switch (status) {
    case 'unavailable':
      return x.pushStatusUnavailable;
    case 'syncing':
      return x.pushStatusSyncing;
    case 'denied':
      return x.pushStatusDenied;
    case 'failed':
      return x.pushStatusFailed;
  }
}

/**
 * Hooks must run on every render, so useSyncExternalStore needs a subscribe function even without
 * a service. This one never notifies and returns an empty cleanup.
 */
const noSubscription = () => () => {};

/** The push-notification tile: nothing without a registered service, otherwise it follows the service. */
export function PushNotificationSettings() {
  const push = sl.isRegistered(PushNotifications) ? sl.get(PushNotifications) : null;
  // Binding keeps `this` when React calls subscribe detached from the service.
  const status = useSyncExternalStore(push ? push.subscribe.bind(push) : noSubscription, () => push?.status);
  const t = useTlTokens();
  const x = useTexts(settingsTexts);
  // Must stay below the hooks, whose number and order may not vary between renders.
  if (!push || status === undefined) return null;
  // Denied and failed leave the switch usable and add a button: denied opens the settings, failed
  // retries.
  const inactive = status === 'unavailable' || status === 'syncing';
  return (
    <div data-testid="push-notification-settings">
      <ToggleSettingRow
        icon={Bell}
        title={x.pushTitle}
        subtitle={pushStatusText(status, x)}
        // No state of the service means "on": the switch is drawn off in every status.
        value={false}
        disabled={inactive}
        testId="push-notification-switch"
        onChange={(v) => void push.setEnabled(v)}
      />
      {(status === 'denied' || status === 'failed') && (
        <div style={{ display: 'flex', justifyContent: 'flex-end', paddingBottom: 10 }}>
          <TlTappable
            testId="push-notification-action"
            onTap={() => void (status === 'denied' ? push.openSettings() : push.retry())}
            style={{
              ...TlType.chip,
              display: 'inline-flex',
              alignItems: 'center',
              gap: 6,
              padding: '6px 10px',
              color: css(t.cyan),
            }}
          >
            <span>{status === 'denied' ? x.pushOpenSettings : x.pushTryAgain}</span>
            {status === 'denied' ? (
              <Settings size={15} color={css(t.cyan)} aria-hidden />
            ) : (
              <RefreshCw size={15} color={css(t.cyan)} aria-hidden />
            )}
          </TlTappable>
        </div>
      )}
    </div>
  );
}
