/*
 * Checks that display settings reach the document element and the components below it. Most tests
 * render a probe inside `AppLocaleAndTheme`, change the real settings controller inside `act`, and
 * then read language, direction, styles and probe text. One starts from a damaged settings file,
 * and the last group covers the scope that hands the controller to views. Settings live in an
 * in-memory directory made anew for each test.
 */
import { act, render, screen } from '@testing-library/react';
import { MemoryDocumentsDirectory } from '@/infrastructure/documents/memory_documents_directory';
import { TelvarSettingsController } from '@/presentation/flows/authenticated/employees/telvar_settings/telvar_settings_controller';
import {
  TelvarSettingsScope,
  useMaybeTelvarSettings,
  useTelvarSettings,
} from '@/presentation/flows/authenticated/employees/telvar_settings/telvar_settings_scope';
import { useTlTokens } from '@/telvar_ui';
import { captureConsole } from '@/test_act_guard';
import { AppLocaleAndTheme } from './app_locale_and_theme';
import { useAppLocalizations } from './app_localizations_context';

/**
 * Prints locale, theme name and a translated text separated by bars, such as "en|Midnight|…", so
 * one string shows what all three sources deliver.
 */
function Probe() {
  const l = useAppLocalizations();
  const tokens = useTlTokens();
  return (
    <p data-testid="probe">
      {l.localeName}|{tokens.name}|{l.texts.splashNoticeLine2}
    </p>
  );
}

/**
 * The settings are not loaded here, so tests start from the controller's defaults. The returned
 * controller is the one the view listens to; changing it inside `act` renders the tree again.
 */
function setup() {
  const settings = new TelvarSettingsController(new MemoryDocumentsDirectory());
  render(
    <AppLocaleAndTheme settings={settings}>
      <Probe />
    </AppLocaleAndTheme>,
  );
  return settings;
}

const root = () => document.documentElement;

describe('AppLocaleAndTheme', () => {
  // Each row holds the settings' language name, document tag, locale code, direction, a piece of
  // the text and the first font. `as const` keeps the names as literal types, which `setLanguage`
  // and the other calls need.
  it.each([
    ['arabic', 'ar-AE', 'ar', 'rtl', /الحضور/, 'Noto Sans Arabic'],
    ['english', 'en-US', 'en', 'ltr', /Attendance/, 'Noto Sans'],
    ['ordo', 'ur-PK', 'ur', 'rtl', /حاضری/, 'Noto Nastaliq Urdu'],
    ['hindi', 'hi-IN', 'hi', 'ltr', /हाज़िरी/, 'Noto Sans Devanagari'],
  ] as const)('%s forces %s, its texts, font and direction', (language, tag, code, dir, text, font) => {
    const settings = setup();
    act(() => settings.setLanguage(language));
    expect(root().lang).toBe(tag);
    expect(root().dir).toBe(dir);
    expect(screen.getByTestId('probe').textContent).toMatch(new RegExp(`^${code}\\|Midnight\\|`));
    expect(screen.getByTestId('probe').textContent).toMatch(text);
    // The closing quote belongs to the prefix, so "Noto Sans" does not also match "Noto Sans
    // Arabic".
    expect(root().style.getPropertyValue('--tl-font-family').startsWith(`"${font}"`)).toBe(true);
  });

  // Choosing a language also moves the direction, as the table above shows. The flag is therefore
  // set after the language in both halves, to end in the opposite of what the language brings.
  it('takes the direction from the flag alone, not from the language', () => {
    const settings = setup();
    act(() => settings.setLanguage('arabic'));
    act(() => settings.setRtl(false));
    expect([root().lang, root().dir]).toEqual(['ar-AE', 'ltr']);
    act(() => settings.setLanguage('english'));
    act(() => settings.setRtl(true));
    expect([root().lang, root().dir]).toEqual(['en-US', 'rtl']);
    expect(screen.getByTestId('app-locale-and-theme')).toHaveAttribute('dir', 'rtl');
  });

  // The root size is 16 pixels times the factor: 16 × 1.1 = 17.6 and 16 × 1.2 = 19.2.
  it.each([
    ['normal', '16px', '1'],
    ['large', '17.6px', '1.1'],
    ['xLarge', '19.2px', '1.2'],
  ] as const)('text scale %s sizes the whole app from its root', (scale, fontSize, factor) => {
    const settings = setup();
    act(() => settings.setTextScale(scale));
    expect(root().style.fontSize).toBe(fontSize);
    expect(root().style.getPropertyValue('--tl-text-scale')).toBe(factor);
  });

  it('installs the tokens of the settings and follows their changes', () => {
    const settings = setup();
    // The value before the change proves that the later one comes from `setTheme`. Colours carry
    // their alpha as the last two digits.
    expect(root().style.getPropertyValue('--tl-bg')).toBe('#020814ff');
    act(() => settings.setTheme('daylight'));
    expect(root().style.getPropertyValue('--tl-bg')).toBe('#e6eef9ff');
    expect(root().style.getPropertyValue('--tl-glow-strength')).toBe('0');
    expect(screen.getByTestId('probe').textContent).toMatch(/\|Daylight\|/);
    // The browser's own theme colour has to follow along with the CSS variables.
    expect(document.querySelector('meta[name="theme-color"]')).toHaveAttribute('content', '#e6eef9ff');
  });
});

it('starts in English with the defaults when the settings file is damaged', async () => {
  const dir = new MemoryDocumentsDirectory();
  // The JSON breaks off after a valid language entry, so a reader that kept the readable part
  // would switch to Arabic and fail the test.
  dir.files.set(
    'telvar_settings.json',
    new TextEncoder().encode('{"language":"arabic",') as Uint8Array<ArrayBuffer>,
  );
  const settings = new TelvarSettingsController(dir);
  render(
    <AppLocaleAndTheme settings={settings}>
      <Probe />
    </AppLocaleAndTheme>,
  );
  // `load` has to resolve despite the damage; a rejection would fail the test here, before the
  // defaults are compared.
  await act(() => settings.load());
  expect([root().lang, root().dir, root().style.fontSize]).toEqual(['en-US', 'ltr', '16px']);
  expect(screen.getByTestId('probe').textContent).toMatch(/^en\|Midnight\|/);
});

describe('TelvarSettingsScope', () => {
  // Prints "none" for a missing controller, which keeps that case apart from a flag that is false.
  function Flags() {
    const maybe = useMaybeTelvarSettings();
    return <span data-testid="flags">{maybe ? String(maybe.showClockFab) : 'none'}</span>;
  }
  // Renders nothing; it exists only to call the strict hook.
  function Strict() {
    useTelvarSettings();
    return null;
  }

  // The flag goes from true to false without a new `render` call, so the update must come from the
  // scope's subscription.
  it('gives the controller to the views below and renders them again on each change', () => {
    const c = new TelvarSettingsController(new MemoryDocumentsDirectory());
    render(
      <TelvarSettingsScope controller={c}>
        <Flags />
      </TelvarSettingsScope>,
    );
    expect(screen.getByTestId('flags')).toHaveTextContent('true');
    act(() => c.setShowClockFab(false));
    expect(screen.getByTestId('flags')).toHaveTextContent('false');
  });

  it('has none without a scope, and the strict form fails', () => {
    render(<Flags />);
    expect(screen.getByTestId('flags')).toHaveTextContent('none');
    // React reports errors thrown during rendering on the console, so capturing has to begin
    // before the failing render.
    captureConsole('error');
    expect(() => render(<Strict />)).toThrow(/outside TelvarSettingsScope/);
  });
});
