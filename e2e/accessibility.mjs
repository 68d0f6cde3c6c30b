// The accessibility engine over the screens the journeys reach: axe-core is
// put into a page once and run at each screenshot; a critical or serious
// violation fails the journey, apart from the palette's own colour pairs below.
import fs from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
let axeSource = null;

/**
 * Texts whose colours the palette fixes on both sides and which stay below
 * 4.5:1: foreground on background as axe reports them (lower-case hex), and
 * the part of the page they are in. Any other text below the minimum fails.
 */
export const FIXED_COLOUR_PAIRS = [
  // the label of an unselected footer tab (TAB_NORMAL_COLOR) where the
  // palette makes it light grey
  { fg: '#c0c0c0', bg: '#ffffff', within: '[role="tablist"]' },
  // white on the orange banner of the palette in force before theming
  // (WHITE_TEXT_COLOR on TOP_BANNER_COLOR): titles, names, the Back text
  { fg: '#ffffff', bg: '#fc8e19', within: 'body' },
  // a notification's date, in grey (GREY_COLOR)
  {
    fg: '#808080',
    bg: '#ffffff',
    within: '[data-testid^="notification-cell-"]',
  },
  // the survey's grey Previous button
  { fg: '#ffffff', bg: '#808080', within: '[data-testid="survey-previous"]' },
];

const SERIOUS = new Set(['critical', 'serious']);

// A screen already checked in the same state (same pages, same shown parts)
// is not checked again: the language journeys redraw the same screens.
const checked = new Set();

/** The violations that fail a journey, the palette's fixed texts left out. */
export function failingViolations(violations) {
  return violations
    .filter(v => SERIOUS.has(v.impact))
    .map(v => ({ ...v, nodes: v.nodes.filter(node => !node.fixedColours) }))
    .filter(v => v.nodes.length > 0);
}

export function describeViolations(violations) {
  return violations
    .map(
      v =>
        `${v.id} (${v.impact}): ${v.help}\n` +
        v.nodes
          .slice(0, 6)
          .map(
            n =>
              `      ${n.target.join(' ')}  ${n.html.slice(0, 160)}` +
              (v.id === 'color-contrast' && n.any?.[0]?.data
                ? `  [${n.any[0].data.fgColor} on ${n.any[0].data.bgColor} ${n.any[0].data.contrastRatio}:1]`
                : ''),
          )
          .join('\n') +
        (v.nodes.length > 6 ? `\n      ... ${v.nodes.length - 6} more` : ''),
    )
    .join('\n    ');
}

async function stateKey(page) {
  return page.evaluate(() => {
    const stack = window.__vantrelTest?.stack?.() ?? [];
    const shownIds = [...document.querySelectorAll('[data-testid]')]
      .filter(el => el.checkVisibility?.() ?? el.offsetParent !== null)
      .map(el => el.getAttribute('data-testid').replace(/\d+/g, '#'));
    return [
      window.location.pathname,
      window.innerWidth,
      stack.join('>'),
      [...new Set(shownIds)].sort().join(','),
    ].join('|');
  });
}

/**
 * Waits (a few seconds at most) for what is on its way in or out: a dialog's
 * fade or slide, a modal not yet in front. A half-faded text is not what a
 * reader reads. (A toast fades for seconds: its colours count only while it
 * is fully shown, without waiting for it.)
 */
async function settled(page) {
  await page
    .waitForFunction(
      () => {
        const moving = document
          .getAnimations()
          .some(
            a =>
              a.playState === 'running' &&
              a.effect?.getTiming().iterations !== Infinity,
          );
        // A modal is a dialog only once it is the one in front.
        const opening =
          document.querySelector('[aria-modal="true"]:not([role])') !== null;
        return !moving && !opening;
      },
      null,
      { timeout: 4000, polling: 100 },
    )
    .catch(() => {});
}

/**
 * Runs axe over the page as it shows and throws on a critical or serious
 * violation. `where` names the screen in the failure.
 */
export async function checkAccessibility(page, where) {
  const key = await stateKey(page);
  if (checked.has(key)) return;
  checked.add(key);
  if (!(await page.evaluate(() => typeof window.axe === 'object'))) {
    axeSource ??= fs.readFileSync(
      require.resolve('axe-core/axe.min.js'),
      'utf8',
    );
    await page.evaluate(axeSource);
  }
  await settled(page);
  const violations = await page.evaluate(async fixed => {
    const toasts = () =>
      [...document.querySelectorAll('[data-testid$="toast-box"]')].filter(
        el => Number(window.getComputedStyle(el).opacity) < 1,
      );
    // fading before or after the run: axe measured it somewhere between
    const fading = new Set(toasts());
    const result = await window.axe.run(document, {
      resultTypes: ['violations'],
    });
    toasts().forEach(el => fading.add(el));
    const isFixed = (v, n) => {
      const data = n.any[0]?.data;
      if (v.id !== 'color-contrast' || !data) return false;
      const el = document.querySelector(String(n.target[0]));
      const toast = el?.closest('[data-testid$="toast-box"]');
      if (toast && fading.has(toast)) return true;
      return fixed.some(
        pair =>
          pair.fg === String(data.fgColor).toLowerCase() &&
          pair.bg === String(data.bgColor).toLowerCase() &&
          el?.closest(pair.within) != null,
      );
    };
    return result.violations.map(v => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.map(n => ({
        target: n.target.map(String),
        html: n.html,
        any: n.any.map(check => ({ data: check.data })),
        fixedColours: isFixed(v, n),
      })),
    }));
  }, FIXED_COLOUR_PAIRS);
  const failing = failingViolations(violations);
  // E2E_A11Y_REPORT=<file> gathers every screen's violations there instead.
  if (failing.length > 0 && process.env.E2E_A11Y_REPORT) {
    fs.appendFileSync(
      process.env.E2E_A11Y_REPORT,
      JSON.stringify({ where, key, failing }) + '\n',
    );
    return;
  }
  if (failing.length > 0) {
    checked.delete(key);
    throw new Error(
      `accessibility violations on ${where}:\n    ${describeViolations(
        failing,
      )}`,
    );
  }
}
