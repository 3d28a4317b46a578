/*
 * Checks the distance, circle and polygon functions with points whose answer is known by hand,
 * then the text forms and equality of Point2d. The cases sit on or near boundaries, where a
 * changed comparison or projection would show first.
 */
import { describe, expect, it } from 'vitest';
import { Point2d } from '@/application/interfaces';
import { distanceMetres, inCircle, inPolygon } from './geometry';

const p = (lat: number, lng: number) => new Point2d(lat, lng);

describe('circle test', () => {
  it('measures on a sphere of 6378137 m', () => {
    // One degree of longitude on the equator.
    expect(distanceMetres(p(0, 0), p(0, 1))).toBeCloseTo((Math.PI / 180) * 6378137, 6);
  });

  it('counts a point exactly at the radius as inside, and one a millimetre beyond as outside', () => {
    const centre = p(24.7136, 46.6753);
    const point = p(24.7146, 46.6763);
    // Taking the radius from the function itself puts the point exactly on the edge, so inCircle
    // must include equality.
    const d = distanceMetres(point, centre);
    expect(inCircle(point, centre, d)).toBe(true);
    expect(inCircle(point, centre, d - 0.001)).toBe(false);
  });
});

describe('polygon test', () => {
  const square = [p(0, 0), p(0, 1), p(1, 1), p(1, 0)];

  it.each([
    ['the centre', p(0.5, 0.5), true],
    ['a vertex', p(1, 1), true],
    ['outside to the east', p(0.5, 1.5), false],
    ['outside to the north', p(1.5, 0.5), false],
  ])('%s of a unit square', (_name, point, inside) => {
    expect(inPolygon(point, square)).toBe(inside);
  });

  it('an empty polygon contains nothing', () => {
    expect(inPolygon(p(0, 0), [])).toBe(false);
  });

  it('handles a polygon across the antimeridian', () => {
    // This strip is 2 degrees wide across 180°. Read as plain numbers, its longitudes would span
    // 358 degrees and wrongly take in longitude 0.
    const poly = [p(-1, 179), p(-1, -179), p(1, -179), p(1, 179)];
    expect(inPolygon(p(0, 180), poly)).toBe(true);
    expect(inPolygon(p(0, 0), poly)).toBe(false);
  });

  it('follows rhumb lines, not straight lines in degrees, for long edges', () => {
    // A long east-west edge at 60°N: the rhumb line stays on the parallel.
    const poly = [p(0, 0), p(60, 0), p(60, 90), p(0, 90)];
    expect(inPolygon(p(59.9, 45), poly)).toBe(true);
    // A great circle between the two northern corners would rise to about 67.8°N at longitude 45
    // and put this point inside.
    expect(inPolygon(p(60.1, 45), poly)).toBe(false);
  });
});

describe('Point2d', () => {
  it('writes JSON and text', () => {
    expect(p(24.5, 46.7).toJson()).toEqual({ latitude: 24.5, longitude: 46.7 });
    expect(JSON.stringify(p(24.5, 46.7).toJson())).toBe('{"latitude":24.5,"longitude":46.7}');
    expect(String(p(24.5, 46.7))).toBe('X: 24.5, Y: 46.7');
    // A whole number keeps one decimal in the text form, so 24 is written as 24.0.
    expect(String(p(24, -0.1))).toBe('X: 24.0, Y: -0.1');
    expect(p(1, 2).equals(p(1, 2))).toBe(true);
    expect(p(1, 2).equals(p(2, 1))).toBe(false);
  });
});
