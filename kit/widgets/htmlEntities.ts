/**
 * Translated texts shown as alert messages, prompts and footnotes may carry the HTML entities of
 * five characters; they are turned back before the text is shown. Only these five: anything else
 * that looks like an entity stays as written.
 */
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
