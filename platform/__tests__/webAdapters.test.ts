/* eslint-disable no-script-url -- script addresses are what these tests refuse */
import { clampDate } from '../dateTimePicker';
import { parseLocaleTag } from '../shared/localeTags';
import { fromInputValue, toInputValue } from '../web/dateInput';
import { describeBrowser } from '../web/deviceFacts';
import { createWebDeviceStorage, type StorageLike } from '../web/deviceStorage';
import { createWebLocales } from '../web/locales';
import { createWebNetwork } from '../web/network';
import { clearDocumentCookies } from '../web/webCookies';
import { isLoadableAddress } from '../webViewHost';

/**
 * An in-memory store for the adapter to run on.
 */
function memoryStorage(): StorageLike & { map: Map<string, string> } {
  const map = new Map<string, string>();
  return {
    map,
    // Browser storage answers null for a missing key where a Map answers undefined, and the
    // removal test expects null.
    getItem: key => map.get(key) ?? null,
    setItem: (key, value) => {
      map.set(key, String(value));
    },
    removeItem: key => {
      map.delete(key);
    },
  };
}

describe('web device storage', () => {
  it('keeps, reads and removes text values', async () => {
    const backing = memoryStorage();
    // The adapter takes a function that returns the storage, not the storage itself, so that even
    // reaching for it can fail, as the blocked case below does.
    const storage = createWebDeviceStorage(() => backing);
    await storage.setItem(
      'userInfo',
      '{"userName":"a@b.cd","memberOrgId":100}',
    );
    expect(await storage.getItem('userInfo')).toBe(
      '{"userName":"a@b.cd","memberOrgId":100}',
    );
    await storage.removeItem('userInfo');
    expect(await storage.getItem('userInfo')).toBeNull();
  });

  it.each([
    [
      'storage is blocked',
      () => {
        // Here the failure comes from obtaining the storage, before any method is called.
        throw new Error('SecurityError');
      },
    ],
    [
      'storage is full',
      () => ({
        ...memoryStorage(),
        // Overrides only the write; the storage itself can still be obtained.
        setItem: () => {
          throw new Error('QuotaExceededError');
        },
      }),
    ],
  ])('rejects instead of throwing when %s', async (_case, storage) => {
    const store = createWebDeviceStorage(storage as () => StorageLike);
    // The call has to hand back a promise. A synchronous throw would escape before expect received
    // anything, and the test would fail.
    await expect(store.setItem('EmpID', '7')).rejects.toThrow(/Error/);
  });
});

describe('web network', () => {
  it.each([
    [true, true],
    [false, false],
    [undefined, true],
  ])('navigator.onLine %p reads as connected %p', async (online, connected) => {
    // Only an explicit false counts as offline; a browser that does not report the value is taken
    // as connected.
    expect(await createWebNetwork(() => online).isConnected()).toBe(connected);
  });
});

describe('locales', () => {
  it.each([
    ['fr-FR', { languageCode: 'fr', countryCode: 'FR', languageTag: 'fr-FR' }],
    ['fr_FR', { languageCode: 'fr', countryCode: 'FR', languageTag: 'fr-FR' }],
    ['en', { languageCode: 'en', languageTag: 'en' }],
    [
      'zh-Hant-TW',
      {
        languageCode: 'zh',
        scriptCode: 'Hant',
        countryCode: 'TW',
        languageTag: 'zh-Hant-TW',
      },
    ],
    [
      'es-419',
      { languageCode: 'es', countryCode: '419', languageTag: 'es-419' },
    ],
    [
      'de_DE@euro',
      { languageCode: 'de', countryCode: 'DE', languageTag: 'de-DE' },
    ],
    ['PT-br', { languageCode: 'pt', countryCode: 'BR', languageTag: 'pt-BR' }],
  ])('%p reads as %p', (tag, locale) => {
    expect(parseLocaleTag(tag)).toEqual(locale);
  });

  // The language part must be letters and more than one of them, so 12-34 and x both give null.
  it.each(['', '-', '12-34', 'x'])('%p is no locale', tag => {
    expect(parseLocaleTag(tag)).toBeNull();
  });

  it('keeps the browser preference order and drops repeats', () => {
    // Repeats are found after parsing: nl_BE becomes nl-BE, which is already first in the list, so
    // it is dropped.
    const locales = createWebLocales(() => ['nl-BE', 'fr', 'nl_BE', 'en-US']);
    expect(locales.getLocales().map(l => l.languageTag)).toEqual([
      'nl-BE',
      'fr',
      'en-US',
    ]);
  });

  it('gives an empty list when the browser names no language', () => {
    expect(createWebLocales(() => []).getLocales()).toEqual([]);
  });
});

