/*
 * Shows the employee's live position over the site's geofences, with a status card above the map.
 * Two queries supply the attendance context and state, and a location subscription supplies
 * positions; each render derives the geofence verdict and card text from them. The Leaflet map is
 * driven through refs, because the first position and the map's readiness can come in either order
 * and the camera must move once both are there. The subscription lasts as long as the screen is
 * mounted.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import type { Map as LeafletMap } from 'leaflet';
import { LocateFixed, MapPin } from 'lucide-react';
import { ApiFailure } from '@/application/api/failures';
import { ILocationService, type Point2d } from '@/application/interfaces';
import { employeeAttendanceContextProvider } from '@/application/state/providers/employee_attendance_context_provider';
import { employeeAttendanceStateProvider } from '@/application/state/providers/employee_attendance_state_provider';
import { sl } from '@/presentation/app_locator';
import { useAppLocalizations, useTexts } from '@/presentation/localization';
import { siteMapTexts } from '@/presentation/localization/texts/site_map_texts';
import { useAppRouter, type RouteArgs } from '@/presentation/routes/navigation';
import { launchAppUpdatePage } from '@/presentation/views/app_update';
import { describeApiFailure } from '@/presentation/views/error_display/api_failure_copy';
import { useBrowserOnline } from '@/presentation/views/error_display/link_back';
import {
  TelvarHeaderIconButton,
  TelvarSubScreen,
  TlGlassCard,
  TlType,
  css,
  useTlTokens,
  withOpacity,
} from '@/telvar_ui';
import type { Argb } from '@/quenza';
import { mapTileSettings } from './map_tile_settings';
import { insideGeofence, mapStatus, usableGeofences, type MapStatus } from './site_map_geometry';
import { SiteMapView } from './site_map_view';

/**
 * Identifies this screen's subscription; fetching and cancelling must use the same key, or updates
 * would go on after the screen is left.
 */
export const siteMapLocationKey = 'TelvarSiteMapScreen';
const amber = 0xfff6b73c;
const green = 0xff34d399;
const blue = 0xff2f82ff;

/**
 * Amber and green are fixed, while cyan comes from the theme tokens. The z-index of 600 puts the
 * card over the spinner's 550, and the isolated wrapper around the map keeps both numbers from
 * competing with the rest of the page.
 */
function MapStatusCard({ status }: { status: MapStatus }) {
  const t = useTlTokens();
  const color: Argb = status.tone === 'amber' ? amber : status.tone === 'green' ? green : t.cyan;
  return (
    <div
      data-testid="site-map-status-card"
      data-tone={status.tone}
      role="status"
      style={{
        position: 'absolute',
        top: 14,
        insetInline: 14,
        zIndex: 600,
        display: 'flex',
        gap: 12,
        alignItems: 'center',
        padding: 12,
        borderRadius: 16,
        background: css(withOpacity(t.sheet, 0.92)),
        border: `1px solid ${css(t.glassBorder)}`,
        backdropFilter: `blur(${t.blur}px)`,
        WebkitBackdropFilter: `blur(${t.blur}px)`,
      }}
    >
      <span
        aria-hidden
        style={{
          width: 38,
          height: 38,
          flex: 'none',
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          background: css(withOpacity(color, 0.14)),
          border: `1px solid ${css(withOpacity(color, 0.24))}`,
        }}
      >
        <MapPin size={19} color={css(color)} />
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0 }}>
        <span style={{ ...TlType.bodySm, fontWeight: 800, color: css(t.text) }}>{status.title}</span>
        <span style={{ ...TlType.caption, color: css(t.muted) }}>{status.message}</span>
      </span>
    </div>
  );
}

/**
 * Covers the whole map but ignores pointer events, so the map can still be dragged while waiting.
 * The circle's circumference is about 88, so the 60 and 30 dash pattern shows one arc with a
 * single gap.
 */
function Spinner() {
  return (
    <span
      data-testid="site-map-spinner"
      role="progressbar"
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 550,
        display: 'grid',
        placeItems: 'center',
        pointerEvents: 'none',
      }}
    >
      <svg width="34" height="34" viewBox="0 0 34 34" className="telvar-map-spinner" aria-hidden>
        <circle
          cx="17"
          cy="17"
          r="14"
          fill="none"
          stroke={css(blue)}
          strokeWidth="2.4"
          strokeDasharray="60 30"
          strokeLinecap="round"
        />
      </svg>
    </span>
  );
}

/** The employee's live position over the site's geofences, with a card that says whether he is inside. */
// Without a position while the browser says the link is down, the map may be waiting for the location part itself
// (fetched on first use in a browser): it says the link is down, not that the location should be allowed.
const linkDown = new ApiFailure({ kind: 'offline' });

