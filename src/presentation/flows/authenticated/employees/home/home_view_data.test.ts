import { describe, expect, it } from 'vitest';
import {
  AttendanceClockAction,
  AttendanceShiftSnapshot,
  AttendanceShiftState,
} from '@/application/models/attendance_shift_state';
import { homeTexts } from '@/presentation/localization/texts/home_texts';
import { profile } from './home_test_fixtures';
import {
  bellBadge,
  employeeId,
  employeeName,
  employeePosition,
  employeeQrPayload,
  greeting,
  homeAttendanceShortcutLabel,
  initials,
} from './home_view_data';

const x = homeTexts.en;

describe('home texts and values', () => {
  it.each([
    [0, 'Good evening'],
    [4, 'Good evening'],
    [5, 'Good morning'],
    [11, 'Good morning'],
    [12, 'Good afternoon'],
    [16, 'Good afternoon'],
    [17, 'Good evening'],
    [23, 'Good evening'],
  ])('at %i o\'clock the greeting is "%s"', (hour, text) => {
    expect(greeting(x, hour)).toBe(text);
  });

  it.each([
    [3 + 7, '9+'],
    [2 + 7, '9'],
    [1, '1'],
    [0, null],
  ])('a bell count of %i shows %s', (count, badge) => {
    expect(bellBadge(count)).toBe(badge);
  });

  it.each([
    [AttendanceClockAction.clockIn, 'Clock in'],
    [AttendanceClockAction.clockOut, 'Clock out'],
    [AttendanceClockAction.none, 'Attendance'],
    [null, 'Attendance'],
  ])('the attendance shortcut for %s reads "%s"', (action, label) => {
    const snapshot = action ? new AttendanceShiftSnapshot(AttendanceShiftState.unavailable, action) : null;
    expect(homeAttendanceShortcutLabel(x, snapshot)).toBe(label);
  });

  it.each([
    ['   ', 'DU'],
    ['  omar  ', 'O'],
    ['omar khalid haddad', 'OH'],
    ['ليلى سعد', 'لس'],
  ])('the initials of "%s" are %s', (name, expected) => {
    expect(initials(name)).toBe(expected);
  });

  it.each([
    ['a person name of "-" is skipped', { person: { fullName: '-' } }, 'Omar Haddad'],
    ['the person name wins, trimmed', { person: { fullName: ' Lina Saad ' } }, 'Lina Saad'],
    ['blank names fall to first and last', { person: { fullName: ' ' }, fullName: '' }, 'Omar Haddad'],
  ])('name: %s', (_, fields, name) => {
    expect(employeeName(profile(fields), 'Employee')).toBe(name);
  });

  it('id, position and name fall back without a profile, and the person id wins over the profile id', () => {
    expect([employeeName(null, 'Employee'), employeeId(null), employeePosition(null, 'Employee')]).toEqual([
      'Employee',
      '\u2014',
      'Employee',
    ]);
    expect(employeeId(profile({ person: { fullName: 'A', employeeId: 'E-77' } }))).toBe('E-77');
    expect(employeeId(profile())).toBe('emp-1');
    expect(
      employeePosition(profile({ activeContract: { jobPositionTitle: 'Site Engineer' } }), 'Employee'),
    ).toBe('Site Engineer');
  });

  it('the QR payload keeps its members in order with null where nothing is known and version the number 1', () => {
    expect(employeeQrPayload(profile({ activeContractId: 'con-1' }))).toBe(
      '{"type":"kelo.employee","version":1,"employeeId":"emp-1","personId":"per-1","contractId":"con-1"}',
    );
    expect(employeeQrPayload(profile({ person: { fullName: 'A', employeeId: 'E-9' } }))).toBe(
      '{"type":"kelo.employee","version":1,"employeeId":"E-9","personId":"per-1","contractId":null}',
    );
    expect(employeeQrPayload(null)).toBe(
      '{"type":"kelo.employee","version":1,"employeeId":"\u2014","personId":null,"contractId":null}',
    );
  });
});
