// What a pointer or a key does to a pager drawn by the browser, where a mouse
// drag does not scroll the strip by itself.

/** A press that moves less than this (px) is a tap. */
export const TAP_SLOP = 10;

/** A drag of this share of a page turns it, even if released short of half. */
export const TURN_SHARE = 0.2;

/** Whether a press that moved (dx, dy) px is still a tap. */
export function isTap(dx: number, dy: number): boolean {
  return Math.hypot(dx, dy) < TAP_SLOP;
}

const clamp = (index: number, count: number) =>
  Math.min(Math.max(index, 0), Math.max(count - 1, 0));

/**
 * The page a horizontal drag of `dx` px (negative: to the left) from page
 * `start` settles on: whole pages by the distance, and at least one page in
 * its direction once it covers `TURN_SHARE` of a page.
 */
export function pageAfterDrag(
  start: number,
  dx: number,
  width: number,
  count: number,
): number {
  if (width <= 0 || count <= 0) return clamp(start, count);
  const pages = -dx / width;
  let turned = Math.round(pages);
  if (turned === 0 && Math.abs(pages) >= TURN_SHARE) turned = Math.sign(pages);
  return clamp(start + turned, count);
}

/** The page a key turns to from `current`, or null for a key the pager leaves alone. */
export function pageForKey(
  key: string,
  current: number,
  count: number,
): number | null {
  switch (key) {
    case 'ArrowLeft':
      return clamp(current - 1, count);
    case 'ArrowRight':
      return clamp(current + 1, count);
    case 'Home':
      return 0;
    case 'End':
      return clamp(count - 1, count);
    default:
      return null;
  }
}
