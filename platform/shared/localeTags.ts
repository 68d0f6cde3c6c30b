import type { DeviceLocale } from '../locales';

/**
 * Reads a platform locale name ("fr-FR", "fr_FR", "zh-Hant-TW", "en",
 * "de_DE@euro") into its subtags; null for anything that is not one.
 */
export function parseLocaleTag(raw: string): DeviceLocale | null {
  const text = raw.trim().split(/[@.]/)[0] ?? '';
  const subtags = text.split(/[-_]/).filter(tag => tag.length > 0);
  const language = subtags[0];
  if (!language || !/^[A-Za-z]{2,8}$/.test(language)) return null;
  const locale: DeviceLocale = {
    languageCode: language.toLowerCase(),
    languageTag: '',
  };
  for (const tag of subtags.slice(1)) {
    if (
      !locale.scriptCode &&
      !locale.countryCode &&
      /^[A-Za-z]{4}$/.test(tag)
    ) {
      locale.scriptCode = tag[0].toUpperCase() + tag.slice(1).toLowerCase();
    } else if (!locale.countryCode && /^([A-Za-z]{2}|\d{3})$/.test(tag)) {
      locale.countryCode = tag.toUpperCase();
    }
  }
  locale.languageTag = [
    locale.languageCode,
    locale.scriptCode,
    locale.countryCode,
  ]
    .filter(Boolean)
    .join('-');
  return locale;
}

/** Parses a preference list, dropping malformed and repeated entries. */
export function parseLocaleList(raw: readonly unknown[]): DeviceLocale[] {
  const seen = new Set<string>();
  const result: DeviceLocale[] = [];
  for (const entry of raw) {
    if (typeof entry !== 'string') continue;
    const locale = parseLocaleTag(entry);
    if (!locale || seen.has(locale.languageTag)) continue;
    seen.add(locale.languageTag);
    result.push(locale);
  }
  return result;
}
