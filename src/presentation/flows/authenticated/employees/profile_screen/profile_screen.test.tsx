/*
 * Checks the profile screen from the inside out: first the pure functions that turn a profile, a
 * schedule and an attendance record into display texts, then the header geometry, then the mounted
 * screen. The pure cases share a fixed Friday and small builders that fill in just the fields a
 * case needs. The screen cases seed a provider container before rendering, pass mocked API calls,
 * and drive the screen through clicks, provider updates and hand-fired scroll events. The numbers
 * in the geometry cases return in the scroll cases, where a collapse extent of 194 decides both
 * progress and snapping.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AnnualLeaveBalance } from '@/application/models/annual_leave_balance';
import { createProviderContainer } from '@/application/state/providers/provider_container';
import { currentEmployeeProvider } from '@/application/state/providers/current_employee_provider';
import { employeeAttendanceStateProvider } from '@/application/state/providers/employee_attendance_state_provider';
import type { EmployeeProfileDto } from '@/backend_api_model/people/employee_profile_dto';
import { annualLeaveBalanceTexts } from '@/presentation/localization/texts/annual_leave_balance_texts';
import { profileTexts } from '@/presentation/localization/texts/profile_texts';
import { renderEmployeeScreen } from '../test_support';
import { profileHeaderLayout, profileHeaderProgress } from './profile_header';
import { ProfileScreen } from './profile_screen';
import {
  employeeProfileViewData,
  employeeShift,
  firstText,
  initials,
  profileSnapTarget,
} from './profile_view_data';

/**
 * The English texts are passed straight to the view functions, so the literals expected below are
 * English wording and change with it.
 */
const x = profileTexts.en;
const noArgs = {} as Record<string, never>;

/**
 * Values are unknown on purpose: the cases build partial and nested shapes, which the builder
 * below then casts to the full profile type. The compiler therefore won't notice a misspelt field
 * here.
 */
type Loose = { [k: string]: unknown };
/** A profile with only the fields a case sets; the view reads nothing else. */
const profile = (fields: Loose) =>
  ({
    id: 'emp-1',
    firstName: 'Omar',
    lastName: 'Haddad',
    fullName: 'Omar Haddad',
    ...fields,
  }) as unknown as EmployeeProfileDto;

/**
 * Enabled and optional are separate flags: both false reads as a rest day, and either one alone
 * makes the hours show. The default times carry seconds, which the expected texts drop.
 */
const day = (enabled: boolean, optional: boolean, start = '07:00:00', end = '16:00:00') => ({
  enabled,
  optional,
  start,
  end,
});
/**
 * Friday is the day under test and every other day is a rest day, so a lookup that picked a wrong
 * weekday would lose the hours the enabled and optional cases expect.
 */
const week = (friday: ReturnType<typeof day>, name = 'Main') => ({
  name,
  sunday: day(false, false),
  monday: day(false, false),
  tuesday: day(false, false),
  wednesday: day(false, false),
  thursday: day(false, false),
  friday,
  saturday: day(false, false),
});
/**
 * Months count from zero, so 11 is December: 25 December 2026, a Friday. The parts are read as
 * local time, which keeps the weekday the same in whatever time zone the tests run.
 */
const aFriday = new Date(2026, 11, 25, 10, 0);

