import { messageCatalogue } from '../MessageCatalogue';

// Russian texts by exact English wording. A wording missing here is shown
// from the English catalogue, and failing that as it is.
export default messageCatalogue([]);
