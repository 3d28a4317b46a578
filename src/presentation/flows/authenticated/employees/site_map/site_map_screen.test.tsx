/*
 * Checks the site map in two layers. The first block calls the pure functions for camera start,
 * shapes, status and tile settings with plain values. The second renders the whole screen over a
 * query container seeded with attendance data and drives it through a fake location service, the
 * simulated browser link and the theme. Positions are pushed by hand with `emit`, so each test
 * decides when the first fix arrives and what must have happened before it.
 */
import { act, screen } from '@testing-library/react';
import L from 'leaflet';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Point2d, type ILocationService } from '@/application/interfaces';
import { setBrowserLink } from '@/application/test_support/browser_link';
import { createProviderContainer } from '@/application/state/providers/provider_container';
import { employeeAttendanceContextProvider } from '@/application/state/providers/employee_attendance_context_provider';
import { employeeAttendanceStateProvider } from '@/application/state/providers/employee_attendance_state_provider';
import { locationOverLink } from '@/kelo_mobile/test_support/location_part';
import { siteMapTexts } from '@/presentation/localization/texts/site_map_texts';
import { renderEmployeeScreen } from '../test_support';
import { circle, context, fakeLocation, polygon } from '../home/home_test_fixtures';
import { mapTileSettings } from './map_tile_settings';
import { initialMapCenter, initialMapZoom, mapShapes, mapStatus, nightTileMatrix } from './site_map_geometry';
import { SiteMapScreen, siteMapLocationKey } from './site_map_screen';

const x = siteMapTexts.en;
/**
 * A position has latitude in `x` and longitude in `y`, the reverse of the geofence points below,
 * where `x` is longitude. Swapping either one moves the expected centres.
 */
const here = new Point2d(24.7, 46.6);

describe('site map geometry', () => {
  // Each row gives position, geofences, expected centre and expected zoom. The position row also
  // passes a circle, to show that the position wins over it.
  it.each([
    ['nothing: 0, 0 at zoom 2', null, [], [0, 0], 2],
    ['a position: the position at 13', here, [circle()], [24.7, 46.6], 13],
    [
      'a circle first: its centre at 13, though a polygon follows',
      null,
      [
        circle({ x: 46.1, y: 24.1 }),
        polygon([
          { x: 1, y: 2 },
          { x: 3, y: 4 },
          { x: 5, y: 6 },
        ]),
      ],
      [24.1, 46.1],
      13,
    ],
    [
      'a polygon: the plain mean of its vertices',
      null,
      [
        polygon([
          { x: 46, y: 24 },
          { x: 47, y: 24 },
          { x: 47, y: 26 },
        ]),
      ],
      [24 + 2 / 3, 140 / 3],
      13,
    ],
    [
      'a polygon across the antimeridian: still the plain mean',
      null,
      [
        polygon([
          { x: 179, y: 10 },
          { x: -179, y: 10 },
          { x: -179, y: 12 },
        ]),
      ],
      [32 / 3, -179 / 3],
      13,
    ],
  ] as const)('%s', (_, position, geofences, center, zoom) => {
    // The means divide by three, so they are compared to nine decimals instead of exactly. For the
    // antimeridian row the longitudes 179, -179 and -179 sum to -179, giving about -59.67: far
    // from the shape, but the plain mean this row pins down.
    const [lat, lng] = initialMapCenter(position, geofences);
    expect(lat).toBeCloseTo(center[0], 9);
    expect(lng).toBeCloseTo(center[1], 9);
    expect(initialMapZoom(position, geofences)).toBe(zoom);
  });

  // The radius 0.15 goes in as kilometres and must come out as 150 metres, while every `{ x, y }`
  // pair comes out as `[y, x]`.
  it('draws circles in ground metres and polygons with latitude from y', () => {
    expect(
      mapShapes([
        circle({ x: 46.5, y: 24.5 }, 0.15),
        polygon([
          { x: 46, y: 24 },
          { x: 47, y: 25 },
          { x: 48, y: 24 },
        ]),
      ]),
    ).toEqual({
      circles: [{ center: [24.5, 46.5], radiusMetres: 150 }],
      polygons: [
        [
          [24, 46],
          [25, 47],
          [24, 48],
        ],
      ],
    });
  });

  // The baseline already yields the "inside the site" status, so each row below overrides just the
  // fields that lead to another branch.
  const base = {
    hasFix: true,
    hasGeofence: true,
    geofencingRequired: true,
    onBusinessTrip: false,
    inside: true,
    isOffice: false,
  };
  // Some rows set more than one field on purpose, to pin the order of the checks: the missing fix
  // is combined with a business trip and must still win, and the trip is combined with being
  // outside and having no geofence.
  it.each([
    [
      'no position',
      { hasFix: false, onBusinessTrip: true },
      'amber',
      'Waiting for GPS',
      x.siteMapWaitingMessage,
    ],
    [
      'a business trip, even outside and without geofences',
      { onBusinessTrip: true, inside: false, hasGeofence: false },
      'green',
      'Business trip',
      x.siteMapBusinessTripMessage,
    ],
    [
      'no geofencing required',
      { geofencingRequired: false, hasGeofence: false },
      'green',
      'Location ready',
      'Location ready',
    ],
    ['inside the site', {}, 'green', 'Location ready', 'You are inside the site geofence.'],
    [
      'inside the office',
      { isOffice: true },
      'green',
      'Location ready',
      'You are inside the office geofence.',
    ],
    [
      'outside the site',
      { inside: false },
      'cyan',
      'Location ready',
      'Move closer to the assigned work zone.',
    ],
    [
      'outside the office',
      { inside: false, isOffice: true },
      'cyan',
      'Location ready',
      'Move closer to the assigned office zone.',
    ],
    [
      'no usable geofence at a site',
      { hasGeofence: false, inside: false },
      'amber',
      'Geofence unavailable',
      x.siteMapNoGeofenceSite,
    ],
    [
      'no usable geofence at an office',
      { hasGeofence: false, inside: false, isOffice: true },
      'amber',
      'Geofence unavailable',
      x.siteMapNoGeofenceOffice,
    ],
  ] as const)('status: %s', (_, over, tone, title, message) => {
    expect(mapStatus({ ...base, ...over }, x)).toEqual({ tone, title, message });
  });

  // Five numbers make a row, so index 4 is the first constant, 117 / 255 or about 0.459. The slice
  // from 15 is the fourth row, which leaves alpha unchanged.
  it('the night matrix takes its constants as fractions of 255', () => {
    expect(nightTileMatrix.slice(0, 5)).toEqual([-0.0917, -0.3086, -0.0311, 0, 117 / 255]);
    expect(nightTileMatrix.slice(15)).toEqual([0, 0, 0, 1, 0]);
  });

  it('the tile service is a build setting with a public default', () => {
    // An explicit object replaces the build's own environment, so the result does not depend on
    // the settings the tests run with. The second case also shows that surrounding spaces are
    // trimmed and that a relative template passes through.
    expect(mapTileSettings({}).urlTemplate).toBe('https://tile.openstreetmap.org/{z}/{x}/{y}.png');
    expect(mapTileSettings({ VITE_MAP_TILE_URL: ' /_dev/tiles/{z}/{x}/{y}.png ' }).urlTemplate).toBe(
      '/_dev/tiles/{z}/{x}/{y}.png',
    );
  });
});

