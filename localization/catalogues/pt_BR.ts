import { messageCatalogue } from '../MessageCatalogue';

// Portuguese (Brazil) texts by exact English wording. A wording missing here is shown
// from the English catalogue, and failing that as it is.
export default messageCatalogue([
  // No screen looks this one up.
  ['locale', 'pt-BR'],
]);
