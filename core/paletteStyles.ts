import { StyleSheet } from 'react-native';

import { AppConstants, type AppConstantsTable } from './AppConstants';
import { START_PALETTE, type Palette } from './palettes';

const PALETTE_KEYS = Object.keys(START_PALETTE) as (keyof Palette)[];

type Named = StyleSheet.NamedStyles<unknown>;

/**
 * Styles that read the palette, made once per palette instead of as inline
 * arrays at every render: call the returned function while drawing. Theming
 * rewrites the palette in place, so the values in force are compared on each
 * call (a few dozen string checks) and each palette met keeps its sheet.
 *
 *   const themed = paletteStyles(c => ({ page: { backgroundColor: c.PAGE_BACKGROUND } }));
 *   <View style={[styles.screen, themed().page]} />
 */
export function paletteStyles<T extends Named>(
  make: (constants: AppConstantsTable) => T,
): () => T {
  const sheets = new Map<string, T>();
  let seen: unknown[] | undefined;
  let current: T | undefined;
  return () => {
    if (
      current !== undefined &&
      seen !== undefined &&
      PALETTE_KEYS.every((key, i) => AppConstants[key] === seen![i])
    ) {
      return current;
    }
    seen = PALETTE_KEYS.map(key => AppConstants[key]);
    const id = seen.join('\u0000');
    let sheet = sheets.get(id);
    if (sheet === undefined) {
      sheet = StyleSheet.create(make(AppConstants));
      sheets.set(id, sheet);
    }
    current = sheet;
    return sheet;
  };
}
