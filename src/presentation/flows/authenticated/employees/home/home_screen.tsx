import { isValidElement, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { useQuery } from '@tanstack/react-query';
import {
  Bell,
  Clock,
  Fingerprint,
  Inbox,
  ListChecks,
  QrCode,
  ShieldCheck,
  Truck,
  TriangleAlert,
} from 'lucide-react';
import {
  isAttendanceTimeOff,
  resolveAttendanceShiftState,
} from '@/application/models/attendance_shift_state';
import { currentEmployeeProvider } from '@/application/state/providers/current_employee_provider';
import { employeeAttendanceContextProvider } from '@/application/state/providers/employee_attendance_context_provider';
import { employeeAttendanceStateProvider } from '@/application/state/providers/employee_attendance_state_provider';
import { employeeInboxUnreadCountProvider } from '@/application/state/providers/employee_inbox_unread_count_provider';
import { ScheduleDayType } from '@/backend_api_model/attendance/schedule_day_type';
import { useAppLocalizations, useTexts } from '@/presentation/localization';
import { homeTexts, type HomeTexts } from '@/presentation/localization/texts/home_texts';
import { useAppRouter, type RouteArgs } from '@/presentation/routes/navigation';
import {
  TelvarPinnedHeaderLayout,
  TlAppBackground,
  TlAvatar,
  TlChip,
  TlGauge,
  TlGlassCard,
  TlProgressBar,
  TlRing,
  TlSectionHeader,
  TlShortcutTile,
  TlStatCard,
  TlTappable,
  TlType,
  css,
  useTlOverlay,
  useTlSnackBarMessenger,
  useTlTokens,
  withOpacity,
  tlOwnDirection,
} from '@/telvar_ui';
import { useBackGuard } from '@/presentation/views/back_guard';
import { useClockInWindowRebuild } from '../attendance/clock_in_window_timer';
import { useMaybeTelvarSettings } from '../telvar_settings';
import { HomeSiteCard } from './home_site_card';
import {
  bellBadge,
  employeeName as nameOf,
  employeeSite,
  greeting,
  homeAttendanceShortcutLabel,
  initials,
} from './home_view_data';
import { usePendingApprovalsCount } from './pending_approvals_count';
import { showEmployeeSitePass } from './site_pass_sheet';

const amber = 0xfff6b73c;
const red = 0xffff6b6b;
const orange = 0xffff8f6b;
const dash = '\u2014';
/** The lower analytics join the page this long after its first frame. */
export const deferredAnalyticsDelayMs = 80;

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

function HeaderGlassButton({
  label,
  onTap,
  attention,
  children,
  testId,
}: {
  label: string;
  onTap: () => void;
  attention?: boolean;
  children: ReactNode;
  testId: string;
}) {
  const t = useTlTokens();
  return (
    <TlTappable
      onTap={onTap}
      label={label}
      testId={testId}
      style={{
        position: 'relative',
        width: 44,
        height: 44,
        flex: 'none',
        display: 'grid',
        placeItems: 'center',
        boxSizing: 'border-box',
        borderRadius: 14,
        background: css(t.glass),
        border: attention ? `1.5px solid ${css(amber)}` : `1px solid ${css(t.glassBorder)}`,
      }}
    >
      {children}
    </TlTappable>
  );
}

function HomeHeader({
  x,
  name,
  hello,
  badge,
  hasAssignment,
  onPass,
  onBell,
}: {
  x: HomeTexts;
  name: string;
  hello: string;
  badge: string | null;
  hasAssignment: boolean;
  onPass: () => void;
  onBell: () => void;
}) {
  const t = useTlTokens();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, height: '100%' }}>
      <TlAvatar
        initials={initials(name)}
        size={46}
        radius={15}
        colors={[withOpacity(t.accent, 0.55), withOpacity(t.cyan, 0.4)]}
      />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span data-testid="home-greeting" style={{ ...TlType.caption, color: css(t.muted), ...oneLine }}>
          {hello}
        </span>
        {/* The server's name: in its own direction, cut at its own end. */}
        <span
          dir="auto"
          data-testid="home-employee-name"
          style={{ ...TlType.name, ...tlOwnDirection, color: css(t.text), ...oneLine }}
        >
          {name}
        </span>
      </div>
      <HeaderGlassButton
        label={x.homeSitePass}
        onTap={onPass}
        attention={!hasAssignment}
        testId="home-site-pass-button"
      >
        <QrCode size={20} color={css(t.text)} aria-hidden />
      </HeaderGlassButton>
      <HeaderGlassButton
        // The count as it shows, not in brackets: a name holds the button's visible text for voice control.
        label={badge ? `${x.homeNotifications} ${badge}` : x.homeNotifications}
        onTap={onBell}
        testId="home-bell"
      >
        <Bell size={20} color={css(t.text)} aria-hidden />
        {badge && (
          <span
            data-testid="home-bell-count"
            aria-hidden
            style={{
              position: 'absolute',
              top: -5,
              insetInlineEnd: -5,
              minWidth: 18,
              height: 18,
              padding: '0 4px',
              boxSizing: 'border-box',
              borderRadius: 9,
              display: 'grid',
              placeItems: 'center',
              background: css(red),
              color: '#ffffff',
              fontSize: 10,
              fontWeight: 800,
              boxShadow: `0 0 0 2px ${css(t.bg)}`,
            }}
          >
            {badge}
          </span>
        )}
      </HeaderGlassButton>
    </div>
  );
}

