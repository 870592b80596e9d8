/**
 * The club's activity pictograms: line drawings on a 24 by 24 grid, drawn with a 2-unit round
 * stroke in the one colour they are given, so all of them read alike down to 24 points.
 * Each is a list of path outlines.
 */

const circle = (cx: number, cy: number, r: number): string =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`;

/**
 * Names run from icon01 to icon42 without gaps or repeats; NEUTRAL_SHAPE stays outside the list,
 * so a lookup that finds no name has to fall back to it itself. One string may hold several
 * separate strokes, each begun by its own M. Round parts come from `circle`, which joins two half
 * arcs, since a single arc ending where it starts draws nothing: circle(12, 12, 3) starts at (9,
 * 12), goes 6 to the right and 6 back. The stroke reaches 1 unit to either side of a path, so
 * circle(12, 12, 9) paints from 2 to 22 and still fits the grid.
 */
export const ICON_SHAPES: readonly (readonly [name: string, paths: readonly string[]])[] = [
  // Fuel pump.
  [
    'icon01',
    [
      'M5 21V5a2 2 0 0 1 2-2h6a2 2 0 0 1 2 2v16',
      'M3 21h14',
      'M8 7h4v4H8z',
      'M15 10h1.5a1.5 1.5 0 0 1 1.5 1.5V17a1.5 1.5 0 0 0 3 0V8.5L18 6',
    ],
  ],
  // Car.
  [
    'icon02',
    [
      'M3 17v-5l1.9-4.7A2 2 0 0 1 6.8 6h10.4a2 2 0 0 1 1.9 1.3L21 12v5z',
      'M3 12h18',
      'M6 17v2.5M18 17v2.5',
      circle(7, 14.5, 0.6),
      circle(17, 14.5, 0.6),
    ],
  ],
  // Wrench.
  [
    'icon03',
    [
      'M14 3.6a5 5 0 0 0-3.9 6.6L3.9 16.4a2.2 2.2 0 0 0 3.1 3.1l6.2-6.2a5 5 0 0 0 6.6-3.9l-3.1 1.3-2.3-2.3 1.3-3.1z',
    ],
  ],
  // Gear.
  [
    'icon04',
    [
      'M10.5 3h3l.5 2.4 1.8.8 2.1-1.3 2.1 2.1-1.3 2.1.8 1.8 2.5.6v3l-2.5.6-.8 1.8 1.3 2.1-2.1 2.1-2.1-1.3-1.8.8-.5 2.4h-3l-.5-2.4-1.8-.8-2.1 1.3-2.1-2.1 1.3-2.1-.8-1.8L3 13.5v-3l2.5-.6.8-1.8L5 6l2.1-2.1 2.1 1.3 1.8-.8z',
      circle(12, 12, 3),
    ],
  ],
  // Oil drop.
  [
    'icon05',
    ['M12 3s-6 6.6-6 11a6 6 0 0 0 12 0c0-4.4-6-11-6-11z', 'M9.5 15a2.5 2.5 0 0 0 2.5 2.5'],
  ],
  // Battery.
  ['icon06', ['M3 8h18v11H3z', 'M6 8V5.5h3V8M15 8V5.5h3V8', 'M6 13.5h3M15 13.5h3M16.5 12v3']],
  // Hexagon nut.
  ['icon07', ['M12 2.8l8 4.6v9.2l-8 4.6-8-4.6V7.4z', circle(12, 12, 3.2)]],
  // Key.
  ['icon08', [circle(7.5, 15.5, 4), 'M10.3 12.7L20 3M16 7l2.5 2.5M18.5 4.5 21 7']],
  // Shield with a tick.
  [
    'icon09',
    ['M12 3l7.5 3v5.5c0 4.6-3.2 8.3-7.5 9.5-4.3-1.2-7.5-4.9-7.5-9.5V6z', 'M8.5 12l2.5 2.5 4.5-5'],
  ],
  // Steering wheel.
  [
    'icon10',
    [circle(12, 12, 9), circle(12, 12, 2.5), 'M3.3 10.5 9.6 11.3M14.4 11.3l6.3-.8M12 14.5V21'],
  ],
  // Speedometer.
  ['icon11', ['M3.5 17a9 9 0 1 1 17 0', 'M12 14.5 16 9', circle(12, 15, 1.5), 'M6.5 17h11']],
  // Drop with shine: car wash.
  [
    'icon12',
    [
      'M10 6s-5 5.6-5 9.2a5 5 0 0 0 10 0C15 11.6 10 6 10 6z',
      'M17.5 3v4M15.5 5h4',
      'M19 10.5v3M17.5 12h3',
    ],
  ],
  // Parking sign.
  [
    'icon13',
    [
      'M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2z',
      'M9.5 17V7h3.5a3 3 0 0 1 0 6H9.5',
    ],
  ],
  // Map pin.
  ['icon14', ['M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21z', circle(12, 9.5, 2.5)]],
  // Bicycle.
  [
    'icon15',
    [
      circle(6, 16, 3.8),
      circle(18, 16, 3.8),
      'M6 16l3.5-7h6L18 16M9.5 9 12 16l3.5-7M8 6.5h3M15.5 9l-1-3h2',
    ],
  ],
  // Truck.
  [
    'icon16',
    [
      'M2.5 6h11v10h-11z',
      'M13.5 9.5h4l3.5 3.5V16h-7.5',
      circle(6.5, 17.5, 1.8),
      circle(17, 17.5, 1.8),
    ],
  ],
  // Paint brush.
  ['icon17', ['M5 3h12v6H5z', 'M17 6h2v5h-8v3', 'M9.5 14h3v7h-3z']],
  // Hammer.
  [
    'icon18',
    ['M13.5 9.5 4.5 18.5a1.5 1.5 0 0 0 2.1 2.1l9-9', 'M10 6.5 13.5 3l3 1.5 4 4-2 2-2-1-2 2-4-4z'],
  ],
  // Light bulb.
  ['icon19', ['M9 17.5h6M10 21h4', 'M9 17.5c0-2.5-3-3.8-3-7.5a6 6 0 0 1 12 0c0 3.7-3 5-3 7.5']],
  // Snowflake: air conditioning.
  [
    'icon20',
    [
      'M12 2.5v19M3.8 7.2l16.4 9.6M3.8 16.8l16.4-9.6',
      'M9.5 4 12 6.5 14.5 4M9.5 20 12 17.5l2.5 2.5',
    ],
  ],
  // Fork and knife.
  ['icon21', ['M6 3v5a2.5 2.5 0 0 0 5 0V3M8.5 3v18', 'M17.5 21V3c-2.2 1.4-3.5 4.2-3.5 7.5V14h3.5']],
  // Cup.
  [
    'icon22',
    [
      'M4 9h13v5a5 5 0 0 1-5 5H9a5 5 0 0 1-5-5z',
      'M17 10.5h1.5a2.5 2.5 0 0 1 0 5H17',
      'M8 3.5v2.5M12 3.5v2.5',
      'M3 21.5h15',
    ],
  ],
  // Pizza slice.
  [
    'icon23',
    [
      'M12 21.5 3.3 6.3a17 17 0 0 1 17.4 0z',
      'M4.8 9.2a14 14 0 0 1 14.4 0',
      circle(10, 11.5, 1),
      circle(13.5, 14.5, 1),
    ],
  ],
  // Shopping cart.
  ['icon24', ['M2.5 3.5h2.6l2.4 11.5h10.8l2.2-8H6.2', circle(9, 19.5, 1.5), circle(17, 19.5, 1.5)]],
  // Shopping bag.
  ['icon25', ['M4.5 8h15l-1 13h-13z', 'M8.5 10.5V7a3.5 3.5 0 0 1 7 0v3.5']],
  // Gift.
  [
    'icon26',
    [
      'M3.5 8h17v4h-17zM5 12h14v9H5z',
      'M12 8v13',
      'M12 8C11 4.5 8 3.5 7 5s1.5 3 5 3c3.5 0 6-1.5 5-3s-4-.5-5 3z',
    ],
  ],
  // Price tag.
  ['icon27', ['M3 3h8.2l9.8 9.8-8.2 8.2L3 11.2z', circle(7.5, 7.5, 1.5)]],
  // Percent badge.
  ['icon28', [circle(12, 12, 9), 'M8.5 15.5l7-7', circle(9, 9, 1.2), circle(15, 15, 1.2)]],
  // Star.
  ['icon29', ['M12 3l2.7 5.6 6.1.8-4.5 4.2 1.1 6.1L12 16.8l-5.4 2.9 1.1-6.1-4.5-4.2 6.1-.8z']],
  // Pharmacy cross.
  ['icon30', ['M9 3h6v6h6v6h-6v6H9v-6H3V9h6z']],
  // Heart.
  ['icon31', ['M12 20.5S3 15 3 8.8A4.8 4.8 0 0 1 12 6a4.8 4.8 0 0 1 9 2.8C21 15 12 20.5 12 20.5z']],
  // Tooth.
  [
    'icon32',
    [
      'M7.5 3.5c-2.5 0-4 2-4 4.5 0 2.6 1.3 4 1.8 6.5.6 3 1.1 6.5 2.9 6.5 1.6 0 1.6-4.5 3.8-4.5s2.2 4.5 3.8 4.5c1.8 0 2.3-3.5 2.9-6.5.5-2.5 1.8-3.9 1.8-6.5 0-2.5-1.5-4.5-4-4.5-2 0-2.6 1-4.5 1s-2.5-1-4.5-1z',
    ],
  ],
  // Glasses.
  [
    'icon33',
    [
      circle(6.5, 14.5, 3.5),
      circle(17.5, 14.5, 3.5),
      'M10 14a2.5 2.5 0 0 1 4 0M3 14.5 4.5 7H7M21 14.5 19.5 7H17',
    ],
  ],
  // Capsule.
  [
    'icon34',
    ['M4.6 12.4l7.8-7.8a4 4 0 0 1 5.7 5.7l-7.8 7.8a4 4 0 0 1-5.7-5.7z', 'M8.5 8.5l5.7 5.7'],
  ],
  // Dumbbell.
  ['icon35', ['M2.5 12h2M19.5 12h2M8 12h8', 'M4.5 8.5h3.5v7H4.5zM16 8.5h3.5v7H16z']],
  // Scissors.
  ['icon36', [circle(6, 6.5, 2.8), circle(6, 17.5, 2.8), 'M8.3 8.2 20 18.5M8.3 15.8 20 5.5']],
  // Paw.
  [
    'icon37',
    [
      'M12 12.5c-3 0-6 3.8-6 6.2 0 1.6 1.3 2.3 2.8 2.3 1.3 0 2.1-.8 3.2-.8s1.9.8 3.2.8c1.5 0 2.8-.7 2.8-2.3 0-2.4-3-6.2-6-6.2z',
      circle(5, 9.5, 1.8),
      circle(9.2, 5.5, 1.8),
      circle(14.8, 5.5, 1.8),
      circle(19, 9.5, 1.8),
    ],
  ],
  // Graduation cap.
  ['icon38', ['M12 4.5 2 9.5l10 5 10-5z', 'M6 11.5v4.5c3.5 2.7 8.5 2.7 12 0v-4.5', 'M21 10v6']],
  // House.
  ['icon39', ['M3 11 12 3.5l9 7.5', 'M5.5 9v11.5h13V9', 'M10 20.5v-6h4v6']],
  // Bed.
  ['icon40', ['M3 5v15M3 16h18v4M21 16v-3.5a3 3 0 0 0-3-3h-7.5V16', circle(6.8, 11.5, 1.8)]],
  // Plane.
  [
    'icon41',
    [
      'M10.5 13.5 4 12l-1.5 1.5 6 3 3 6L13 21l-1.5-6.5 4-4 3.7 6.3L20.7 15.3l-2.2-8 2-2a1.8 1.8 0 0 0-2.5-2.5l-2 2-8-2.2L6.5 4.1l6.3 3.7z',
    ],
  ],
  // Tyre.
  [
    'icon42',
    [
      circle(12, 12, 9),
      circle(12, 12, 4),
      'M12 3v4.5M12 16.5V21M3 12h4.5M16.5 12H21M5.6 5.6l3.2 3.2M15.2 15.2l3.2 3.2M18.4 5.6l-3.2 3.2M8.8 15.2l-3.2 3.2',
    ],
  ],
];

/** A shop front: what a partner with an unknown activity is drawn with. */
export const NEUTRAL_SHAPE: readonly string[] = [
  'M3.5 9.5 5 4h14l1.5 5.5',
  'M3.5 9.5a2.8 2.8 0 0 0 5.6 0 2.9 2.9 0 0 0 5.8 0 2.8 2.8 0 0 0 5.6 0',
  'M5 12v8.5h14V12',
  'M10 20.5V15h4v5.5',
];

/** The outlines as an SVG document, for drawing outside React (previews, tests). */
export function shapeMarkup(paths: readonly string[], size: number, colour = '#000'): string {
  // One path element per outline, in list order. They are joined with an empty string because an
  // array placed straight into the template below would put commas between the elements. An empty
  // list gives a valid document that draws nothing. The path data and the colour are inserted as
  // they are, without escaping, so neither may contain a double quote; the outlines in this module
  // hold just path letters, digits, signs, points and spaces.
  const outline = paths.map((d) => `<path d="${d}"/>`).join('');
  // The size changes only width and height while the viewBox stays at 24, so everything scales
  // together: at size 48 a unit is 2 pixels and the stroke 4. Fill, stroke and line ends are set
  // once on the root and inherited by the paths; without fill "none" closed outlines such as the
  // gear would turn into solid black shapes. The xmlns is needed because the string may stand
  // alone as a file or image, where a parser does not assume SVG. A caller that puts the result
  // into a data URL must percent-encode it, as the # of the colour would otherwise begin a
  // fragment.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24" fill="none" stroke="${colour}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${outline}</svg>`;
}
