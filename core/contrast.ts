import Color from 'color';

/** The least contrast at which a reader with low vision can read body text. */
export const READABLE_CONTRAST = 4.5;

/**
 * `colour`, or the nearest darker shade of it that stands out from `against`
 * by the readable contrast: a palette colour chosen for its look keeps its hue
 * where it is too light to read as text (or behind white text).
 */
export function readableShade(colour: string, against: string): string {
  const base = Color(colour);
  const other = Color(against);
  if (base.contrast(other) >= READABLE_CONTRAST) return colour;
  const black = Color('#000000');
  for (let step = 1; step <= 20; step++) {
    const shade = base.mix(black, step / 20);
    if (shade.contrast(other) >= READABLE_CONTRAST) return shade.hex();
  }
  return '#000000';
}
