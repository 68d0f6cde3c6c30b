/**
 * Shown text by exact English wording. A Map rather than an object so that
 * wordings such as "constructor" or "__proto__" find nothing inherited.
 */
export type MessageCatalogue = ReadonlyMap<string, string>;

export function messageCatalogue(
  entries: ReadonlyArray<readonly [string, string]>,
): MessageCatalogue {
  return new Map(entries);
}
