/**
 * The apps host's translation files: GET /i18n/{locale} answers {value: locale data} for every
 * supported locale. Tests can make one locale fail or arrive late with `setLocaleFault`, beside
 * the sandbox's own switches, which act on every locale at once.
 */
import { localeFile } from '../locales';
import type { Route } from '../router';
import type { World } from '../world';

export type LocaleFault = { kind: 'fail'; status?: number } | { kind: 'delay'; ms: number };

interface LocaleFaultSetting {
  fault: LocaleFault;
  /** Requests left that it applies to; absent means until cleared. */
  times?: number;
}

// Keyed by world, so a sandbox reset (a fresh world) clears every switch.
const faultsByWorld = new WeakMap<World, Map<string, LocaleFaultSetting>>();

function faultsOf(world: World): Map<string, LocaleFaultSetting> {
  let faults = faultsByWorld.get(world);
  if (!faults) {
    faults = new Map();
    faultsByWorld.set(world, faults);
  }
  return faults;
}

/** Makes one locale's file fail or come late, for the next `times` requests (or until cleared). */
export function setLocaleFault(world: World, locale: string, fault: LocaleFault, times?: number): void {
  faultsOf(world).set(locale, times === undefined ? { fault } : { fault, times });
}

export function clearLocaleFaults(world: World, locale?: string): void {
  if (locale === undefined) faultsOf(world).clear();
  else faultsOf(world).delete(locale);
}

function takeFault(world: World, locale: string): LocaleFault | null {
  const faults = faultsOf(world);
  const setting = faults.get(locale);
  if (!setting) return null;
  if (setting.times !== undefined) {
    if (setting.times <= 1) faults.delete(locale);
    else setting.times -= 1;
  }
  return setting.fault;
}

export function i18nRoutes(world: World): Route[] {
  return [
    {
      id: 'i18n',
      method: 'GET',
      path: '/apps/i18n/:locale',
      async handle({ params }) {
        const locale = params.locale ?? '';
        const fault = takeFault(world, locale);
        if (fault?.kind === 'fail') {
          return {
            status: fault.status ?? 503,
            body: { error: 'sandbox_fault', errorMessage: `${locale} switched to fail` },
          };
        }
        if (fault?.kind === 'delay') await new Promise((ok) => setTimeout(ok, fault.ms));
        const value = localeFile(locale);
        if (!value)
          return {
            status: 404,
            body: { error: 'unknown_locale', errorMessage: 'no translation file for this locale' },
          };
        return { status: 200, body: { value } };
      },
    },
  ];
}
