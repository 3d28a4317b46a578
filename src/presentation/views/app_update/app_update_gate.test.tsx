import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { probeFailedScript } from '@/application/api/http/network_errors';
import { AppUpdateNotifier } from '@/application/services/app_update/app_update_notifier';
import { AppUpdateInfo, type AppUpdateStatus } from '@/application/services/app_update/app_update_service';
import { AndroidReleaseManifest } from '@/application/services/app_update/release_manifest';
import { MemoryDataStore } from '@/application/test_support/memory_stores';
import { TlSnackBarHost } from '@/telvar_ui';
import { AppLocalizationsProvider, lookupAppLocalizations } from '@/presentation/localization';
import { AppUpdateGate, preloadAppUpdateRequiredScreen } from './app_update_gate';
import { launchAppUpdatePage, type UrlOpener } from './launch_app_update_page';

const manifest = (latest: number, minimum = 1, name = `${latest}.0`) =>
  AndroidReleaseManifest.fromJson({
    schemaVersion: 1,
    apkUrl: 'https://dl.example/app.apk',
    downloadPageUrl: 'https://dl.example/download',
    apkSha256: 'a'.repeat(64),
    latestVersionCode: latest,
    minimumVersionCode: minimum,
    packageName: 'com.morvane.kelo',
    latestVersionName: name,
  });

const info = (status: AppUpdateStatus, latest = 45, minimum = 42) =>
  new AppUpdateInfo(status, 42, 0, manifest(latest, minimum));

function setup(results: AppUpdateInfo[], store = new MemoryDataStore()) {
  const check = vi.fn(async () => results.shift() ?? info('upToDate'));
  const notifier = new AppUpdateNotifier({ check }, store);
  return { notifier, check, store };
}

function renderGate(
  notifier: AppUpdateNotifier,
  launch: (url: string | URL) => Promise<boolean> = async () => true,
  language: 'en' | 'ar' | 'hi' | 'ur' = 'en',
) {
  return render(
    <AppLocalizationsProvider localizations={lookupAppLocalizations(language)}>
      <TlSnackBarHost>
        <AppUpdateGate notifier={notifier} openAppUpdatePage={launch}>
          <p>the app</p>
        </AppUpdateGate>
      </TlSnackBarHost>
    </AppLocalizationsProvider>,
  );
}

const settle = () =>
  act(async () => {
    for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0));
  });

// In the app it comes after the first frame.
beforeAll(() => preloadAppUpdateRequiredScreen());
afterEach(() => vi.useRealTimers());

describe('the required screen', () => {
  it('replaces the app while the build is below the minimum, and Check again always checks', async () => {
    const { notifier, check } = setup([info('required'), info('upToDate')]);
    const launch = vi.fn(async () => true);
    renderGate(notifier, launch);
    await settle();
    expect(screen.queryByText('the app')).toBeNull();
    const card = screen.getByTestId('app-update-required-card');
    expect(card).toHaveTextContent('Update required');
    expect(card).toHaveTextContent(
      'This version of BRELO is no longer supported. Download the latest version to continue.',
    );
    expect(card).toHaveTextContent('Version 45.0 is ready to download.');
    fireEvent.click(screen.getByTestId('app-update-download'));
    expect(launch).toHaveBeenCalledWith(new URL('https://dl.example/download'));

    fireEvent.click(screen.getByTestId('app-update-check-again'));
    await settle();
    expect(check).toHaveBeenCalledTimes(2);
    expect(screen.getByText('the app')).toBeInTheDocument();
  });

  it('stays while a check fails, keeping the previous result', async () => {
    const { notifier, check } = setup([info('required')]);
    renderGate(notifier);
    await settle();
    check.mockRejectedValueOnce(new Error('offline'));
    fireEvent.click(screen.getByTestId('app-update-check-again'));
    await settle();
    expect(screen.getByTestId('app-update-required-card')).toBeInTheDocument();
  });

  it('names the download page when it cannot be opened', async () => {
    const { notifier } = setup([info('required')]);
    renderGate(notifier, async () => false);
    await settle();
    fireEvent.click(screen.getByTestId('app-update-download'));
    await settle();
    const notice = screen.getByTestId('telvar-notice-snack-bar');
    expect(notice).toHaveTextContent('Download update');
    expect(notice).toHaveTextContent(
      'The download page could not be opened. Open https://dl.example/download in your browser.',
    );
  });

  it.each([
    ['ar', 'التحديث مطلوب', 'الإصدار 45.0 جاهز للتنزيل.', 'التحقق مرة أخرى'],
    ['hi', 'अपडेट ज़रूरी है', 'वर्ज़न 45.0 डाउनलोड के लिए तैयार है।', 'फिर से जाँचें'],
    ['ur', 'اپ ڈیٹ ضروری ہے', 'ورژن 45.0 ڈاؤن لوڈ کے لیے تیار ہے۔', 'دوبارہ چیک کریں'],
  ] as const)('speaks %s', async (language, title, line, again) => {
    const { notifier } = setup([info('required')]);
    renderGate(notifier, undefined, language);
    await settle();
    const card = screen.getByTestId('app-update-required-card');
    expect(card).toHaveTextContent(title);
    expect(card).toHaveTextContent(line);
    expect(screen.getByTestId('app-update-check-again')).toHaveTextContent(again);
  });
});