function HomeWarningBanner({ title, message, testId }: { title: string; message: string; testId: string }) {
  return (
    <div
      data-testid={testId}
      role="alert"
      style={{
        display: 'flex',
        gap: 12,
        alignItems: 'flex-start',
        padding: 14,
        borderRadius: 16,
        background: css(withOpacity(red, 0.12)),
        border: `1px solid ${css(withOpacity(red, 0.3))}`,
      }}
    >
      <TriangleAlert size={20} color={css(orange)} aria-hidden style={{ flex: 'none' }} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 3, minWidth: 0 }}>
        <span style={{ ...TlType.bodySm, fontWeight: 800, color: css(orange) }}>{title}</span>
        <span style={{ ...TlType.caption, color: css(orange) }}>{message}</span>
      </div>
    </div>
  );
}

/**
 * In a narrow box (the three small cards, larger text) the placeholder's longest word would break inside itself:
 * the spacing narrows and the size shrinks so the word fits the box's width, and lines break only between words.
 * Latin capitals are the widest letters the texts use (about 0.68 em each in the bold face); a word of another
 * script fits long before the cap applies. A word that still cannot fit breaks rather than running out of the box.
 */
function placeholderFit(text: string): CSSProperties {
  const letters = Math.max(1, ...text.split(/\s+/).map((word) => [...word].length));
  const spacingCqi = 0.6;
  const sizeCqi = (100 - letters * spacingCqi) / (letters * 0.68);
  return {
    fontSize: `min(${TlType.microLabel.fontSize}, ${sizeCqi.toFixed(2)}cqi)`,
    letterSpacing: `min(${TlType.microLabel.letterSpacing}, ${spacingCqi}cqi)`,
    overflowWrap: 'anywhere',
  };
}

function EmptyChart({ height, x }: { height: number; x: HomeTexts }) {
  const t = useTlTokens();
  return (
    <div
      style={{
        // At least its height: a long or tall-script word may need two lines in a narrow card.
        minHeight: height,
        boxSizing: 'border-box',
        padding: '2px 4px',
        textAlign: 'center',
        borderRadius: 12,
        display: 'grid',
        placeItems: 'center',
        background: css(withOpacity(t.text, 0.04)),
        border: `1px dashed ${css(t.glassBorder)}`,
        // The label below is sized by this box's width.
        containerType: 'inline-size',
      }}
    >
      <span
        data-testid="home-empty-chart-label"
        style={{
          ...TlType.microLabel,
          ...placeholderFit(x.homeNotImplemented),
          color: css(t.dim),
          minWidth: 0,
        }}
      >
        {x.homeNotImplemented}
      </span>
    </div>
  );
}

function CardTitle({ children }: { children: ReactNode }) {
  const t = useTlTokens();
  return <span style={{ ...TlType.cardLabel, color: css(t.muted) }}>{children}</span>;
}

function ChartCard({ title, height, x }: { title: string; height: number; x: HomeTexts }) {
  return (
    <TlGlassCard radius={16} padding={14}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        <CardTitle>{title}</CardTitle>
        <EmptyChart height={height} x={x} />
      </div>
    </TlGlassCard>
  );
}

