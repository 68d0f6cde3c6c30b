/*
 * Checks that paletteStyles builds a style sheet from the current palette and hands it out again
 * whenever the same palette is in force. AppConstants is one shared object rewritten in place, so
 * a cache keyed on its identity would go stale, and the start palette must be put back after a
 * test.
 */
import { AppConstants } from '../AppConstants';
import { paletteStyles } from '../paletteStyles';
import { ORG100_PALETTE, START_PALETTE, STANDARD_PALETTE } from '../palettes';
import { updateTheme } from '../theme';

afterEach(() => {
  Object.assign(AppConstants, START_PALETTE);
});

describe('paletteStyles', () => {
  it('makes one sheet per palette and follows the palette in force', () => {
    const make = jest.fn((c: typeof AppConstants) => ({
      page: { backgroundColor: c.PAGE_BACKGROUND },
    }));
    const themed = paletteStyles(make);

    const start = themed();
    expect(themed()).toBe(start);
    expect(start.page.backgroundColor).toBe(START_PALETTE.PAGE_BACKGROUND);

    updateTheme(AppConstants.HALVARD_MEMBERORGID);
    const org100 = themed();
    expect(org100.page.backgroundColor).toBe(ORG100_PALETTE.PAGE_BACKGROUND);

    // Organisation 0 gets the standard palette, which is not the start palette.
    updateTheme(0);
    expect(themed().page.backgroundColor).toBe(
      STANDARD_PALETTE.PAGE_BACKGROUND,
    );
    updateTheme(AppConstants.HALVARD_MEMBERORGID);
    // A palette met before gets its sheet back rather than a new one.
    expect(themed()).toBe(org100);
    // Five calls met three palettes: start, organisation 100 and standard.
    expect(make).toHaveBeenCalledTimes(3);
  });

  it('sees a palette rewritten in place, one entry at a time', () => {
    const themed = paletteStyles(c => ({
      text: { color: c.NORMAL_TEXT_COLOR },
    }));
    // Fills the cache first; without this call the change below would prove nothing.
    themed();
    AppConstants.NORMAL_TEXT_COLOR = '#123456';
    expect(themed().text.color).toBe('#123456');
  });
});
