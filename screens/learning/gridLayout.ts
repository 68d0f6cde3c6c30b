// The training grids' measures. The screen width is taken once, at the first
// use after start-up: a wider window after turning the device fits more cells
// in a row, while the card pictures keep their first width.
import { deviceSize } from '../../core/screen';

let firstWidth: number | undefined;

export function startWidth(): number {
  if (firstWidth === undefined) firstWidth = deviceSize().screen.width;
  return firstWidth;
}

/** For tests: the next use takes the width again. */
export function forgetStartWidth(): void {
  firstWidth = undefined;
}

export const GRID_SPACING = 10;

/** Cells in one row of a grid `gridWidth` wide (at least one). */
export function columnsFor(
  gridWidth: number,
  width: number = startWidth(),
): number {
  const fit = Math.floor(
    (gridWidth - GRID_SPACING) / (width / 4 + GRID_SPACING),
  );
  return Math.max(1, fit);
}

/** The share of the grid's width each cell takes, spacing included. */
export function cellShare(gridWidth: number, columns: number): number {
  return (gridWidth - GRID_SPACING) / columns;
}

export function cardPictureWidth(width: number = startWidth()): number {
  return width / 3.8;
}

/** Rows of `columns` entries, for a list that draws one row per item. */
export function rowsOf<T>(entries: readonly T[], columns: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < entries.length; i += columns) {
    rows.push(entries.slice(i, i + columns));
  }
  return rows;
}
