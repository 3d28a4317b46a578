/*
 * Draws the settings page as titled sections of rows and opens the two bottom sheets for theme and
 * language. The controller from useTelvarSettings is the shared state: setting rows show its
 * fields, a tap or drag calls one of its setters, and the change comes back as a new render, so
 * the rows need no state of their own. The sheets are drawn by an overlay outside the page and
 * hand a choice back through onPick, which stores it and then closes the sheet. A language choice
 * also goes to SettingsBloc, before the controller hears of it. Voice dictation, undo and help
 * open a notice instead of changing anything.
 */
import {
  Bell,
  Check,
  CircleDashed,
  CircleHelp,
  Droplets,
  Fingerprint,
  Globe,
  IdCard,
  Info,
  KeyRound,
  ALargeSmall,
  ListChecks,
  LogOut,
  Mic,
  Palette,
  PilcrowRight,
  Sparkles,
  SwatchBook,
  Thermometer,
  Timer,
  Undo2,
  Vibrate,
} from 'lucide-react';
import { IAppInfo } from '@/application/interfaces';
import { AuthBloc } from '@/application/state/auth/auth_bloc';
import { SettingsBloc } from '@/application/state/session/settings_bloc';
import { sl } from '@/presentation/app_locator';
import { useTexts } from '@/presentation/localization';
import { settingsTexts, type SettingsTexts } from '@/presentation/localization/texts/settings_texts';
import { useAppRouter, type RouteArgs } from '@/presentation/routes/navigation';
import {
  TelvarPinnedHeaderLayout,
  TelvarScreenHeader,
  TlAppBackground,
  TlFilterChip,
  TlTappable,
  TlType,
  css,
  showTlBottomSheet,
  useTlTokens,
  withOpacity,
  type TlOverlay,
} from '@/telvar_ui';
import {
  baseTokenSets,
  telvarThemeChoices,
  useTelvarSettings,
  type ELanguage,
  type TelvarAccentTemperature,
  type TelvarSettingsController,
  type TelvarTextScale,
  type TelvarThemeChoice,
} from '../telvar_settings';
import { PushNotificationSettings } from '../push_notification_settings';
import { showUnavailableFeature } from '../unavailable_feature_dialog';
import { AccentColorPicker } from './accent_color_picker';
import {
  InlineSettingRow,
  NavSettingRow,
  PercentSettingSlider,
  SettingsDivider,
  SettingsSection,
  ToggleSettingRow,
  ValueSettingRow,
} from './settings_rows';
import { useScreenOverlay } from '../screen_overlay';

/** The installed version: "1.2.3 (45)", or the name alone below build 1. */
export function versionText(info: Pick<IAppInfo, 'version' | 'buildNumber'>): string {
  // Build 45 of version 1.2.3 gives "1.2.3 (45)", while build 0 or a negative number gives
  // "1.2.3".
  return info.buildNumber < 1 ? info.version : `${info.version} (${info.buildNumber})`;
}

/**
 * Names a theme for both the row and the swatches, so the two cannot differ. There is no default
 * case: with strict checks on, a theme added to the union fails to compile here until it has a
 * name.
 */
export function themeName(theme: TelvarThemeChoice, x: SettingsTexts): string {
  switch (theme) {
    case 'midnight':
      return x.settingsThemeMidnight;
    case 'graphite':
      return x.settingsThemeGraphite;
    case 'daylight':
      return x.settingsThemeDaylight;
    case 'blueprint':
      return x.settingsThemeBlueprint;
  }
}

/** Each language's own name and code, the same in every interface language. */
const languageNames: Record<ELanguage, { name: string; code: string }> = {
  english: { name: 'English', code: 'EN' },
  arabic: { name: 'العربية', code: 'AR' },
  hindi: { name: 'हिन्दी', code: 'HI' },
  ordo: { name: 'اردو', code: 'UR' },
};
/**
 * Sets which languages the sheet offers and in what order. The compiler makes languageNames cover
 * each member of ELanguage but does not check this list, so a new language must be added here by
 * hand to be offered.
 */
const pickerLanguages: readonly ELanguage[] = ['english', 'arabic', 'hindi', 'ordo'];
/**
 * Joins a row's hint to the "not implemented" text in the subtitles of the voice and undo rows.
 */
const separator = ' · ';

/**
 * Wraps its children onto further lines as the width runs out. The theme swatches use it as well
 * as the temperature and text size chips.
 */
function Chips({ children }: { children: React.ReactNode }) {
  return <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>{children}</div>;
}