function TwoUp({ children }: { children: [ReactNode, ReactNode] }) {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr) minmax(0, 1fr)', gap: 12 }}>
      {children}
    </div>
  );
}

function GoalInProgressCard({ x }: { x: HomeTexts }) {
  const t = useTlTokens();
  return (
    <div data-testid="home-goal-card">
      <TlGlassCard radius={18} padding={16}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 14 }}>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
            <span style={{ ...TlType.microLabel, color: css(t.cyan), textTransform: 'uppercase' }}>
              {x.homeGoalInProgress}
            </span>
            <span style={{ ...TlType.sectionHead, color: css(t.text) }}>{x.homeNotImplemented}</span>
            <span style={{ ...TlType.caption, color: css(t.muted) }}>{x.homeGoalNoData}</span>
          </div>
          <TlRing label={x.homeGoalInProgress} value={null} size={58} strokeWidth={6} centerLabel={dash} />
        </div>
      </TlGlassCard>
    </div>
  );
}

function AnalyticsHero({ x }: { x: HomeTexts }) {
  const t = useTlTokens();
  return (
    <TlGlassCard radius={18} padding={16}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        <CardTitle>{x.homeHoursLogged}</CardTitle>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <span style={{ ...TlType.bigNumber, color: css(t.text) }}>{dash}</span>
          <TlChip label={x.homeNotImplemented} />
          <span style={{ flex: 1 }} />
          <span
            style={{
              ...TlType.badge,
              color: css(t.muted),
              padding: '3px 8px',
              borderRadius: 8,
              background: css(t.chip2),
            }}
          >
            {dash}
          </span>
        </div>
        <EmptyChart height={72} x={x} />
      </div>
    </TlGlassCard>
  );
}

function GaugeCard({ x }: { x: HomeTexts }) {
  const t = useTlTokens();
  return (
    <TlGlassCard radius={16} padding={14}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
        <CardTitle>{x.homeProductivity}</CardTitle>
        <TlGauge label={x.homeProductivity} value={0} />
        <span style={{ ...TlType.microLabel, color: css(t.dim), textAlign: 'center' }}>
          {x.homeNotImplemented}
        </span>
      </div>
    </TlGlassCard>
  );
}

function RingCard({ x }: { x: HomeTexts }) {
  const t = useTlTokens();
  return (
    <TlGlassCard radius={16} padding={14}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
        <CardTitle>{x.homeTaskCompletion}</CardTitle>
        <TlRing label={x.homeTaskCompletion} value={null} size={84} strokeWidth={8} centerLabel={dash} />
        <span style={{ ...TlType.microLabel, color: css(t.dim), textAlign: 'center' }}>
          {x.homeNotImplemented}
        </span>
      </div>
    </TlGlassCard>
  );
}

function OvertimeCard({ x }: { x: HomeTexts }) {
  const t = useTlTokens();
  return (
    <TlGlassCard radius={16} padding={14}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
          <CardTitle>{x.homeOvertimeThisWeek}</CardTitle>
          <span style={{ ...TlType.microLabel, color: css(t.dim) }}>{x.homeNotImplemented}</span>
        </div>
        <TlProgressBar label={x.homeOvertimeThisWeek} value={0} height={8} />
      </div>
    </TlGlassCard>
  );
}

function SmallCard({ title, x }: { title: string; x: HomeTexts }) {
  const t = useTlTokens();
  return (
    <TlGlassCard radius={14} padding={10}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
        <CardTitle>{title}</CardTitle>
        <span style={{ ...TlType.statNumber, color: css(t.text) }}>{dash}</span>
        <EmptyChart height={36} x={x} />
      </div>
    </TlGlassCard>
  );
}

