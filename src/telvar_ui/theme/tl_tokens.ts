/*
 * Defines the immutable design tokens of the four themes and what is derived from them. The field
 * interface gives the shape, and two key lists tell lerp and the CSS export which fields are
 * colours and which are numbers. copyWith and lerp gather plain fields and pass them through the
 * constructor, so a changed set is a new frozen object and the shared static sets stay as they
 * are. The toast colour and accent gradient are computed on each read, so they follow a re-tinted
 * copy.
 */
import { alphaOf, argb, argbToCss, blueOf, greenOf, lerpArgb, redOf, type Argb } from '@/quenza';

/** Every field of a token value, in the order the design tables give them. */
export interface TlTokenFields {
  /**
   * TlRing and TlGauge use the name as their repaint key, so two sets under one name look the same
   * to them until another input changes.
   */
  readonly name: string;
  readonly isDark: boolean;
  /**
   * Colours are packed as 0xAARRGGBB: 0x242483ff is the blue 2483ff at alpha 0x24, or 36 / 255,
   * about 14%.
   */
  readonly bg: Argb;
  readonly glass: Argb;
  readonly glassBorder: Argb;
  readonly sheet: Argb;
  readonly text: Argb;
  readonly muted: Argb;
  readonly dim: Argb;
  readonly accent: Argb;
  readonly cyan: Argb;
  readonly chip: Argb;
  readonly chip2: Argb;
  readonly track: Argb;
  readonly divider: Argb;
  readonly barFill: Argb;
  readonly spare1: Argb;
  readonly spare2: Argb;
  readonly ringTrack: Argb;
  readonly blur: number;
  readonly spare3: Argb;
  readonly glowStrength: number;
  readonly bgGlowScale: number;
}

/**
 * A new colour field must be added here too. The satisfies check rejects an unknown key but not a
 * missing one, and a field left out would keep the receiver's value in lerp and get no CSS
 * variable.
 */
export const tlColorFields = [
  'bg',
  'glass',
  'glassBorder',
  'sheet',
  'text',
  'muted',
  'dim',
  'accent',
  'cyan',
  'chip',
  'chip2',
  'track',
  'divider',
  'barFill',
  'spare1',
  'spare2',
  'ringTrack',
  'spare3',
] as const satisfies readonly (keyof TlTokenFields)[];

/**
 * These blend as ordinary numbers. The CSS export writes them one by one, since blur needs a unit
 * and the glow strength a limit.
 */
export const tlNumberFields = [
  'blur',
  'glowStrength',
  'bgGlowScale',
] as const satisfies readonly (keyof TlTokenFields)[];

/** The fields the settings may re-tint; everything else stays that of the set. */
export type TlTokensChanges = Partial<
  Pick<
    TlTokenFields,
    | 'glass'
    | 'glassBorder'
    | 'sheet'
    | 'chip'
    | 'accent'
    | 'cyan'
    | 'chip2'
    | 'track'
    | 'glowStrength'
    | 'bgGlowScale'
  >
>;

export interface TlLinearGradient {
  readonly begin: 'topLeft';
  readonly end: 'bottomRight';
  readonly colors: readonly [Argb, Argb];
  /** The same gradient as a CSS image. */
  readonly css: string;
}

/** The design tokens of one theme: colours, blur and glow that every view reads. Immutable. */
export class TlTokens implements TlTokenFields {
  /**
   * The exclamation marks are needed because the constructor fills the fields through
   * Object.assign, which the compiler cannot follow.
   */
  readonly name!: string;
  readonly isDark!: boolean;
  readonly bg!: Argb;
  readonly glass!: Argb;
  readonly glassBorder!: Argb;
  readonly sheet!: Argb;
  readonly text!: Argb;
  readonly muted!: Argb;
  readonly dim!: Argb;
  readonly accent!: Argb;
  readonly cyan!: Argb;
  readonly chip!: Argb;
  readonly chip2!: Argb;
  readonly track!: Argb;
  readonly divider!: Argb;
  readonly barFill!: Argb;
  readonly spare1!: Argb;
  readonly spare2!: Argb;
  readonly ringTrack!: Argb;
  readonly blur!: number;
  readonly spare3!: Argb;
  readonly glowStrength!: number;
  readonly bgGlowScale!: number;