describe('profile view data', () => {
  it.each([
    ['the person name first', { person: { fullName: ' Lina Saad ' } }, 'Lina Saad'],
    ['a lone "-" falls through to the profile name', { person: { fullName: ' - ' } }, 'Omar Haddad'],
    ['then first and last name', { person: { fullName: '-' }, fullName: '  ' }, 'Omar Haddad'],
  ])('name: %s', (_name, fields, expected) => {
    // The middle case shows that the lone dash is tested after trimming: " - " is skipped and the
    // profile's own full name is used. In the last case that one is blank too, so first and last
    // name are joined.
    expect(employeeProfileViewData(profile(fields), null, x, aFriday).name).toBe(expected);
  });

  // Each row pins a step in a field's order of sources. The work site's own name beats the flat
  // site name, a dash there moves on to the office name, and the department beats the contract's
  // department name. An absent employee number falls back to the profile id.
  it.each([
    ['position', { jobPosition: { title: 'Foreman' } }, 'Foreman'],
    ['position', { activeContract: { jobPosition: { title: 'Rigger' } } }, 'Rigger'],
    ['position', { activeContract: { jobPositionTitle: 'Site Engineer' } }, 'Site Engineer'],
    ['position', {}, 'Employee'],
    ['site', { workSite: { name: 'North yard' }, workSiteName: 'X' }, 'North yard'],
    ['site', { workSiteName: ' - ', officeName: 'Head office' }, 'Head office'],
    ['site', {}, 'No active site'],
    ['employeeId', { person: { fullName: 'A', employeeId: 'E-77' } }, 'E-77'],
    ['employeeId', {}, 'emp-1'],
    ['team', { activeContract: { departmentName: 'Civil works' } }, 'Civil works'],
    ['team', { department: { name: 'MEP' }, activeContract: { departmentName: 'Civil' } }, 'MEP'],
    ['team', {}, 'This information is currently unavailable.'],
  ] as const)('%s of %j is "%s"', (field, fields, expected) => {
    // The const assertion on the table keeps the field as a union of literal names; widened to
    // string, it could not index the view data.
    expect(employeeProfileViewData(profile(fields), null, x, aFriday)[field]).toBe(expected);
  });

  it('without a profile every field shows its fallback', () => {
    expect(employeeProfileViewData(undefined, null, x, aFriday)).toEqual({
      initials: 'E',
      name: 'Employee',
      position: 'Employee',
      site: 'No active site',
      shift: 'No work schedule',
      employeeId: 'This information is currently unavailable.',
      team: 'This information is currently unavailable.',
      isClockedIn: false,
    });
  });

  // Initials come from the first and last word, so "omar  bin\thaddad" gives OH and any run of
  // whitespace separates words. The last two rows hold characters made of two UTF-16 units: taking
  // the first unit instead of the first code point would leave half a character.
  it.each([
    ['', '\u2014'],
    ['   ', '\u2014'],
    ['omar', 'O'],
    ['omar haddad', 'OH'],
    ['omar  bin\thaddad', 'OH'],
    ['😀 smile', '😀S'],
    ['𝒜lex', '𝒜'],
  ])('initials of %j are %j', (name, expected) => {
    expect(initials(name)).toBe(expected);
  });

  it('firstText skips absent, blank and "-" values', () => {
    expect(firstText([undefined, null, ' ', '-', ' x '], 'f')).toBe('x');
    expect(firstText([], 'f')).toBe('f');
  });

  // A short time must pass through unharmed: "7:30" and "16" have no seconds to cut and stay as
  // they are. A schedule named with a dash counts as unnamed and takes the general shift label.
  it.each([
    ['a rest day', week(day(false, false)), 'Rest day'],
    ['an enabled day', week(day(true, false)), 'Main · 07:00–16:00'],
    ['an optional day', week(day(false, true)), 'Optional day · 07:00–16:00'],
    ['an unnamed schedule', week(day(true, false, '08:00:00', '17:00:00'), ' - '), 'Day shift · 08:00–17:00'],
    ['a short time', week(day(true, false, '7:30', '16')), 'Main · 7:30–16'],
  ])('today (a Friday) on %s reads "%s"', (_case, workSchedule, expected) => {
    expect(employeeShift(profile({ workSchedule }), x, aFriday)).toBe(expected);
  });

  // Half past eleven at night is the telling hour: west of Greenwich the UTC date is already
  // Sunday, a rest day in this schedule, so reading the UTC weekday would miss the Saturday shift
  // there.
  it('takes the day by the local weekday', () => {
    const schedule = { ...week(day(false, false)), saturday: day(true, false, '06:00:00', '14:00:00') };
    const saturday = new Date(2026, 11, 26, 23, 30);
    expect(employeeShift(profile({ workSchedule: schedule }), x, saturday)).toBe('Main · 06:00–14:00');
  });

  // The words "in" and "out" aren't times, so the result rests on which fields are present and not
  // on their values.
  it.each([
    [null, false],
    [{ clockInTime: 'in' }, true],
    [{ clockInTime: 'in', clockOutTime: 'out' }, false],
  ])('clocked in for %j: %s', (today, expected) => {
    const data = employeeProfileViewData(profile({}), today as never, x, aFriday);
    expect(data.isClockedIn).toBe(expected);
  });

  // Called without an extent, the function uses 194, whose middle is 97. Offset 96 goes back to 0,
  // while the middle itself counts as collapsed. Both ends and anything past them give null,
  // meaning no scroll is needed.
  it.each([
    [0, null],
    [1, 0],
    [96, 0],
    [97, 194],
    [193, 194],
    [194, null],
    [250, null],
  ])('a scroll that settles at %i snaps to %s', (offset, target) => {
    expect(profileSnapTarget(offset)).toBe(target);
  });

  it.each([
    [120, 0],
    [121, 242],
    [242, null],
  ])('with a header that collapses over 242, a scroll that settles at %i snaps to %s', (offset, target) => {
    expect(profileSnapTarget(offset, 242)).toBe(target);
  });
});

