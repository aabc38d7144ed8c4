/**
 * The sandbox's Hebrew file holds a text for every translation key the built screens use, so a
 * right-to-left screen shows no English. The keys are read from the screens' own source: the app
 * shell, the shared kit, every area and the client library's display texts.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { englishTokens } from './en';
import { hebrewTokens } from './he';

/**
 * Folder names are relative to the working directory, so the run must start in the directory that
 * holds them; a missing folder makes readdirSync throw.
 */
const BUILT = ['app', 'kit', 'orders', 'signin', 'client', 'settings', 'reservations', 'menus'];
const PREFIXES = [
  'native_dashboard',
  'tarsil',
  'reservations_dashboard',
  'reservations_details',
  'reservations_app',
  'deliverytime',
  'modify_reservation',
  'exceptions_printer',
  'orderssettings',
];
/**
 * A key must fill the whole quoted literal and end in a letter or digit, so 'deliverytime_asap'
 * matches but a fragment such as 'deliverytime_' does not. Keys joined at run time therefore need
 * an entry in MADE.
 */
const KEY = new RegExp(`['"\`]((?:${PREFIXES.join('|')})_[a-z0-9_]*[a-z0-9])['"\`]`, 'g');
/** Keys made at run time from a known few values. */
const MADE = ['native_dashboard_notify_success_email', 'native_dashboard_notify_success_fax'];

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    const source = /\.tsx?$/.test(name) && !/\.d\.ts$/.test(name);
    // Tested against the whole path, so a folder named testing or fixtures drops everything
    // beneath it.
    const test = /\.test\.|testing|Testing|fixtures/.test(path);
    return source && !test ? [path] : [];
  });
}

/**
 * Maps each key to the first file that holds it; the file only serves to make a failure message
 * traceable.
 */
function keysOfBuiltScreens(): Map<string, string> {
  const keys = new Map<string, string>();
  for (const file of BUILT.flatMap(sourceFiles))
    for (const match of readFileSync(file, 'utf8').matchAll(KEY)) if (!keys.has(match[1]!)) keys.set(match[1]!, file);
  for (const key of MADE) keys.set(key, 'made at run time');
  return keys;
}

describe('the Hebrew texts of the built screens', () => {
  // Runs while the tests are being collected, so an unreadable folder fails the file before any
  // test starts.
  const keys = keysOfBuiltScreens();

  it('finds the keys of the screens (a scan that found none would prove nothing)', () => {
    expect(keys.size).toBeGreaterThan(150);
    for (const known of [
      'tarsil_myorders_invalid_characters',
      'native_dashboard_login_error_unexpected',
      'deliverytime_asap',
    ])
      expect(keys.has(known)).toBe(true);
  });

  it('has a Hebrew text for every key', () => {
    const missing = [...keys]
      .filter(([key]) => !Object.hasOwn(hebrewTokens, key))
      .map(([key, file]) => `${key} (${file})`);
    expect(missing).toEqual([]);
  });

  it('reads the translator through known key prefixes only, so no key escapes the scan', () => {
    // Only literal first arguments match; a template with ${...} in it is passed over.
    const call = /\b(?:i18n|I18n)\.get\(\s*['"`]([^'"`$]+)['"`]/g;
    const strays = BUILT.flatMap(sourceFiles).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(call)]
        .map((match) => match[1]!)
        .filter((key) => !PREFIXES.some((prefix) => key.startsWith(`${prefix}_`)))
        .map((key) => `${key} (${file})`),
    );
    expect(strays).toEqual([]);
  });

  it('keeps the parameters of the English texts', () => {
    // Sorting lets a translation reorder its parameters: 'ASAP (up to ${params.delayMins}) after
    // ${params.after}' gives ${params.after}, then ${params.delayMins}, in either word order.
    // Repeats count.
    const placeholders = (text: string) => [...text.matchAll(/\$\{[a-zA-Z.]+\}/g)].map((m) => m[0]).sort();
    // Keys without a Hebrew text are left out here, since there is nothing to compare.
    const lost = Object.entries(englishTokens)
      .filter(([key]) => Object.hasOwn(hebrewTokens, key))
      .filter(([key, english]) => placeholders(english).join() !== placeholders(hebrewTokens[key]!).join())
      .map(([key]) => key);
    expect(lost).toEqual([]);
  });
});
