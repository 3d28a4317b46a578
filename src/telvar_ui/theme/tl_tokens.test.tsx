/*
 * Pins the values of the four token sets and the behaviour built on them: copying, blending, the
 * toast colour, CSS variables, the system bar style, typography and the React context. Colours are
 * compared as packed ARGB numbers, or as #rrggbbaa once written to CSS. Token values are compared
 * through fields() where equal content matters and by identity where the same instance must come
 * back.
 */
import { render, screen } from '@testing-library/react';
import { AppTheme, alphaOf, argb, blueOf, greenOf, redOf, textRoles } from '@/quenza';
import { TlTokens, tlColorFields, tlTokenSets, tlTokensCssVars } from './tl_tokens';
import { TlType, tlFontFamily } from './tl_typography';
import { telvarSystemUiOverlayStyle } from './tl_system_ui_overlay';
import { TlTokensProvider, useTlTokens } from './tl_tokens_context';

const { midnight, graphite, daylight, blueprint } = TlTokens;
/**
 * Swaps the alpha byte: 0xff2483ff with 0x24 gives 0x242483ff. Bit operators yield signed 32-bit
 * numbers, so the final shift brings the result back to the unsigned form the tokens use.
 */
const withAlpha = (c: number, a: number) => ((c & 0xffffff) | (a << 24)) >>> 0;

describe('token sets', () => {
  it.each([
    ['Midnight', midnight, true, 0xff020814, 0xff2483ff, 0xff38deff, 14],
    ['Graphite', graphite, true, 0xff0b1220, 0xff3b8bff, 0xff48e3ff, 14],
    ['Daylight', daylight, false, 0xffe6eef9, 0xff1f6dff, 0xff1168c2, 16],
    ['Blueprint', blueprint, false, 0xffcdddf1, 0xff1657d6, 0xff134f9e, 15],
  ])('%s', (name, t, isDark, bg, accent, cyan, blur) => {
    expect(t).toMatchObject({ name, isDark, bg, accent, cyan, blur, glowStrength: 1.0, bgGlowScale: 1.35 });
    // The tints follow the accent and cyan of the set.
    expect(t.glassBorder).toBe(withAlpha(accent, isDark ? 0x24 : 0x29));
    // The tints are literals in each set, not computed, so these checks catch an accent or cyan
    // edited without its tints. Light sets use a weaker chip alpha, 0x17 against 0x21.
    expect(t.chip).toBe(withAlpha(accent, isDark ? 0x21 : 0x17));
    expect(t.chip2).toBe(withAlpha(cyan, 0x1c));
  });

  it('lists the sets Midnight first', () => {
    expect(tlTokenSets.map((t) => t.name)).toEqual(['Midnight', 'Graphite', 'Daylight', 'Blueprint']);
  });
});

describe('copyWith, lerp and toast', () => {
  it('copyWith() with no arguments equals the receiver field by field; with changes replaces only those', () => {
    expect(midnight.copyWith().fields()).toEqual(midnight.fields());
    const changed = midnight.copyWith({ accent: 0xff10b981, glowStrength: 0 });
    // A glow strength of 0 must survive the copy; a truthiness test in copyWith would drop it.
    expect(changed.fields()).toEqual({ ...midnight.fields(), accent: 0xff10b981, glowStrength: 0 });
    expect(Object.isFrozen(changed)).toBe(true);
  });

  it.each([
    ['another kind', 'x', 0.5, midnight],
    ['nothing', undefined, 0.5, midnight],
  ])('lerp with %s yields the receiver', (_l, other, t, expected) => {
    // Identity is checked, so no equal copy is made when there is nothing to blend with.
    expect(midnight.lerp(other, t)).toBe(expected);
  });

  // Name and darkness cannot be blended, so they switch together at exactly 0.5.
  it.each([
    [0, 'Midnight', true],
    [0.49, 'Midnight', true],
    [0.5, 'Daylight', false],
    [1, 'Daylight', false],
  ])('lerp at %d takes name and darkness of %s', (t, name, isDark) => {
    const r = midnight.lerp(daylight, t);
    expect({ name: r.name, isDark: r.isDark }).toEqual({ name, isDark });
  });

  it('lerp at 0 is the receiver, at 1 the other, between them each channel blends', () => {
    expect(midnight.lerp(daylight, 0).fields()).toEqual(midnight.fields());
    expect(midnight.lerp(daylight, 1).fields()).toEqual(daylight.fields());
    const half = midnight.lerp(daylight, 0.5);
    expect(half.blur).toBe(15);
    for (const key of tlColorFields) {
      const [a, b, m] = [midnight[key], daylight[key], half[key]];
      for (const ch of [alphaOf, redOf, greenOf, blueOf]) {
        // Half a step is allowed for rounding: the blue of bg runs from 20 to 249, whose middle is
        // 134.5, so 134 and 135 both pass.
        expect(Math.abs(ch(m) - (ch(a) + ch(b)) / 2)).toBeLessThanOrEqual(0.5);
      }
    }
  });

  it('toast is sheet over bg, opaque and between the two', () => {
    const toast = midnight.toast;
    expect(alphaOf(toast)).toBe(0xff);
    // The sheet's alpha 0xb8 is 184 / 255, about 0.72, so the toast's red is 17 × 0.72 + 2 × 0.28,
    // roughly 12.8 before it is packed.
    const as = 0xb8 / 255;
    expect(toast).toBe(
      argb(255, 0x11 * as + 0x02 * (1 - as), 0x2b * as + 0x08 * (1 - as), 0x51 * as + 0x14 * (1 - as)),
    );
    for (const ch of [redOf, greenOf, blueOf]) {
      // These bounds hold this way round because Midnight's sheet is lighter than its page in all
      // three channels.
      expect(ch(toast)).toBeGreaterThanOrEqual(ch(midnight.bg));
      expect(ch(toast)).toBeLessThanOrEqual(ch(midnight.sheet));
    }
  });

  it('writes the tokens as CSS custom properties', () => {
    const vars = tlTokensCssVars(daylight);
    expect(vars['--tl-bg']).toBe('#e6eef9ff');
    // The alpha byte 0x29 moves from the front of the token to the end of the CSS colour.
    expect(vars['--tl-glass-border']).toBe('#1f6dff29');
    expect(vars['--tl-spare1']).toBe('#7f8ea8ff');
    expect(vars['--tl-blur']).toBe('16px');
    expect(vars['--tl-accent-gradient']).toBe('linear-gradient(to bottom right, #1f6dffff, #1168c2ff)');
  });
});