/** The lower analytics: a 1-high placeholder until 80 ms after the first frame, then its cards for good. */
function DeferredHomeAnalytics({ x }: { x: HomeTexts }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setShown(true), deferredAnalyticsDelayMs);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  if (!shown) return <div data-testid="home-deferred-placeholder" style={{ height: 1 }} />;
  return (
    <div data-testid="home-deferred-analytics" style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
      <TlSectionHeader title={x.homeMoreAnalytics} caption={x.homeNotImplemented} />
      <TwoUp>
        <ChartCard title={x.homeWeeklyTasks} height={72} x={x} />
        <ChartCard title={x.homeTaskMix} height={72} x={x} />
      </TwoUp>
      <TwoUp>
        <ChartCard title={x.homeCompetency} height={72} x={x} />
        <ChartCard title={x.homeOutputByZone} height={76} x={x} />
      </TwoUp>
      <ChartCard title={x.homeAttendanceHeatmap} height={76} x={x} />
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 10 }}>
        <SmallCard title={x.homeHours} x={x} />
        <SmallCard title={x.homeSafety} x={x} />
        <SmallCard title={x.homeTasks} x={x} />
      </div>
      <TwoUp>
        <ChartCard title={x.homeDailyBreakdown} height={72} x={x} />
        <ChartCard title={x.homeGoals} height={72} x={x} />
      </TwoUp>
      <ChartCard title={x.homeEffortVsOutput} height={116} x={x} />
    </div>
  );
}