export function SiteMapScreen(_: RouteArgs['site_map']) {
  const x = useTexts(siteMapTexts);
  const l10n = useAppLocalizations();
  const online = useBrowserOnline();
  const router = useAppRouter();
  // Settings and service are taken once per mount. A stable service reference also keeps the
  // effect below from resubscribing on each render.
  const [settings] = useState(() => mapTileSettings());
  const [locationService] = useState(() => sl.get(ILocationService));
  const context = useQuery(employeeAttendanceContextProvider.options()).data ?? null;
  const timespan = useQuery(employeeAttendanceStateProvider.options()).data ?? null;
  const [position, setPosition] = useState<Point2d | null>(null);
  // Refs and not state: the callbacks read them at call time, so `goToCurrentLocation` can keep
  // one identity and still see the newest position.
  const map = useRef<LeafletMap | null>(null);
  const mapReady = useRef(false);
  const latest = useRef<Point2d | null>(null);

  // Does nothing until the map exists, is ready and a position is known. Here `x` is latitude and
  // `y` longitude, the order Leaflet expects.
  const goToCurrentLocation = useCallback(() => {
    const p = latest.current;
    if (mapReady.current && p && map.current) map.current.setView([p.x, p.y], 13);
  }, []);

  useEffect(() => {
    // Guards against a position delivered after cleanup, which would otherwise set state for a
    // screen that is gone.
    let shown = true;
    void locationService.fetchLocationUpdates(siteMapLocationKey, (p) => {
      if (!shown) return;
      // Must be read before `latest` is assigned; afterwards it would be false for every position
      // and the camera would not move by itself. The assignment in turn has to precede
      // `goToCurrentLocation`, which reads it.
      const first = latest.current === null;
      latest.current = p;
      setPosition(p);
      // Only the first position moves the camera; later ones move the marker alone.
      if (first) goToCurrentLocation();
    });
    return () => {
      shown = false;
      locationService.cancelLocationUpdates(siteMapLocationKey);
    };
  }, [locationService, goToCurrentLocation]);

  const geofences = usableGeofences(context);
  // Until the context has loaded, geofencing counts as required, so a position alone does not turn
  // the card green.
  const geofencingRequired = context?.geofencingRequired ?? true;
  const isOffice = context?.assignment?.type.name === 'office';
  // A missing attendance state counts as not exempt.
  const onBusinessTrip = timespan?.isGeofenceExempt === true;
  // With no usable geofence this is false, not null, and `hasGeofence` then selects the
  // "unavailable" message instead of "move closer".
  const inside = insideGeofence(position, geofencingRequired, onBusinessTrip, geofences, locationService);
  const status = mapStatus(
    {
      hasFix: position !== null,
      hasGeofence: geofences.length > 0,
      geofencingRequired,
      onBusinessTrip,
      inside,
      isOffice,
    },
    x,
  );
  // Replaces just the message; the amber tone and waiting title stay. Once a position is known,
  // losing the link no longer changes the card.
  const shownStatus: MapStatus =
    position === null && !online ? { ...status, message: describeApiFailure(l10n, linkDown).inline } : status;

  // The map may have been opened with nothing beneath it in the history, for example by its
  // address; then home takes the place of the previous screen.
  const goBack = () => {
    if (router.canPop()) router.pop();
    else void router.go('/employees/home');
  };

  return (
    <TelvarSubScreen
      title={isOffice ? x.siteMapOfficeTitle : x.siteMapSiteTitle}
      subtitle={x.siteMapSubtitle}
      onBack={goBack}
      backLabel={x.siteMapBack}
      listKey="site-map-screen"
      trailing={
        <TelvarHeaderIconButton
          icon={LocateFixed}
          tooltip={x.siteMapMyLocation}
          onTap={position ? goToCurrentLocation : undefined}
        />
      }
    >
      <TlGlassCard testId="site-map-card" radius={22} padding={0}>
        <div style={{ position: 'relative', height: '62vh', isolation: 'isolate' }}>
          <SiteMapView
            settings={settings}
            geofences={geofences}
            position={position}
            positionLabel={x.siteMapYourPosition}
            onMap={(m) => {
              map.current = m;
            }}
            onReady={() => {
              // A position that came before the map was ready could not move the camera, so the
              // move is tried again here. Without a position yet, the call has no effect and the
              // first one will move it.
              mapReady.current = true;
              goToCurrentLocation();
            }}
            onAttribution={() => void launchAppUpdatePage(settings.attributionUrl)}
          />
          <MapStatusCard status={shownStatus} />
          {!position && <Spinner />}
        </div>
      </TlGlassCard>
    </TelvarSubScreen>
  );
}
