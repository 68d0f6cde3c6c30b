import type { MessageCatalogue } from './MessageCatalogue';
import en from './catalogues/en';
import fr from './catalogues/fr';
import es from './catalogues/es';
import de from './catalogues/de';
import da from './catalogues/da';
import nlBE from './catalogues/nl_BE';
import fiFI from './catalogues/fi_FI';
import it from './catalogues/it';
import nlNL from './catalogues/nl_NL';
import ja from './catalogues/ja';
import ptBR from './catalogues/pt_BR';
import nbNO from './catalogues/nb_NO';
import svSE from './catalogues/sv_SE';
import tr from './catalogues/tr';
import el from './catalogues/el';
import cs from './catalogues/cs';
import vi from './catalogues/vi';
import hu from './catalogues/hu';
import zhHans from './catalogues/zh_Hans';
import ru from './catalogues/ru';
import lt from './catalogues/lt';
import id from './catalogues/id';
import ko from './catalogues/ko';
import th from './catalogues/th';
import pl from './catalogues/pl';
import zhHant from './catalogues/zh_Hant';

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

const catalogues: ReadonlyMap<string, MessageCatalogue> = new Map<
  LanguageCode,
  MessageCatalogue
>([
  ['en', en],
  ['fr', fr],
  ['es', es],
  ['de', de],
  ['da', da],
  ['nl_BE', nlBE],
  ['fi_FI', fiFI],
  ['it', it],
  ['nl_NL', nlNL],
  ['ja', ja],
  ['pt_BR', ptBR],
  ['nb_NO', nbNO],
  ['sv_SE', svSE],
  ['tr', tr],
  ['el', el],
  ['cs', cs],
  ['vi', vi],
  ['hu', hu],
  ['zh_Hans', zhHans],
  ['ru', ru],
  ['lt', lt],
  ['id', id],
  ['ko', ko],
  ['th', th],
  ['pl', pl],
  ['zh_Hant', zhHant],
]);

// `_version` names no language; nothing reads it.
export const LanguageRegistry = Object.freeze({
  _version: '1.0',
  catalogues,
});
