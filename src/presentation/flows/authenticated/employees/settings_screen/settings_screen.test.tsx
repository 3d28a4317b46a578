/*
 * Renders the whole settings screen through renderEmployeeScreen and works it by test id, as a
 * user would. The returned h gives the real effects on the settings controller and the recorded
 * calls to the bloc, router and auth, which are checked next to what the page shows. Push
 * notifications are driven by a small fake whose status a test can change while the screen is
 * mounted. The accent colour tests go through the same screen, so they also cover the way the
 * controller feeds the picker.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PushNotifications, PushStatus } from '@/application/interfaces';
import { renderEmployeeScreen } from '../test_support';
import { SettingsScreen } from './settings_screen';

/**
 * The screen takes route arguments but reads none, so spreading this empty object satisfies its
 * props without adding one.
 */
const noArgs = {} as Record<string, never>;

// The direction is written on the document element, which outlives the rendered tree, so an Arabic
// test would otherwise leave "rtl" behind for the next one.
afterEach(() => {
  document.documentElement.removeAttribute('dir');
});

/**
 * Returns the attribute as text, or null when it is absent, so the tests compare with 'true' and
 * 'false' as strings. A missing element throws instead.
 */
const pressed = (testId: string) => screen.getByTestId(testId).getAttribute('aria-pressed');
/**
 * For the switch rows, which state their value in aria-checked, while the sheet options and
 * presets use aria-pressed.
 */
const checked = (testId: string) => screen.getByTestId(testId).getAttribute('aria-checked');

describe('SettingsScreen: language and direction', () => {
  it('choosing Arabic tells the settings state first, then sets language and direction, and closes the sheet', async () => {
    const user = userEvent.setup();
    const h = renderEmployeeScreen(<SettingsScreen {...noArgs} />);
    const seenAtEvent: string[] = [];
    // Notes the controller's language at the moment the event arrives. The order of the two calls
    // cannot be seen from the end state, only from this snapshot.
    h.settingsBloc.add.mockImplementation(() => seenAtEvent.push(h.controller.language));

    await user.click(screen.getByTestId('settings-language'));
    expect(pressed('language-option-english')).toBe('true');
    await user.click(screen.getByTestId('language-option-arabic'));

    expect(h.settingsBloc.add).toHaveBeenCalledWith({ type: 'ChangeLanguageEvent', language: 'arabic' });
    // Still English when the event came in, so the controller was changed after it. Swapping the
    // two calls in the picker would put 'arabic' here.
    expect(seenAtEvent).toEqual(['english']);
    expect(h.controller.language).toBe('arabic');
    expect(h.controller.rtl).toBe(true);
    expect(screen.queryByTestId('language-picker')).toBeNull();
    // The direction has to reach both the document element and the app's own wrapper, which are
    // checked one after the other.
    expect(document.documentElement.dir).toBe('rtl');
    expect(screen.getByTestId('app-locale-and-theme').getAttribute('dir')).toBe('rtl');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('الإعدادات');
    expect(checked('settings-rtl')).toBe('true');
  });

  it('choosing the language already selected still sends the event and saves', async () => {
    const user = userEvent.setup();
    const h = renderEmployeeScreen(<SettingsScreen {...noArgs} />);
    // The version goes up when a setter saves, so it shows a write even where the value itself
    // stays the same.
    const before = h.controller.version;
    await user.click(screen.getByTestId('settings-language'));
    await user.click(screen.getByTestId('language-option-english'));
    expect(h.settingsBloc.add).toHaveBeenCalledTimes(1);
    // Exactly one step: picking the current language is not skipped, and it is not saved twice
    // either.
    expect(h.controller.version).toBe(before + 1);
  });

  it('switching right-to-left off under Arabic keeps the Arabic texts in a left-to-right layout', async () => {
    const user = userEvent.setup();
    const h = renderEmployeeScreen(<SettingsScreen {...noArgs} />, { language: 'arabic' });
    // Starting in Arabic also starts with right-to-left on, so this one tap turns it off.
    await user.click(screen.getByTestId('settings-rtl'));
    expect(h.controller.rtl).toBe(false);
    expect(h.controller.language).toBe('arabic');
    expect(document.documentElement.dir).toBe('ltr');
    // Direction and language are separate settings: the layout flips while the heading stays
    // Arabic.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('الإعدادات');
    expect(checked('settings-rtl')).toBe('false');
  });
});

