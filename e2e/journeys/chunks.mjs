// The web build fetches each screen past sign-in and each translated catalogue
// as a chunk of its own. Every route is opened and every language picked
// against the chunks the fixture service serves: each arrives, nothing is left
// on its loading state, and after a restart the kept language never shows over
// texts still in English.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { assert, screenshot } from '../harness.mjs';
import {
  reachHome,
  screensLoaded,
  shown,
  waitFor,
  waitForHook,
  waitGone,
  waitShown,
} from '../steps.mjs';

/**
 * Two levels up from this file's folder, so the sources are found whatever directory the run is
 * started from.
 */
const root = path.join(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  '..',
);
const MARCUS = {
  email: 'marcus.hale@corvane.example.com',
  password: 'Corvane#2024',
};

/** The route names of one of the route lists, in their order. */
function routeNames(list) {
  // The route lists are read as source text and not imported. The patterns below therefore depend
  // on how that file is laid out: a list is an object literal without nested braces, with one
  // route to a line.
  const text = fs.readFileSync(
    path.join(root, 'app', 'navigation', 'routes.ts'),
    'utf8',
  );
  // Captures everything between the braces that follow the list's name. A list that is missing or
  // renamed gives no match, and indexing null then throws here.
  const block = text.match(new RegExp(`const ${list}[^=]*= \\{([^}]*)\\}`))[1];
  // A line such as `  HomePage: 'x'` gives HomePage, with or without quotes around the key. The
  // value has to start with a single quote on the same line for the route to be found.
  return [...block.matchAll(/^\s*'?([^':]+)'?: '/gm)].map(m => m[1]);
}

