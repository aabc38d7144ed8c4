/*
 * Checks which release a start picks from the stored records, and the integrity data that
 * release's modules load with. `held` stores the given records as JSON, builds the record store
 * over them and asks `chooseRelease` once, so calling it already amounts to one start and may
 * change the records. Tests then look at the choice, or read the store to see what the start left
 * behind. The second group needs no store: it works on manifests from the same signed releases and
 * on short module texts.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { defaultConfig } from '../base/config';
import { setConsoleEnabled } from '../base/log';
import { buildRelease, type ReleaseKind, standInSource } from '../sandbox/updates/releases';
import { MemoryStorage } from './storage.double';
import { chooseRelease } from './updateBoot.web';
import { UPDATE_RECORD_KEYS } from './updateRecordKeys';
import { createReleaseRecords } from './updateRecords';
import { integrityImportMap, parseReleaseManifest, releaseBaseUrl, unlistedModules } from './updateService.shared';

const KEY = defaultConfig.updateSigningPublicKey;

beforeEach(() => setConsoleEnabled(false));

/**
 * The release number comes from the label unless given: "r2" gives 2, and a label without a usable
 * number gives 1. Passing it apart from the label allows an r2 that is older than r1.
 */
function signed(label: string, kind: ReleaseKind = 'good', release = Number(label.slice(1)) || 1) {
  const { manifest, signature } = buildRelease(standInSource(), 'production', kind, label, release);
  return { label, manifest, signature };
}

/**
 * Only the records named are written, and their values are untyped so that malformed ones can be
 * stored too. The choice is made before the store is handed back, so a later read shows the
 * records after that start.
 */
async function held(records: Partial<Record<keyof typeof UPDATE_RECORD_KEYS, unknown>>) {
  const storage = new MemoryStorage(
    Object.fromEntries(
      Object.entries(records).map(([name, value]) => [
        UPDATE_RECORD_KEYS[name as keyof typeof UPDATE_RECORD_KEYS],
        JSON.stringify(value),
      ]),
    ),
  );
  const store = createReleaseRecords(storage);
  return { store, choice: await chooseRelease(store, crypto.subtle, KEY) };
}

describe('the release a start runs', () => {
  // Each row gives the records, then the expected label and whether the release is on trial; null
  // for both means the built-in app. Two counted starts still leave r2 in the running, three do
  // not.
  it.each<[string, Partial<Record<keyof typeof UPDATE_RECORD_KEYS, unknown>>, string | null, boolean | null]>([
    ['nothing recorded: the built-in app', {}, null, null],
    ['a release installed: it, on trial', { pending: signed('r2') }, 'r2', true],
    ['a release that started before: it, not on trial', { current: signed('r1') }, 'r1', false],
    ['both: the newer one, on trial', { pending: signed('r2'), current: signed('r1') }, 'r2', true],
    [
      'the installed one started twice without a first screen: it again',
      { pending: signed('r2'), current: signed('r1'), trial: { r2: 2 } },
      'r2',
      true,
    ],
    [
      'a start of an earlier build that never came back counts as one: it again',
      { pending: signed('r2'), current: signed('r1'), trial: 'r2' },
      'r2',
      true,
    ],
    [
      'three starts without a first screen: the one before',
      { pending: signed('r2'), current: signed('r1'), trial: { r2: 3 } },
      'r1',
      false,
    ],
    [
      'the start before could not load it: the one before, this once',
      { pending: signed('r2'), current: signed('r1'), fallback: ['r2'] },
      'r1',
      false,
    ],
    [
      'the start before could load neither: the built-in app, this once',
      { pending: signed('r2'), current: signed('r1'), fallback: ['r1', 'r2'] },
      null,
      null,
    ],
    ['a dropped label is never run', { pending: signed('r2'), dropped: ['r2'] }, null, null],
    [
      'an installed release not newer than the one that started: the one that started',
      { pending: signed('r2', 'good', 1), current: signed('r1', 'good', 2) },
      'r1',
      false,
    ],
    [
      'a record whose signature fails: dropped, the one before',
      { pending: signed('r2', 'badlySigned'), current: signed('r1') },
      'r1',
      false,
    ],
    ['a record whose label is not its manifest’s', { pending: { ...signed('r2'), label: 'r3' } }, null, null],
    ['a record that is not one', { pending: 'nonsense', current: { label: 'x' } }, null, null],
  ])('%s', async (_name, records, label, onTrial) => {
    const { choice } = await held(records);
    expect(choice ? choice.release.label : null).toBe(label);
    expect(choice ? choice.onTrial : null).toBe(onTrial);
  });

  it('drops for good a release of three failed starts, and an older one installed', async () => {
    const three = await held({ pending: signed('r2'), current: signed('r1'), trial: { r2: 3, r1: 1 } });
    // toMatchObject compares just the fields named here, but lists must match whole, so r2 is the
    // one label dropped. The count of r1 has to outlive the drop of r2.
    expect(await three.store.read()).toMatchObject({
      pending: null,
      trial: { r1: 1 },
      dropped: ['r2'],
      current: { label: 'r1' },
    });
    // The release number decides which is newer, not the label: r2 carries 1 and r1 carries 2, so
    // r2 is the one dropped.
    const older = await held({ pending: signed('r2', 'good', 1), current: signed('r1', 'good', 2) });
    expect(await older.store.read()).toMatchObject({ pending: null, dropped: ['r2'], current: { label: 'r1' } });
  });

  it('leaves a release out once after a start that could not load it, then tries it again', async () => {
    const { store } = await held({ pending: signed('r2'), fallback: ['r2'] });
    // The start inside `held` has used up the fallback entry without dropping r2, so the second
    // choice on the same store finds it again.
    expect(await store.read()).toMatchObject({ fallback: [], dropped: [], pending: { label: 'r2' } });
    expect((await chooseRelease(store, crypto.subtle, KEY))?.release.label).toBe('r2');
  });

  it('counts each start until one reaches its first screen, which makes it the current release', async () => {
    const { store } = await held({ pending: signed('r2'), current: signed('r1') });
    expect(await store.startTrial('r2')).toBe(1);
    expect(await store.startTrial('r2')).toBe(2);
    // A plain object inherits a member called "constructor", so a careless lookup of that label
    // would find a function instead of no count. It must start at 1 like any other.
    expect(await store.startTrial('constructor')).toBe(1);
    await store.confirm('r2');
    expect(await store.read()).toMatchObject({ pending: null, trial: { constructor: 1 }, current: { label: 'r2' } });
  });
});