describe('the recommended notice', () => {
  it('shows once per version for 10 s; only the close button dismisses it, and that survives a restart', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const store = new MemoryDataStore();
    const first = setup([info('recommended')], store);
    const view = renderGate(first.notifier);
    await act(() => vi.advanceTimersByTimeAsync(0));
    const notice = () => screen.queryByTestId('telvar-notice-snack-bar');
    expect(notice()).toHaveTextContent('Update available');
    expect(notice()).toHaveTextContent('Version 45.0 is ready to download.');
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(notice()).toBeNull();

    // The same gate does not show it again for the same version.
    await act(() => first.notifier.refresh({ force: true }));
    expect(notice()).toBeNull();
    view.unmount();

    // A timed-out notice is no dismissal: the next start shows it again.
    const second = setup([info('recommended')], store);
    const again = renderGate(second.notifier);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(notice()).not.toBeNull();
    fireEvent.click(screen.getByTestId('telvar-api-error-close'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(notice()).toBeNull();
    again.unmount();

    const third = setup([info('recommended')], store);
    const restarted = renderGate(third.notifier);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(notice()).toBeNull();
    restarted.unmount();

    const fourth = setup([info('recommended', 46)], store);
    renderGate(fourth.notifier);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(notice()).toHaveTextContent('Version 46.0 is ready to download.');
  });

  it('opens the download page from its action without dismissing', async () => {
    const store = new MemoryDataStore();
    const { notifier } = setup([info('recommended')], store);
    const launch = vi.fn(async () => true);
    renderGate(notifier, launch);
    await settle();
    fireEvent.click(screen.getByTestId('telvar-api-error-action'));
    await settle();
    expect(launch).toHaveBeenCalledWith(new URL('https://dl.example/download'));
    expect(notifier.state.result?.dismissedVersionCode).toBeNull();
  });

  it('checks again on a return to the foreground, at most every 15 minutes', async () => {
    const { notifier, check } = setup([info('upToDate')]);
    renderGate(notifier);
    await settle();
    expect(check).toHaveBeenCalledTimes(1);
    document.dispatchEvent(new Event('visibilitychange'));
    await settle();
    expect(check).toHaveBeenCalledTimes(1);
  });
});

describe('a script of the app gone from the server', () => {
  it('checks at once for the first, keeps to the interval for the next; a lost link checks nothing', async () => {
    const { notifier, check } = setup([info('upToDate')]);
    renderGate(notifier);
    await settle();
    expect(check).toHaveBeenCalledTimes(1);
    const failed = (name: string) =>
      new TypeError(`Failed to fetch dynamically imported module: https://app.example/assets/${name}.js`);
    // What the browser recorded of the failed fetch: no answer, or a 404.
    const answered = (status: number) => ({
      online: () => true,
      recorded: () => ({ status, contentType: '' }),
      fetch: () => Promise.reject(new Error('not to be fetched again')),
    });
    const [lost, gone] = [answered(0), answered(404)];

    await act(() => probeFailedScript(failed('gate-lost'), lost));
    await settle();
    expect(check).toHaveBeenCalledTimes(1);
    await act(() => probeFailedScript(failed('gate-gone-1'), gone));
    await settle();
    expect(check).toHaveBeenCalledTimes(2);
    await act(() => probeFailedScript(failed('gate-gone-2'), gone));
    await settle();
    expect(check).toHaveBeenCalledTimes(2);
  });
});

describe('a version name from the server', () => {
  // "$&", "$`" and "$'" are replacement patterns of String.replace; the name must show as it is.
  const name = "9.9$`$&$'";
  it.each([
    ['the required screen', 'required', 'app-update-required-card'],
    ['the recommended notice', 'recommended', 'telvar-notice-snack-bar'],
  ] as const)('shows in %s literally', async (_, status, testId) => {
    const { notifier } = setup([
      new AppUpdateInfo(status, 42, 0, manifest(45, status === 'required' ? 45 : 42, name)),
    ]);
    renderGate(notifier);
    await settle();
    expect(screen.getByTestId(testId)).toHaveTextContent(`Version ${name} is ready to download.`);
    expect(screen.getByTestId(testId)).not.toHaveTextContent('{version}');
  });
});

describe('opening a page outside the app', () => {
  it('hands over https only', async () => {
    const open = vi.fn<UrlOpener>(() => true);
    await expect(launchAppUpdatePage('https://dl.example/x', { open })).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(new URL('https://dl.example/x'), 'externalApplication');
    for (const url of ['http://dl.example/x', 'javascript:alert(1)', 'file:///etc/passwd', 'not a url']) {
      await expect(launchAppUpdatePage(url, { open })).resolves.toBe(false);
    }
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('tries the default mode when the first throws or refuses, and answers false when both fail', async () => {
    const modes: string[] = [];
    const open: UrlOpener = (_u, mode) => {
      modes.push(mode);
      if (mode === 'externalApplication') throw new Error('no app');
      return true;
    };
    await expect(launchAppUpdatePage('https://dl.example/x', { open })).resolves.toBe(true);
    expect(modes).toEqual(['externalApplication', 'platformDefault']);
    await expect(launchAppUpdatePage('https://dl.example/x', { open: async () => false })).resolves.toBe(
      false,
    );
  });

  it('opens a new browsing context without a handle back to the app', async () => {
    const spy = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(launchAppUpdatePage('https://dl.example/x')).resolves.toBe(true);
    expect(spy).toHaveBeenCalledWith('https://dl.example/x', '_blank', 'noopener,noreferrer');
    spy.mockRestore();
  });
});
