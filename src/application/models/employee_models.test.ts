// The app models made from wire bodies: what is kept, converted and defaulted.
import { describe, expect, it } from 'vitest';
import { standardSerializers } from '@/backend_api_client/src/serializers';
import { GetEmployeeActiveSiteQueryResponse } from '@/backend_api_model/attendance/get_employee_active_site_query_response';
import { geofenceJson } from '@/backend_api_model/attendance/test_fixtures';
import { InboxPageDto } from '@/backend_api_model/inbox/inbox_page_dto';
import { AnnualLeaveBalanceDto } from '@/backend_api_model/requests/annual_leave_balance_dto';
import { AnnualLeaveBalance } from './annual_leave_balance';
import { EmployeeAttendanceAssignmentType } from './employee_attendance_assignment';
import { EmployeeAttendanceContext } from './employee_attendance_context';
import { InboxPage } from './inbox_page';

/**
 * Runs a wire body through the real serializers, so the tests cover wire parsing and app
 * conversion together. T is only a cast: nothing checks it against the type argument, so the two
 * must be kept in step by hand.
 */
const read = <T>(json: unknown, type: unknown) =>
  (standardSerializers.deserialize as (json: unknown, type: unknown) => unknown)(json, type) as T;

/**
 * A complete, unread direct message. The extra keys are spread last and win, so a test names only
 * what matters to it.
 */
const messageJson = (extra: Record<string, unknown>) => ({
  messageId: 'm1',
  kind: 'direct',
  importance: 'normal',
  subject: 'Shift change',
  body: 'From Sunday',
  senderName: 'HR desk',
  sentAtUtc: '2026-03-01T08:00:00.000Z',
  isRead: false,
  ...extra,
});

describe('InboxPage.fromDto', () => {
  // Built while the tests are collected, so an error in parsing or fromDto fails the whole group
  // rather than one test.
  const page = InboxPage.fromDto(
    read<InboxPageDto>(
      {
        items: [
          messageJson({ messageId: 'a', importance: 'important', expiresAtUtc: '2026-03-09T21:00:00.000Z' }),
          messageJson({
            messageId: 'b',
            kind: 'announcement',
            isRead: true,
            readAtUtc: '2026-03-02T08:00:00Z',
          }),
          messageJson({ messageId: 'c', importance: 'surprising' }),
        ],
        page: 1,
        pageSize: 100,
        totalCount: 3,
        unreadCount: 2,
      },
      InboxPageDto,
    ),
  );

  it('keeps the order, the flags and the times as local times of the same moment', () => {
    expect(page.unreadCount).toBe(2);
    // The made-up importance of message c must still parse and come out as not important. Message
    // b shows that the announcement and read flags do not depend on importance.
    expect(page.messages.map((m) => [m.messageId, m.important, m.announcement, m.isRead])).toEqual([
      ['a', true, false, false],
      ['b', false, true, true],
      ['c', false, false, false],
    ]);
    const [a, b] = page.messages;
    // isUtc shows that the time was converted; comparing through toISOString keeps the expected
    // text the same in whatever zone the tests run.
    expect(a.sentAt.isUtc).toBe(false);
    expect(a.sentAt.toJsDate().toISOString()).toBe('2026-03-01T08:00:00.000Z');
    expect(a.expiresAt?.toJsDate().toISOString()).toBe('2026-03-09T21:00:00.000Z');
    // Message b was sent without an expiry. toBeNull refuses undefined, so the conversion has to
    // supply the null.
    expect(b.expiresAt).toBeNull();
  });

  it('has a fixed-length list whose messages can be replaced by read copies', () => {
    const messages = InboxPage.fromDto(
      read<InboxPageDto>(
        { items: [messageJson({})], page: 1, pageSize: 100, totalCount: 1, unreadCount: 1 },
        InboxPageDto,
      ),
    ).messages;
    const original = messages[0];
    // Assigning to an index works because the list is sealed, not frozen; on a frozen array this
    // line would throw.
    messages[0] = original.copyWith({ isRead: true });
    expect(messages[0]).toMatchObject({ messageId: 'm1', isRead: true, subject: 'Shift change' });
    // copyWith builds a new object, so the message taken out earlier keeps its flag.
    expect(original.isRead).toBe(false);
    // push would add an index and pop would delete one; a sealed array refuses both with a
    // TypeError.
    expect(() => messages.push(original)).toThrow(TypeError);
    expect(() => messages.pop()).toThrow(TypeError);
  });
});

