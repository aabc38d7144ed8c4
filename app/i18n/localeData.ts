/**
 * Checks and cleans locale data that comes from outside (the translation file server, the
 * device storage), so a malformed file gives a clear failure instead of a broken translator.
 */
import type { LocaleData } from '../../client/i18n';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Whether a value can be installed: a record with a non-empty locale id. */
export function isLocaleData(value: unknown): value is LocaleData {
  return isRecord(value) && typeof value.locale === 'string' && value.locale !== '';
}

export class MalformedLocaleData extends Error {
  constructor(reason: string) {
    super(`malformed locale data: ${reason}`);
    this.name = 'MalformedLocaleData';
  }
}

/** The locale data of a value, with texts that are not texts left out; throws when it has no locale. */
export function toLocaleData(value: unknown): LocaleData {
  if (!isRecord(value)) throw new MalformedLocaleData('not a record');
  if (!isLocaleData(value)) throw new MalformedLocaleData('no locale id');
  const text = (field: unknown, fallback: string) => (typeof field === 'string' ? field : fallback);
  const tokens: Record<string, string> = {};
  if (isRecord(value.tokens)) {
    for (const [key, token] of Object.entries(value.tokens)) if (typeof token === 'string') tokens[key] = token;
  }
  return {
    locale: value.locale,
    language: text(value.language, value.locale.slice(0, 2)),
    locale_google: text(value.locale_google, ''),
    locale_fb: text(value.locale_fb, ''),
    dir: value.dir === 'rtl' ? 'rtl' : 'ltr',
    tokens,
  };
}

/** The locale data of a translation file's reply, whose `value` holds it. */
export function localeDataOfReply(reply: unknown): LocaleData {
  if (!isRecord(reply) || !isRecord(reply.value)) throw new MalformedLocaleData('the reply has no value record');
  return toLocaleData(reply.value);
}
