import { divIcon, latLngBounds, type LatLngBounds, type Map as LeafletMap } from 'leaflet';
import { useEffect, useImperativeHandle, useInsertionEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { MapContainer, Marker, TileLayer, useMapEvents } from 'react-leaflet';

import { config } from '@/core/config';
import { LEAFLET_SHEET } from './leafletSheet';
import { MARKER, type MapBoxProps, type MapMarker, type MapRegion } from './types';

export type { MapBoxProps, MapHandle, MapMarker, MapRegion } from './types';

// The web build draws an open map of tiles. Without tiles (offline) the region, the marker and the
// zoom buttons still show over the blank map. The marker is drawn here as SVG, so nothing depends
// on the library's own marker images.

const OPEN_TILES = /^https:\/\/tile\.openstreetmap\.org\//;

/**
 * Half of each span goes to either side of the centre: latitude 10 with a latitudeDelta of 0.5
 * gives edges at 9.75 and 10.25.
 */
function boundsOf(region: MapRegion): LatLngBounds {
  const halfLat = region.latitudeDelta / 2;
  const halfLon = region.longitudeDelta / 2;
  return latLngBounds(
    [region.latitude - halfLat, region.longitude - halfLon],
    [region.latitude + halfLat, region.longitude + halfLon],
  );
}

/**
 * The spans are those of the visible box, so after a region has been fitted they can exceed the
 * ones asked for. The centre is read from the map because, in Leaflet's default projection, the
 * middle latitude of the bounds is not the centre of the view.
 */
function regionOf(map: LeafletMap): MapRegion {
  const bounds = map.getBounds();
  const centre = map.getCenter();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

let sheetAdded = false;

/**
 * The map's style sheet goes into the page with the first map drawn, before the library builds
 * its panes: linked from the page, it would hold up the scripts of every first screen, though only
 * the club's map uses it. (The page's policy allows inline styles, which the drawing uses anyway.)
 */
function addMapSheet(): void {
  if (sheetAdded) return;
  sheetAdded = true;
  const style = document.createElement('style');
  style.dataset.sheet = 'map';
  style.textContent = LEAFLET_SHEET;
  document.head.appendChild(style);
}

/**
 * The ampersand goes first; replaced last, it would escape again the entities the other two steps
 * produce. Single quotes pass unchanged, so the result fits double-quoted attributes only.
 */
function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * A divIcon takes markup, not React elements, so the badge is a string with inline styles. The
 * path data is the only text from the caller and goes through escapeAttribute; the sizes come from
 * MARKER.
 */
function markerHtml(marker: MapMarker): string {
  const outline = marker.iconPaths.map((d) => `<path d="${escapeAttribute(d)}"/>`).join('');
  const half = MARKER.pointer / 2;
  return (
    `<div data-testid="map-marker" style="display:flex;flex-direction:column;align-items:center">` +
    `<div style="width:${MARKER.disc}px;height:${MARKER.disc}px;border-radius:50%;background:#fff;` +
    `box-shadow:0 2px 6px rgba(0,0,0,.25);display:flex;align-items:center;justify-content:center">` +
    `<svg xmlns="http://www.w3.org/2000/svg" width="${MARKER.icon}" height="${MARKER.icon}" viewBox="0 0 24 24" ` +
    `fill="none" stroke="#000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${outline}</svg></div>` +
    `<div style="width:0;height:0;border-left:${half}px solid transparent;border-right:${half}px solid transparent;` +
    `border-top:${MARKER.pointer}px solid #fff"></div></div>`
  );
}

/** Reports where the map settled after the member moved it (not after our own moves). */
function SettleWatcher({
  onSettle,
  movingRef,
}: {
  onSettle?: (region: MapRegion) => void;
  movingRef: { current: boolean };
}) {
  // useMapEvents finds the map through MapContainer's context, which is why this is a component
  // rendered inside it and not a hook call in MapBox.
  const map = useMapEvents({
    moveend: () => {
      // Lowering the flag here lets one animateToRegion silence one moveend; the next is reported
      // again.
      if (movingRef.current) {
        movingRef.current = false;
        return;
      }
      onSettle?.(regionOf(map));
    },
  });
  return null;
}

export function MapBox({
  ref,
  initialRegion,
  interactive,
  marker,
  onRegionChangeComplete,
  style,
  testID,
}: MapBoxProps) {
  const map = useRef<LeafletMap | null>(null);
  const ourMove = useRef(false);
  const initialBounds = useMemo(() => boundsOf(initialRegion), [initialRegion]);
  useInsertionEffect(addMapSheet, []);

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (region, durationMs) => {
        ourMove.current = true;
        map.current?.flyToBounds(boundsOf(region), { duration: durationMs / 1000 });
      },
    }),
    [],
  );

  // The box may be laid out after the map is made (the sheet slides in): measure again.
  useEffect(() => {
    const timer = setTimeout(() => map.current?.invalidateSize(), 300);
    return () => clearTimeout(timer);
  }, []);

  const icon = useMemo(
    () =>
      marker
        ? divIcon({
            html: markerHtml(marker),
            className: '',
            iconSize: [MARKER.disc, MARKER.disc + MARKER.pointer],
            iconAnchor: [MARKER.disc / 2, MARKER.disc + MARKER.pointer],
          })
        : null,
    [marker],
  );

  return (
    <View style={style} testID={testID}>
      <MapContainer
        ref={map}
        bounds={initialBounds}
        style={{ width: '100%', height: '100%' }}
        dragging={interactive}
        touchZoom={interactive}
        scrollWheelZoom={interactive}
        doubleClickZoom={interactive}
        boxZoom={interactive}
        keyboard={interactive}
        zoomControl={interactive}
        attributionControl
      >
        <TileLayer
          url={config.mapTileUrl}
          attribution={
            OPEN_TILES.test(config.mapTileUrl) ? '&copy; OpenStreetMap contributors' : undefined
          }
        />
        {marker && icon ? (
          // A picture only: out of the tab order, named for whoever reads the map.
          <Marker
            position={[marker.latitude, marker.longitude]}
            icon={icon}
            interactive={false}
            keyboard={false}
            title="Local do parceiro"
          />
        ) : null}
        <SettleWatcher onSettle={onRegionChangeComplete} movingRef={ourMove} />
      </MapContainer>
    </View>
  );
}
