/**
 * The host object `engine` through which the account-login package reaches its host app: the
 * module registry (absent in this app) and the analytics hook. The package looks it up on the
 * global object at each use, so a host installed later is the one it reaches.
 */

export interface EngineModuleRegistry {
  invoke(methodId: string, argument?: unknown): Promise<unknown>;
  registerMethod?(methodId: string, generator: () => (argument?: unknown) => Promise<unknown>): void;
}

export interface EngineHost {
  moduleRegistry?: EngineModuleRegistry;
  bi?: { log(event: Record<string, unknown>): unknown };
  invoke?(name: string, ...args: unknown[]): unknown;
}

/** Where the host object lives: the global object in the app; tests hand in their own. */
export interface EngineHolder {
  engine?: EngineHost;
}

export const globalEngineHolder = globalThis as EngineHolder;

/** Invokes a registry method of the host; fails when the host has no registry. */
export function invokeRegistry(holder: EngineHolder, methodId: string, argument?: unknown): Promise<unknown> {
  try {
    const registry = holder.engine?.moduleRegistry;
    if (!registry) return Promise.reject(new Error(`the host has no module registry for "${methodId}"`));
    return Promise.resolve(registry.invoke(methodId, argument));
  } catch (error) {
    return Promise.reject(error);
  }
}