describe('profileHeaderLayout', () => {
  // All given heights are below the least ones, so 24, 18 and 18 are used. Expanded: 190 + 24 + 18
  // + 7 + 18 + 17 = 274. Collapsed: 17 + 24 + 18 + 13 = 72 for the card, plus 8 below it gives 80,
  // hence the extent of 194.
  it('keeps its least geometry for lines that fit: 274 expanded, 80 collapsed', () => {
    const layout = profileHeaderLayout({ name: [20, 16], position: [15, 14], site: 15 });
    expect(layout).toMatchObject({
      expandedHeight: 274,
      collapseExtent: 194,
      siteTop: [239, 54],
      avatarTop: [102, 18],
    });
    expect(layout.name.expanded).toMatchObject({ top: 190, bottom: 214 });
    expect(layout.position.collapsed).toMatchObject({ top: 41, bottom: 59 });
    expect(layout.gear.collapsed).toMatchObject({ top: 20, bottom: 60 });
  });

  // Here every given height exceeds its least. Expanded, the name ends at 190 + 64 = 254, the
  // position at 296, the site starts 7 lower at 303, and 27 + 17 more gives 347.
  it('makes room for tall lines one under the other, and collapses by the real difference', () => {
    // Urdu at the largest text: the Nastaliq face's lines are two to three times the font size.
    const layout = profileHeaderLayout({ name: [64, 51], position: [42, 39], site: 27 });
    expect(layout.name.expanded).toMatchObject({ top: 190, bottom: 254 });
    expect(layout.position.expanded).toMatchObject({ top: 254, bottom: 296 });
    expect(layout.siteTop[0]).toBe(303);
    expect(layout.siteHeight).toBe(27);
    expect(layout.expandedHeight).toBe(347);
    expect(layout.hero.expanded.bottom).toBe(347);
    // Collapsed: name 17..68, position 68..107, the card to 120 and the header to 128.
    expect(layout.position.collapsed).toMatchObject({ top: 68, bottom: 107 });
    expect(layout.hero.collapsed.bottom).toBe(120);
    expect(layout.collapseExtent).toBe(347 - 128);
    // The avatar and the gear stay on the collapsed card's middle.
    expect(layout.avatarTop[1]).toBe(64 - 22);
    expect(layout.gear.collapsed.top).toBe(64 - 20);
  });
});

/**
 * Seeding happens before the render, so the first paint already has the profile. With undefined
 * the query is left unseeded, which is how a case gets the fallback texts. The mocks are returned
 * so that a case can count their calls.
 */
function withProfile(p: EmployeeProfileDto | undefined) {
  const container = createProviderContainer();
  if (p) container.setQueryData(currentEmployeeProvider.queryKey, p);
  const annualLeaveBalance = vi.fn(async () => new AnnualLeaveBalance(30, null, 21, 3, 18));
  const getActiveAttendanceTimespan = vi.fn(async () => null);
  return { container, api: { annualLeaveBalance, getActiveAttendanceTimespan } };
}

/** The leave card fetches its balance on its own; the screen is settled once the card shows it. */
const leaveCardLoaded = async (language: 'en' | 'ar' = 'en') =>
  within(screen.getByTestId('annual-leave-balance-card')).findByText(
    annualLeaveBalanceTexts[language].leaveBalanceEntitlement,
  );