/** The first page of the employee area. It makes no call of its own: every value comes from shared providers. */
export function HomeScreen({ viewKey }: RouteArgs['home']) {
  const x = useTexts(homeTexts);
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const overlay = useTlOverlay();
  const messenger = useTlSnackBarMessenger();
  const settings = useMaybeTelvarSettings();
  // The home page is the root of the employee area: the back gesture stays on it.
  useBackGuard(true, undefined, { letPushedPagesPop: true });

  const profile = useQuery(currentEmployeeProvider.options()).data ?? null;
  const context = useQuery(employeeAttendanceContextProvider.options()).data ?? null;
  const timespan = useQuery(employeeAttendanceStateProvider.options()).data ?? null;
  const unread = useQuery(employeeInboxUnreadCountProvider.options()).data;
  const pending = usePendingApprovalsCount();
  useClockInWindowRebuild(timespan);

  const now = new Date();
  const snapshot = timespan
    ? resolveAttendanceShiftState({
        canBeWorkedAsOptional: timespan.canBeWorkedAsOptional === true,
        clockInTime: timespan.clockInTime,
        clockInWindowEndTime: timespan.clockInWindowEndTime,
        clockInWindowStartTime: timespan.clockInWindowStartTime,
        clockOutTime: timespan.clockOutTime,
        clockOutWindowEndTime: timespan.clockOutWindowEndTime,
        expectedClockInTime: timespan.expectedClockInTime,
        expectedClockOutTime: timespan.expectedClockOutTime,
        isMissedClockOut: timespan.isMissedClockOut,
        isOptionalDay: timespan.dayType === ScheduleDayType.optional,
        isTimeOff: isAttendanceTimeOff(timespan.status),
        now,
      })
    : null;

  const name = nameOf(profile, x.homeEmployee);
  const assignment = context?.assignment ?? null;
  const siteName = assignment?.name ?? employeeSite(profile, x.homeNoActiveSite);
  const hasAssignment = context
    ? assignment != null
    : profile?.workSiteId != null || profile?.officeId != null;
  const isOffice = assignment
    ? assignment.type.name === 'office'
    : !context && profile?.officeId != null && profile?.workSiteId == null;
  const onBusinessTrip = timespan?.isGeofenceExempt === true;
  const bellCount = (pending === 'unknown' ? 0 : pending) + (typeof unread === 'number' ? unread : 0);
  const showShiftBar = settings?.showShiftBar ?? true;
  const whatNow = settings?.whatNow ?? true;
  const contractEnd = profile?.contractOnHoldSince?.toDateTime() ?? null;

  const openMap = () => void router.push('/employees/map');
  const notImplemented = (label: string) => {
    messenger?.hideCurrent();
    messenger?.show({
      durationMs: 2500,
      testId: 'home-not-implemented',
      content: <NotImplementedNotice text={`${label}: ${x.homeNotImplemented}`} />,
    });
  };

  const items: ReactNode[] = [];
  if (contractEnd) {
    items.push(
      <HomeWarningBanner
        key="contract"
        testId="home-contract-on-hold"
        title={`${x.homeContractEndedPrefix}${l10n.formatDate(contractEnd.toJsDate(), 'yMMMd')}`}
        message={x.homeContractEndedMessage}
      />,
    );
  } else if (!hasAssignment) {
    items.push(
      <HomeWarningBanner
        key="site"
        testId="home-no-site"
        title={x.homeNoSiteTitle}
        message={x.homeNoSiteMessage}
      />,
    );
  }
  if (showShiftBar) {
    items.push(
      <HomeSiteCard
        key="site-card"
        x={x}
        siteName={hasAssignment ? siteName : x.homeNoActiveSite}
        siteKind={
          !hasAssignment ? x.homeAwaitingAssignment : isOffice ? x.homeActiveOffice : x.homeActiveWorkSite
        }
        hasAssignment={hasAssignment}
        isOffice={isOffice}
        onBusinessTrip={onBusinessTrip}
        onOpenMap={openMap}
      />,
    );
  }
  const attendanceLabel = homeAttendanceShortcutLabel(x, snapshot);
  items.push(
    <div
      key="shortcuts"
      data-testid="home-shortcuts"
      style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: 10 }}
    >
      <TlShortcutTile
        icon={Fingerprint}
        label={attendanceLabel}
        onTap={() => void router.go('/employees/attendance')}
      />
      <TlShortcutTile icon={ListChecks} label={x.homeTasks} onTap={() => notImplemented(x.homeTasks)} />
      <TlShortcutTile
        icon={Inbox}
        label={x.homeRequests}
        onTap={() => void router.go('/employees/requests/my_requests')}
      />
      <TlShortcutTile
        icon={Truck}
        label={x.homeMaterial}
        onTap={() => void router.go('/employees/material-procurement')}
      />
    </div>,
  );
  if (whatNow) items.push(<GoalInProgressCard key="goal" x={x} />);
  items.push(<TlSectionHeader key="analytics" title={x.homeYourAnalytics} caption={x.homeNotImplemented} />);
  items.push(<AnalyticsHero key="hero" x={x} />);
  items.push(
    <TwoUp key="two-up">
      <GaugeCard x={x} />
      <RingCard x={x} />
    </TwoUp>,
  );
  items.push(
    <TwoUp key="stats">
      <TlStatCard icon={Clock} value={dash} label={`${x.homeTodayHours} \u2022 ${x.homeNotImplemented}`} />
      <TlStatCard
        icon={ShieldCheck}
        value={dash}
        label={`${x.homeSafetyScore} \u2022 ${x.homeNotImplemented}`}
      />
    </TwoUp>,
  );
  items.push(<OvertimeCard key="overtime" x={x} />);
  items.push(<DeferredHomeAnalytics key="deferred" x={x} />);

  return (
    <div data-testid={viewKey} style={{ height: '100%' }}>
      <TlAppBackground variant="deepNavy" glowPosition="top">
        <TelvarPinnedHeaderLayout
          headerHeight={62}
          gap={14}
          headerPadding={{ start: 18, top: 16, end: 18, bottom: 0 }}
          tintOpacity={0.16}
          header={
            <HomeHeader
              x={x}
              name={name}
              hello={greeting(x, now.getHours())}
              badge={bellBadge(bellCount)}
              hasAssignment={hasAssignment}
              onPass={() => void showEmployeeSitePass(overlay, x.homePassEmployeeQr, profile)}
              onBell={() => void router.go('/employees/inbox')}
            />
          }
          bodyBuilder={(top) => (
            <div
              data-testid="home-list"
              style={{
                height: '100%',
                overflowY: 'auto',
                overscrollBehaviorY: 'contain',
                boxSizing: 'border-box',
                paddingTop: top,
                paddingInline: 18,
                paddingBottom: 'max(126px, calc(var(--tl-bottom-space, 0px) + 16px))',
                display: 'flex',
                flexDirection: 'column',
                gap: 14,
              }}
            >
              {items.map((item, i) => (
                // Entries keep their own height; the list scrolls rather than squeezing them.
                <div key={isValidElement(item) && item.key !== null ? item.key : i} style={{ flex: 'none' }}>
                  {item}
                </div>
              ))}
            </div>
          )}
        />
      </TlAppBackground>
    </div>
  );
}

function NotImplementedNotice({ text }: { text: string }) {
  const t = useTlTokens();
  return (
    <div
      role="status"
      style={{
        padding: '12px 16px',
        borderRadius: 14,
        background: css(t.toast),
        border: `1px solid ${css(t.glassBorder)}`,
        color: css(t.text),
        ...TlType.bodySm,
      }}
    >
      {text}
    </div>
  );
}