/**
 * A small preview of a theme, painted in that theme's own colours while the frame follows the
 * active one. Swatches grow from a base of 140 px: in a width of 300 two fit, as 140 + 8 + 140 =
 * 288, and each grows to 146; a third goes to the next line.
 */
function ThemeSwatch({
  theme,
  selected,
  onTap,
  label,
}: {
  theme: TelvarThemeChoice;
  /**
   * Drives the pressed state, the thicker border and the check mark together, so the choice is not
   * shown by colour alone.
   */
  selected: boolean;
  onTap: () => void;
  label: string;
}) {
  // The tokens now in force. They colour the border, so the selected frame matches the rest of the
  // sheet whatever the swatch shows.
  const active = useTlTokens();
  // The tokens of the theme on offer, looked up without activating it. Background, label, dots and
  // check mark take their colours from here, so the label stays readable on its own background.
  const own = baseTokenSets[theme];
  return (
    <TlTappable
      onTap={onTap}
      pressed={selected}
      testId={`theme-swatch-${theme}`}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        minWidth: 140,
        flex: '1 1 140px',
        boxSizing: 'border-box',
        padding: '14px 12px',
        borderRadius: 14,
        background: css(own.bg),
        border: selected ? `2px solid ${css(active.cyan)}` : `1px solid ${css(active.glassBorder)}`,
        transition: 'border-color 180ms linear',
      }}
    >
      <span style={{ ...TlType.bodySm, fontWeight: 700, color: css(own.text), flex: 1, textAlign: 'start' }}>
        {label}
      </span>
      <span aria-hidden style={{ width: 10, height: 10, borderRadius: 5, background: css(own.accent) }} />
      <span aria-hidden style={{ width: 10, height: 10, borderRadius: 5, background: css(own.cyan) }} />
      {selected && <Check size={16} color={css(own.cyan)} aria-hidden />}
    </TlTappable>
  );
}

/**
 * Each swatch reports its theme through onPick and changes nothing itself; storing the theme and
 * closing the sheet is left to showThemePicker.
 */
function ThemePicker({ x, onPick }: { x: SettingsTexts; onPick: (theme: TelvarThemeChoice) => void }) {
  // Read through the hook and not passed in, so the sheet follows the controller by itself
  // although it is rendered outside the screen.
  const controller = useTelvarSettings();
  const t = useTlTokens();
  return (
    <div
      data-testid="theme-picker"
      // Clear of the system's bottom inset (the gesture bar), under the sheet's own bottom padding.
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 14,
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <h2 style={{ ...TlType.name, margin: 0, color: css(t.text) }}>{x.settingsChooseTheme}</h2>
      <Chips>
        {telvarThemeChoices.map((theme) => (
          <ThemeSwatch
            key={theme}
            theme={theme}
            label={themeName(theme, x)}
            selected={controller.theme === theme}
            onTap={() => onPick(theme)}
          />
        ))}
      </Chips>
    </div>
  );
}

/**
 * One language in the sheet, written with its own name and code from languageNames, so a reader
 * who does not know the current interface language can still find it. Only the line about
 * direction is translated.
 */
function LanguageOption({
  language,
  selected,
  onTap,
  x,
}: {
  language: ELanguage;
  /**
   * Changes the background, border and glow as well as the pressed state, and adds the check mark.
   */
  selected: boolean;
  onTap: () => void;
  x: SettingsTexts;
}) {
  const t = useTlTokens();
  // The natural direction of the offered language, not the direction now in use: the right-to-left
  // switch can make the two differ. It picks the caption below the name and the colour of the
  // option.
  const rtl = language === 'arabic' || language === 'ordo';
  // One colour per direction, used for the badge, border, glow and check mark. The badge shows it
  // even when the option is not selected, so the two groups can be told apart at once.
  const color = rtl ? t.accent : t.cyan;
  const { name, code } = languageNames[language];
  return (
    <TlTappable
      onTap={onTap}
      pressed={selected}
      testId={`language-option-${language}`}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        boxSizing: 'border-box',
        padding: '12px 14px',
        borderRadius: 14,
        background: selected ? css(withOpacity(color, 0.16)) : css(t.glass),
        border: `1px solid ${css(selected ? color : t.glassBorder)}`,
        boxShadow: selected ? `0 0 16px ${css(withOpacity(color, 0.35))}` : 'none',
        transition: 'background-color 180ms linear, border-color 180ms linear, box-shadow 180ms linear',
      }}
    >
      <span
        style={{
          ...TlType.badge,
          padding: '5px 8px',
          borderRadius: 8,
          background: css(withOpacity(color, 0.18)),
          color: css(color),
        }}
      >
        {code}
      </span>
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column', textAlign: 'start' }}>
        <span style={{ ...TlType.bodySm, fontWeight: 700, color: css(t.text) }}>{name}</span>
        <span style={{ ...TlType.caption, color: css(t.muted) }}>
          {rtl ? x.settingsRightToLeft : x.settingsLeftToRight}
        </span>
      </span>
      {selected && <Check size={18} color={css(color)} aria-hidden />}
    </TlTappable>
  );
}

