// Development only: every design-system view in every token set, to look at in a browser.
import { StrictMode, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import {
  Bell,
  CalendarDays,
  ClipboardList,
  History,
  House,
  MapPin,
  Package,
  Plus,
  RefreshCw,
  UserRound,
  Users,
} from 'lucide-react';
import { ApiFailure, ApiValidationError, type ApiFailureInit } from '@/application/api/failures';
import {
  RequestHubHeader,
  TelvarHeaderIconButton,
  TelvarPinnedHeaderLayout,
  TelvarScreenHeader,
  TelvarSegmentedTabs,
  TlAppBackground,
  TlAvatar,
  TlBackButton,
  TlBadge,
  TlBottomNav,
  TlClockHoldButton,
  TlClockSuccess,
  TlGauge,
  TlRing,
  TlBottomSheetScaffold,
  TlCheckbox,
  TlChip,
  TlErrorPopup,
  TlFilterChip,
  TlGlassCard,
  TlHeaderActionButton,
  TlIconTile,
  TlOverlayHost,
  TlPrimaryButton,
  TlProgressBar,
  TlSectionHeader,
  TlShortcutTile,
  TlSnackBarHost,
  TlStatCard,
  TlStatusPill,
  TlSuccessPopup,
  TlTokensProvider,
  TlType,
  css,
  showTlBottomSheet,
  tlFontFamilyFor,
  tlTokenSets,
  useTlOverlay,
  useTlTokens,
  type TlTokens,
} from '@/telvar_ui';
import {
  AppLocalizationsProvider,
  lookupAppLocalizations,
  type AppLocalizations,
  type LanguageCode,
} from '@/presentation/localization';
import { ApiErrorListener, buildTelvarApiErrorSnackBar, type ApiFailureStream } from '../error_display';

const badgeLabels = [
  'Approved',
  'Active',
  'In review',
  'Expires Sep',
  'Declined',
  'Delivered',
  'In transit',
  'New',
];

const sampleFailures: readonly ApiFailureInit[] = [
  { kind: 'offline' },
  { kind: 'featureUnavailable', status: 426 },
  {
    kind: 'domainRule',
    errorKey: 'requestOverlaps',
    errorArgs: new Map([
      ['type', 'Sick Leave'],
      ['number', '42'],
      ['from', '2025-05-01'],
      ['to', '2025-05-03'],
    ]),
  },
  { kind: 'rateLimited', retryAfter: 61_000 },
  { kind: 'validation', validationErrors: [new ApiValidationError('Phone', 'Phone is too short.')] },
];

function failureStream() {
  const listeners = new Set<(f: ApiFailure) => void>();
  const stream: ApiFailureStream = {
    subscribe(l) {
      listeners.add(l);
      return () => listeners.delete(l);
    },
  };
  return { stream, publish: (f: ApiFailure) => listeners.forEach((l) => l(f)) };
}

function Row({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, alignItems: 'center' }}>{children}</div>;
}

function Label({ children }: { children: ReactNode }) {
  const t = useTlTokens();
  return <h3 style={{ ...TlType.microLabel, color: css(t.dim), margin: '18px 0 8px' }}>{children}</h3>;
}

function Actions({ l10n, publish }: { l10n: AppLocalizations; publish: (f: ApiFailure) => void }) {
  const overlay = useTlOverlay();
  return (
    <Row>
      <TlPrimaryButton
        label="Success popup"
        onTap={() =>
          void TlSuccessPopup.show(overlay, 1600, 'Request submitted', 'It is waiting for approval.')
        }
      />
      <TlPrimaryButton
        label="Error popup"
        style="outline"
        onTap={() =>
          void TlErrorPopup.show(
            overlay,
            'Request not submitted',
            l10n.texts.apiFailureKinds.domainRule.message,
          )
        }
      />
      <TlPrimaryButton
        label="Bottom sheet"
        style="outline"
        onTap={() =>
          void showTlBottomSheet<string>(overlay, 'Choose', (close) => (
            <Row>
              <TlFilterChip label="Arabic" selected onTap={() => close('ar')} />
              <TlFilterChip label="English" selected={false} onTap={() => close('en')} />
            </Row>
          ))
        }
      />
      {sampleFailures.map((init, i) => (
        <TlPrimaryButton
          key={i}
          label={`Toast: ${init.kind}`}
          style="outline"
          onTap={() => publish(new ApiFailure(init))}
        />
      ))}
    </Row>
  );
}

const navTabs = [
  { id: 'home', label: 'Home', icon: House },
  { id: 'tasks', label: 'Tasks', icon: ClipboardList },
  { id: 'requests', label: 'Requests', icon: Package },
  { id: 'profile', label: 'Profile', icon: UserRound },
];

/** The bar as the shell drives it: tap to move the selection; the clock asks for attention while selected. */
function NavDemo({ showClock = true }: { showClock?: boolean }) {
  const [selected, setSelected] = useState('home');
  return (
    <div style={{ position: 'relative', height: 96 }}>
      <TlBottomNav
        tabs={navTabs}
        selectedId={selected}
        onSelect={setSelected}
        onClock={() => setSelected('clock')}
        clockSelected={selected === 'clock'}
        showClock={showClock}
        clockLabel="Clock"
        clockAttention={selected === 'clock'}
      />
    </div>
  );
}