describe('AnnualLeaveBalance.fromDto', () => {
  it('turns the start date into local midnight and leaves optional members absent', () => {
    const full = AnnualLeaveBalance.fromDto(
      read<AnnualLeaveBalanceDto>(
        {
          employeeId: 'emp-1',
          entitlement: 30,
          accumulationStartDate: '2025-03-01',
          balance: 21,
          reservedDays: 3,
          availableBalance: 18,
          leftToSettle: false,
        },
        AnnualLeaveBalanceDto,
      ),
    );
    expect(full).toMatchObject({ entitlement: 30, balance: 21, reservedDays: 3, availableBalance: 18 });
    // Calendar fields are compared, not an instant: 2025-03-01 must stay 1 March at 00:00 on the
    // device. Midnight UTC converted to local time would give the evening of 28 February in zones
    // behind UTC.
    const start = full.accumulationStartDate!;
    expect([start.isUtc, start.year, start.month, start.day, start.hour, start.minute]).toEqual([
      false,
      2025,
      3,
      1,
      0,
      0,
    ]);
    // Only the entitlement and the start date are left out here; the zero balances are real
    // values.
    const bare = AnnualLeaveBalance.fromDto(
      read<AnnualLeaveBalanceDto>(
        { employeeId: 'emp-1', balance: 0, reservedDays: 0, availableBalance: 0, leftToSettle: true },
        AnnualLeaveBalanceDto,
      ),
    );
    expect(bare.entitlement).toBeNull();
    expect(bare.accumulationStartDate).toBeNull();
  });
});

describe('EmployeeAttendanceContext.fromGenerated', () => {
  // Only name and type reach the app's assignment; id, address and time zone are there to complete
  // the wire body.
  const assignment = (type: string) => ({
    id: 'site-1',
    name: 'North yard',
    type,
    address: { street: 'Industrial Rd', city: 'Riyadh' },
    timeZone: 'Asia/Riyadh',
  });
  // Without extra keys the answer holds one geofence and no assignment, site or schedule, which is
  // the case the last test reads.
  const context = (extra: Record<string, unknown>) =>
    EmployeeAttendanceContext.fromGenerated(
      read<GetEmployeeActiveSiteQueryResponse>(
        { geofences: [geofenceJson()], geofencingRequired: true, ...extra },
        GetEmployeeActiveSiteQueryResponse,
      ),
    );

  // The last two rows pin the fallback: a wire text other than "office" ends as a work site
  // instead of failing.
  it.each([
    ['office', EmployeeAttendanceAssignmentType.office],
    ['workSite', EmployeeAttendanceAssignmentType.workSite],
    ['unknown_default_open_api', EmployeeAttendanceAssignmentType.workSite],
    ['warehouse', EmployeeAttendanceAssignmentType.workSite],
  ])('the wire type %s is the app type %s', (wire, type) => {
    expect(context({ attendanceAssignment: assignment(wire) }).assignment).toMatchObject({
      name: 'North yard',
      type,
    });
  });

  it('has no assignment, site or schedule when the answer has none, and a fixed-length geofence list', () => {
    const c = context({});
    expect([c.assignment, c.workSite, c.workSchedule, c.geofencingRequired]).toEqual([
      null,
      null,
      null,
      true,
    ]);
    // The length is checked first, so that the push below is refused on a list known to hold an
    // entry.
    expect(c.geofences).toHaveLength(1);
    expect(() => c.geofences.push(c.geofences[0])).toThrow(TypeError);
    expect(String(EmployeeAttendanceAssignmentType.office)).toBe('EmployeeAttendanceAssignmentType.office');
  });
});
