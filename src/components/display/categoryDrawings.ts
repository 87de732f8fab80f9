/**
 * One small line drawing per merchant category name, on a 24 by 24 grid, stroked in currentColor.
 * Each is a list of path outlines; `dots` are small filled circles (cx, cy).
 */
export interface CategoryDrawing {
  /**
   * Each string is SVG path data, where capital letters take absolute coordinates and small ones
   * move relative to the current point, with y growing downwards. In Transfers, `M4 8h15l-4-4`
   * starts at (4, 8), runs right to (19, 8) and turns back up to (15, 4), which gives a line with
   * half an arrowhead. A closing `z` joins the outline to its start, as in `M3 4h18v8H3z`, a
   * rectangle from (3, 4) to (21, 12). When editing a shape, changing one relative step shifts the
   * points after it until the next absolute command.
   */
  paths: readonly string[];
  /**
   * Left out where a drawing needs no circles, so code that draws them must accept undefined. Each
   * pair is a centre on the same grid as the paths, and no radius is stored with it. For Car
   * Rental the body's lower edge lies at y 16, and the centres (7, 17) and (17, 17) put the wheels
   * one unit below it.
   */
  dots?: readonly (readonly [number, number])[];
}

/** For a name the table does not know, or none: a price tag. */
export const NEUTRAL_CATEGORY_DRAWING: CategoryDrawing = {
  paths: ['M3 12.5V4a1 1 0 0 1 1-1h8.5L21 11.5 12.5 20z'],
  dots: [[7.5, 7.5]],
};

/** By the category names the service sends. */
export const CATEGORY_DRAWINGS: Readonly<Record<string, CategoryDrawing>> = {
  'ATM Withdrawals': { paths: ['M3 4h18v8H3z', 'M7 12v8h10v-8', 'M10 16h4'] },
  'Cash Advances': {
    paths: ['M2 6h20v12H2z', 'M12 9v6', 'M14 10h-3a1 1 0 0 0 0 2h2a1 1 0 0 1 0 2h-3'],
  },
  Fees: {
    paths: ['M6 18L18 6'],
    dots: [
      [7, 7],
      [17, 17],
    ],
  },
  'Card Loads': { paths: ['M2 6h15v11H2z', 'M2 10h15', 'M20 9v8', 'M16 13h8'] },
  Transfers: { paths: ['M4 8h15l-4-4', 'M20 16H5l4 4'] },
  Refunds: { paths: ['M4 9a8 8 0 1 1 1 7', 'M4 4v5h5'] },
  Adjustments: { paths: ['M5 4v16', 'M12 4v16', 'M19 4v16', 'M3 8h4', 'M10 15h4', 'M17 10h4'] },
  Airlines: { paths: ['M2 14l20-6-3 5-8 1-4 6H5l2-6z'] },
  'Car Rental': {
    paths: ['M3 16v-4l2-5h14l2 5v4z', 'M3 12h18'],
    dots: [
      [7, 17],
      [17, 17],
    ],
  },
  Lodging: { paths: ['M3 6v13', 'M3 15h18v4', 'M21 15v-3a3 3 0 0 0-3-3h-7v6', 'M5 12h4'] },
  Restaurants: { paths: ['M6 3v18', 'M3 3v5a3 3 0 0 0 6 0V3', 'M17 21V3c-2 1-3 4-3 8h3'] },
  'Gas Stations': {
    paths: ['M4 21V4h10v17', 'M2 21h14', 'M6 7h6v4H6z', 'M14 9h3l2 2v7a1.5 1.5 0 0 0 3 0V8l-3-3'],
  },
  'Grocery Stores': {
    paths: ['M2 4h3l2.5 11h11L21 7H6'],
    dots: [
      [9, 19],
      [17, 19],
    ],
  },
  'Office Supplies': { paths: ['M16 3l5 5L9 20H4v-5z', 'M13 6l5 5'] },
  Software: { paths: ['M8 7l-5 5 5 5', 'M16 7l5 5-5 5', 'M14 4l-4 16'] },
  Advertising: { paths: ['M3 10v4h3l8 5V5L6 10z', 'M18 8a5 5 0 0 1 0 8', 'M7 14l1 5h3l-1-4'] },
  Shipping: { paths: ['M3 7l9-4 9 4v10l-9 4-9-4z', 'M3 7l9 4 9-4', 'M12 11v10'] },
  Utilities: { paths: ['M13 2L4 14h7l-1 8 9-12h-7z'] },
  Telecom: {
    paths: [
      'M5 3h4l2 5-3 2a12 12 0 0 0 6 6l2-3 5 2v4a2 2 0 0 1-2 2A17 17 0 0 1 3 5a2 2 0 0 1 2-2z',
    ],
  },
  'Professional Services': { paths: ['M3 7h18v13H3z', 'M8 7V4h8v3', 'M3 12h18'] },
  Entertainment: {
    paths: ['M3 7a2 2 0 0 0 0 4v6h18v-6a2 2 0 0 1 0-4V3H3z', 'M14 3v3', 'M14 10v4', 'M14 18v3'],
  },
  Transportation: {
    paths: ['M5 3h14v14H5z', 'M5 11h14', 'M7 17v3', 'M17 17v3'],
    dots: [
      [8, 14],
      [16, 14],
    ],
  },
  'Parking and Tolls': { paths: ['M4 3h16v18H4z', 'M10 17V7h3a3 3 0 0 1 0 6h-3'] },
  Education: { paths: ['M2 9l10-5 10 5-10 5z', 'M6 11v5c3 3 9 3 12 0v-5', 'M22 9v6'] },
  Healthcare: { paths: ['M9 3h6v6h6v6h-6v6H9v-6H3V9h6z'] },
  Hardware: { paths: ['M14 4a4 4 0 0 0 5 5l2 2-3 3-2-2-9 9-3-3 9-9-2-2 3-3z'] },
  Retail: { paths: ['M4 8h16l-1 13H5z', 'M9 8V6a3 3 0 0 1 6 0v2'] },
  Charities: { paths: ['M12 20s-8-5-8-11a4 4 0 0 1 8-1 4 4 0 0 1 8 1c0 6-8 11-8 11z'] },
  'Government Services': {
    paths: ['M3 9l9-6 9 6z', 'M5 9v9', 'M10 9v9', 'M14 9v9', 'M19 9v9', 'M3 21h18', 'M3 18h18'],
  },
};
