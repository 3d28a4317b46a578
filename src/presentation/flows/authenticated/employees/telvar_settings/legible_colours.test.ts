import type { Argb } from '@/quenza';
import {
  TlBadge,
  tlCompose,
  tlContrast,
  tlFillUnderWhite,
  tlGradientUnderWhite,
  tlLegibleText,
  tlSurfaces,
  tlTintedText,
  type TlTokens,
} from '@/telvar_ui';
import { requestStatusColor } from '../requests/request_tracking';
import { colorModelChipColors } from '../settings_screen/accent_color_picker';
import { presetHsv } from './telvar_colors';
import {
  defaultTelvarSettings,
  telvarAccentColors,
  telvarAccentTemperatures,
  type TelvarSettingsState,
} from './telvar_settings_state';
import { baseTokenSets, tokensFromSettings } from './telvar_tokens_from_settings';

const white: Argb = 0xffffffff;
const green: Argb = 0xff34d399;
const amber: Argb = 0xfff6b73c;
const coral: Argb = 0xffff6f61;

/** Every light token set the settings can give: both light themes, every accent preset, every temperature. */
const lightSets: readonly TlTokens[] = (['daylight', 'blueprint'] as const).flatMap((theme) =>
  telvarAccentColors.flatMap((accentColor) =>
    telvarAccentTemperatures.map((accentTemperature) => {
      const { hue, saturation, value } = presetHsv(accentColor);
      const s: TelvarSettingsState = {
        ...defaultTelvarSettings(),
        theme,
        accentColor,
        accentHue: hue,
        accentSaturation: saturation,
        accentValue: value,
        accentTemperature,
      };
      return tokensFromSettings(s);
    }),
  ),
);

/** A text colour and the opaque grounds it is read on. */
type Pair = (t: TlTokens) => { text: Argb; grounds: readonly Argb[] };

const onSurfaces =
  (color: (t: TlTokens) => Argb): Pair =>
  (t) => ({ text: color(t), grounds: tlSurfaces(t) });
const tinted =
  (color: Argb, opacity: number): Pair =>
  (t) => {
    const { text, fill } = tlTintedText(t, color, opacity);
    return { text, grounds: tlSurfaces(t).map((s) => tlCompose(fill, s)) };
  };
const whiteOn =
  (fill: (t: TlTokens) => readonly Argb[]): Pair =>
  (t) => ({ text: white, grounds: fill(t) });
const badge =
  (label: string): Pair =>
  (t) => {
    const [color, fill] = TlBadge.colorsFor(t, label);
    return { text: tlLegibleText(t, color, fill), grounds: tlSurfaces(t).map((s) => tlCompose(fill, s)) };
  };

const pairs: readonly [string, Pair][] = [
  ['body text', onSurfaces((t) => t.text)],
  ['muted text', onSurfaces((t) => t.muted)],
  ['secondary text', onSurfaces((t) => t.dim)],
  ['"Paid" leave tag', tinted(green, 0.14)],
  ['"Unpaid" leave tag', tinted(amber, 0.14)],
  ...(['submitted', 'inReview', 'approved', 'rejected', 'stale'] as const).map((s): [string, Pair] => [
    `"${s}" status pill`,
    tinted(requestStatusColor(s), 0.14),
  ]),
  ['Approve and its Confirm, white on green', whiteOn((t) => [tlFillUnderWhite(t, green)])],
  ['Reject and its Confirm, white on coral', whiteOn((t) => [tlFillUnderWhite(t, coral)])],
  ['amber overtime hours', onSurfaces((t) => tlLegibleText(t, amber))],
  ['green targets percentage of a request', onSurfaces((t) => tlLegibleText(t, green))],
  ['white label on the accent gradient (both ends)', whiteOn((t) => tlGradientUnderWhite(t).colors)],
  ['selected tab, white on the accent', whiteOn((t) => [tlFillUnderWhite(t, t.accent)])],
  ['outline button, accent on the surfaces', onSurfaces((t) => tlLegibleText(t, t.accent))],
  ...([false, true] as const).map((selected): [string, Pair] => [
    `${selected ? 'selected' : 'unselected'} colour-model chip of the accent picker (OKLCH … RGB)`,
    (t) => {
      const { text, fill } = colorModelChipColors(t, selected);
      return { text, grounds: tlSurfaces(t).map((s) => tlCompose(fill, s)) };
    },
  ]),
  ...['Approved', 'In review', 'Declined', 'Delivered', 'Expires Sep', 'Other'].map(
    (label): [string, Pair] => [`"${label}" badge`, badge(label)],
  ),
];

describe('text on the light themes reads at 4.5:1 at least', () => {
  it.each(pairs)('%s', (_, pair) => {
    const worst = lightSets.flatMap((t) => {
      const { text, grounds } = pair(t);
      return grounds.map((g) => ({ set: `${t.name} ${t.accent.toString(16)}`, ratio: tlContrast(text, g) }));
    });
    const failing = worst.filter((w) => w.ratio < 4.5);
    expect(failing).toEqual([]);
  });

  it('the colours as given fall short there, so the darkening is what makes them read', () => {
    const day = baseTokenSets.daylight;
    const glass = tlCompose(day.glass, day.bg);
    expect(tlContrast(green, tlCompose(0x2434d399, glass))).toBeLessThan(2);
    expect(tlContrast(white, green)).toBeLessThan(2);
    expect(tlContrast(amber, glass)).toBeLessThan(2);
    // The notation chip's muted label on its dark fill, over a glass card.
    expect(tlContrast(day.muted, tlCompose(0x2e000000, glass))).toBeLessThan(4.5);
  });
});

describe('the dark themes keep the colours the screens give', () => {
  it.each(['midnight', 'graphite'] as const)('%s', (theme) => {
    const t = baseTokenSets[theme];
    expect(tlTintedText(t, green, 0.14)).toEqual({ text: green, fill: 0x2434d399 });
    expect(tlLegibleText(t, amber)).toBe(amber);
    expect(tlFillUnderWhite(t, green)).toBe(green);
    expect(tlGradientUnderWhite(t).colors).toEqual([t.accent, t.cyan]);
  });
});

describe('contrast', () => {
  it.each([
    ['black on white', 0xff000000, 0xffffffff, 21],
    ['white on white', 0xffffffff, 0xffffffff, 1],
    ['#777 on white', 0xff777777, 0xffffffff, 4.48],
    // Half-transparent black on white reads as the grey #7f7f7f.
    ['half-transparent black on white', 0x80000000, 0xffffffff, 4.0],
  ])('%s: %s on %s is %s:1', (_, text, ground, ratio) => {
    expect(tlContrast(text, ground)).toBeCloseTo(ratio, 1);
  });
});