/**
 * Unlike the theme sheet, this one does not read the controller: the marked language comes in as a
 * prop and stays fixed while the sheet is open.
 */
function LanguagePicker({
  x,
  remembered,
  onPick,
}: {
  x: SettingsTexts;
  /**
   * The language in force when the sheet was opened. The mark therefore does not jump to the new
   * choice between the tap and the closing of the sheet.
   */
  remembered: ELanguage;
  onPick: (language: ELanguage) => void;
}) {
  const t = useTlTokens();
  return (
    <div data-testid="language-picker" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <h2 style={{ ...TlType.name, margin: 0, color: css(t.text) }}>{x.settingsChooseLanguage}</h2>
      <p style={{ ...TlType.caption, margin: '0 0 4px', color: css(t.muted) }}>{x.settingsLanguageHint}</p>
      {pickerLanguages.map((language) => (
        <LanguageOption
          key={language}
          language={language}
          x={x}
          selected={language === remembered}
          onTap={() => onPick(language)}
        />
      ))}
    </div>
  );
}

/**
 * Takes the overlay, controller and texts as arguments because it is a plain function called from
 * a tap, where hooks cannot be used. The promise of the sheet is dropped with void, as the result
 * travels through onPick and not through the return value.
 */
function showThemePicker(overlay: TlOverlay, controller: TelvarSettingsController, x: SettingsTexts): void {
  void showTlBottomSheet<void>(overlay, x.settingsChooseTheme, (close) => (
    <ThemePicker
      x={x}
      onPick={(theme) => {
        // Stored first, then closed, so the new theme is already set when the sheet goes away.
        // Dismissing the sheet without a tap on a swatch never gets here and leaves the theme as
        // it was.
        controller.setTheme(theme);
        close();
      }}
    />
  ));
}

/**
 * Works like the theme sheet but reports to two places, the bloc and the controller. The texts are
 * those of the moment of opening, so the sheet does not change language under the user's finger.
 */
function showLanguagePicker(
  overlay: TlOverlay,
  controller: TelvarSettingsController,
  x: SettingsTexts,
): void {
  // Read once, outside the builder function, so that later renders of the sheet still get the old
  // language. Reading controller.language inside the builder could pick up the new choice.
  const remembered = controller.language;
  void showTlBottomSheet<void>(overlay, x.settingsChooseLanguage, (close) => (
    <LanguagePicker
      x={x}
      remembered={remembered}
      onPick={(language) => {
        // Must come before setLanguage: whoever handles the event still finds the previous
        // language in the controller, and a test holds this order. The bloc is looked up at the
        // tap, not when the sheet opens.
        sl.get(SettingsBloc.token).add({ type: 'ChangeLanguageEvent', language });
        // Sets the direction along with the language: choosing Arabic turns right-to-left on, and
        // the switch on the page can then turn it off again. It also runs when the language is the
        // one already in use, so that choice is saved as well.
        controller.setLanguage(language);
        close();
      }}
    />
  ));
}

