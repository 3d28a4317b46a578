import { lerpArgb, type Argb } from './color';

/** The amber group of the theme package: a colour, the colour on it, its container and the colour on that. */
export class QuenzaColors {
  constructor(
    readonly amber: Argb,
    readonly onAmber: Argb,
    readonly amberContainer: Argb,
    readonly onAmberContainer: Argb,
  ) {}

  static readonly dark = new QuenzaColors(0xffe4b21e, 0xff000000, 0xffe4b21e, 0xff000000);
  static readonly light = new QuenzaColors(0xfff9c000, 0xff000000, 0xfffff3cd, 0xff3f2a00);

  lerp(other: unknown, t: number): QuenzaColors {
    if (!(other instanceof QuenzaColors)) return this;
    return new QuenzaColors(
      lerpArgb(this.amber, other.amber, t),
      lerpArgb(this.onAmber, other.onAmber, t),
      lerpArgb(this.amberContainer, other.amberContainer, t),
      lerpArgb(this.onAmberContainer, other.onAmberContainer, t),
    );
  }
}

const darkRules: readonly (readonly [string | null, string, string])[] = [
  [null, 'geometry', '#1d2c4d'],
  [null, 'labels.text.fill', '#8ec3b9'],
  [null, 'labels.text.stroke', '#1a3646'],
  ['administrative.country', 'geometry.stroke', '#4b6878'],
  ['administrative.land_parcel', 'labels.text.fill', '#64779e'],
  ['administrative.province', 'geometry.stroke', '#4b6878'],
  ['landscape.man_made', 'geometry.stroke', '#334e87'],
  ['landscape.natural', 'geometry', '#023e58'],
  ['poi', 'geometry', '#283d6a'],
  ['poi', 'labels.text.fill', '#6f9ba5'],
  ['poi', 'labels.text.stroke', '#1d2c4d'],
  ['poi.park', 'geometry.fill', '#023e58'],
  ['poi.park', 'labels.text.fill', '#3C7680'],
  ['road', 'geometry', '#304a7d'],
  ['road', 'labels.text.fill', '#98a5be'],
  ['road', 'labels.text.stroke', '#1d2c4d'],
  ['road.highway', 'geometry', '#2c6675'],
  ['road.highway', 'geometry.stroke', '#255763'],
  ['road.highway', 'labels.text.fill', '#b0d5ce'],
  ['road.highway', 'labels.text.stroke', '#023e58'],
  ['transit', 'labels.text.fill', '#98a5be'],
  ['transit', 'labels.text.stroke', '#1d2c4d'],
  ['transit.line', 'geometry.fill', '#283d6a'],
  ['transit.station', 'geometry', '#3a4762'],
  ['water', 'geometry', '#0e1626'],
  ['water', 'labels.text.fill', '#4e6d70'],
];

const darkStyle = JSON.stringify(
  darkRules.map(([featureType, elementType, color]) => ({
    ...(featureType === null ? {} : { featureType }),
    elementType,
    stylers: [{ color }],
  })),
  null,
  2,
);

/** A vector-map style (a JSON array of rules) that travels with the theme; texts are never blended. */
export class QuenzaMapStyle {
  constructor(readonly style: string) {}

  static readonly dark = new QuenzaMapStyle(darkStyle);
  static readonly light = new QuenzaMapStyle('\n  []\n');

  lerp(other: unknown, _t: number): QuenzaMapStyle {
    return other instanceof QuenzaMapStyle ? new QuenzaMapStyle(this.style) : this;
  }
}
