import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A map's visible area: its centre and its spans, all in decimal degrees. */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapHandle {
  /** Moves the map to the region, animated over the given time. */
  animateToRegion(region: MapRegion, durationMs: number): void;
}

export interface MapMarker {
  latitude: number;
  longitude: number;
  /** Outlines of the line pictogram drawn inside the marker, on a 24 by 24 grid. */
  iconPaths: readonly string[];
}

export interface MapBoxProps {
  ref?: Ref<MapHandle>;
  /** The region the map opens on; a map is made anew (by its key) to open on another. */
  initialRegion: MapRegion;
  /** False turns panning, zooming, rotating and tilting off. */
  interactive: boolean;
  marker?: MapMarker | null;
  /** The region the map settled on after the member moved it. */
  onRegionChangeComplete?: (region: MapRegion) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Sizes of the marker: a white disc holding the pictogram, over a small pointer. */
export const MARKER = { disc: 52, icon: 36, pointer: 8 } as const;
