/**
 * The app's host object for the account-login package: its analytics events and `invoke` calls
 * only go to the development console (silent in release builds), and it has no module registry,
 * so the package's post-sign-in registry calls fail at once without effect.
 */
import { type EngineHolder, type EngineHost, globalEngineHolder } from '../accountLogin';

export function createAppEngineHost(console: Pick<Console, 'warn'> = globalThis.console): EngineHost {
  return {
    invoke: (name: string, ...args: unknown[]) => console.warn('invoke', name, ...args),
    bi: { log: (event: Record<string, unknown>) => console.warn(event) },
  };
}

/** Installs the app's host object, replacing any earlier one. */
export function installEngineHost(
  holder: EngineHolder = globalEngineHolder,
  console?: Pick<Console, 'warn'>,
): EngineHost {
  const host = createAppEngineHost(console);
  holder.engine = host;
  return host;
}
