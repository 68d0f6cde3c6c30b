import { escapeSpecialCharacters } from './text';

// The request XML texts travel inside a JSON string with their markup written
// as entities: "&lt;ROOT&gt;", one or more Collection elements, "&lt;/ROOT&gt;".

export const ROOT_OPEN = '&lt;ROOT&gt;';
export const ROOT_CLOSE = '&lt;/ROOT&gt;';

/** The fixed text of the one request that sends an empty collection. */
export const EMPTY_ROOT_COLLECTION_XML =
  '&lt;ROOT&gt;&lt;Collection&gt;&lt;/Collection&gt;&lt;/ROOT&gt;';

export type XmlValue = string | number;

/**
 * Tag for a template's attribute text, spelt with the template's own blanks:
 * xmlAttributes`Comment='${text}' EmpId = '${id}'`. Every inserted value is
 * escaped, so no outside text can end its quote or open markup; ids and
 * numbers come through unchanged.
 */
export function xmlAttributes(
  strings: TemplateStringsArray,
  ...values: XmlValue[]
): string {
  let out = strings[0];
  for (let i = 0; i < values.length; i += 1) {
    out += escapeSpecialCharacters(String(values[i])) + strings[i + 1];
  }
  return out;
}

export type CollectionForm = 'open' | 'selfClosed';

export function collectionElement(
  attributes: string,
  form: CollectionForm,
): string {
  return form === 'open'
    ? `&lt;Collection ${attributes} &gt;&lt;/Collection&gt;`
    : `&lt;Collection ${attributes}/&gt; `;
}

export function rootCollectionXml(elements: readonly string[]): string {
  return ROOT_OPEN + elements.join('') + ROOT_CLOSE;
}
