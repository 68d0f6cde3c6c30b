import {
  englishCatalogue,
  LanguageRegistry,
  loadCatalogue,
} from '../localization/LanguageRegistry';
import type { MessageCatalogue } from '../localization/MessageCatalogue';
import { languageTable, type LanguageEntry } from '../localization/languages';

export type { LanguageEntry } from '../localization/languages';

// Undefined means unset, which reads as English.
let languageCode: string | undefined = 'en';

// Each lookup must cost about one Map read, so the chosen catalogue is laid
// over English once per language and kept. Wordings with a full stop are
// left out of the result, which is how they are never found.
const resolvedTexts = new WeakMap<MessageCatalogue, Map<string, string>>();

function textsFor(chosen: MessageCatalogue): Map<string, string> {
  let texts = resolvedTexts.get(chosen);
  if (texts === undefined) {
    texts = new Map();
    for (const catalogue of [englishCatalogue, chosen]) {
      for (const [key, text] of catalogue) {
        if (!key.includes('.')) {
          texts.set(key, text);
        }
      }
    }
    resolvedTexts.set(chosen, texts);
  }
  return texts;
}

let texts = textsFor(englishCatalogue);

export function currentLanguageCode(): string | undefined {
  return languageCode;
}

/** Takes effect at the next lookup; texts already drawn keep their language. */
export function setCurrentLanguageCode(code: string | undefined): void {
  languageCode = code;
  const chosen =
    code === undefined ? undefined : LanguageRegistry.catalogues.get(code);
  texts = textsFor(chosen ?? englishCatalogue);
  if (code !== undefined && chosen === undefined) {
    // Not fetched yet on the web: English until it arrives.
    loadCatalogue(code).then(arrived => {
      if (arrived !== undefined && languageCode === code) {
        texts = textsFor(arrived);
      }
    });
  }
}

/**
 * The text to show for an English wording: the chosen language's text, else
 * the English one, else the wording itself. A wording with a full stop is
 * never found.
 */
export function LnLocalizedString(text: unknown): string {
  const key = typeof text === 'string' ? text : String(text);
  const found = texts.get(key);
  return found === undefined ? key : found;
}

/**
 * The language row a stored or device language code names, or undefined.
 * A row, Finnish as much as any, matches when the text contains its code or
 * that code with a hyphen for the underscore; the last matching row wins.
 */
export function getSelectedLanguage(text: string): LanguageEntry | undefined {
  let selected: LanguageEntry | undefined;
  for (const entry of languageTable) {
    const code = entry.languageCode;
    if (text.includes(code) || text.includes(code.replace('_', '-'))) {
      selected = entry;
    }
  }
  return selected;
}

const cultureCodes: ReadonlyMap<string, string> = new Map([
  ['nl_BE', 'nl'],
  ['fi_FI', 'fi'],
  ['nl_NL', 'nl'],
  ['pt_BR', 'pt'],
  ['nb_NO', 'nb'],
  ['sv_SE', 'sv'],
  ['zh_Hans', 'zh'],
  ['zh_Hant', 'zh-CHT'],
]);

/** The current language as the service's culture code. */
export function getFormattedLanguageCode(): string {
  const code = languageCode ?? 'en';
  return cultureCodes.get(code) ?? code;
}
