/*
 * Checks the thread's pure helpers with fixed inputs: message order, known attachments, relative
 * times and durations. The time table has a row on both sides of each wording threshold, so moving
 * a bound or turning a "<" into "<=" fails a row.
 */
import { describe, expect, it } from 'vitest';
import type { MaterialProcurementThreadMessage } from '@/application/models/material_procurement';
import { DateTime } from '@/backend_api_model/engine/date_time';
import {
  formatDuration,
  relativeTimeText,
  sortedThreadMessages,
  threadAttachmentIds,
} from './mpr_thread_format';

/**
 * Only the fields the helpers read are filled in, hence the cast; a helper that starts reading
 * another field gets undefined here.
 */
const message = (id: string, atMs: number, attachmentId: string | null = null) =>
  ({
    id,
    attachmentId,
    createdOnUtc: DateTime.fromMillisecondsSinceEpoch(atMs, { isUtc: true }),
  }) as unknown as MaterialProcurementThreadMessage;

describe('the thread order and its attachments', () => {
  it('lists oldest first and keeps the server order of messages of one instant', () => {
    const sorted = sortedThreadMessages([
      message('c', 3000),
      message('a2', 1000),
      message('b', 2000),
      message('a1', 1000),
    ]);
    // 'a2' and 'a1' share 1000 ms and stand at input positions 1 and 3, so the index decides; a
    // tie broken by id would put 'a1' first.
    expect(sorted.map((m) => m.id)).toEqual(['a2', 'a1', 'b', 'c']);
  });

  it('offers each attachment once, trimmed, in the server order, without blanks', () => {
    const ids = threadAttachmentIds([
      message('1', 3000, ' att-2 '),
      message('2', 1000, null),
      message('3', 2000, '   '),
      message('4', 500, 'att-1'),
      message('5', 100, 'att-2'),
    ]);
    expect(ids).toEqual(['att-2', 'att-1']);
  });
});

const S = 1000;
const MIN = 60 * S;
const H = 60 * MIN;
const D = 24 * H;

describe('relativeTimeText', () => {
  // Counts are rounded, not cut: 90 s is 1.5 minutes and reads "2 minutes", and 364 days / 30 is
  // 12.13, so "12 months". A negative value puts the message after now, which gives "from now".
  it.each([
    [0, 'a moment ago'],
    [44 * S, 'a moment ago'],
    [45 * S, 'a minute ago'],
    [89 * S, 'a minute ago'],
    [90 * S, '2 minutes ago'],
    [5 * MIN, '5 minutes ago'],
    [44 * MIN, '44 minutes ago'],
    [45 * MIN, 'about an hour ago'],
    [89 * MIN, 'about an hour ago'],
    [90 * MIN, '2 hours ago'],
    [23 * H, '23 hours ago'],
    [24 * H, 'a day ago'],
    [47 * H, 'a day ago'],
    [48 * H, '2 days ago'],
    [29 * D, '29 days ago'],
    [30 * D, 'about a month ago'],
    [59 * D, 'about a month ago'],
    [60 * D, '2 months ago'],
    [364 * D, '12 months ago'],
    [365 * D, 'about a year ago'],
    [729 * D, 'about a year ago'],
    [730 * D, '2 years ago'],
    [-5 * MIN, '5 minutes from now'],
    [-3 * D, '3 days from now'],
  ])('%d ms before now reads %j', (ago, text) => {
    const now = Date.UTC(2026, 5, 1, 12);
    expect(relativeTimeText(now - ago, now)).toBe(text);
  });
});

describe('formatDuration', () => {
  it.each([
    [0, '00:00'],
    [9, '00:09'],
    [59, '00:59'],
    [60, '01:00'],
    [75, '01:15'],
    [3599, '59:59'],
    [6000, '100:00'],
  ])('%d s reads %s', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });
});
