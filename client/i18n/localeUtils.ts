/**
 * Two locale tools of the client library: the first day of the week and the appointment date
 * of a locale (through the date library installed at start-up), and the modifier that moves a
 * document's texts from one locale to another.
 */

/** What these tools need of the app's date library. */
export interface DateLibrary {
  /** 0 (Sunday) to 6 for a locale tag such as "fr-FR", or for the current locale. */
  firstDayOfWeek(localeTag?: string | null): number;
  /** Formats a date (milliseconds, date text or date) with an app pattern; the empty text when invalid. */
  format(input: number | string | Date, pattern: string): string;
}

let dateLibrary: DateLibrary | null = null;

/** Start-up hands the app's date library to the client library once. */
export function installDateLibrary(library: DateLibrary | null): void {
  dateLibrary = library;
}

function getFirstDayOfTheWeek(localeId?: string | null): number {
  if (!dateLibrary) return 0;
  if (typeof localeId === 'string' && localeId !== '') return dateLibrary.firstDayOfWeek(localeId.replace('_', '-'));
  return dateLibrary.firstDayOfWeek();
}

function getFormattedAppointedDate(date?: number | string | Date | null): string {
  if (date === undefined || date === null || !dateLibrary) return '';
  return dateLibrary.format(date, 'ddd L');
}

export const LocaleUtils = Object.freeze({ getFirstDayOfTheWeek, getFormattedAppointedDate });

export interface LocaleChange {
  newLocale?: string | null;
  oldLocale?: string | null;
}

export interface LocaleModifier {
  /** Copies every text under the old locale to the new one, in place, at any depth. */
  modify(target: unknown, deleteOld?: boolean): void;
}

type Container = Record<string, unknown> | unknown[];

function countsAsEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === false;
}

function isContainer(value: unknown): value is Container {
  return typeof value === 'object' && value !== null;
}

/**
 * Moves texts kept under one locale id to another. Members that hold JSON text are decoded,
 * moved and written back as compact JSON; other texts and values stay as they are.
 */
export function ChangeLocaleModifier(change: LocaleChange = {}): LocaleModifier {
  const { newLocale, oldLocale } = change ?? {};

  function walk(value: unknown, newId: string, deleteOld: boolean, seen: WeakSet<object>): unknown {
    if (countsAsEmpty(value)) return value;
    if (typeof value === 'string') {
      let decoded: unknown;
      try {
        decoded = JSON.parse(value);
      } catch {
        return value;
      }
      return JSON.stringify(walk(decoded, newId, deleteOld, seen));
    }
    if (!isContainer(value) || seen.has(value)) return value;
    seen.add(value);
    const members = value as Record<string, unknown>;
    // Only the members present when this record's walk begins; the new locale's member may be added.
    for (const key of Object.keys(members)) {
      const member = members[key];
      if (key === oldLocale && typeof member === 'string') {
        if (countsAsEmpty(members[newId])) members[newId] = member;
        if (deleteOld) delete members[key];
      } else {
        members[key] = walk(member, newId, deleteOld, seen);
      }
    }
    return value;
  }

  return {
    modify(document, deleteOld = false) {
      // Without both locales there is nothing to move, and a text must never be deleted unmoved.
      if (newLocale === oldLocale || !newLocale || !oldLocale) return;
      walk(document, newLocale, Boolean(deleteOld), new WeakSet());
    },
  };
}