describe('ProfileScreen', () => {
  it('shows the profile, the leave card with its details and the info rows; a rebuild fetches no balance', async () => {
    const { container, api } = withProfile(profile({ workSite: { name: 'North yard' } }));
    const h = renderEmployeeScreen(<ProfileScreen {...noArgs} />, { container, api });
    // An empty async act lets promises already queued by the first render settle, with their state
    // updates applied, before the card is read.
    await act(async () => {});
    expect(screen.getByTestId('profile-name').textContent).toBe('Omar Haddad');
    expect(screen.getByTestId('profile-avatar').textContent).toBe('OH');
    // Text content joins the row's label and value with nothing between them, hence "SiteNorth
    // yard".
    expect(screen.getByTestId('profile-info-site').textContent).toBe('SiteNorth yard');
    const card = screen.getByTestId('annual-leave-balance-card');
    expect(within(card).getByText('Annual entitlement')).toBeTruthy();
    expect(screen.getByTestId('profile-achievements-subtitle').textContent).toBe('NOT IMPLEMENTED');

    // A new profile value rebuilds the view, not the card's fetch.
    await act(async () => {
      container.setQueryData(currentEmployeeProvider.queryKey, profile({ workSite: { name: 'South yard' } }));
    });
    await waitFor(() => expect(screen.getByTestId('profile-info-site').textContent).toBe('SiteSouth yard'));
    expect(api.annualLeaveBalance).toHaveBeenCalledTimes(1);
    h.unmount();
  });

  it('shows the employee as active while clocked in today, and not after the clock-out', async () => {
    const { container, api } = withProfile(profile({}));
    // Shadows the schedule builder of the same name. The clock-out key is left out entirely when
    // no value is given, so the first record is an open attendance.
    const day = (clockOutTime?: string) => ({ clockInTime: 'in', ...(clockOutTime ? { clockOutTime } : {}) });
    container.setQueryData(employeeAttendanceStateProvider.queryKey, day() as never);
    renderEmployeeScreen(<ProfileScreen {...noArgs} />, { container, api });
    const subtitle = () => screen.getByTestId('profile-achievements-subtitle').textContent;
    expect(subtitle()).toBe('Active · NOT IMPLEMENTED');
    await act(async () => {
      container.setQueryData(employeeAttendanceStateProvider.queryKey, day('out') as never);
    });
    await waitFor(() => expect(subtitle()).toBe('NOT IMPLEMENTED'));
    expect(api.annualLeaveBalance).toHaveBeenCalledTimes(1);
  });

  it('the gear and the settings tile go to the settings; sign-out asks the server at once; achievements is a notice', async () => {
    const user = userEvent.setup();
    const { container, api } = withProfile(undefined);
    const h = renderEmployeeScreen(<ProfileScreen {...noArgs} />, { container, api });
    expect(screen.getByTestId('profile-name').textContent).toBe('Employee');
    await user.click(screen.getByTestId('profile-settings-button'));
    await user.click(screen.getByTestId('profile-settings-tile'));
    // Comparing the whole call list proves that each of the two taps navigated once and that
    // nothing else did.
    expect(h.router.go.mock.calls).toEqual([['/employees/settings'], ['/employees/settings']]);
    await user.click(screen.getByTestId('profile-achievements-button'));
    expect(screen.getByRole('dialog', { name: 'Achievements' })).toBeTruthy();
    await user.click(screen.getByText('Close'));
    await user.click(screen.getAllByTestId('profile-certification')[0]);
    // Covers two things at once: the achievements dialog is gone after Close, and tapping a
    // certification opens none.
    expect(screen.queryByRole('dialog')).toBeNull();
    await user.click(screen.getByTestId('profile-sign-out-button'));
    expect(h.auth.add).toHaveBeenCalledWith({ type: 'SignOutRequestEvent', callServer: true });
  });

  it('collapses the header with the scroll and snaps a scroll that settles midway', async () => {
    const { container, api } = withProfile(profile({}));
    renderEmployeeScreen(<ProfileScreen {...noArgs} />, { container, api });
    await leaveCardLoaded();
    const scroller = screen.getByTestId('profile-scroll');
    const scrollTo = vi.fn();
    // The mock records the snap without moving the scroller, so the offset stays where the case
    // puts it.
    scroller.scrollTo = scrollTo as typeof scroller.scrollTo;
    const header = () => screen.getByTestId('profile-morphing-header');

    for (const [offset, target] of [
      [96, 0],
      [97, 194],
    ] as const) {
      // The offset has to be set before the event, because the header reads scrollTop when the
      // scroll event notifies it. For 96 the progress is 96 / 194, shown as 0.495; for 97 it is
      // 0.500.
      act(() => {
        scroller.scrollTop = offset;
        fireEvent.scroll(scroller);
      });
      expect(header().dataset.progress).toBe(profileHeaderProgress(offset, 194).toFixed(3));
      fireEvent(scroller, new Event('scrollend'));
      expect(scrollTo).toHaveBeenLastCalledWith({ top: target, behavior: 'smooth' });
    }
    act(() => {
      scroller.scrollTop = 194;
      fireEvent.scroll(scroller);
    });
    fireEvent(scroller, new Event('scrollend'));
    // Still two calls, one from each pass of the loop: at 194 the header is fully collapsed, the
    // snap target is null and no scroll is asked for.
    expect(scrollTo).toHaveBeenCalledTimes(2);
    expect(header().dataset.progress).toBe('1.000');
  });

  it('in a right-to-left language the collapsed name aligns right while the avatar stays at the left', async () => {
    const { container, api } = withProfile(profile({}));
    renderEmployeeScreen(<ProfileScreen {...noArgs} />, { container, api, language: 'arabic' });
    await leaveCardLoaded('ar');
    const scroller = screen.getByTestId('profile-scroll');
    // Scrolling the full extent brings the progress to 1, where the text's alignment has moved all
    // the way to the start side.
    act(() => {
      scroller.scrollTop = 194;
      fireEvent.scroll(scroller);
    });
    const name = screen.getByTestId('profile-name').firstElementChild as HTMLElement;
    // Right to left at full collapse the alignment fraction is (1 + 1) / 2 = 1, so the text is
    // placed at 100% and shifted back by its own width. Left to right it would be 0%.
    expect(name.style.left).toBe('100%');
    // The avatar's left edge is 30 px from the left, as in a left-to-right layout.
    expect(screen.getByTestId('profile-avatar').style.left.replace(/\s/g, '')).toMatch(
      /^calc\((0%\+30px|30px\+0%)\)$/,
    );
  });
});
