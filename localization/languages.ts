/*
 * Builds the fixed list of languages offered by the picker, pairing each language code with a
 * display name and a flag. The flags are taken from the image registry once, while the module
 * loads, and row turns each triple into an entry of the table, so a later change to the registry's
 * flags does not reach the list.
 */
import type { ImageSourcePropType } from 'react-native';
import { ImageRegistry } from '../core/ImageRegistry';
import type { LanguageCode } from './LanguageRegistry';

export interface LanguageEntry {
  readonly languageCode: LanguageCode;
  readonly languageName: string;
  /**
   * Equal to languageName in each entry of the table, because row fills both from one argument.
   */
  readonly sublanguageName: string;
  /** The unselected flag. */
  readonly languageImage: ImageSourcePropType;
}

/**
 * ImageRegistry.languages must exist by the time this module is imported; a test that mocks the
 * registry has to supply at least an empty object.
 */
const flags = ImageRegistry.languages;

function row(
  languageCode: LanguageCode,
  languageName: string,
  languageImage: ImageSourcePropType,
): LanguageEntry {
  return {
    languageCode,
    languageName,
    sublanguageName: languageName,
    languageImage,
  };
}

/** The rows the language picker lists, in the registry's order. */
export const languageTable: readonly LanguageEntry[] = [
  row('en', 'English', flags.englishIcon),
  row('fr', 'French', flags.frenchIcon),
  row('es', 'Spanish', flags.spanishIcon),
  row('de', 'German', flags.germanIcon),
  row('da', 'Danish', flags.danishIcon),
  row('nl_BE', 'Dutch-Belgium', flags.dutchBelgiumIcon),
  row('fi_FI', 'Finnish', flags.finnishIcon),
  row('it', 'Italian', flags.itallianIcon),
  row('nl_NL', 'Dutch-Netherland', flags.dutchNetherlandIcon),
  row('ja', 'Japanese', flags.japaneseIcon),
  row('pt_BR', 'Portuguese', flags.portugueseIcon),
  row('nb_NO', 'Norwegian', flags.norwegianIcon),
  row('sv_SE', 'Swedish', flags.swedishIcon),
  row('tr', 'Turkish', flags.turkishIcon),
  row('el', 'Greek', flags.greekIcon),
  row('cs', 'Czech', flags.czechIcon),
  row('vi', 'Vietnamese', flags.vietnameseIcon),
  row('hu', 'Hungarian', flags.hungarianIcon),
  row('zh_Hans', 'Chinese', flags.chineseIcon),
  row('ru', 'Russian', flags.russianIcon),
  row('lt', 'Lithuanian', flags.lithuanianIcon),
  row('id', 'Indonesian', flags.indonesianIcon),
  row('ko', 'Korean', flags.koreanIcon),
  row('th', 'Thai', flags.thaiIcon),
  row('pl', 'Polish', flags.polishIcon),
  row('zh_Hant', 'Taiwan', flags.taiwanIcon),
];