describe('system overlay style', () => {
  // Icon brightness and bar brightness are opposites in each row: a dark bar carries light icons.
  it.each([
    [midnight, 'light', 'dark', 0xff020814],
    [graphite, 'light', 'dark', 0xff0b1220],
    [daylight, 'dark', 'light', 0xffe6eef9],
    [blueprint, 'dark', 'light', 0xffcdddf1],
  ])('%s', (tokens, icons, barBrightness, navColor) => {
    expect(telvarSystemUiOverlayStyle(tokens)).toEqual({
      statusBarColor: 0,
      statusBarIconBrightness: icons,
      statusBarBrightness: barBrightness,
      systemNavigationBarColor: navColor,
      systemNavigationBarDividerColor: 0,
      systemNavigationBarIconBrightness: icons,
    });
  });
});

describe('typography', () => {
  it('sectionHead equals button; caption and badge differ only in weight; getters build new styles', () => {
    expect(TlType.sectionHead).toEqual(TlType.button);
    expect(TlType.body).not.toBe(TlType.body);
    // The weight is split off so that the remaining properties can be compared as a whole.
    const { fontWeight: w1, ...caption } = TlType.caption;
    const { fontWeight: w2, ...badge } = TlType.badge;
    expect(caption).toEqual(badge);
    expect([w1, w2]).toEqual([600, 700]);
    expect(TlType.panelTitle).toMatchObject({
      fontWeight: 800,
      fontSize: '1.4375rem',
      letterSpacing: '-0.3px',
      lineHeight: 1.2,
    });
  });

  it('textTheme puts the app face on every role and replaces seven of them', () => {
    const theme = TlType.textTheme(AppTheme.dark.textTheme);
    for (const role of textRoles) expect(theme[role].fontFamily).toBe(tlFontFamily);
    // labelLarge is not one of the replaced roles, so it keeps the size, weight and colour of the
    // base theme and takes on just the face.
    expect(theme.labelLarge).toMatchObject({ fontSize: 14, fontWeight: 500, color: 0xffdde4e1 });
    expect(theme.displayLarge).toEqual(TlType.brandTitle);
    expect(theme.labelSmall).toEqual(TlType.caption);
    // The key itself must be absent; a comparison with undefined would also accept a key that is
    // present but unset.
    expect('color' in theme.bodyLarge).toBe(false);
  });
});

describe('useTlTokens', () => {
  function Probe() {
    return <span>{useTlTokens().name}</span>;
  }
  // Without a provider the hook falls back to a default, so a component can be rendered on its own
  // in a test.
  it('yields Midnight without a provider and the provided set under one', () => {
    const { rerender } = render(<Probe />);
    expect(screen.getByText('Midnight')).toBeInTheDocument();
    rerender(
      <TlTokensProvider tokens={graphite}>
        <Probe />
      </TlTokensProvider>,
    );
    expect(screen.getByText('Graphite')).toBeInTheDocument();
  });
});
