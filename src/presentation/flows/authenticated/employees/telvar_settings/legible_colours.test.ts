/*
 * Checks that text colours reach a contrast of 4.5:1 on the grounds they are drawn on. Token sets
 * are built by running settings through tokensFromSettings for combinations of theme, accent and
 * temperature. Each named case is a function from a token set to a text colour and its grounds,
 * and one helper lists the combinations that fall short, so a passing case is an empty list.
 * Further tests pin the opposite side: the unadjusted colours do fail, and the dark themes leave
 * the given colours alone.
 */
import type { Argb } from '@/quenza';
import {
  TlBadge,
  tlAccentUnderWhite,
  tlCompose,
  tlContrast,
  tlFillUnderWhite,
  tlGradientUnderWhite,
  tlLegibleText,
  tlSurfaces,
  tlTintedText,
  type TlTokens,
} from '@/telvar_ui';
import { cssColors } from '@/telvar_ui/theme/test_support';
import { mprTelvarThemeData } from '../material_procurement/mpr_telvar_theme';
import { requestStatusColor } from '../requests/request_tracking';
import { approveGreen, rejectCoral } from '../requests/approvals/approval_comment_dialog';
import { accentBlue } from '../requests/request_form/parameter_basics';
import { colorModelChipColors } from '../settings_screen/accent_color_picker';
import { presetHsv } from './telvar_colors';
import {
  defaultTelvarSettings,
  telvarAccentColors,
  telvarAccentTemperatures,
  telvarThemeChoices,
  type TelvarAccentColor,
  type TelvarSettingsState,
  type TelvarThemeChoice,
} from './telvar_settings_state';
import { baseTokenSets, tokensFromSettings } from './telvar_tokens_from_settings';

const white: Argb = 0xffffffff;
const green: Argb = 0xff34d399;
const amber: Argb = 0xfff6b73c;
const coral: Argb = 0xffff6f61;

interface Accent {
  readonly accentColor: TelvarAccentColor;
  readonly hue: number;
  readonly saturation: number;
  readonly value: number;
}
/**
 * The hue, saturation and value are filled in from the preset because the settings carry them
 * beside the accent's name; with the name alone, the default triple would stay in place for every
 * swatch.
 */
const presets: readonly Accent[] = telvarAccentColors.map((accentColor) => ({
  accentColor,
  ...presetHsv(accentColor),
}));
// Colours picked with the sliders: a light yellow (the hardest under white) and a mid blue.
const customColours: readonly Accent[] = [
  { accentColor: 'amber', hue: 55, saturation: 0.35, value: 1 },
  { accentColor: 'blue', hue: 215, saturation: 0.6, value: 0.7 },
];

