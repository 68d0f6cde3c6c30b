import { getSelectedLanguage } from '../core/LnLocalizedString';
import { DeviceStorage } from '../platform/deviceStorage';
import { Locales } from '../platform/locales';
import { SELECTED_LOCALE_KEY } from '../screens/signin/loginFlow';
import { loadCatalogue } from './LanguageRegistry';

/**
 * Fetches the catalogues the sign-in page may start in, the stored choice and
 * the device's language, so its first frame is already in that language.
 */
export async function loadRestoredLanguage(): Promise<void> {
  let device = '';
  try {
    device = Locales.getLocales()[0]?.languageCode ?? '';
  } catch {
    // No device language: English, as on the sign-in page.
  }
  let stored: string | null = null;
  try {
    stored = await DeviceStorage.getItem(SELECTED_LOCALE_KEY);
  } catch {
    stored = null;
  }
  const codes = new Set<string>();
  for (const code of [
    device,
    getSelectedLanguage(stored ?? device)?.languageCode,
  ]) {
    if (code) codes.add(code);
  }
  await Promise.all([...codes].map(code => loadCatalogue(code)));
}
