/*
 * Lists the user's locales for iOS or Android. Each getLocales call asks the platform's source,
 * parses the answer, and turns to the JavaScript engine's locale when nothing is left. The
 * platform readers return an empty list when they find no value, which leads to the same fallback.
 */
import { I18nManager, Settings } from 'react-native';
import type { LocalesImpl } from '../locales';
import type { OsName } from '../platformInfo';
import { parseLocaleList } from '../shared/localeTags';

function appleLanguages(): unknown[] {
  try {
    const value: unknown = Settings.get('AppleLanguages');
    return Array.isArray(value) ? value : [];
  } catch {
    return [];
  }
}

function androidLocale(): unknown[] {
  const constants = I18nManager.getConstants() as {
    localeIdentifier?: unknown;
  };
  return constants.localeIdentifier ? [constants.localeIdentifier] : [];
}

function engineLocale(): unknown[] {
  try {
    return [Intl.DateTimeFormat().resolvedOptions().locale];
  } catch {
    return [];
  }
}

/** iOS gives the user's whole preference list; Android the system locale. */
export function createNativeLocales(os: OsName): LocalesImpl {
  return {
    getLocales: () => {
      const listed = parseLocaleList(
        os === 'ios' ? appleLanguages() : androidLocale(),
      );
      // Tests the parsed list and not the raw one, so a platform value that parses to nothing also
      // falls back.
      return listed.length > 0 ? listed : parseLocaleList(engineLocale());
    },
  };
}