/** The token sets the settings give for these themes and accents, at every temperature. */
const setsOf = (themes: readonly TelvarThemeChoice[], accents: readonly Accent[]): readonly TlTokens[] =>
  themes.flatMap((theme) =>
    accents.flatMap(({ accentColor, hue, saturation, value }) =>
      telvarAccentTemperatures.map((accentTemperature) => {
        // The defaults supply the remaining fields, so the sets differ only in theme, accent and
        // temperature.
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

/** Every light token set the settings can give: both light themes, every accent preset, every temperature. */
const lightSets = setsOf(['daylight', 'blueprint'], presets);
/** Every theme with every swatch and the custom colours. */
const allSets = setsOf(telvarThemeChoices, [...presets, ...customColours]);

/** A text colour and the opaque grounds it is read on. */
type Pair = (t: TlTokens) => { text: Argb; grounds: readonly Argb[] };

/**
 * For text drawn straight on a surface, with no fill of its own between them.
 */
const onSurfaces =
  (color: (t: TlTokens) => Argb): Pair =>
  (t) => ({ text: color(t), grounds: tlSurfaces(t) });
/**
 * The fill is translucent, so it is composed over each surface first; the contrast is then
 * measured against the colour that results, once per surface.
 */
const tinted =
  (color: Argb, opacity: number): Pair =>
  (t) => {
    const { text, fill } = tlTintedText(t, color, opacity);
    return { text, grounds: tlSurfaces(t).map((s) => tlCompose(fill, s)) };
  };
/**
 * Here the fill itself is the ground, so the surfaces play no part. A function may return several
 * fills, such as both ends of a gradient, and each one must pass.
 */
const whiteOn =
  (fill: (t: TlTokens) => readonly Argb[]): Pair =>
  (t) => ({ text: white, grounds: fill(t) });
/**
 * The badge's own colour is not tested as it stands: it first goes through tlLegibleText together
 * with its fill, and the result is measured over the composed surfaces.
 */
const badge =
  (label: string): Pair =>
  (t) => {
    const [color, fill] = TlBadge.colorsFor(t, label);
    return { text: tlLegibleText(t, color, fill), grounds: tlSurfaces(t).map((s) => tlCompose(fill, s)) };
  };

/**
 * The first element becomes the test's title through the %s of it.each; the second is evaluated
 * later, once for each token set.
 */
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

/** Where a pair falls short of 4.5:1 in these sets. */
const failing = (pair: Pair, sets: readonly TlTokens[]) =>
  sets
    .flatMap((t) => {
      // Each shortfall carries the set's name and its accent in hex, so a failed comparison with
      // the empty list prints which combination broke and by how much. A ratio of exactly 4.5
      // passes.
      const { text, grounds } = pair(t);
      return grounds.map((g) => ({ set: `${t.name} ${t.accent.toString(16)}`, ratio: tlContrast(text, g) }));
    })
    .filter((w) => w.ratio < 4.5);

/** Small white labels (11.5 to 15 px) on a filled accent surface. */
const onAccent: readonly [string, Pair][] = [
  [
    'selected tab, selected filter chip, header action button: white on the accent',
    whiteOn((t) => [tlAccentUnderWhite(t)]),
  ],
  [
    "selected request type chip, white on the forms' blue",
    whiteOn((t) => [tlAccentUnderWhite(t, accentBlue)]),
  ],
  [
    'selected day of the request calendar and the confirm button, white on the cyan',
    whiteOn((t) => [tlAccentUnderWhite(t, t.cyan)]),
  ],
  [
    'approve and reject buttons, and the red confirm button of a dialog',
    whiteOn((t) => [approveGreen, rejectCoral, 0xffff6f61].map((c) => tlAccentUnderWhite(t, c))),
  ],
  [
    'filled procurement button',
    whiteOn((t) => {
      const fill = cssColors(String(mprTelvarThemeData(t).filledButton.background));
      // Exactly one colour must be found in the background. With none, the grounds would be empty,
      // no ratio would be computed and the case would pass without testing anything.
      expect(fill).toHaveLength(1);
      return fill;
    }),
  ],
];

describe('small white labels on the accent fill read at 4.5:1 in every theme, swatch and custom colour', () => {
  it.each(onAccent)('%s', (_, pair) => {
    // Runs over all themes, dark ones included, because white on an accent depends on the accent
    // and not on how dark the page is.
    expect(failing(pair, allSets)).toEqual([]);
  });

  // Guards the reason for tlAccentUnderWhite: if the plain accents passed, the cases above would
  // prove nothing about the adjustment. The last line checks that the theme's primary colour is
  // still the unadjusted accent.
  it('the accent as given falls short under them, and stays as it is everywhere else', () => {
    const { midnight, graphite, daylight } = baseTokenSets;
    expect(tlContrast(white, midnight.accent)).toBeLessThan(3.7);
    expect(tlContrast(white, graphite.accent)).toBeLessThan(3.4);
    expect(tlContrast(white, daylight.accent)).toBeLessThan(4.5);
    expect(mprTelvarThemeData(midnight).colorScheme.primary).toBe(midnight.accent);
  });
});

describe('text on the light themes reads at 4.5:1 at least', () => {
  it.each(pairs)('%s', (_, pair) => {
    expect(failing(pair, lightSets)).toEqual([]);
  });

  it('the colours as given fall short there, so the darkening is what makes them read', () => {
    const day = baseTokenSets.daylight;
    const glass = tlCompose(day.glass, day.bg);
    // 0x2434d399 is the green at 14% opacity, the same tint the leave tags use, laid over a glass
    // card.
    expect(tlContrast(green, tlCompose(0x2434d399, glass))).toBeLessThan(2);
    // The green has a luminance of about 0.496, so white on it gives 1.05 / 0.546, or about 1.92.
    expect(tlContrast(white, green)).toBeLessThan(2);
    expect(tlContrast(amber, glass)).toBeLessThan(2);
    // The notation chip's muted label on its dark fill, over a glass card.
    expect(tlContrast(day.muted, tlCompose(0x2e000000, glass))).toBeLessThan(4.5);
  });
});

describe('the dark themes keep the colours the screens give', () => {
  it.each(['midnight', 'graphite'] as const)('%s', (theme) => {
    const t = baseTokenSets[theme];
    // The text comes back unchanged and the fill is the green with alpha 0.14 * 255 = 35.7,
    // rounded to 36, which is 0x24.
    expect(tlTintedText(t, green, 0.14)).toEqual({ text: green, fill: 0x2434d399 });
    expect(tlLegibleText(t, amber)).toBe(amber);
    expect(tlFillUnderWhite(t, green)).toBe(green);
    // The two ends are the plain accent and cyan, so under a dark theme the gradient is not
    // darkened either.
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
    // One decimal place means a tolerance of 0.05. The translucent row also shows that tlContrast
    // composes the text over the ground before measuring: 255 * (1 - 128/255) = 127, which is
    // 0x7f.
    expect(tlContrast(text, ground)).toBeCloseTo(ratio, 1);
  });
});