/** What a catalogue shows for an English wording, English when it has none. */
function catalogueText(code, english) {
  const text = fs.readFileSync(
    path.join(root, 'localization', 'catalogues', `${code}.ts`),
    'utf8',
  );
  // Finds the entry by its opening, `['NEXT',` for NEXT. The added 2 stands for the bracket and
  // the comma, so 6 + 2 = 8 characters are skipped, and trimStart lets the translation stand on
  // the next line.
  const quoted = `'${english}'`;
  const at = text.indexOf(`[${quoted},`);
  const rest = at < 0 ? '' : text.slice(at + quoted.length + 2).trimStart();
  // Takes one string in either kind of quotes, running over escaped characters up to the matching
  // quote. The backslashes are then dropped, so \' becomes '. With no entry there is no match, and
  // the English wording is returned.
  const found = rest.match(/^(['"])((?:\\.|(?!\1).)*)\1/);
  return found ? found[2].replace(/\\(.)/g, '$1') : english;
}

/** The address of every script the page fetched, with its status. */
function watchScripts(page) {
  // The array is handed back at once and goes on filling as responses arrive, so this has to be
  // called before the first page load. A request that fails without a response leaves no entry.
  const scripts = [];
  page.on('response', response => {
    if (response.request().resourceType() === 'script') {
      scripts.push({ url: response.url(), status: response.status() });
    }
  });
  return scripts;
}

/**
 * The hyphen has to follow the name directly: 'fr' finds /assets/fr-x1.js but not
 * /assets/fr_CA-x1.js.
 */
const chunkOf = (scripts, name) =>
  scripts.filter(s => new RegExp(`/assets/${name}-[\\w-]+\\.js$`).test(s.url));

// Keeps every distinct pair of language code and sign-in button text the
// page draws, frame by frame, from its start.
function signInFrames() {
  // This function is handed to addInitScript and runs inside the page, so it can use browser
  // globals only. The list starts empty on each load, which lets the case look at the frames of
  // one restart alone.
  window.__signInFrames = [];
  const look = () => {
    const code = document.querySelector('[data-testid="login-language-code"]');
    const button = document.querySelector('[data-testid="login-button"]');
    if (code !== null && button !== null) {
      const pair = `${code.innerText.trim()} ${button.innerText.trim()}`;
      const frames = window.__signInFrames;
      // Compares with the last entry only, so pairs drawn as A, A, B, A are kept as A, B, A, and a
      // brief change stays visible.
      if (frames[frames.length - 1] !== pair) frames.push(pair);
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

export const cases = [
  {
    name: 'each language picked fetches its own catalogue, and after a restart the kept language never shows over English texts',
    async run({ page, pageErrors, baseUrl }) {
      const scripts = watchScripts(page);
      await page.addInitScript(signInFrames);
      await page.goto(baseUrl + '/', { waitUntil: 'load' });
      await waitForHook(page);
      await waitShown(page, 'login-email');
      // Matches chunks named like a language code, such as de-, fi_FI- or zh_Hant-, and so leaves
      // the other scripts of the start page alone.
      assert(
        scripts.every(
          s => !/\/assets\/[a-z]{2}(_\w+)?-[\w-]+\.js$/.test(s.url),
        ),
        `no catalogue is fetched for English: ${scripts.map(s => s.url)}`,
      );
      await shown(page, 'login-language').click();
      await waitShown(page, 'language-list');
      const codes = await page
        .locator('[data-testid^="language-row-"]:visible')
        .evaluateAll(rows =>
          rows.map(row => row.dataset.testid.slice('language-row-'.length)),
        );
      await shown(page, 'language-row-en').click();
      await waitGone(page, 'language-list');
      assert(codes.length === 26, `26 languages listed: ${codes}`);

      // English is picked last, so each other language is picked once, and the final pick shows
      // the texts going back from a translation to English.
      for (const code of [...codes.filter(c => c !== 'en'), 'en']) {
        await shown(page, 'login-language').click();
        await waitShown(page, 'language-list');
        await shown(page, `language-row-${code}`).click();
        await waitGone(page, 'language-list');
        const want = catalogueText(code, 'NEXT');
        await waitFor(
          async () =>
            (await shown(page, 'login-button').innerText()).trim() === want,
          `the sign-in button reads ${want} in ${code}`,
        );
        if (code !== 'en') {
          const fetched = chunkOf(scripts, code);
          assert(
            fetched.length === 1 && fetched[0].status === 200,
            `the ${code} catalogue came once as its own chunk: ${JSON.stringify(
              fetched,
            )}`,
          );
        }
      }

      // A slow catalogue must hold the first frame back, not show English.
      await page.route(/\/assets\/(de|fi_FI|fr)-[\w-]+\.js$/, async route => {
        await new Promise(resolve => setTimeout(resolve, 600));
        await route.continue();
      });
      // The same three codes stand in the route pattern above; a language added here alone would
      // load without the delay and hardly test anything.
      for (const code of ['de', 'fi_FI', 'fr']) {
        await shown(page, 'login-language').click();
        await waitShown(page, 'language-list');
        await shown(page, `language-row-${code}`).click();
        await waitGone(page, 'language-list');
        await page.reload({ waitUntil: 'load' });
        const want = `${code.toUpperCase()} ${catalogueText(code, 'NEXT')}`;
        await waitFor(
          () => page.evaluate(w => window.__signInFrames.includes(w), want),
          `the sign-in page back in ${code}`,
        );
        // The kept language never shows over texts still in English.
        const frames = await page.evaluate(() => window.__signInFrames);
        // Frames under another code are left out, so only a frame that already shows this code
        // with a different button text counts against it.
        const shownIn = frames.filter(f => f.startsWith(code.toUpperCase()));
        // The first condition guards the test itself: if the catalogue had no translation of NEXT,
        // right and wrong frames would look the same, so the case fails instead of passing
        // blindly.
        assert(
          want !== `${code.toUpperCase()} NEXT` &&
            shownIn.every(f => f === want),
          `after a restart in ${code} the page drew ${JSON.stringify(frames)}`,
        );
      }
      await screenshot(page, 'chunks-language-restored');
      assert(pageErrors.length === 0, `no page errors: ${pageErrors}`);
    },
  },
  {
    name: 'every route opens with its screen, each screen past sign-in fetched as its own chunk',
    async run({ page, pageErrors, baseUrl }) {
      const scripts = watchScripts(page);
      await page.goto(baseUrl + '/', { waitUntil: 'load' });
      await waitForHook(page);
      await waitShown(page, 'login-email');
      const beforeSignIn = scripts.length;
      await reachHome(page, baseUrl, MARCUS);
      assert(
        chunkOf(scripts.slice(0, beforeSignIn), 'HomeDrawer').length === 0,
        'the home screens are not fetched for the sign-in page',
      );
      // The sign-in and home pages are already open by this point. Logout is taken out here and
      // visited last, because it ends the session the other screens need.
      const routes = [
        ...routeNames('stackRouteNames'),
        ...routeNames('drawerRouteNames'),
      ].filter(r => !['LoginPage', 'HomePage', 'Logout'].includes(r));
      // Guards against patterns that suddenly match too little, which would let the loop pass over
      // a handful of routes.
      assert(routes.length > 40, `the route lists were read: ${routes}`);
      for (const route of [...routes, 'Logout']) {
        await page.evaluate(r => window.__vantrelTest.navigate(r), route);
        await screensLoaded(page);
        // Counted only after screensLoaded, because the count does not wait and would be 0 while
        // the screen was still loading.
        assert(
          (await page
            .getByText('Please connect to the internet and try again', {
              exact: false,
            })
            .count()) === 0,
          `${route} fetched its screen`,
        );
      }
      const failed = scripts.filter(s => s.status !== 200);
      assert(
        failed.length === 0,
        `every chunk arrived: ${JSON.stringify(failed)}`,
      );
      // Browsers word a failed dynamic import differently, hence the alternatives. Screens are
      // opened here without parameters, and page errors of other kinds are not judged by this
      // case.
      const chunkErrors = pageErrors.filter(e =>
        /dynamically imported module|Failed to fetch|Importing a module/.test(
          String(e),
        ),
      );
      assert(chunkErrors.length === 0, `no chunk failed: ${chunkErrors}`);
    },
  },
];