describe('describeBrowser', () => {
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
      { systemName: 'Android', systemVersion: '14', model: 'Chrome 126' },
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
      { systemName: 'iOS', systemVersion: '17.4.1', model: 'Safari 17' },
    ],
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/126.0.0.0 Safari/537.36',
      { systemName: 'Linux', systemVersion: '', model: 'Chrome 126' },
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:128.0) Gecko/20100101 Firefox/128.0',
      { systemName: 'Windows', systemVersion: '10.0', model: 'Firefox 128' },
    ],
    ['', { systemName: 'Web', systemVersion: '', model: 'Browser' }],
  ])('%s', (userAgent, facts) => {
    // The agents overlap, so the more specific name has to win: the Android one also says Linux,
    // the iPhone one says Mac OS X, and the Chrome ones say Safari. System versions are kept
    // whole, with 17_4_1 turned into 17.4.1, while browser versions are cut to the major number.
    expect(describeBrowser(userAgent)).toEqual(facts);
  });
});

describe('clearDocumentCookies', () => {
  it('expires every visible cookie on each path and domain it may sit on', () => {
    const written: string[] = [];
    // Like document.cookie, reading gives name and value pairs while assigning handles a single
    // cookie. The setter records each write so the attributes can be inspected.
    const jar = {
      get cookie() {
        return 'ASP.NET_SessionId=abc; sso=1';
      },
      set cookie(value: string) {
        written.push(value);
      },
      location: {
        hostname: 'app.vantrel.example',
        pathname: '/Corvelle/Logout.aspx',
      },
    };
    clearDocumentCookies(jar);
    const expired = written.filter(w => w.includes('expires=Thu, 01 Jan 1970'));
    // Equal lengths prove that every write was an expiry and none set a live cookie.
    expect(expired).toHaveLength(written.length);
    for (const name of ['ASP.NET_SessionId', 'sso']) {
      expect(written).toContain(
        `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`,
      );
      // A cookie is removed only when name, path and domain all match, and reading cookies reveals
      // just the names and values. So the folder of the page's path and the parent of its host are
      // tried as well as the root.
      expect(written).toContain(
        `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/Corvelle; domain=vantrel.example`,
      );
    }
  });

  it('sets no domain for an address host', () => {
    const written: string[] = [];
    clearDocumentCookies({
      get cookie() {
        return 'a=1';
      },
      set cookie(value: string) {
        written.push(value);
      },
      location: { hostname: '127.0.0.1', pathname: '/' },
    });
    // The parts of an IP address are not a domain hierarchy, so no parent is derived. With the
    // path at the root too, exactly one write remains.
    expect(written).toEqual([
      'a=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/',
    ]);
  });
});

describe('date input values', () => {
  // Months count from 0, so 2 is March. The date is built in local time, and the input texts are
  // expected in local time too.
  const base = new Date(2025, 2, 14, 9, 30);

  it.each([
    ['date', '2025-03-14'],
    ['time', '09:30'],
    ['datetime', '2025-03-14T09:30'],
  ] as const)('%s mode shows %p', (mode, text) => {
    expect(toInputValue(base, mode)).toBe(text);
  });

  it.each([
    ['date', '2026-01-31', new Date(2026, 0, 31, 9, 30)],
    ['time', '17:05', new Date(2025, 2, 14, 17, 5)],
    ['datetime', '2026-12-01T08:00', new Date(2026, 11, 1, 8, 0)],
    ['date', '2025-02-30', null],
    ['date', '', null],
    ['time', '24:00', null],
  ] as const)('%s mode reads %p', (mode, text, expected) => {
    // The base supplies what the text lacks: date mode keeps 09:30 and time mode keeps 14 March
    // 2025. The Date constructor would roll 30 February over to 2 March, so impossible dates have
    // to be detected and give null.
    const result = fromInputValue(text, mode, base);
    // Compares timestamps, with null on either side when there is no date.
    expect(result?.getTime() ?? null).toBe(expected?.getTime() ?? null);
  });

  it('keeps a picked date within the bounds', () => {
    const min = new Date(2025, 0, 1);
    const max = new Date(2025, 11, 31);
    expect(clampDate(new Date(2024, 5, 1), min, max)).toEqual(min);
    expect(clampDate(new Date(2026, 5, 1), min, max)).toEqual(max);
    // toBe checks identity: a date already within the bounds comes back as the same object.
    expect(clampDate(base, min, max)).toBe(base);
  });
});

describe('isLoadableAddress', () => {
  it.each([
    [
      'https://127.0.0.1:8443/Corvelle/CorvelleV3/SSOLogin.aspx?emailid=a',
      true,
    ],
    ['http://example.invalid/', true],
    ['https://vantrel//?success=y', true],
    ['HTTPS://EXAMPLE.INVALID/', true],
    ['javascript:alert(1)', false],
    ['  javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['blob:https://x/1', false],
    ['file:///x.pdf', false],
    ['about:blank', false],
    ['//example.invalid/x', false],
  ])('%p: %p', (url, loadable) => {
    // Only http and https pass, in any letter case. An address starting with // has no scheme of
    // its own and is refused, and leading spaces do not change the verdict on a script address.
    expect(isLoadableAddress(url)).toBe(loadable);
  });
});