  constructor(fields: TlTokenFields) {
    Object.assign(this, fields);
    // Freezing has to come after the assignment, which would otherwise throw. A shallow freeze is
    // enough because the fields hold strings, booleans and numbers.
    Object.freeze(this);
  }

  /** All fields as a plain object, in their order. */
  fields(): TlTokenFields {
    // Spreading copies own properties. The toast and accentGradient getters live on the prototype
    // and so stay out of the result.
    return { ...this };
  }

  /**
   * Name, darkness and the page and text colours cannot be changed here, so a copy still counts as
   * the same set. Tints are not recomputed: a new accent alone leaves glassBorder and chip in the
   * old colour.
   */
  copyWith(changes: TlTokensChanges = {}): TlTokens {
    const picked: TlTokensChanges = {};
    // Picking from a fixed list keeps stray properties of a wider object out of the token value at
    // run time.
    for (const key of [
      'glass',
      'glassBorder',
      'sheet',
      'chip',
      'accent',
      'cyan',
      'chip2',
      'track',
      'glowStrength',
      'bgGlowScale',
    ] as const) {
      // An undefined entry means "keep the set's value", while 0 is a real change, as when the
      // glow is turned off.
      if (changes[key] !== undefined) (picked as Record<string, number>)[key] = changes[key];
    }
    return new TlTokens({ ...this.fields(), ...picked });
  }

  /** Blends towards `other`; anything that is not a token value leaves the receiver as it is. */
  lerp(other: unknown, t: number): TlTokens {
    if (!(other instanceof TlTokens)) return this;
    // A name or a dark flag has no halfway value, so both switch at the midpoint: 0.49 still gives
    // the receiver's, 0.5 the other's.
    const late = t >= 0.5;
    const out: Record<string, unknown> = {
      name: late ? other.name : this.name,
      isDark: late ? other.isDark : this.isDark,
    };
    // Packed colours go through lerpArgb, since interpolating the whole number would carry from
    // one channel into the next.
    for (const key of tlColorFields) out[key] = lerpArgb(this[key], other[key], t);
    // Here t is not clamped: blur from 14 to 16 gives 15 at 0.5 but 17 at 1.5.
    for (const key of tlNumberFields) out[key] = this[key] + (other[key] - this[key]) * t;
    return new TlTokens({ ...this.fields(), ...(out as Partial<TlTokenFields>) });
  }

  /** The opaque snack-bar colour: `sheet` composed over `bg`. */
  get toast(): Argb {
    // The page's own alpha is not read; bg is taken as opaque, as it is in the four sets. With
    // Midnight's sheet, 184 / 255 or about 72% of the result comes from the sheet.
    const as = alphaOf(this.sheet) / 255;
    const over = (s: number, b: number) => s * as + b * (1 - as);
    return argb(
      255,
      over(redOf(this.sheet), redOf(this.bg)),
      over(greenOf(this.sheet), greenOf(this.bg)),
      over(blueOf(this.sheet), blueOf(this.bg)),
    );
  }

  /**
   * The direction is given twice, as begin and end and inside the CSS text, and the two have to
   * stay in step.
   */
  get accentGradient(): TlLinearGradient {
    return {
      begin: 'topLeft',
      end: 'bottomRight',
      colors: [this.accent, this.cyan],
      css: `linear-gradient(to bottom right, ${argbToCss(this.accent)}, ${argbToCss(this.cyan)})`,
    };
  }

  /**
   * glassBorder and chip repeat the accent's RGB at a lower alpha, and chip2 that of cyan. Editing
   * either colour means editing its tints as well, which the token tests check.
   */
  static readonly midnight = new TlTokens({
    name: 'Midnight',
    isDark: true,
    bg: 0xff020814,
    glass: 0x3f153562,
    glassBorder: 0x242483ff,
    sheet: 0xb8112b51,
    text: 0xffeaf2ff,
    muted: 0xff6b7c94,
    dim: 0xff8fa6c4,
    accent: 0xff2483ff,
    cyan: 0xff38deff,
    chip: 0x212483ff,
    chip2: 0x1c38deff,
    track: 0x0fffffff,
    divider: 0x0fffffff,
    barFill: 0x8c0a162a,
    spare1: 0xff3d4c60,
    spare2: 0x0affffff,
    ringTrack: 0x12ffffff,
    blur: 14.0,
    spare3: 0xffaab9cd,
    glowStrength: 1.0,
    bgGlowScale: 1.35,
  });

