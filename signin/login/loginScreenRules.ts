import type { ScreenNumber } from './loginLayout';

/**
 * The next stack of screens: a pop drops the last entry (the target is then unused), a push
 * appends it; repeated entries go, keeping the first of each.
 */
export function updateStack(stack: readonly ScreenNumber[], target: ScreenNumber, pop: boolean): ScreenNumber[] {
  const next = [...stack];
  if (pop) next.pop();
  else next.push(target);
  return next.filter((entry, index) => next.indexOf(entry) === index);
}

const ENTITIES: Record<string, string> = {
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#39;': "'",
  '&#x27;': "'",
};

/** The five HTML character references a translated message may carry, as their characters. */
export function decodeHtmlEntities(text: string): string {
  return text.replace(/&(?:amp|lt|gt|quot|#39|#x27);/g, (entity) => ENTITIES[entity]!);
}

/** Only a non-empty text is a captcha token. */
export function captchaToken(answer: unknown): string | null {
  return typeof answer === 'string' && answer.length > 0 ? answer : null;
}
