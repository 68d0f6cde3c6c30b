import { createSlot } from './slot';

export interface DeviceLocale {
  /** Lower-case language subtag: "fr", "pt", "zh". */
  languageCode: string;
  /** Upper-case region, when the device names one: "FR", "BR". */
  countryCode?: string;
  /** Title-case script, when the device names one: "Hant". */
  scriptCode?: string;
  /** BCP 47 form: "fr-FR", "zh-Hant-TW". */
  languageTag: string;
}

export interface LocalesImpl {
  /** The device's preferred locales, most preferred first; may be empty. */
  getLocales(): DeviceLocale[];
}

const slot = createSlot<LocalesImpl>('Locales');

export const Locales: LocalesImpl = {
  getLocales: () => slot.get().getLocales(),
};

export function setLocalesImpl(impl: LocalesImpl): () => void {
  return slot.set(impl);
}