  static readonly graphite = new TlTokens({
    name: 'Graphite',
    isDark: true,
    bg: 0xff0b1220,
    glass: 0x5a2b456f,
    glassBorder: 0x243b8bff,
    sheet: 0xcc1c2f50,
    text: 0xffeef2f8,
    muted: 0xff8492a8,
    dim: 0xffa7b4c8,
    accent: 0xff3b8bff,
    cyan: 0xff48e3ff,
    chip: 0x213b8bff,
    chip2: 0x1c48e3ff,
    track: 0x12ffffff,
    divider: 0x12ffffff,
    barFill: 0x99162034,
    spare1: 0xff5a6a82,
    spare2: 0x0dffffff,
    ringTrack: 0x1affffff,
    blur: 14.0,
    spare3: 0xffb4c0d2,
    glowStrength: 1.0,
    bgGlowScale: 1.35,
  });

  /**
   * On this light page the tracks and divider are a translucent blue, where the dark sets use
   * translucent white.
   */
  static readonly daylight = new TlTokens({
    name: 'Daylight',
    isDark: false,
    bg: 0xffe6eef9,
    glass: 0x82e9f0ff,
    glassBorder: 0x291f6dff,
    sheet: 0xd9edf3ff,
    text: 0xff0f2440,
    muted: 0xff4a5e83,
    dim: 0xff3c527a,
    accent: 0xff1f6dff,
    cyan: 0xff1168c2,
    chip: 0x171f6dff,
    chip2: 0x1c1168c2,
    track: 0x1a285aa0,
    divider: 0x1a285aa0,
    barFill: 0x8cffffff,
    spare1: 0xff7f8ea8,
    spare2: 0x12285aa0,
    ringTrack: 0x1f285aa0,
    blur: 16.0,
    spare3: 0xff3a5488,
    glowStrength: 1.0,
    bgGlowScale: 1.35,
  });

  static readonly blueprint = new TlTokens({
    name: 'Blueprint',
    isDark: false,
    bg: 0xffcdddf1,
    glass: 0x86dee9fb,
    glassBorder: 0x291657d6,
    sheet: 0xd9e2ecfc,
    text: 0xff0a1e3c,
    muted: 0xff3f5578,
    dim: 0xff33496e,
    accent: 0xff1657d6,
    cyan: 0xff134f9e,
    chip: 0x171657d6,
    chip2: 0x1c134f9e,
    track: 0x1f18427c,
    divider: 0x1f18427c,
    barFill: 0x8ce8f1fc,
    spare1: 0xff657ba0,
    spare2: 0x1418427c,
    ringTrack: 0x2418427c,
    blur: 15.0,
    spare3: 0xff2c4675,
    glowStrength: 1.0,
    bgGlowScale: 1.35,
  });
}

/** The four sets in the order of the settings' theme choice, Midnight first. */
export const tlTokenSets: readonly TlTokens[] = [
  TlTokens.midnight,
  TlTokens.graphite,
  TlTokens.daylight,
  TlTokens.blueprint,
];

/**
 * Each capital becomes a hyphen and its lower-case letter, and digits stay attached: glassBorder
 * gives glass-border, chip2 stays chip2.
 */
const cssName = (field: string) => field.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/**
 * The tokens as CSS custom properties: "--tl-" and the field name in kebab case ("--tl-glass-border",
 * "--tl-spare1"), colours as "#rrggbbaa", blur in px, plus the derived toast colour and accent gradient.
 */
export function tlTokensCssVars(tokens: TlTokens): Record<string, string> {
  const vars: Record<string, string> = {};
  for (const key of tlColorFields) vars[`--tl-${cssName(key)}`] = argbToCss(tokens[key]);
  vars['--tl-blur'] = `${tokens.blur}px`;
  // Limits the written strength to the range 0 to 2, so 2.5 comes out as "2"; the token itself
  // keeps its value.
  vars['--tl-glow-strength'] = String(Math.min(2, Math.max(0, tokens.glowStrength)));
  vars['--tl-bg-glow-scale'] = String(tokens.bgGlowScale);
  // Toast and gradient are not in the key lists because they are getters, so they are added by
  // hand.
  vars['--tl-toast'] = argbToCss(tokens.toast);
  vars['--tl-accent-gradient'] = tokens.accentGradient.css;
  return vars;
}
