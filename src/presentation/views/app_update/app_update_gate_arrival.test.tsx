import { act, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { AppUpdateNotifier } from '@/application/services/app_update/app_update_notifier';
import { AppUpdateInfo } from '@/application/services/app_update/app_update_service';
import { AndroidReleaseManifest } from '@/application/services/app_update/release_manifest';
import { MemoryDataStore } from '@/application/test_support/memory_stores';
import { TlSnackBarHost } from '@/telvar_ui';
import { AppLocalizationsProvider, lookupAppLocalizations } from '@/presentation/localization';
import { AppUpdateGate } from './app_update_gate';

// The required screen's module is held back until the test lets it through.
const arrival = vi.hoisted(() => {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  return { held, release };
});
vi.mock('./app_update_required_screen', async (importOriginal) => {
  await arrival.held;
  return importOriginal();
});

it('shows nothing of the app while the required screen is on its way, then the screen', async () => {
  const manifest = AndroidReleaseManifest.fromJson({
    schemaVersion: 1,
    apkUrl: 'https://dl.example/app.apk',
    downloadPageUrl: 'https://dl.example/download',
    apkSha256: 'a'.repeat(64),
    latestVersionCode: 45,
    minimumVersionCode: 42,
    packageName: 'com.morvane.kelo',
    latestVersionName: '45.0',
  });
  const check = async () => new AppUpdateInfo('required', 42, 0, manifest);
  const notifier = new AppUpdateNotifier({ check }, new MemoryDataStore());
  render(
    <AppLocalizationsProvider localizations={lookupAppLocalizations('en')}>
      <TlSnackBarHost>
        <AppUpdateGate notifier={notifier} openAppUpdatePage={async () => true}>
          <p>the app</p>
        </AppUpdateGate>
      </TlSnackBarHost>
    </AppLocalizationsProvider>,
  );
  await act(() => vi.waitFor(() => expect(notifier.state.result?.status).toBe('required')));
  expect(screen.queryByText('the app')).toBeNull();
  expect(screen.queryByTestId('app-update-required-card')).toBeNull();

  arrival.release();
  expect(await screen.findByTestId('app-update-required-card')).toHaveTextContent('Update required');
  expect(screen.queryByText('the app')).toBeNull();
});