/** "/employees/settings": every control calls a setter of the one settings controller at once. */
export function SettingsScreen(_args: RouteArgs['settings']) {
  // Also subscribes the screen, so a setter called from a row, a sheet or elsewhere brings the new
  // values into the rows below.
  const controller = useTelvarSettings();
  // Follows the interface language, so after a language change the titles, hints and chip labels
  // built from it are replaced in the same render.
  const x = useTexts(settingsTexts);
  const router = useAppRouter();
  // An overlay bound to this screen: a sheet or notice opened through it goes away when the screen
  // does, and cannot stay behind over the next page.
  const overlay = useScreenOverlay();
  // IAppInfo serves both as the type and as the key for the lookup, which is why it is imported as
  // a value and not as a type.
  const appInfo = sl.get(IAppInfo);
  // Opens the notice under the title of the row that was tapped. The voice and undo rows call it
  // from onChange and ignore the new value, so their switches stay as they are and nothing is
  // saved. The texts are passed in ready translated.
  const notice = (title: string) =>
    void showUnavailableFeature(overlay, title, {
      notImplemented: x.settingsNotImplemented,
      unavailable: x.settingsUnavailable,
      close: x.settingsClose,
    });
  // Built inside the component because the labels depend on the current language. The order here
  // is the order of the chips, and the first item of each pair is what the controller stores.
  const temperatures: readonly [TelvarAccentTemperature, string][] = [
    ['cool', x.settingsCool],
    ['balanced', x.settingsBalanced],
    ['warm', x.settingsWarm],
  ];
  // Same shape as the temperatures above: a chip is marked when its value equals
  // controller.textScale, so exactly one is lit as long as the stored scale is in this list.
  const scales: readonly [TelvarTextScale, string][] = [
    ['normal', x.settingsTextNormal],
    ['large', x.settingsTextLarge],
    ['xLarge', x.settingsTextXLarge],
  ];

  // The header is pinned and the body scrolls by itself. The layout passes top to the body, which
  // uses it as padding and not as a margin, so the first section starts at that offset yet can
  // scroll up through the space. The bottom padding adds 34 px to the system inset to keep the
  // last row clear of the gesture bar. The grid column has a minimum of 0 so that wide content
  // shrinks instead of causing sideways scrolling. Signing out sends its event straight away, with
  // no question first.
  return (
    <TlAppBackground variant="pureBlack" glowPosition="top">
      <div data-testid="settings-screen" style={{ height: '100%', background: 'transparent' }}>
        <TelvarPinnedHeaderLayout
          headerHeight={56}
          gap={18}
          tintOpacity={0.16}
          headerPadding={{ start: 18, top: 8, end: 18, bottom: 0 }}
          header={
            <TelvarScreenHeader title={x.settingsTitle} onBack={() => void router.go('/employees/profile')} />
          }
          bodyBuilder={(top) => (
            <div
              data-testid="settings-scroll"
              style={{
                height: '100%',
                overflowY: 'auto',
                boxSizing: 'border-box',
                paddingTop: top,
                paddingInline: 18,
                paddingBottom: 'calc(env(safe-area-inset-bottom, 0px) + 34px)',
                display: 'grid',
                gridTemplateColumns: 'minmax(0, 1fr)',
                gridAutoRows: 'max-content',
                alignContent: 'start',
                gap: 22,
              }}
            >
              <SettingsSection title={x.settingsAppearance}>
                <NavSettingRow
                  icon={Palette}
                  title={x.settingsTheme}
                  value={themeName(controller.theme, x)}
                  testId="settings-theme"
                  onTap={() => showThemePicker(overlay, controller, x)}
                />
                <SettingsDivider />
                <NavSettingRow
                  icon={Globe}
                  title={x.settingsLanguage}
                  value={languageNames[controller.language].name}
                  testId="settings-language"
                  onTap={() => showLanguagePicker(overlay, controller, x)}
                />
                <SettingsDivider />
                <InlineSettingRow icon={SwatchBook} title={x.settingsAccentColors}>
                  <AccentColorPicker controller={controller} />
                </InlineSettingRow>
                <SettingsDivider />
                <InlineSettingRow icon={Thermometer} title={x.settingsAccentTemperature}>
                  <Chips>
                    {temperatures.map(([value, label]) => (
                      <TlFilterChip
                        key={value}
                        label={label}
                        selected={controller.accentTemperature === value}
                        onTap={() => controller.setAccentTemperature(value)}
                      />
                    ))}
                  </Chips>
                </InlineSettingRow>
                <SettingsDivider />
                <InlineSettingRow icon={Sparkles} title={x.settingsGlow}>
                  <PercentSettingSlider
                    label={x.settingsGlow}
                    testId="settings-glow"
                    value={controller.glow}
                    lowLabel={x.settingsGlowOff}
                    highLabel={x.settingsGlowStrong}
                    onChange={(v) => controller.setGlow(v)}
                  />
                </InlineSettingRow>
                <SettingsDivider />
                <InlineSettingRow icon={CircleDashed} title={x.settingsBgGlowSize}>
                  <PercentSettingSlider
                    label={x.settingsBgGlowSize}
                    testId="settings-bg-glow"
                    value={controller.bgGlowSize}
                    lowLabel={x.settingsSmaller}
                    highLabel={x.settingsLarger}
                    onChange={(v) => controller.setBgGlowSize(v)}
                  />
                </InlineSettingRow>
                <SettingsDivider />
                <InlineSettingRow icon={Droplets} title={x.settingsGlassTransparency}>
                  <PercentSettingSlider
                    label={x.settingsGlassTransparency}
                    testId="settings-glass"
                    value={controller.glassTransparency}
                    lowLabel={x.settingsSolid}
                    highLabel={x.settingsClear}
                    onChange={(v) => controller.setGlassTransparency(v)}
                  />
                </InlineSettingRow>
                <SettingsDivider />
                <InlineSettingRow icon={ALargeSmall} title={x.settingsTextSize}>
                  <Chips>
                    {scales.map(([value, label]) => (
                      <TlFilterChip
                        key={value}
                        label={label}
                        selected={controller.textScale === value}
                        onTap={() => controller.setTextScale(value)}
                      />
                    ))}
                  </Chips>
                </InlineSettingRow>
                <SettingsDivider />
                <ToggleSettingRow
                  icon={PilcrowRight}
                  title={x.settingsRightToLeft}
                  subtitle={x.settingsArabicDirection}
                  value={controller.rtl}
                  testId="settings-rtl"
                  onChange={(v) => controller.setRtl(v)}
                />
              </SettingsSection>

              <SettingsSection title={x.settingsNotifications}>
                <PushNotificationSettings />
              </SettingsSection>

              <SettingsSection title={x.settingsFieldTools}>
                <ToggleSettingRow
                  icon={Timer}
                  title={x.settingsShiftBar}
                  subtitle={x.settingsShiftBarHint}
                  value={controller.showShiftBar}
                  testId="settings-shift-bar"
                  onChange={(v) => controller.setShowShiftBar(v)}
                />
                <SettingsDivider />
                <ToggleSettingRow
                  icon={Fingerprint}
                  title={x.settingsClockFab}
                  subtitle={x.settingsClockFabHint}
                  value={controller.showClockFab}
                  testId="settings-clock-fab"
                  onChange={(v) => controller.setShowClockFab(v)}
                />
                <SettingsDivider />
                <ToggleSettingRow
                  icon={ListChecks}
                  title={x.settingsWhatNow}
                  subtitle={x.settingsWhatNowHint}
                  value={controller.whatNow}
                  testId="settings-what-now"
                  onChange={(v) => controller.setWhatNow(v)}
                />
              </SettingsSection>

              <SettingsSection title={x.settingsInputFeedback}>
                <ToggleSettingRow
                  icon={Mic}
                  title={x.settingsVoiceDictation}
                  subtitle={x.settingsVoiceDictationHint + separator + x.settingsNotImplemented}
                  value={controller.voiceInput}
                  testId="settings-voice"
                  onChange={() => notice(x.settingsVoiceDictation)}
                />
                <SettingsDivider />
                <ToggleSettingRow
                  icon={Undo2}
                  title={x.settingsUndoConfirm}
                  subtitle={x.settingsUndoConfirmHint + separator + x.settingsNotImplemented}
                  value={controller.undoConfirm}
                  testId="settings-undo"
                  onChange={() => notice(x.settingsUndoConfirm)}
                />
                <SettingsDivider />
                <ToggleSettingRow
                  icon={Vibrate}
                  title={x.settingsHaptics}
                  subtitle={x.settingsHapticsHint}
                  value={controller.hapticFeedback}
                  testId="settings-haptics"
                  onChange={(v) => controller.setHapticFeedback(v)}
                />
              </SettingsSection>

              <SettingsSection title={x.settingsAccount}>
                <NavSettingRow
                  icon={IdCard}
                  title={x.settingsProfile}
                  testId="settings-profile"
                  onTap={() => void router.go('/employees/profile')}
                />
                <SettingsDivider />
                <NavSettingRow
                  icon={Bell}
                  title={x.settingsNotifications}
                  testId="settings-inbox"
                  onTap={() => void router.go('/employees/inbox')}
                />
                <SettingsDivider />
                <NavSettingRow
                  icon={KeyRound}
                  title={x.settingsChangePassword}
                  testId="settings-change-password"
                  onTap={() => void router.pushNamed('change_password')}
                />
                <SettingsDivider />
                <NavSettingRow
                  icon={CircleHelp}
                  title={x.settingsHelp}
                  testId="settings-help"
                  onTap={() => notice(x.settingsHelp)}
                />
                <SettingsDivider />
                <NavSettingRow
                  icon={LogOut}
                  title={x.settingsSignOut}
                  destructive
                  testId="settings-sign-out"
                  onTap={() => sl.get(AuthBloc.token).add({ type: 'SignOutRequestEvent', callServer: true })}
                />
              </SettingsSection>

              <SettingsSection title={x.settingsAbout}>
                <ValueSettingRow
                  icon={Info}
                  title={x.settingsAppVersion}
                  value={versionText(appInfo)}
                  testId="settings-version"
                />
              </SettingsSection>
            </div>
          )}
        />
      </div>
    </TlAppBackground>
  );
}
