import { AppTheme, quenzaThemeCssVars, textRoles } from './app_theme';
import { argbToCss, lerpArgb } from './color';
import { QuenzaColors, QuenzaMapStyle } from './quenza_extensions';

describe('theme package', () => {
  it('makes each base theme once', () => {
    expect(AppTheme.dark).toBe(AppTheme.dark);
    expect(AppTheme.light).toBe(AppTheme.light);
    expect(AppTheme.dark.brightness).toBe('dark');
    expect(AppTheme.light.colorScheme.primary).toBe(0xff7257ff);
    expect(AppTheme.dark.colorScheme.primary).toBe(0xff00e676);
  });

  it('gives every text role the package face with the colour of its theme', () => {
    for (const role of textRoles) {
      expect(AppTheme.dark.textTheme[role]).toMatchObject({
        fontFamily: 'packages/quenza/Rajdhani',
        color: 0xffdde4e1,
      });
      expect(AppTheme.light.primaryTextTheme[role].color).toBe(0xfff8f9ff);
    }
    expect(AppTheme.light.textTheme.displayLarge).toMatchObject({
      fontSize: 96,
      fontWeight: 300,
      letterSpacing: -1.5,
    });
  });

  it('carries the map style: 26 rules on dark, an empty array on light', () => {
    const [, dark] = AppTheme.dark.extensions;
    const rules = JSON.parse(dark.style) as {
      featureType?: string;
      elementType: string;
      stylers: { color: string }[];
    }[];
    expect(rules).toHaveLength(26);
    expect(rules[0]).toEqual({ elementType: 'geometry', stylers: [{ color: '#1d2c4d' }] });
    expect(rules[25]).toEqual({
      featureType: 'water',
      elementType: 'labels.text.fill',
      stylers: [{ color: '#4e6d70' }],
    });
    expect(JSON.parse(AppTheme.light.extensions[1].style)).toEqual([]);
  });

  it('never blends map styles, and ignores other extensions', () => {
    expect(QuenzaMapStyle.dark.lerp(QuenzaMapStyle.light, 1).style).toBe(QuenzaMapStyle.dark.style);
    expect(QuenzaMapStyle.dark.lerp(QuenzaColors.dark, 0.5)).toBe(QuenzaMapStyle.dark);
    expect(QuenzaColors.dark.lerp(undefined, 0.5)).toBe(QuenzaColors.dark);
    expect(QuenzaColors.dark.lerp(QuenzaColors.light, 1)).toEqual(QuenzaColors.light);
  });

  it.each([
    [0xff000000, 0xffffffff, 0.5, 0xff808080],
    [0x00000000, 0xff0000ff, 0, 0x00000000],
    [0x00000000, 0xff0000ff, 1, 0xff0000ff],
  ])('lerpArgb(%i, %i, %d)', (a, b, t, expected) => {
    expect(lerpArgb(a, b, t)).toBe(expected);
  });

  it('writes colours as CSS and exposes the base theme as custom properties', () => {
    expect(argbToCss(0x3f153562)).toBe('#1535623f');
    const vars = quenzaThemeCssVars(AppTheme.light);
    expect(vars['--q-primary']).toBe('#7257ffff');
    expect(vars['--q-surface-container-highest']).toBe('#dee0e7ff');
  });
});