/** The hold button in both looks; a completed hold plays the success presentation. */
function ClockDemo() {
  const overlay = useTlOverlay();
  const [blocked, setBlocked] = useState<string | null>(null);
  return (
    <div style={{ display: 'grid', justifyItems: 'center', gap: 6 }}>
      {[false, true].map((isClockOut) => (
        <TlClockHoldButton
          key={String(isClockOut)}
          isClockOut={isClockOut}
          onCompleted={() =>
            void TlClockSuccess.show(overlay, {
              isClockIn: !isClockOut,
              title: isClockOut ? 'Clock out successful' : 'Check in successful',
              message: isClockOut
                ? 'Shift ended. See you tomorrow.'
                : 'Your shift has started at North yard.',
              chipText: '08:02 · North yard',
            })
          }
          blockReason={() => null}
          onBlocked={setBlocked}
          enabled
          haptics
          label={isClockOut ? 'Press and hold to clock out' : 'Press and hold to clock in'}
        />
      ))}
      {blocked && <span>{blocked}</span>}
    </div>
  );
}

function TokenSetPanel({
  tokens,
  l10n,
  publish,
}: {
  tokens: TlTokens;
  l10n: AppLocalizations;
  publish: (f: ApiFailure) => void;
}) {
  const noticeContext = { l10n, tokens };
  return (
    <TlTokensProvider tokens={tokens}>
      <section
        data-testid={`design-views-${tokens.name}`}
        style={{ width: 390, flex: 'none', color: css(tokens.text), ...TlType.body }}
      >
        <TlAppBackground variant={tokens.isDark ? 'deepNavy' : 'pureBlack'}>
          <div style={{ padding: 18 }}>
            <TelvarScreenHeader
              title={tokens.name}
              subtitle="Every view of the design system in this token set"
              onBack={() => {}}
              trailing={<TelvarHeaderIconButton icon={RefreshCw} tooltip="Refresh" onTap={() => {}} />}
            />
            <Label>TABS</Label>
            <TelvarSegmentedTabs
              labels={['New', 'Mine', 'History']}
              selectedIndex={1}
              onChanged={() => {}}
              keyPrefix={`tabs-${tokens.name}`}
            />
            <Label>BUTTONS</Label>
            <Row>
              <TlPrimaryButton label="Submit" icon={Plus} onTap={() => {}} />
              <TlPrimaryButton label="Retry" style="outline" onTap={() => {}} />
              <TlPrimaryButton label="No action" />
              <TlBackButton onTap={() => {}} />
              <TlHeaderActionButton label="New" icon={Plus} onTap={() => {}} />
              <TelvarHeaderIconButton icon={History} tooltip="Busy" />
              <TlCheckbox value onChanged={() => {}} label="On" />
              <TlCheckbox value={false} onChanged={() => {}} label="Off" />
            </Row>
            <div style={{ marginTop: 8 }}>
              <TlPrimaryButton label="Expanded" expand onTap={() => {}} />
            </div>
            <Label>CHIPS AND BADGES</Label>
            <Row>
              <TlChip label="Chip" />
              <TlChip label="Red chip" color={0xffff6b6b} />
              {badgeLabels.map((b) => (
                <TlBadge key={b} label={b} />
              ))}
              <TlStatusPill label="Inside site" color={0xff34d399} />
              <TlFilterChip label="Selected" selected onTap={() => {}} />
              <TlFilterChip label="Not selected" selected={false} onTap={() => {}} />
            </Row>
            <Label>TILES</Label>
            <Row>
              <TlIconTile icon={Bell} size={40} radius={12} />
              <TlIconTile icon={Bell} size={40} radius={12} filled />
              <TlIconTile icon={Bell} size={40} radius={12} filled useGradient />
              <TlAvatar initials="AK" size={44} radius={14} />
              <TlAvatar initials="RS" size={44} radius={14} colors={[0xff34d399]} />
              <div style={{ width: 76 }}>
                <TlShortcutTile icon={CalendarDays} label="Requests" onTap={() => {}} />
              </div>
              <div style={{ width: 76 }}>
                <TlShortcutTile icon={MapPin} label="A very long shortcut label" onTap={() => {}} />
              </div>
            </Row>
            <Label>CARDS</Label>
            <TlSectionHeader title="Section" caption="Caption" />
            <div style={{ display: 'grid', gap: 10, marginTop: 8 }}>
              <TlGlassCard>Glass card with blur</TlGlassCard>
              <TlGlassCard onTap={() => {}} shadow>
                Tappable card with shadow
              </TlGlassCard>
              <TlGlassCard backdropBlur={false} shadow>
                Without blur, shadow outside
              </TlGlassCard>
              <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10 }}>
                <TlStatCard icon={Users} value="—" label="Team" />
                <TlStatCard icon={ClipboardList} value="12" label="Requests" />
              </div>
            </div>
            <Label>PROGRESS (0, 0.4, 1.4, NaN)</Label>
            <div style={{ display: 'grid', gap: 8 }}>
              {[0, 0.4, 1.4, Number.NaN].map((v, i) => (
                <TlProgressBar
                  key={i}
                  label={`Bar ${i + 1}`}
                  value={v}
                  height={8}
                  color={i === 1 ? 0xff34d399 : undefined}
                />
              ))}
            </div>
            <Label>HUB HEADER</Label>
            <RequestHubHeader title="Requests" subtitle="File and follow your HR requests" />
            <Label>PINNED HEADER (scroll the box)</Label>
            <div
              style={{
                height: 200,
                borderRadius: 16,
                overflow: 'hidden',
                border: `1px solid ${css(tokens.glassBorder)}`,
              }}
            >
              <TelvarPinnedHeaderLayout
                headerHeight={48}
                gap={14}
                headerPadding={{ start: 12, top: 8, end: 12, bottom: 0 }}
                header={<TelvarScreenHeader title="Pinned" titleSize={18} />}
                bodyBuilder={(top) => (
                  <div style={{ height: '100%', overflowY: 'auto', paddingTop: top, paddingInline: 12 }}>
                    {Array.from({ length: 12 }, (_, i) => (
                      <div key={i} style={{ padding: 10, color: css(tokens.text), ...TlType.body }}>
                        Row {i + 1}
                      </div>
                    ))}
                  </div>
                )}
              />
            </div>
            <Label>RESULT CARDS</Label>
            <Row>
              <TlSuccessPopup title="Saved" message="Your changes were saved." />
              <TlErrorPopup title="Not saved" message="Please try again." />
            </Row>
            <Label>BOTTOM SHEET FRAME</Label>
            <TlBottomSheetScaffold>
              <TlGlassCard>Sheet content reads the opaque tokens</TlGlassCard>
            </TlBottomSheetScaffold>
            <Label>TOASTS</Label>
            <div style={{ display: 'grid', gap: 10 }}>
              {sampleFailures.slice(0, 3).map((init, i) => (
                <div key={i}>
                  {
                    buildTelvarApiErrorSnackBar(
                      noticeContext,
                      new ApiFailure(init),
                      4000,
                      init.kind === 'featureUnavailable' ? l10n.texts.apiFailureUpdateAppAction : undefined,
                      init.kind === 'featureUnavailable' ? () => {} : undefined,
                    ).content
                  }
                </div>
              ))}
            </div>
            <Label>CHARTS (ring 0, 25, 100, -25; gauge 0)</Label>
            <Row>
              {[0, 25, 100, -25].map((v) => (
                <TlRing
                  key={v}
                  label={`Ring at ${v}%`}
                  value={v}
                  size={44}
                  strokeWidth={4}
                  centerLabel="ID"
                />
              ))}
              <TlRing label="Large ring" value={62} size={96} strokeWidth={8} centerLabel="62" />
              <TlGauge label="Gauge" value={0} />
            </Row>
            <Label>HOLD TO CLOCK (hold 2 s; clock-in, then clock-out)</Label>
            <ClockDemo />
            <Label>BOTTOM NAVIGATION (tap the items; without clock below)</Label>
            <NavDemo />
            <NavDemo showClock={false} />
            <Label>LIVE</Label>
            <Actions l10n={l10n} publish={publish} />
          </div>
        </TlAppBackground>
      </section>
    </TlTokensProvider>
  );
}

