/**
 * The app's one palette: every colour that a screen, a style or a drawing uses. The styles read
 * them as custom properties, `--app-` and the entry's name in kebab case (`dayNumber` is
 * `--app-day-number`), which `applyPalette` sets on the page before the app starts; code that
 * needs a colour's value (the status bar, the calendar's marks, the charts, inline drawings)
 * imports the entry. No colour is written anywhere else.
 *
 * Where the text on a colour must stay readable, the entry says by how much it does.
 */
export const PALETTE = {
  // The app's own colours.
  /**
   * The app's purple: the phone's status bar, the header bar of every screen (the kit's
   * `primary`), the sign-in screen's title and buttons, and the home screen's user card.
   * White on it reads at 4.8:1.
   */
  brand: '#ab47bc',
  /** The home screen's background, a pale tint of the purple. */
  homeBackground: '#f7eef7',
  /** The disc of the drawn default avatar. */
  avatar: '#e1bee7',
  /** Cards, tiles and day blocks, and the text and drawings on the purple and on dark marks. */
  paper: '#ffffff',
  /** Text on light marks, and the collapsible section's text by default. */
  ink: '#000000',
  /** The text of tiles and of the home screen's buttons (12.6:1 on white). */
  inkSoft: '#333333',
  /** Secondary lines, such as the notice board's end line (5.7:1 on white). */
  inkMuted: '#666666',
  /** The hairlines of tables, boxes and tiles. */
  line: '#cccccc',
  /** The shadow under cards and tiles. */
  shadow: 'rgba(0, 0, 0, 0.15)',
  /** The shade at a wide table's edge where columns are out of sight. */
  scrollShade: 'rgba(0, 0, 0, 0.28)',
  /** The focus ring on the light screens (the ring is white on the purple and on cards). */
  focusInk: '#1c1b1f',
  /**
   * Green for what is done: the label of an accepted answer (the kit's success green, darkened
   * to 5:1 on white) and the bold title of a filled form's tile.
   */
  valid: '#198035',
  /** The dark-green border or shadow of a filled form's tile. */
  filledMark: '#1b5e20',
  /** The white day number's block in the month grid (4.9:1). */
  dayNumber: '#707070',
  /** A tour-report row whose entry has a school: blue text (5.7:1 on white). */
  schoolRow: '#1565c0',
  /** The map's school marker. */
  mapSchool: '#c62828',
  /** The map's marker of the officer's own position: the map service's blue dot. */
  mapHere: '#1e88e5',
  /** The outline that lifts a map marker off the map. */
  mapMarkerShadow: 'rgba(0, 0, 0, 0.6)',
  /** The reports' summary bar. */
  reportSummary: '#e8f0fe',
  /** The reports' breadcrumb bar and its text (5.1:1). */
  breadcrumb: '#fff3e0',
  breadcrumbText: '#bf360c',
  /** The mark of a required choice (7.3:1 on white). */
  required: '#b00020',
  /** The banner of a store problem over every screen, its text (9:1), edge and button border. */
  problem: '#fff4e5',
  problemText: '#5c3b00',
  problemEdge: '#e0a040',
  problemButtonEdge: '#8a5a00',

  // The collapsible section's defaults (its inputs may give others).
  accordionHeader: '#F0C6F0',
  accordionText: '#000000',
  accordionContent: '#F0C6F0',

  // The calendar's marks of the kinds of day, and of today.
  /** Sundays and holidays: dark red. */
  holiday: '#893434',
  /** A school visit: purple. */
  schoolVisit: '#7147bc',
  /** A PAT (assessment) day: olive. */
  pat: '#bcab47',
  /** A block visit: blue. */
  blockVisit: '#457EB1',
  /** Headquarters office work: teal. */
  officeWork: '#47bcab',
  /** The legend's "Other": yellow. */
  other: '#ffed0c',
  /** Today: green. */
  today: '#58bc47',
} as const;

export type PaletteName = keyof typeof PALETTE;

/**
 * The bars of a chart, one colour each in turn (red, blue, yellow, teal, violet, orange, green,
 * grey), as red, green and blue: drawn as a light fill with a solid border of the same colour.
 */
export const CHART_BARS: readonly (readonly [number, number, number])[] = [
  [255, 99, 132],
  [54, 162, 235],
  [255, 206, 86],
  [75, 192, 192],
  [153, 102, 255],
  [255, 159, 64],
  [46, 204, 113],
  [127, 140, 141],
];

/** The custom property under which the styles read an entry. */
export function paletteProperty(name: PaletteName): string {
  return `--app-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}

/** Red, green and blue of a "#rrggbb" colour. */
function channels(hex: string): [number, number, number] {
  return [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)) as [number, number, number];
}

const toHex = (rgb: readonly number[]) =>
  `#${rgb.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;

/**
 * Every custom property of the palette: its entries, and the kit's `primary` colour set made
 * from the app's purple (with white on it), so that every header bar wears it.
 */
export function paletteProperties(): Record<string, string> {
  const properties: Record<string, string> = {};
  for (const name of Object.keys(PALETTE) as PaletteName[]) {
    properties[paletteProperty(name)] = PALETTE[name];
  }
  const brand = channels(PALETTE.brand);
  const paper = channels(PALETTE.paper);
  Object.assign(properties, {
    '--ion-color-primary': PALETTE.brand,
    '--ion-color-primary-rgb': brand.join(', '),
    '--ion-color-primary-contrast': PALETTE.paper,
    '--ion-color-primary-contrast-rgb': paper.join(', '),
    // The kit's pressed and hover shades: 12 % darker, and 10 % toward white.
    '--ion-color-primary-shade': toHex(brand.map((c) => c * 0.88)),
    '--ion-color-primary-tint': toHex(brand.map((c, i) => c + (paper[i] - c) * 0.1)),
  });
  return properties;
}

/** Sets the palette on the page's root element, ahead of every style sheet's defaults. */
export function applyPalette(root: HTMLElement): void {
  for (const [property, value] of Object.entries(paletteProperties())) {
    root.style.setProperty(property, value);
  }
}
