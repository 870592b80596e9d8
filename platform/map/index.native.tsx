/*
 * Draws the map with react-native-maps and places at most one marker on it, a badge built from
 * plain views and an SVG pictogram. The parent moves the map through the handle on ref, and
 * settled regions come back through onRegionChangeComplete.
 */
import { useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import MapView, { Marker, type Region } from 'react-native-maps';
import Svg, { Path } from 'react-native-svg';

import { MARKER, type MapBoxProps, type MapMarker } from './types';

export type { MapBoxProps, MapHandle, MapMarker, MapRegion } from './types';

/** The device's own map (the maps key comes from the app configuration). */
export function MapBox({
  ref,
  initialRegion,
  interactive,
  marker,
  onRegionChangeComplete,
  style,
  testID,
}: MapBoxProps) {
  const map = useRef<MapView>(null);
  useImperativeHandle(
    ref,
    () => ({
      // The map is looked up at each call, not when the handle is built, so the handle can be
      // built once with no dependencies. A call made while no map is mounted does nothing.
      animateToRegion: (region, durationMs) => map.current?.animateToRegion?.(region, durationMs),
    }),
    [],
  );
  // The anchor, x 0.5 and y 1, is the bottom centre of the badge, so the pointer's tip marks the
  // coordinate and not the disc's middle.
  return (
    <MapView
      ref={map}
      testID={testID}
      style={style}
      initialRegion={initialRegion}
      scrollEnabled={interactive}
      zoomEnabled={interactive}
      rotateEnabled={interactive}
      pitchEnabled={interactive}
      onRegionChangeComplete={(region: Region) => onRegionChangeComplete?.(region)}
    >
      {marker ? (
        <Marker
          coordinate={{ latitude: marker.latitude, longitude: marker.longitude }}
          anchor={{ x: 0.5, y: 1 }}
        >
          <MarkerBadge marker={marker} />
        </Marker>
      ) : null}
    </MapView>
  );
}

/**
 * The 24-unit grid is scaled to an icon of 36, so the stroke of 2 shows 3 wide.
 */
function MarkerBadge({ marker }: { marker: MapMarker }) {
  return (
    <View style={styles.badge}>
      <View style={styles.disc}>
        <Svg width={MARKER.icon} height={MARKER.icon} viewBox="0 0 24 24">
          {marker.iconPaths.map((d, i) => (
            <Path
              key={i}
              d={d}
              fill="none"
              stroke="#000"
              strokeWidth={2}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          ))}
        </Svg>
      </View>
      <View style={styles.pointer} />
    </View>
  );
}

/**
 * The pointer is a box of no size drawn by its borders alone: a white top border of 8 between two
 * transparent sides of 4 leaves a triangle 8 wide and 8 high, pointing down.
 */
const styles = StyleSheet.create({
  badge: { alignItems: 'center' },
  disc: {
    width: MARKER.disc,
    height: MARKER.disc,
    borderRadius: MARKER.disc / 2,
    backgroundColor: '#FFF',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 2px 6px rgba(0, 0, 0, 0.25)',
  },
  pointer: {
    width: 0,
    height: 0,
    borderLeftWidth: MARKER.pointer / 2,
    borderRightWidth: MARKER.pointer / 2,
    borderTopWidth: MARKER.pointer,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: '#FFF',
  },
});
