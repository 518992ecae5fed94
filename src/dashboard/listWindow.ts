/**
 * How much of the dashboard the list keeps drawn. The first rows are drawn at once; beyond them the
 * list keeps `windowSize` screens' worth of rows around the visible one (half of the rest ahead at
 * the top) and adds rows `maxToRenderPerBatch` at a time. A window of 7 screens with batches of 10
 * keeps a fast flick on rows that are already drawn (bench/dashboard300.js measures both the rows
 * and the blank frames), without mounting 30 rows of pictures at start as the default of 21 did.
 * bench/dashboard300.js reads these numbers from this file.
 */
export const DASHBOARD_LIST_WINDOW = {
  initialNumToRender: 4,
  windowSize: 7,
  maxToRenderPerBatch: 2,
  updateCellsBatchingPeriod: 16,
} as const;
