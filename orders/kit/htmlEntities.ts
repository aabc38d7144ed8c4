/** The five HTML character entities that translated texts may carry, turned back into characters. */
const ENTITIES: Readonly<Record<string, string>> = {
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#39;': "'",
};

export function decodeEntities(text: string | null | undefined): string {
  // One pass, so "&amp;lt;" gives "&lt;" and not "<".
  return typeof text === 'string'
    ? text.replace(/&(?:amp|lt|gt|quot|#39);/g, (entity) => ENTITIES[entity] ?? entity)
    : '';
}
