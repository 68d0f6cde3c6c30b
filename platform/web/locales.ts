/*
 * Supplies the user's locales from the browser's language settings, read afresh on each call; the
 * full preference list wins over the single language.
 */
import type { LocalesImpl } from '../locales';
import { parseLocaleList } from '../shared/localeTags';

export function createWebLocales(
  languages: () => readonly string[] = () => {
    if (typeof navigator === 'undefined') return [];
    if (navigator.languages && navigator.languages.length > 0) {
      return navigator.languages;
    }
    return navigator.language ? [navigator.language] : [];
  },
): LocalesImpl {
  return { getLocales: () => parseLocaleList(languages()) };
}