export function DesignViewsPage({ language }: { language: LanguageCode }) {
  const l10n = lookupAppLocalizations(language);
  const { stream, publish } = useMemo(failureStream, []);
  const rtl = language === 'ar' || language === 'ur';
  useLayoutEffect(() => {
    const root = document.documentElement;
    root.lang = language;
    root.dir = rtl ? 'rtl' : 'ltr';
    root.style.setProperty('--tl-font-family', tlFontFamilyFor(language));
  }, [language, rtl]);
  return (
    <AppLocalizationsProvider localizations={l10n}>
      <TlSnackBarHost>
        <TlOverlayHost>
          <ApiErrorListener
            errorStream={stream}
            launcher={() => {}}
            updateGate={{ refresh: () => {}, currentUpdateUrl: () => 'https://example.invalid/update' }}
          >
            <main
              data-testid="design-views-page"
              style={{ display: 'flex', gap: 16, padding: 16, overflowX: 'auto', background: '#000' }}
            >
              {tlTokenSets.map((tokens) => (
                <TokenSetPanel key={tokens.name} tokens={tokens} l10n={l10n} publish={publish} />
              ))}
            </main>
          </ApiErrorListener>
        </TlOverlayHost>
      </TlSnackBarHost>
    </AppLocalizationsProvider>
  );
}

/** Shows the page in place of the app; "?design-views&lang=ar" picks the language. */
export function mountDesignViews(
  container: HTMLElement = document.getElementById('root') ?? document.body,
): void {
  const requested = new URLSearchParams(location.search).get('lang');
  const language: LanguageCode =
    requested === 'ar' || requested === 'hi' || requested === 'ur' ? requested : 'en';
  createRoot(container).render(
    <StrictMode>
      <DesignViewsPage language={language} />
    </StrictMode>,
  );
}
