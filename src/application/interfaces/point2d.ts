/** A position in the app: x is the latitude, y the longitude (the wire's Point2D has them the other way round). */
export class Point2d {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: { latitude: number; longitude: number }): Point2d {
    return new Point2d(json.latitude, json.longitude);
  }

  toJson(): { latitude: number; longitude: number } {
    return { latitude: this.x, longitude: this.y };
  }

  equals(other: unknown): boolean {
    return other instanceof Point2d && other.x === this.x && other.y === this.y;
  }

  toString(): string {
    return `X: ${shortest(this.x)}, Y: ${shortest(this.y)}`;
  }
}

/** The shortest decimal that reads back as the same number; whole numbers keep a ".0". */
function shortest(n: number): string {
  const s = String(n);
  return Number.isInteger(n) && !/e/i.test(s) ? `${s}.0` : s;
}
