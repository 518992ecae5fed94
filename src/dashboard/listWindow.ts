/**
 * How much of the dashboard the list keeps drawn. The first rows are drawn at once; beyond them the
 * list keeps `windowSize` screens' worth of rows around the visible one (half of the rest ahead at
 * the top) and adds rows `maxToRenderPerBatch` at a time, `updateCellsBatchingPeriod` ms apart.
 * Two rows a batch keep each task short on a slow phone (a row of video tiles alone is most of a
 * frame's budget there), and batches 16 ms apart still fill a window of 5 screens ahead of a fast
 * flick; 5 screens rather than 7 leave the rows of the third screen below, and their pictures, out
 * of the start (bench/dashboard300.js measures the rows and the blank and held frames of a flick,
 * bench/lighthouse.js the start). bench/dashboard300.js reads these numbers from this file.
 */
export const DASHBOARD_LIST_WINDOW = {
  initialNumToRender: 4,
  windowSize: 5,
  maxToRenderPerBatch: 2,
  updateCellsBatchingPeriod: 16,
} as const;
