import { beforeEach, describe, expect, it } from 'vitest';

import { defaultConfig } from '../base/config';
import { setConsoleEnabled } from '../base/log';
import { buildRelease, type ReleaseKind, standInSource } from '../sandbox/updates/releases';
import { MemoryStorage } from './storage.double';
import { chooseRelease } from './updateBoot.web';
import { UPDATE_RECORD_KEYS } from './updateRecordKeys';
import { createReleaseRecords } from './updateRecords';
import { integrityImportMap, parseReleaseManifest, releaseBaseUrl } from './updateService.shared';

const KEY = defaultConfig.updateSigningPublicKey;

beforeEach(() => setConsoleEnabled(false));

function signed(label: string, kind: ReleaseKind = 'good') {
  const { manifest, signature } = buildRelease(standInSource(), 'production', kind, label);
  return { label, manifest, signature };
}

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
  it.each<[string, Partial<Record<keyof typeof UPDATE_RECORD_KEYS, unknown>>, string | null, boolean | null]>([
    ['nothing recorded: the built-in app', {}, null, null],
    ['a release installed: it, on trial', { pending: signed('r2') }, 'r2', true],
    ['a release that started before: it, not on trial', { current: signed('r1') }, 'r1', false],
    ['both: the newer one, on trial', { pending: signed('r2'), current: signed('r1') }, 'r2', true],
    [
      'the installed one never showed its first screen: the one before',
      { pending: signed('r2'), current: signed('r1'), trial: 'r2' },
      'r1',
      false,
    ],
    ['a dropped label is never run', { pending: signed('r2'), dropped: ['r2'] }, null, null],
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

  it('drops for good what it refuses', async () => {
    const { store } = await held({ pending: signed('r2'), current: signed('r1'), trial: 'r2' });
    expect(await store.read()).toMatchObject({ pending: null, trial: null, dropped: ['r2'], current: { label: 'r1' } });
  });

  it('a confirmed start makes the installed release the current one', async () => {
    const { store } = await held({ pending: signed('r2'), current: signed('r1'), trial: 'r2' });
    await store.writePending(signed('r3'));
    await store.setTrial('r3');
    await store.confirm('r3');
    expect(await store.read()).toMatchObject({ pending: null, trial: null, current: { label: 'r3' } });
  });
});

describe('the integrity hashes a release loads with', () => {
  it('name every module of the manifest by its address under the release folder', () => {
    const manifest = parseReleaseManifest(signed('r1').manifest)!;
    const base = releaseBaseUrl('http://www.localhost:4100/updates/', 'r1');
    expect(base).toBe('http://www.localhost:4100/updates/releases/r1/');
    const map = integrityImportMap(manifest, base).integrity;
    expect(Object.keys(map)).toEqual([`${base}assets/main.js`, `${base}assets/chunk.js`]);
    expect(Object.values(map).every((value) => /^sha256-[A-Za-z0-9+/]{43}=$/.test(value))).toBe(true);
  });

  it.each([
    ['a path out of the folder', { path: '../evil.js' }],
    ['an absolute address', { path: 'https://evil.test/x.js' }],
    ['a hash that is not one', { sha256: 'abc' }],
    ['a negative size', { size: -1 }],
  ])('refuse a manifest with %s', (_name, change) => {
    const manifest = JSON.parse(signed('r1').manifest) as { files: Record<string, unknown>[] };
    manifest.files[0] = { ...manifest.files[0], ...change };
    expect(parseReleaseManifest(JSON.stringify(manifest))).toBeNull();
  });
});
