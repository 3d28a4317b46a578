/*
 * Shows the signed-in employee's profile and wires its actions. ProfileScreen reads the profile
 * and attendance queries, turns them into one EmployeeProfileViewData object on each render, and
 * hands that with its handlers to EmployeeProfileView, which does the layout. The view has the
 * name, position and site measured first; the reported line counts set the header layout, and the
 * layout's expanded height sizes the spacer at the top of the list. Header and list share one
 * scroller ref. Absent data becomes fallback text, so nothing here waits for loading.
 */
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { useQuery } from '@tanstack/react-query';
import { Award, ChevronRight, LogOut, Settings } from 'lucide-react';
import { AuthBloc } from '@/application/state/auth/auth_bloc';
import { currentEmployeeProvider } from '@/application/state/providers/current_employee_provider';
import { sl } from '@/presentation/app_locator';
import { useTexts } from '@/presentation/localization';
import { profileTexts, type ProfileTexts } from '@/presentation/localization/texts/profile_texts';
import { useAppRouter, type RouteArgs } from '@/presentation/routes/navigation';
import {
  TlAppBackground,
  TlGlassCard,
  TlIconTile,
  TlRing,
  TlTappable,
  TlType,
  css,
  useTlTokens,
  withOpacity,
} from '@/telvar_ui';
import { AnnualLeaveBalanceCard } from '../annual_leave_balance_card';
import { useMaybeTelvarSettings } from '../telvar_settings';
import { showUnavailableFeature } from '../unavailable_feature_dialog';
import {
  CollapsingProfileHeader,
  ProfileHeaderLineProbe,
  leastProfileHeaderLines,
  profileHeaderLayout,
  type ProfileHeaderLines,
} from './profile_header';
import { employeeProfileViewData, type EmployeeProfileViewData } from './profile_view_data';
import { useTodayAttendance } from './today_attendance';
import { useScreenOverlay } from '../screen_overlay';

/**
 * Written as alpha, red, green, blue and passed through css() before it reaches a style. The
 * sign-out button uses it opaque for text and icon, at 0.11 for the fill and at 0.36 for the
 * border.
 */
const red = 0xffff6b6b;
/**
 * Shared by the custom property on the screen's root and the spacer's calc(), so both start from
 * the same inset. The fallback keeps its px unit because calc() cannot add a bare 0 to a length.
 */
const topInset = 'env(safe-area-inset-top, 0px)';

/**
 * Decorative, hence hidden from screen readers; the surrounding card carries the text. The
 * mirroring class sits on an inline-flex wrapper, which hugs the icon without the extra line
 * height of an inline span.
 */
function Chevron() {
  const t = useTlTokens();
  return (
    <span className="tl-flip-rtl" style={{ display: 'inline-flex' }}>
      <ChevronRight size={18} color={css(t.dim)} aria-hidden />
    </span>
  );
}

/**
 * The ring gets null as its value and a dash in its centre, as no progress figure reaches this
 * row. The whole card is the tap target. minWidth 0 on the text column lets long translations wrap
 * instead of pushing the chevron out of the row.
 */
function AchievementRow({ subtitle, title, onTap }: { subtitle: string; title: string; onTap: () => void }) {
  const t = useTlTokens();
  return (
    <TlGlassCard onTap={onTap} radius={16} padding={14} testId="profile-achievements-button">
      <div style={{ display: 'flex', alignItems: 'center', gap: 14 }}>
        <TlRing
          label={title}
          value={null}
          size={54}
          strokeWidth={5}
          centerLabel={'\u2014'}
          trackColor={withOpacity(t.dim, 0.13)}
          valueColor={t.accent}
        />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 3 }}>
          <span style={{ ...TlType.sectionHead, color: css(t.text) }}>{title}</span>
          <span
            data-testid="profile-achievements-subtitle"
            style={{ ...TlType.caption, color: css(t.muted) }}
          >
            {subtitle}
          </span>
        </div>
        <Chevron />
      </div>
    </TlGlassCard>
  );
}

/**
 * Draws a dash above the label, since it takes no value. A zero flex basis gives the tiles equal
 * widths whatever their labels: on a 320px wide screen the list's padding leaves 284px, two gaps
 * of 10 leave 264px, and each of the three tiles gets 88px.
 */
