import type { ComponentType } from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { ICON_SHAPES, NEUTRAL_SHAPE } from './iconShapes';

export type IconDrawing = ComponentType<SvgProps>;

/**
 * The outlines of a line pictogram on its 24-unit grid, stroked in `fill` as every icon drawn by
 * `ActivitieIconView` is coloured.
 */
export function PictogramOutlines({
  paths,
  fill = '#000',
  ...props
}: SvgProps & { paths: readonly string[] }) {
  return (
    <Svg viewBox="0 0 24 24" {...props}>
      {paths.map((d, i) => (
        <Path
          key={i}
          d={d}
          fill="none"
          stroke={fill}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
    </Svg>
  );
}

/** A line pictogram of its own kind, named after its activity. */
function drawing(paths: readonly string[], name: string): IconDrawing {
  function Pictogram(props: SvgProps) {
    return <PictogramOutlines paths={paths} {...props} />;
  }
  Pictogram.displayName = `Pictogram(${name})`;
  return Pictogram;
}

export interface IconEntry {
  name: string;
  icon: IconDrawing;
}

/** The activity icons, "icon01" to "icon42", in their fixed order. */
export const icons: readonly IconEntry[] = ICON_SHAPES.map(([name, paths]) => ({
  name,
  icon: drawing(paths, name),
}));

/** Drawn for a key the table does not know, so no row is left without a picture. */
export const NeutralIcon: IconDrawing = drawing(NEUTRAL_SHAPE, 'neutral');

/** The drawing of a record's `ATV_ICONE`: the first entry of that exact name, else the neutral one. */
export function findIcon(key: unknown): IconDrawing {
  if (typeof key !== 'string') return NeutralIcon;
  return icons.find((entry) => entry.name === key)?.icon ?? NeutralIcon;
}

/** The outlines of a record's pictogram, for drawings made outside React (the map marker). */
export function findIconPaths(key: unknown): readonly string[] {
  const entry = typeof key === 'string' ? ICON_SHAPES.find(([name]) => name === key) : undefined;
  return entry ? entry[1] : NEUTRAL_SHAPE;
}
