/**
 * The installation id: made at random on the first start, kept in device storage and read back
 * at every later start. Analytics events carry it.
 */
import { cryptoRandom, type RandomSource } from '../base/random';
import { type JsonStorage, jsonStorage as deviceJsonStorage } from './storage/jsonStorage';

export const INSTALLATION_ID_KEY = 'installationIdUniqueKey';

export interface InstallationIdResult {
  installationId: string;
  /** True when the id was made by this call. */
  isNew: boolean;
}

export interface InstallationIdService {
  initInstallationId(): Promise<InstallationIdResult>;
  /** The id held in memory; null until `initInstallationId` has finished (or when it failed). */
  getInstallationId(): string | null;
}

export interface InstallationIdOptions {
  storage?: JsonStorage;
  random?: RandomSource;
}

/** Four lower-case hexadecimal digits of one uniform value from 0 to 65535. */
function block(random: RandomSource): string {
  const value = Math.min(65535, Math.floor(random() * 65536));
  return value.toString(16).padStart(4, '0');
}

/** 8-4-4-4-12 lower-case hexadecimal digits from eight random blocks. */
export function makeInstallationId(random: RandomSource = cryptoRandom): string {
  const b = () => block(random);
  return `${b()}${b()}-${b()}-${b()}-${b()}-${b()}${b()}${b()}`;
}

export function createInstallationId(options: InstallationIdOptions = {}): InstallationIdService {
  const storage = options.storage ?? deviceJsonStorage;
  const random = options.random ?? cryptoRandom;
  let held: string | null = null;

  return {
    async initInstallationId() {
      const stored = await storage.load(INSTALLATION_ID_KEY);
      // Only a non-empty text is an id; anything else (nothing, bad JSON, "") makes a new one.
      if (typeof stored === 'string' && stored !== '') {
        held = stored;
        return { installationId: stored, isNew: false };
      }
      const installationId = makeInstallationId(random);
      held = installationId;
      storage.save(INSTALLATION_ID_KEY, installationId);
      return { installationId, isNew: true };
    },
    getInstallationId: () => held,
  };
}

const deviceInstallationId = createInstallationId();

export const initInstallationId = (): Promise<InstallationIdResult> => deviceInstallationId.initInstallationId();
export const getInstallationId = (): string | null => deviceInstallationId.getInstallationId();