describe('SettingsScreen: rows', () => {
  // The third column is the controller field behind the row. The const assertion keeps it a
  // literal, so that h.controller[key] type-checks.
  it.each([
    ['settings-voice', 'Voice dictation', 'voiceInput'],
    ['settings-undo', 'Confirm with Undo', 'undoConfirm'],
  ] as const)('%s opens the notice "%s" and leaves the setting', async (testId, title, key) => {
    const user = userEvent.setup();
    const h = renderEmployeeScreen(<SettingsScreen {...noArgs} />);
    const before = h.controller.version;
    await user.click(screen.getByTestId(testId));
    const dialog = screen.getByRole('dialog', { name: title });
    expect(within(dialog).getByText('NOT IMPLEMENTED')).toBeTruthy();
    expect(h.controller[key]).toBe(true);
    // An unchanged version proves that no setter ran, which the value alone would not show if it
    // had been saved again as true.
    expect(h.controller.version).toBe(before);
    expect(checked(testId)).toBe('true');
    await user.click(within(dialog).getByText('Close'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a switch row calls its setter with the negated value', async () => {
    const user = userEvent.setup();
    const h = renderEmployeeScreen(<SettingsScreen {...noArgs} />);
    // The clock button setting is on by default, so a single tap must store false.
    await user.click(screen.getByTestId('settings-clock-fab'));
    expect(h.controller.showClockFab).toBe(false);
    expect(checked('settings-clock-fab')).toBe('false');
  });

  it('shows a stored 0.35 as 35%, and a slider dragged to its far end stores 1.0 and shows 100%', () => {
    const h = renderEmployeeScreen(<SettingsScreen {...noArgs} />);
    // Changed from outside a user event, so act is needed to have React render the new value
    // before the next line reads it.
    act(() => h.controller.setGlow(0.35));
    expect(screen.getByTestId('settings-glow-value').textContent).toBe('35%');
    // The change is fired directly because a range input has no real drag in a simulated page.
    // Position 100 is divided by 100 and stored as 1.
    fireEvent.change(screen.getByTestId('settings-glow'), { target: { value: '100' } });
    expect(h.controller.glow).toBe(1.0);
    expect(screen.getByTestId('settings-glow-value').textContent).toBe('100%');
  });

  // The sheet is drawn by the overlay host and not inside the screen, so this passes only if
  // leaving the screen also takes down the sheet it opened.
  it('an open picker goes away with the screen', async () => {
    const user = userEvent.setup();
    const h = renderEmployeeScreen(<SettingsScreen {...noArgs} />);
    await user.click(screen.getByTestId('settings-language'));
    expect(screen.getByTestId('language-picker')).toBeTruthy();
    // Only the screen leaves; the app's overlay host stays.
    h.rerender(<div />);
    expect(document.querySelector('[data-testid="language-picker"]')).toBeNull();
  });

  it('picks a theme from the sheet and closes it', async () => {
    const user = userEvent.setup();
    const h = renderEmployeeScreen(<SettingsScreen {...noArgs} />);
    await user.click(screen.getByTestId('settings-theme'));
    expect(pressed('theme-swatch-midnight')).toBe('true');
    await user.click(screen.getByTestId('theme-swatch-daylight'));
    expect(h.controller.theme).toBe('daylight');
    expect(screen.queryByTestId('theme-picker')).toBeNull();
    // The row's text holds both its title and its value, hence a contains check and not an exact
    // one.
    expect(screen.getByTestId('settings-theme').textContent).toContain('Daylight');
  });

  // Build 1 is the lowest number shown; 0 falls below the limit and leaves the version name alone.
  it.each([
    [45, '1.2.3 (45)'],
    [1, '1.2.3 (1)'],
    [0, '1.2.3'],
  ])('build %i shows the version "%s"', (buildNumber, expected) => {
    renderEmployeeScreen(<SettingsScreen {...noArgs} />, { appInfo: { buildNumber } });
    expect(screen.getByTestId('settings-version').textContent).toBe(expected);
  });

  it('goes back to the profile, pushes the password change, opens the inbox and signs out at once', async () => {
    const user = userEvent.setup();
    const h = renderEmployeeScreen(<SettingsScreen {...noArgs} />);
    await user.click(screen.getByTestId('tl-back-button'));
    // The router only records calls, so the settings screen stays mounted and the later taps in
    // this test still find their rows.
    expect(h.router.go).toHaveBeenLastCalledWith('/employees/profile');
    await user.click(screen.getByTestId('settings-inbox'));
    expect(h.router.go).toHaveBeenLastCalledWith('/employees/inbox');
    await user.click(screen.getByTestId('settings-change-password'));
    expect(h.router.pushNamed).toHaveBeenCalledWith('change_password');
    await user.click(screen.getByTestId('settings-help'));
    expect(screen.getByRole('dialog', { name: 'Help & support' })).toBeTruthy();
    // The help dialog has to be closed first, or the last check of this test would find it and
    // could not tell whether signing out had asked for confirmation.
    await user.click(screen.getByText('Close'));
    await user.click(screen.getByTestId('settings-sign-out'));
    expect(h.auth.add).toHaveBeenCalledWith({ type: 'SignOutRequestEvent', callServer: true });
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

/**
 * Carries just what the settings rows use of the service. The spies are returned as push for the
 * checks, and the same object is returned as asService for the screen.
 */
function fakePush(status: PushStatus) {
  const listeners = new Set<() => void>();
  const push = {
    status,
    setEnabled: vi.fn(async () => {}),
    retry: vi.fn(async () => {}),
    openSettings: vi.fn(async () => {}),
    // Returns its own unsubscribe function, so a component that unmounts is not called by a later
    // change.
    subscribe: (l: () => void) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
  };
  // The status is set before the listeners run, because they are told only that something changed
  // and read the new status themselves. The act wrapper applies the resulting render before the
  // test goes on.
  const change = (next: PushStatus) =>
    act(() => {
      push.status = next;
      for (const l of listeners) l();
    });
  // The cast goes through unknown because the fake does not claim to fill the whole interface.
  return { push, change, asService: push as unknown as PushNotifications };
}

describe('PushNotificationSettings', () => {
  it('shows nothing without a registered service', () => {
    renderEmployeeScreen(<SettingsScreen {...noArgs} />);
    expect(screen.queryByTestId('push-notification-settings')).toBeNull();
  });

  // The two states in which nothing can be done lock the switch and offer no button. Denied and
  // failed leave the switch usable and add the button that leads out of the state.
  it.each([
    ['unavailable', true, null],
    ['syncing', true, null],
    ['denied', false, 'Open phone settings'],
    ['failed', false, 'Try again'],
  ] as const)('status %s: switch disabled %s, action %s', (status, disabled, action) => {
    const { asService } = fakePush(status);
    renderEmployeeScreen(<SettingsScreen {...noArgs} />, { push: asService });
    const row = screen.getByTestId('push-notification-switch');
    // An enabled row has no aria-disabled attribute, so comparing with 'true' turns both that and
    // a null into false.
    expect(row.getAttribute('aria-disabled') === 'true').toBe(disabled);
    // A missing button gives undefined, which is turned into null to match the table.
    expect(screen.queryByTestId('push-notification-action')?.textContent ?? null).toBe(action);
  });

  it('follows the service: its status text changes, the buttons call the service', async () => {
    const user = userEvent.setup();
    const { push, change, asService } = fakePush('unavailable');
    renderEmployeeScreen(<SettingsScreen {...noArgs} />, { push: asService });
    await user.click(screen.getByTestId('push-notification-switch'));
    // The locked row is still a clickable element on the page, so the test has to prove that the
    // tap never reaches the service.
    expect(push.setEnabled).not.toHaveBeenCalled();
    expect(screen.getByTestId('push-notification-switch').textContent).toContain(
      'Push notifications are unavailable in this version.',
    );

    change('denied');
    expect(screen.getByTestId('push-notification-switch').textContent).toContain(
      'Allow notifications in your phone settings',
    );
    await user.click(screen.getByTestId('push-notification-action'));
    expect(push.openSettings).toHaveBeenCalledTimes(1);
    await user.click(screen.getByTestId('push-notification-switch'));
    // While denied the switch stands at off, so a tap asks for true, the negated value.
    expect(push.setEnabled).toHaveBeenCalledWith(true);

    change('failed');
    await user.click(screen.getByTestId('push-notification-action'));
    expect(push.retry).toHaveBeenCalledTimes(1);
  });
});

describe('AccentColorPicker', () => {
  // These are functions so that each call reads the page afresh after a change.
  const hex = () => screen.getByTestId('accent-hex').textContent;
  const notation = () => screen.getByTestId('accent-notation').textContent;

  it('shows the defaults: #2483ff, rgb(214 86% 100%), Blue and RGB selected', () => {
    renderEmployeeScreen(<SettingsScreen {...noArgs} />);
    expect(hex()).toBe('#2483ff');
    // The three numbers read as hue, saturation and brightness even under the name rgb. For
    // #2483ff the blue channel is full, so brightness is 100%, and red is 0x24 = 36 of 255, about
    // 14%, which leaves a saturation of 86%.
    expect(notation()).toBe('rgb(214 86% 100%)');
    expect(pressed('accent-preset-blue')).toBe('true');
    expect(pressed('accent-model-rgb')).toBe('true');
    expect(screen.getAllByTestId(/^accent-preset-/)).toHaveLength(15);
  });

  it('a preset moves the triple and keeps the notation; another notation changes only the name', async () => {
    const user = userEvent.setup();
    const h = renderEmployeeScreen(<SettingsScreen {...noArgs} />);
    await user.click(screen.getByTestId('accent-preset-amber'));
    expect(pressed('accent-preset-amber')).toBe('true');
    expect(pressed('accent-preset-blue')).toBe('false');
    expect(notation()).toBe('rgb(35 83% 100%)');
    const amberHex = hex();
    await user.click(screen.getByTestId('accent-model-hsl'));
    expect(h.controller.colorModel).toBe('hsl');
    expect(notation()).toBe('hsl(35 83% 100%)');
    // The notation changes the name in front of the numbers, so both the numbers and the colour
    // have to stay as they were.
    expect(hex()).toBe(amberHex);
  });

  it('the hue slider at its right end stores 360 and shows the colour of hue 0', () => {
    const h = renderEmployeeScreen(<SettingsScreen {...noArgs} />);
    // Sets hue 0 first to get the reference colour that the right end is compared with.
    fireEvent.change(screen.getByTestId('accent-hue-slider'), { target: { value: '0' } });
    const atZero = hex();
    fireEvent.change(screen.getByTestId('accent-hue-slider'), { target: { value: '360' } });
    // 360 is stored as it is and not wrapped to 0. The colours are equal, but a wrapped value
    // would make the thumb jump back to the left end.
    expect(h.controller.accentHue).toBe(360);
    expect(hex()).toBe(atZero);
    expect(screen.getByTestId('accent-hue-slider').getAttribute('aria-valuetext')).toBe('360 deg');
  });

  it('keeps Teal selected after a saturation change, and Reset keeps a warm temperature', async () => {
    const user = userEvent.setup();
    const h = renderEmployeeScreen(<SettingsScreen {...noArgs} />);
    await user.click(screen.getByTestId('accent-preset-teal'));
    fireEvent.change(screen.getByTestId('accent-saturation-slider'), { target: { value: '40' } });
    expect(h.controller.accentSaturation).toBe(0.4);
    // The preset stays marked though its saturation was moved to 40 / 100 = 0.4, so the mark does
    // not depend on an exact match of the whole triple.
    expect(pressed('accent-preset-teal')).toBe('true');

    await user.click(screen.getByText('Warm'));
    await user.click(screen.getByTestId('accent-reset'));
    // Reset brings back the default triple and with it the Blue mark, but leaves the temperature,
    // which is a setting of its own.
    expect(h.controller.accentTemperature).toBe('warm');
    expect(notation()).toBe('rgb(214 86% 100%)');
    expect(pressed('accent-preset-blue')).toBe('true');
  });

  it('puts the degree sign after the hue in Arabic', () => {
    renderEmployeeScreen(<SettingsScreen {...noArgs} />, { language: 'arabic' });
    // The same reading ends in "deg" in English, so the unit comes from the language texts.
    expect(screen.getByTestId('accent-hue-slider').getAttribute('aria-valuetext')).toBe('214°');
  });
});
