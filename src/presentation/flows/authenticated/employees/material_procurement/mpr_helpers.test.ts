import { describe, expect, it } from 'vitest';
import { Date as WireDate } from '@/backend_api_model/date';
import {
  mprClampDate,
  mprDateText,
  mprDayAfter,
  mprQuantityText,
  parseMprDate,
  readMprQuantity,
} from './mpr_helpers';

describe('parseMprDate', () => {
  it.each([
    [' 2025-1-5 ', [2025, 1, 5]],
    ['2025-02-31', [2025, 2, 31]], // the day is not checked against its month
    ['2025-12-31', [2025, 12, 31]],
    ['2025-13-01', null],
    ['2025-00-10', null],
    ['2025-01-32', null],
    ['2025-01', null],
    ['2025/01/05', null],
    ['2025-01-05-1', null],
    ['2025-a-05', null],
    ['', null],
  ])('%j reads as %j', (text, ymd) => {
    const d = parseMprDate(text);
    expect(d && [d.year, d.month, d.day]).toEqual(ymd);
  });
});

describe('readMprQuantity', () => {
  it.each([
    ['12', 12],
    [' 0.5 ', 0.5],
    ['2.50', 2.5],
    ['0', 0],
    ['Infinity', null],
    ['NaN', null],
    ['1e999', null],
    ['1e3', null],
    ['0x10', null],
    ['1,5', null],
    ['12abc', null],
    ['-1', null],
    ['+1', null],
    ['.5', null],
    ['5.', null],
    ['', null],
    ['١٢', null], // Arabic-Indic digits are not read
    ['۱۲', null],
  ])('%j reads as %j', (text, value) => {
    expect(readMprQuantity(text)).toBe(value);
  });
});

describe('quantity and date texts', () => {
  it.each([
    [5, '5.0'],
    [2.5, '2.5'],
    [0, '0.0'],
    [0.125, '0.125'],
  ])('%d shows as %s', (value, text) => expect(mprQuantityText(value)).toBe(text));

  it('pads month and day and takes the local day a span of seconds later', () => {
    expect(mprDateText(new WireDate(2025, 3, 7))).toBe('2025-03-07');
    expect(mprDateText(mprDayAfter(new globalThis.Date(2025, 11, 31, 23, 30), 86_400))).toBe('2026-01-01');
  });

  it('clamps by calendar values', () => {
    const first = new WireDate(2025, 2, 27);
    const last = new WireDate(2025, 3, 6);
    // 2025-02-31 would roll over to March as a JS date; as values it lies inside the range.
    expect(mprClampDate(new WireDate(2025, 2, 31), first, last)).toEqual(new WireDate(2025, 2, 31));
    expect(mprClampDate(new WireDate(2024, 12, 1), first, last)).toBe(first);
    expect(mprClampDate(new WireDate(2025, 4, 1), first, last)).toBe(last);
  });
});