function ProfileMetric({ label }: { label: string }) {
  const t = useTlTokens();
  return (
    <div
      style={{
        flex: '1 1 0',
        minWidth: 0,
        padding: '12px 8px',
        borderRadius: 14,
        background: css(t.glass),
        border: `1px solid ${css(t.glassBorder)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 4,
      }}
    >
      <span style={{ ...TlType.statNumber, color: css(t.text) }}>{'\u2014'}</span>
      <span style={{ ...TlType.caption, color: css(t.muted), textAlign: 'center' }}>{label}</span>
    </div>
  );
}

/**
 * The third entry of a row is both its React key and the end of its test id, so it must be unique
 * and must not be translated; labels change with the language and could coincide. A divider is
 * drawn before every row but the first, so four rows get three dividers.
 */
function InfoPanel({ rows }: { rows: readonly [label: string, value: string, key: string][] }) {
  const t = useTlTokens();
  return (
    <TlGlassCard radius={16} padding={{ top: 4, bottom: 4, start: 14, end: 14 }}>
      {rows.map(([label, value, key], i) => (
        <div key={key}>
          {i > 0 && <div aria-hidden style={{ height: 1, background: css(t.divider) }} />}
          <div data-testid={`profile-info-${key}`} style={{ display: 'flex', gap: 12, padding: '12px 0' }}>
            {/* The label pushes the value to the row's end; the value (the server's) reads in its own
                direction and is cut at its own end. */}
            <span style={{ ...TlType.bodySm, color: css(t.muted), flex: 'none', marginInlineEnd: 'auto' }}>
              {label}
            </span>
            <span
              dir="auto"
              style={{
                ...TlType.bodySm,
                fontWeight: 700,
                color: css(t.text),
                flex: '0 1 auto',
                minWidth: 0,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {value}
            </span>
          </div>
        </div>
      ))}
    </TlGlassCard>
  );
}

/**
 * Holds placeholder texts only, so the copies in the list are identical and can be keyed by index.
 * The texts come in as a prop, which spares each copy its own lookup.
 */
function CertificationTile({ x }: { x: ProfileTexts }) {
  const t = useTlTokens();
  return (
    <div
      data-testid="profile-certification"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: 12,
        borderRadius: 14,
        background: css(t.glass),
        border: `1px solid ${css(t.glassBorder)}`,
      }}
    >
      <TlIconTile icon={Award} size={40} radius={12} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={{ ...TlType.microLabel, color: css(t.text) }}>{x.profileNotImplemented}</span>
        <span style={{ ...TlType.caption, color: css(t.muted) }}>{x.profileUnavailable}</span>
      </div>
      <span
        style={{
          ...TlType.badge,
          padding: '4px 9px',
          borderRadius: 8,
          background: css(t.track),
          color: css(t.muted),
        }}
      >
        {x.profileNotAvailable}
      </span>
    </div>
  );
}

/** The profile's layout: the collapsing header over one scrolling list. */
export function EmployeeProfileView({
  data,
  onAchievementsTap,
  onSettingsTap,
  onSignOut,
  leaveBalanceCard,
}: {
  /**
   * Name, position and site go to both the line probe and the visible header. Keep the two in
   * step: the header's layout is computed from the lines the probe measured.
   */
  data: EmployeeProfileViewData;
  onAchievementsTap: () => void;
  /**
   * Reached from two places, the header's settings control and the settings tile near the end of
   * the list.
   */
  onSettingsTap: () => void;
  onSignOut: () => void;
  /**
   * A slot between the metrics and the info panel, which keeps the card's own data out of this
   * view. Passing null leaves no empty row or doubled gap in the grid.
   */
  leaveBalanceCard: ReactNode;
}) {
  const t = useTlTokens();
  const x = useTexts(profileTexts);
  const settings = useMaybeTelvarSettings();
  // Attached to the scrolling div and handed to the header, which sits outside that div. It is
  // null until React commits the div, so it must not be read during rendering.
  const scroller = useRef<HTMLDivElement>(null);
  // Starts from the least line counts so there is a usable layout before the probe has reported.
  const [lines, setLines] = useState<ProfileHeaderLines>(leastProfileHeaderLines);
  // Compares by content because the probe may report a new object with the same counts. Returning
  // the current object lets React skip the update, which keeps a measure, render, measure cycle
  // from running on. The empty dependency list gives the probe one stable callback.
  const onLines = useCallback(
    (next: ProfileHeaderLines) =>
      setLines((current) => (JSON.stringify(current) === JSON.stringify(next) ? current : next)),
    [],
  );
  // Recomputed when the measured lines change. Its expandedHeight also sizes the spacer: at 300
  // with no inset the spacer is 300 + 16 - 14 = 302px, and the grid's 14px gap puts the first row
  // at 316px, 16px below the expanded header.
  const layout = useMemo(() => profileHeaderLayout(lines), [lines]);
  // While clocked in, the active text and a middle dot precede the placeholder; clocking out, or
  // having no attendance day, leaves the placeholder alone.
  const achievements = data.isClockedIn
    ? `${x.profileActive} \u00b7 ${x.profileNotImplemented}`
    : x.profileNotImplemented;
  return (
    <div
      data-testid="profile-screen"
      style={{ position: 'relative', height: '100%', ['--profile-top-inset' as string]: topInset }}
    >
      <ProfileHeaderLineProbe name={data.name} position={data.position} site={data.site} onLines={onLines} />
      <CollapsingProfileHeader
        scroller={scroller}
        layout={layout}
        initials={data.initials}
        name={data.name}
        position={data.position}
        site={data.site}
        settingsLabel={x.profileSettings}
        onSettingsTap={onSettingsTap}
        rtl={settings?.rtl ?? false}
      />
      <div
        ref={scroller}
        data-testid="profile-scroll"
        style={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          boxSizing: 'border-box',
          paddingInline: 18,
          paddingBottom: 'calc(env(safe-area-inset-bottom, 0px) + 120px)',
          // A grid keeps every entry at its own height in the fixed-height scroller; flex items would shrink.
          display: 'grid',
          gridTemplateColumns: 'minmax(0, 1fr)',
          gridAutoRows: 'max-content',
          alignContent: 'start',
          gap: 14,
        }}
      >
        {/* Room for the expanded header, as content: as padding it would make the scroller taller than a
            short (landscape) screen. The gap after it is the list's own. */}
        <div aria-hidden style={{ height: `calc(${topInset} + ${layout.expandedHeight}px + 16px - 14px)` }} />
        <AchievementRow title={x.profileAchievements} subtitle={achievements} onTap={onAchievementsTap} />
        <div style={{ display: 'flex', gap: 10 }}>
          <ProfileMetric label={x.profileAttendance} />
          <ProfileMetric label={x.profileStreak} />
          <ProfileMetric label={x.profileOnTime} />
        </div>
        {leaveBalanceCard}
        <InfoPanel
          rows={[
            [x.profileShift, data.shift, 'shift'],
            [x.profileSite, data.site, 'site'],
            [x.profileEmployeeId, data.employeeId, 'employee-id'],
            [x.profileTeam, data.team, 'team'],
          ]}
        />
        <div
          style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', marginTop: 4 }}
        >
          <h2 style={{ ...TlType.sectionHead, margin: 0, color: css(t.text) }}>{x.profileCertifications}</h2>
          <span style={{ ...TlType.microLabel, color: css(t.cyan) }}>{x.profileNotImplemented}</span>
        </div>
        {[0, 1, 2, 3].map((i) => (
          <CertificationTile key={i} x={x} />
        ))}
        <TlGlassCard onTap={onSettingsTap} radius={16} padding={14} testId="profile-settings-tile">
          <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
            <TlIconTile icon={Settings} size={40} radius={12} />
            <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
              <span style={{ ...TlType.sectionHead, color: css(t.text) }}>{x.profileSettings}</span>
              <span style={{ ...TlType.caption, color: css(t.muted) }}>{x.profileSettingsHint}</span>
            </div>
            <Chevron />
          </div>
        </TlGlassCard>
        <TlTappable
          onTap={onSignOut}
          testId="profile-sign-out-button"
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 8,
            width: '100%',
            height: 48,
            boxSizing: 'border-box',
            borderRadius: 14,
            background: css(withOpacity(red, 0.11)),
            border: `1px solid ${css(withOpacity(red, 0.36))}`,
            color: css(red),
            ...TlType.button,
          }}
        >
          <LogOut size={18} color={css(red)} aria-hidden />
          <span>{x.profileSignOut}</span>
        </TlTappable>
      </div>
    </div>
  );
}

/** "/employees/profile": the view data of the shared profile and today's attendance, and three actions. */
export function ProfileScreen(_args: RouteArgs['profile']) {
  const x = useTexts(profileTexts);
  const router = useAppRouter();
  const overlay = useScreenOverlay();
  // Undefined until a first load succeeds; the view data then falls back to localised texts.
  const profile = useQuery(currentEmployeeProvider.options()).data;
  const today = useTodayAttendance();
  // The local weekday of this date picks the schedule line: on a Monday getDay() is 1, so
  // schedule.monday is read, and "09:00:00" to "17:00:00" shows as 09:00–17:00.
  const data = employeeProfileViewData(profile, today, x, new Date());
  const onSettingsTap = useCallback(() => void router.go('/employees/settings'), [router]);
  // Rebuilt on each render, so the dialog opens with the texts of the current language.
  const onAchievementsTap = () =>
    void showUnavailableFeature(overlay, x.profileAchievements, {
      notImplemented: x.profileNotImplemented,
      unavailable: x.profileUnavailable,
      close: x.profileClose,
    });
  // Only adds the event; this screen does not navigate itself. The bloc is looked up at the tap,
  // not while rendering.
  const onSignOut = () => sl.get(AuthBloc.token).add({ type: 'SignOutRequestEvent', callServer: true });
  return (
    <TlAppBackground variant="pureBlack" glowPosition="top">
      <EmployeeProfileView
        data={data}
        onAchievementsTap={onAchievementsTap}
        onSettingsTap={onSettingsTap}
        onSignOut={onSignOut}
        leaveBalanceCard={<AnnualLeaveBalanceCard showEntitlementDetails />}
      />
    </TlAppBackground>
  );
}