describe('the integrity hashes a release loads with', () => {
  it('name every module of the manifest by its address under the release folder', () => {
    const manifest = parseReleaseManifest(signed('r1').manifest)!;
    const base = releaseBaseUrl('http://www.localhost:4100/updates/', 'r1');
    expect(base).toBe('http://www.localhost:4100/updates/releases/r1/');
    const { integrity, imports } = integrityImportMap(manifest, base);
    expect(Object.keys(integrity)).toEqual([`${base}assets/main.js`, `${base}assets/chunk.js`]);
    // A SHA-256 hash has 32 bytes, which base64 writes as 43 characters and one "=".
    expect(Object.values(integrity).every((value) => /^sha256-[A-Za-z0-9+/]{43}=$/.test(value))).toBe(true);
    // Every other module under the folder is blocked; the listed ones resolve to themselves.
    expect(imports).toEqual({
      [base]: null,
      [`${base}assets/main.js`]: `${base}assets/main.js`,
      [`${base}assets/chunk.js`]: `${base}assets/chunk.js`,
    });
  });

  // References resolve against the importing module, assets/main.js, so "./lazy-x1.js" is reported
  // as assets/lazy-x1.js. The path that climbs too far comes out as escape.js, which is not listed
  // either.
  it.each<[string, string, string[]]>([
    ['static and dynamic imports, all listed', `import{a}from"./chunk.js";import(\`./main.js\`)`, []],
    ['a module the manifest leaves out', `import{a}from"./chunk.js";import('./lazy-x1.js')`, ['assets/lazy-x1.js']],
    ['a path that climbs out of the folder', `import "../../escape.js"`, ['escape.js']],
    ['a text that names no module', 'const s = "./picture.png"; const t = "a.js";', []],
  ])('a module that names %s', (_name, text, missing) => {
    expect(unlistedModules(text, 'assets/main.js', new Set(['assets/main.js', 'assets/chunk.js']))).toEqual(missing);
  });

  it('reading a module’s references takes one pass, however long the text', () => {
    // About 12 million characters in which every piece opens like a relative reference but never
    // ends as a module name. A reader that scanned far ahead again from each of the 20,000
    // openings would run past the limit.
    const text = `"./${'a'.repeat(600)}`.repeat(20_000);
    const started = performance.now();
    expect(unlistedModules(text, 'assets/main.js', new Set())).toEqual([]);
    expect(performance.now() - started).toBeLessThan(5000);
  });

  it.each([
    ['a path out of the folder', { path: '../evil.js' }],
    ['an absolute address', { path: 'https://evil.test/x.js' }],
    ['a hash that is not one', { sha256: 'abc' }],
    ['a negative size', { size: -1 }],
  ])('refuse a manifest with %s', (_name, change) => {
    const manifest = JSON.parse(signed('r1').manifest) as { files: Record<string, unknown>[] };
    // The change replaces one field of the first file and leaves the rest as built, so the refusal
    // can be put down to that field.
    manifest.files[0] = { ...manifest.files[0], ...change };
    expect(parseReleaseManifest(JSON.stringify(manifest))).toBeNull();
  });

  it.each([
    ['no release number', undefined],
    ['a release number of 0', 0],
    ['a release number that is not whole', 1.5],
    ['a release number as text', '7'],
    ['a release number beyond exact integers', 2 ** 53],
  ])('refuse a manifest with %s', (_name, release) => {
    const manifest = JSON.parse(signed('r1').manifest) as Record<string, unknown>;
    // JSON.stringify leaves out a field that is undefined, so the first case has no release field
    // at all. 2 ** 53 is the first whole number past Number.MAX_SAFE_INTEGER.
    manifest.release = release;
    expect(parseReleaseManifest(JSON.stringify(manifest))).toBeNull();
  });
});
