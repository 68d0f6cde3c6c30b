import type { MessageCatalogue } from './MessageCatalogue';
import en from './catalogues/en';
import { bundledModule, type ModuleLoad } from '../core/bundledModule';

export const languageCodes = [
  'en',
  'fr',
  'es',
  'de',
  'da',
  'nl_BE',
  'fi_FI',
  'it',
  'nl_NL',
  'ja',
  'pt_BR',
  'nb_NO',
  'sv_SE',
  'tr',
  'el',
  'cs',
  'vi',
  'hu',
  'zh_Hans',
  'ru',
  'lt',
  'id',
  'ko',
  'th',
  'pl',
  'zh_Hant',
] as const;

export type LanguageCode = (typeof languageCodes)[number];

export const englishCatalogue: MessageCatalogue = en;

type CatalogueModule = { default: MessageCatalogue };

// One line a language: on the web each catalogue is its own chunk, fetched
// when its language is chosen or restored; phones bundle them all.
const loaders: {
  [C in Exclude<LanguageCode, 'en'>]: () => ModuleLoad<CatalogueModule>;
} = {
  fr: () => import('./catalogues/fr'),
  es: () => import('./catalogues/es'),
  de: () => import('./catalogues/de'),
  da: () => import('./catalogues/da'),
  nl_BE: () => import('./catalogues/nl_BE'),
  fi_FI: () => import('./catalogues/fi_FI'),
  it: () => import('./catalogues/it'),
  nl_NL: () => import('./catalogues/nl_NL'),
  ja: () => import('./catalogues/ja'),
  pt_BR: () => import('./catalogues/pt_BR'),
  nb_NO: () => import('./catalogues/nb_NO'),
  sv_SE: () => import('./catalogues/sv_SE'),
  tr: () => import('./catalogues/tr'),
  el: () => import('./catalogues/el'),
  cs: () => import('./catalogues/cs'),
  vi: () => import('./catalogues/vi'),
  hu: () => import('./catalogues/hu'),
  zh_Hans: () => import('./catalogues/zh_Hans'),
  ru: () => import('./catalogues/ru'),
  lt: () => import('./catalogues/lt'),
  id: () => import('./catalogues/id'),
  ko: () => import('./catalogues/ko'),
  th: () => import('./catalogues/th'),
  pl: () => import('./catalogues/pl'),
  zh_Hant: () => import('./catalogues/zh_Hant'),
};

// The catalogues at hand, in the registry's order where they are bundled.
const catalogues = new Map<string, MessageCatalogue>([['en', en]]);
for (const code of languageCodes) {
  if (code === 'en') continue;
  const bundled = bundledModule(loaders[code]);
  if (bundled === undefined) break;
  catalogues.set(code, bundled.default);
}

const loading = new Map<string, Promise<MessageCatalogue | undefined>>();

function isLoadable(code: string): code is Exclude<LanguageCode, 'en'> {
  return Object.prototype.hasOwnProperty.call(loaders, code);
}

/** The catalogue of `code` if it is at hand now, else undefined. */
export function loadedCatalogue(code: string): MessageCatalogue | undefined {
  return catalogues.get(code);
}

/**
 * Fetches the catalogue of `code` if it is not at hand yet. Gives undefined
 * for a code the registry does not know, or when the fetch failed (the next
 * call tries again).
 */
export function loadCatalogue(
  code: string,
): Promise<MessageCatalogue | undefined> {
  const ready = catalogues.get(code);
  if (ready !== undefined) return Promise.resolve(ready);
  if (!isLoadable(code)) return Promise.resolve(undefined);
  let pending = loading.get(code);
  if (pending === undefined) {
    pending = loaders[code]().then(
      module => {
        catalogues.set(code, module.default);
        loading.delete(code);
        return module.default;
      },
      () => {
        loading.delete(code);
        return undefined;
      },
    );
    loading.set(code, pending);
  }
  return pending;
}

/**
 * Runs `then` once the catalogue of `code` is at hand: at once where it is
 * (always on phones), else after it is fetched, or failed to be.
 */
export function withCatalogue(code: string, then: () => void): void {
  if (catalogues.has(code) || !isLoadable(code)) {
    then();
    return;
  }
  loadCatalogue(code).then(then, then);
}

// `_version` names no language; nothing reads it.
export const LanguageRegistry = Object.freeze({
  _version: '1.0',
  catalogues: catalogues as ReadonlyMap<string, MessageCatalogue>,
});
