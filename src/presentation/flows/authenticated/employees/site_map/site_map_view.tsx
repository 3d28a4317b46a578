// The map itself (Leaflet). It stays left to right inside a right-to-left page: maps have no reading direction.
import './leaflet_core.css';
import './site_map.css';
import { useEffect, useMemo, useRef } from 'react';
import L, { type Map as LeafletMap } from 'leaflet';
import { Circle, MapContainer, Marker, Polygon, TileLayer } from 'react-leaflet';
import type { Point2d } from '@/application/interfaces';
import type { GeofenceDto } from '@/backend_api_model/attendance/geofence_dto';
import { useBrowserOnline } from '@/presentation/views/error_display/link_back';
import { TlType, css, useTlTokens, withOpacity } from '@/telvar_ui';
import type { MapTileSettings } from './map_tile_settings';
import { initialMapCenter, initialMapZoom, mapShapes, nightTileMatrix } from './site_map_geometry';

/** Leaflet's PNG markers break in a build; the position is a styled box instead. */
const positionIcon = L.divIcon({
  className: '',
  html: '<span class="telvar-map-marker"><span class="telvar-map-marker-dot"></span></span>',
  iconSize: [34, 34],
  iconAnchor: [17, 17],
});

/**
 * Draws the geofence shapes and the position marker over a tile layer. Most props may change on
 * any render, but MapContainer reads its centre, zoom and whenReady only when it creates the map,
 * so the refs below bridge that gap. A new theme, geofence list or position reaches the existing
 * map through its child layers.
 */
export function SiteMapView({
  settings,
  geofences,
  position,
  onMap,
  onReady,
  onAttribution,
  positionLabel,
}: {
  settings: MapTileSettings;
  geofences: readonly GeofenceDto[];
  /**
   * Here x is the latitude and y the longitude, because the marker hands them to Leaflet in that
   * order. With null no marker is drawn.
   */
  position: Point2d | null;
  /**
   * Used as the ref of MapContainer, so it receives the map instance once there is one and null
   * when the map goes away.
   */
  onMap: (map: LeafletMap | null) => void;
  onReady: () => void;
  onAttribution: () => void;
  positionLabel: string;
}) {
  const t = useTlTokens();
  // Keyed on the identity of the array: a caller that builds a new geofences array on each render
  // has the shapes computed again each time.
  const shapes = useMemo(() => mapShapes(geofences), [geofences]);
  // The camera starts where the first render puts it; later moves are the screen's.
  const start = useRef({
    center: initialMapCenter(position, geofences),
    zoom: initialMapZoom(position, geofences),
  });
  // Shared by the polygons and the circles. It is rebuilt from the tokens on each render, so a
  // change of theme recolours shapes that are already on the map.
  const path = {
    color: css(withOpacity(t.cyan, 0.8)),
    weight: 2,
    lineJoin: 'round' as const,
    lineCap: 'round' as const,
    fillColor: css(t.accent),
    fillOpacity: 0.22,
  };
  // whenReady is taken once, at map creation. Going through this ref makes it call the newest
  // onReady instead of the one from the first render.
  const onReadyRef = useRef(onReady);
  useEffect(() => {
    onReadyRef.current = onReady;
  });
  // A tile that failed for want of the link is never fetched again by itself: once the link is back the layer
  // draws its tiles afresh.
  const tiles = useRef<L.TileLayer | null>(null);
  // A ref and not state, since a failed tile should not cause a render; only the effect below
  // reads it.
  const tileFailed = useRef(false);
  // Memoised so that the layer keeps the same handlers object and does not detach and attach its
  // listener on every render.
  const tileEvents = useMemo(() => ({ tileerror: () => void (tileFailed.current = true) }), []);
  const online = useBrowserOnline();
  useEffect(() => {
    // The effect also runs on mount, where no tile has failed yet, and when the link drops. A tile
    // that fails while the link is up only sets the flag; the redraw waits for the next return of
    // the link.
    if (!online || !tileFailed.current) return;
    // Cleared before the redraw, so that a tile failing again during it sets the flag anew for the
    // next return of the link.
    tileFailed.current = false;
    tiles.current?.redraw();
  }, [online]);

  // Leaflet's own attribution control is switched off, so the button after the map is what shows
  // the attribution text. Only the dark theme renders the SVG colour filter, and the tile layer
  // takes its night class under the same condition.
  return (
    <div
      dir="ltr"
      className="telvar-site-map"
      data-testid={settings.viewKey}
      data-night={t.isDark ? 'true' : 'false'}
      style={
        {
          position: 'absolute',
          inset: 0,
          ['--telvar-map-cyan' as string]: css(t.cyan),
          ['--telvar-map-halo' as string]: css(withOpacity(t.cyan, 0.22)),
        } as React.CSSProperties
      }
    >
      {t.isDark && (
        <svg width="0" height="0" aria-hidden style={{ position: 'absolute' }}>
          <filter id="telvar-night-tiles" colorInterpolationFilters="sRGB">
            <feColorMatrix type="matrix" values={nightTileMatrix.join(' ')} />
          </filter>
        </svg>
      )}
      <MapContainer
        ref={onMap}
        center={[...start.current.center] as [number, number]}
        zoom={start.current.zoom}
        maxZoom={19}
        zoomControl={false}
        attributionControl={false}
        worldCopyJump={false}
        fadeAnimation={false}
        whenReady={() => onReadyRef.current()}
        style={{ position: 'absolute', inset: 0, background: css(t.bg) }}
      >
        <TileLayer
          // Leaflet takes a layer's class once: a change of theme makes a new layer.
          key={t.isDark ? 'night' : 'day'}
          ref={tiles}
          eventHandlers={tileEvents}
          url={settings.urlTemplate}
          subdomains={['a', 'b', 'c']}
          tileSize={256}
          minNativeZoom={0}
          maxNativeZoom={19}
          maxZoom={19}
          className={t.isDark ? 'telvar-night-tiles' : undefined}
        />
        {shapes.polygons.map((p, i) => (
          <Polygon
            key={`p${i}`}
            positions={p.map(([lat, lng]) => [lat, lng] as [number, number])}
            pathOptions={path}
          />
        ))}
        {shapes.circles.map((c, i) => (
          <Circle
            key={`c${i}`}
            center={[c.center[0], c.center[1]]}
            radius={c.radiusMetres}
            pathOptions={path}
          />
        ))}
        {position && (
          <Marker
            position={[position.x, position.y]}
            icon={positionIcon}
            keyboard={false}
            title={positionLabel}
          />
        )}
      </MapContainer>
      <button
        type="button"
        data-testid="site-map-attribution"
        onClick={onAttribution}
        className="tl-plain-button"
        style={{
          position: 'absolute',
          right: 0,
          bottom: 0,
          zIndex: 500,
          padding: '3px 7px',
          borderTopLeftRadius: 8,
          background: css(withOpacity(t.sheet, 0.88)),
          color: css(t.muted),
          ...TlType.caption,
          fontSize: 10,
          cursor: 'pointer',
        }}
      >
        {settings.attribution}
      </button>
    </div>
  );
}
