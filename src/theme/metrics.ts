// Font sizes and spacings of the design, in design units of the 750-wide design; widgets turn
// them into screen units with `Measure` (sizes with `Measure.fontSize`, spacings with
// `Measure.horizontal` or `Measure.vertical`). Text styles carry their own size (`TSUtil`).

/** Sizes of text not drawn with a `TSUtil` style. */
export const FontSizes = {
  caption: 18,
  small: 20,
  note: 22,
  body: 24,
  text: 26,
  label: 28,
  title: 30,
  heading: 32,
  barTitle: 36,
} as const;

/** Spacings the screens repeat. */
export const Spacing = {
  /** Between an icon and its text, small gaps inside a row. */
  tight: 10,
  /** The side margin of cards and the gap between stacked cards. */
  page: 20,
  /** The inner padding of a card. */
  card: 30,
  /** The side padding of form cells and sheets. */
  cell: 40,
} as const;

/** Heights of the kit's bars and rows. */
export const Heights = {
  /** A form cell row. */
  cell: 100,
  /** A drop-down filter header. */
  filterHeader: 88,
  /** The main gradient button at the bottom of a screen. */
  bottomButton: 88,
} as const;
