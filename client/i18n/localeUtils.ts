import { toCompactJson } from '../properties';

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

/** A record or list being walked: its members as they were when its walk began. */
interface Visit {
  container: Record<string, unknown>;
  keys: string[];
  index: number;
}

/** A member that held JSON text: written back as compact JSON once its decoded value is walked. */
interface Rewrite {
  holder: Record<string, unknown>;
  key: string;
  decoded: unknown;
  /** How many times the text was JSON text of JSON text before its value came out. */
  wrappings: number;
}

type Task = { visit: Visit } | { rewrite: Rewrite };

/**
 * Moves texts kept under one locale id to another. Members that hold JSON text are decoded,
 * moved and written back as compact JSON; other texts and values stay as they are. The walk
 * keeps its own list of work instead of recursing, so documents nested however deep (a menu
 * that another app stored, a JSON text inside a JSON text) cannot exhaust the stack.
 */
export function ChangeLocaleModifier(change: LocaleChange = {}): LocaleModifier {
  const { newLocale, oldLocale } = change ?? {};

  function walk(target: Container, newId: string, deleteOld: boolean): void {
    const seen = new WeakSet<object>();
    const tasks: Task[] = [];
    const visit = (container: Container) => {
      if (seen.has(container)) return;
      seen.add(container);
      tasks.push({
        visit: { container: container as Record<string, unknown>, keys: Object.keys(container), index: 0 },
      });
    };

    /** A text member: JSON text is decoded (as often as it holds JSON text) and walked. */
    const text = (holder: Record<string, unknown>, key: string, value: string) => {
      let decoded: unknown = value;
      let wrappings = -1;
      for (;;) {
        if (typeof decoded !== 'string' || countsAsEmpty(decoded)) break;
        try {
          decoded = JSON.parse(decoded);
        } catch {
          break;
        }
        wrappings += 1;
      }
      if (wrappings < 0) return; // not JSON: left as it is
      tasks.push({ rewrite: { holder, key, decoded, wrappings } });
      if (isContainer(decoded)) visit(decoded);
    };

    visit(target);
    while (tasks.length > 0) {
      const task = tasks[tasks.length - 1]!;
      if ('rewrite' in task) {
        tasks.pop();
        const { holder, key, decoded, wrappings } = task.rewrite;
        let written = toCompactJson(decoded) ?? '';
        for (let i = 0; i < wrappings; i += 1) written = JSON.stringify(written);
        holder[key] = written;
        continue;
      }
      const current = task.visit;
      if (current.index >= current.keys.length) {
        tasks.pop();
        continue;
      }
      const key = current.keys[current.index]!;
      current.index += 1;
      const members = current.container;
      const member = members[key];
      if (key === oldLocale && typeof member === 'string') {
        if (countsAsEmpty(members[newId])) members[newId] = member;
        if (deleteOld) delete members[key];
      } else if (typeof member === 'string' && !countsAsEmpty(member)) {
        text(members, key, member);
      } else if (isContainer(member)) {
        visit(member);
      }
    }
  }

  return {
    modify(document, deleteOld = false) {
      // Without both locales there is nothing to move, and a text must never be deleted unmoved.
      if (newLocale === oldLocale || !newLocale || !oldLocale) return;
      if (isContainer(document)) walk(document, newLocale, Boolean(deleteOld));
    },
  };
}
