import { TlTokens } from '@/telvar_ui';
import { alphaOf, argb, blueOf, greenOf, redOf } from '@/quenza';
import { colorToHsv, fromArgb, hsvToColor, relativeLuminance, toArgb } from './telvar_colors';
import { defaultTelvarSettings, type TelvarSettingsState } from './telvar_settings_state';
import { baseTokenSets, tokensFromSettings } from './telvar_tokens_from_settings';
import { presetHsv } from './telvar_colors';

const settings = (changes: Partial<TelvarSettingsState>): TelvarSettingsState => ({
  ...defaultTelvarSettings(),
  ...changes,
});
const preset = (
  accentColor: TelvarSettingsState['accentColor'],
  changes: Partial<TelvarSettingsState> = {},
) => {
  const { hue, saturation, value } = presetHsv(accentColor);
  return settings({
    accentColor,
    accentHue: hue,
    accentSaturation: saturation,
    accentValue: value,
    ...changes,
  });
};
const rgb = (c: number) => c & 0xffffff;
/** `times` steps of 0.88 on each channel of an opaque colour, rounded at the end. */
const darkened = (c: number, times: number) =>
  argb(255, redOf(c) * 0.88 ** times, greenOf(c) * 0.88 ** times, blueOf(c) * 0.88 ** times);
const tinted = ['accent', 'cyan', 'chip', 'chip2', 'glass', 'glassBorder', 'sheet'] as const;

describe('tokens from the settings', () => {
  it.each(['midnight', 'graphite', 'daylight', 'blueprint'] as const)(
    'the default settings reproduce the %s set, with only the glow values changed',
    (theme) => {
      const t = tokensFromSettings(settings({ theme }));
      expect(t.fields()).toEqual({ ...baseTokenSets[theme].fields(), glowStrength: 0.0, bgGlowScale: 0.675 });
    },
  );

  it('a file without a hue (preset triple of blue) still counts as the default accent', () => {
    const t = tokensFromSettings(preset('blue'));
    for (const key of tinted) expect(t[key]).toBe(TlTokens.midnight[key]);
  });

  it('Midnight with emerald takes the preset colours and re-tints from them', () => {
    const t = tokensFromSettings(preset('emerald'));
    expect(t.accent).toBe(0xff10b981);
    expect(t.cyan).toBe(0xff34d399);
    expect(t.chip).toBe((0x21000000 | rgb(0xff10b981)) >>> 0);
    expect(t.chip2).toBe((0x1c000000 | rgb(0xff34d399)) >>> 0);
    expect(t.glassBorder).toBe((0x24000000 | rgb(0xff10b981)) >>> 0);
    // glass: 0xFF122644 moved 16 % toward the accent, at alpha 63.
    expect(t.glass).toBe(
      argb(63, 0x12 * 0.84 + 0x10 * 0.16, 0x26 * 0.84 + 0xb9 * 0.16, 0x44 * 0.84 + 0x81 * 0.16),
    );
    expect(t.sheet).toBe(
      argb(184, 0x0e * 0.872 + 0x10 * 0.128, 0x1e * 0.872 + 0xb9 * 0.128, 0x38 * 0.872 + 0x81 * 0.128),
    );
  });

  it('a triple moved off the preset gives its own colour and a lightened cyan', () => {
    const s = preset('emerald', { accentHue: 100 });
    const t = tokensFromSettings(s);
    const own = toArgb(hsvToColor(100, s.accentSaturation, s.accentValue));
    expect(t.accent).toBe(own);
    const up = (x: number) => x + (255 - x) * 0.42;
    expect(t.cyan).toBe(argb(255, up(redOf(own)), up(greenOf(own)), up(blueOf(own))));
  });

  it('Daylight with amber darkens the accent four times and the cyan five, tints from the undarkened ones', () => {
    const t = tokensFromSettings(preset('amber', { theme: 'daylight' }));
    expect(t.accent).toBe(darkened(0xffffa72b, 4));
    expect(t.cyan).toBe(darkened(0xffffd166, 5));
    expect(t.chip).toBe((0x17000000 | rgb(0xffffa72b)) >>> 0);
    expect(t.chip2).toBe((0x1c000000 | rgb(0xffffd166)) >>> 0);
    expect(t.glassBorder).toBe((0x29000000 | rgb(darkened(0xffffa72b, 4))) >>> 0);
  });

  it('cool temperature, full glass, glow and glow size on Midnight', () => {
    const t = tokensFromSettings(
      settings({ accentTemperature: 'cool', glassTransparency: 1, glow: 1, bgGlowSize: 1 }),
    );
    expect(t.accent).toBe(0xff2893ff);
    expect(t.cyan).toBe(0xff38e3ff);
    expect(t.glowStrength).toBe(2.0);
    expect(t.bgGlowScale).toBe(4.0);
    expect(alphaOf(t.glass)).toBe(96);
  });

  it.each([
    [0.985, true],
    [0.97, false],
  ])('blue at 214, 0.86, %d is the default accent: %s', (accentValue, isDefault) => {
    const t = tokensFromSettings(settings({ accentValue }));
    if (isDefault) {
      expect([t.accent, t.cyan]).toEqual([TlTokens.midnight.accent, TlTokens.midnight.cyan]);
    } else {
      const own = toArgb(hsvToColor(214, 0.86, accentValue));
      expect(t.accent).toBe(own);
      expect(t.cyan).not.toBe(TlTokens.midnight.cyan);
    }
  });

  it('never darkens on a dark set; a white accent on a light set takes six steps', () => {
    const white = settings({ accentColor: 'rose', accentHue: 0, accentSaturation: 0, accentValue: 1 });
    expect(tokensFromSettings(white).accent).toBe(0xffffffff);
    const light = tokensFromSettings({ ...white, theme: 'blueprint' });
    expect(light.accent).toBe(darkened(0xffffffff, 6));
    expect(
      relativeLuminance(redOf(light.accent), greenOf(light.accent), blueOf(light.accent)),
    ).toBeLessThanOrEqual(0.2);
  });

  it('glass transparency 0 on Midnight gives alpha 21', () => {
    expect(alphaOf(tokensFromSettings(settings({ glassTransparency: 0 })).glass)).toBe(21);
  });
});

describe('colour conversions', () => {
  it.each([
    [0xff2483ff, 213.97260273972603],
    [0xffff5c8a, 343.0674846625767],
    [0xff808080, 0],
  ])('hue of %i', (c, hue) => {
    expect(colorToHsv(fromArgb(c)).hue).toBeCloseTo(hue, 10);
  });

  it('HSV of every preset primary converts back to the same colour', () => {
    for (const [c] of [[0xff2483ff], [0xff14c8a8], [0xffffa72b], [0xff00a6d6], [0xff0b2ebd]]) {
      const { hue, saturation, value } = colorToHsv(fromArgb(c));
      expect(toArgb(hsvToColor(hue, saturation, value))).toBe(c);
    }
  });
});