describe('SiteMapScreen', () => {
  // The cold-start test switches to fake timers. Restoring them here works even when an assertion
  // fails halfway, so the next test does not wait on a frozen clock.
  afterEach(() => vi.useRealTimers());

  // Seeds both queries before rendering, so the screen has its context at the first render; the
  // null attendance state means no business trip. When a `service` is passed the screen uses that
  // one, and `emit` on the returned `location` does not reach it.
  function renderMap(ctx = context(), service?: ILocationService) {
    const container = createProviderContainer();
    container.setQueryData(employeeAttendanceContextProvider.queryKey, ctx);
    container.setQueryData(employeeAttendanceStateProvider.queryKey, null);
    const location = fakeLocation();
    const h = renderEmployeeScreen(<SiteMapScreen {...({} as Record<string, never>)} />, {
      container,
      location: service ?? location.service,
    });
    return { ...h, location };
  }

  // One pass through the life of a subscription: no fix, first fix, unmount. The listener map must
  // hold exactly the screen's key and be empty afterwards, which proves that subscribing and
  // cancelling use the same key.
  it('waits for GPS with "My location" off, then shows the verdict; its key goes with the screen', async () => {
    const h = renderMap(context({ type: 'office' }));
    await act(async () => {});
    expect(screen.getByRole('heading', { name: 'Office Map' })).toBeTruthy();
    expect(screen.getByTestId('site-map-status-card').textContent).toContain('Waiting for GPS');
    expect(screen.getByRole('button', { name: 'My location' }).getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByTestId('site-map-spinner')).toBeTruthy();
    act(() => h.location.emit(here));
    expect(screen.getByTestId('site-map-status-card').textContent).toContain(
      'You are inside the office geofence.',
    );
    expect(screen.getByRole('button', { name: 'My location' }).getAttribute('aria-disabled')).toBeNull();
    expect(screen.queryByTestId('site-map-spinner')).toBeNull();
    expect([...h.location.listeners.keys()]).toEqual([siteMapLocationKey]);
    h.unmount();
    expect(h.location.listeners.size).toBe(0);
  });

  it('without a position while the link is down, says so instead of asking to allow the location', async () => {
    // The link goes down before rendering, so the first render is already offline. It comes back
    // later without a position, which must change the message alone while the card keeps waiting.
    act(() => setBrowserLink(false));
    const h = renderMap();
    await act(async () => {});
    const card = () => screen.getByTestId('site-map-status-card').textContent;
    expect(card()).toContain('Waiting for GPS');
    expect(card()).toContain("You're offline. Check your internet connection and try again.");
    expect(card()).not.toContain(x.siteMapWaitingMessage);
    act(() => setBrowserLink(true));
    expect(card()).toContain(x.siteMapWaitingMessage);
    act(() => h.location.emit(here));
    expect(card()).toContain('You are inside the site geofence.');
  });

  it.each([
    [
      'stays: the next try brings the part and the position, and nothing is fetched after it',
      false,
      [0, 2_000],
    ],
    ['is left: nothing is fetched for it', true, [0]],
  ])(
    "opened offline on a cold start, the link back with the part's first fetch lost, the map %s",
    async (_n, leaves, fetchedAt) => {
      // Fake timers have to be in place before the render, so that waits started by the screen or
      // the location part run on the simulated clock and the fetch times can be compared exactly.
      vi.useFakeTimers();
      act(() => setBrowserLink(false));
      const part = locationOverLink(1);
      const h = renderMap(context(), part.service);
      await act(() => vi.advanceTimersByTimeAsync(5_000));
      const card = () => screen.getByTestId('site-map-status-card').textContent;
      expect(card()).toContain("You're offline");
      // Fetch times are measured from this moment; attempts made during the five offline seconds
      // are filtered out at the end.
      const back = Date.now();
      act(() => setBrowserLink(true));
      await act(() => vi.advanceTimersByTimeAsync(1_000));
      expect(card()).toContain(x.siteMapWaitingMessage);
      // One second after the link's return lies between the lost fetch at 0 and the next try at
      // 2,000 ms. Unmounting here must therefore cancel that second try.
      if (leaves) h.unmount();
      await act(() => vi.advanceTimersByTimeAsync(1_000));
      if (!leaves) {
        expect(card()).toContain('You are inside the site geofence.');
        expect(screen.queryByTestId('site-map-spinner')).toBeNull();
      }
      // A further minute passes so that a stray retry or a repeated fetch would show up in the
      // list.
      await act(() => vi.advanceTimersByTimeAsync(60_000));
      expect(part.fetchedAt.filter((t) => t >= back).map((t) => t - back)).toEqual(fetchedAt);
    },
  );

  it('the camera follows the first position only, and the "My location" button', async () => {
    // The spy sits on Leaflet's prototype because the test has no handle on the map instance that
    // the screen holds.
    const setView = vi.spyOn(L.Map.prototype, 'setView');
    const h = renderMap();
    await act(async () => {});
    // Drops any calls made while the map was being set up, leaving those caused by positions and
    // the button.
    setView.mockClear();
    act(() => h.location.emit(here));
    act(() => h.location.emit(new Point2d(24.8, 46.7)));
    // Two positions arrived but one call is expected, for the first. The button then goes to 24.8,
    // 46.7, which shows that it reads the newest position and not the one the camera moved to.
    expect(setView.mock.calls.map((c) => [c[0], c[1]])).toEqual([[[24.7, 46.6], 13]]);
    act(() => screen.getByRole('button', { name: 'My location' }).click());
    expect(setView.mock.calls.at(-1)?.slice(0, 2)).toEqual([[24.8, 46.7], 13]);
    setView.mockRestore();
  });

  it('a dark theme filters the tiles through the night matrix; a light one draws them as delivered', async () => {
    const h = renderMap();
    await act(async () => {});
    // Both halves are checked: the SVG filter must carry the matrix values and the tile layer must
    // have the class. After the theme change both must be gone, without remounting the screen.
    expect(document.querySelector('filter#telvar-night-tiles feColorMatrix')?.getAttribute('values')).toBe(
      nightTileMatrix.join(' '),
    );
    expect(document.querySelector('.leaflet-layer.telvar-night-tiles')).not.toBeNull();
    await act(async () => h.controller.setTheme('daylight'));
    expect(document.querySelector('filter#telvar-night-tiles')).toBeNull();
    expect(document.querySelector('.leaflet-layer.telvar-night-tiles')).toBeNull();
  });
});
