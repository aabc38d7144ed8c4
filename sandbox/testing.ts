import type { AddressInfo } from 'node:net';
import { createServer } from 'node:net';

import { afterAll, beforeAll, beforeEach } from 'vitest';

import { Sandbox, type SandboxOptions } from './server';

export interface LoopbackSandbox {
  readonly sandbox: Sandbox;
  readonly origin: string;
}

/**
 * Runs one sandbox on a free loopback port for a test file, with a fresh world, no recorded
 * requests and no faults before every test.
 */
export function useLoopbackSandbox(options: Omit<SandboxOptions, 'port'> = {}): LoopbackSandbox {
  let sandbox: Sandbox | null = null;
  let origin = '';
  beforeAll(async () => {
    sandbox = new Sandbox({ ...options, port: 0 });
    origin = await sandbox.start();
  });
  afterAll(async () => {
    await sandbox?.stop();
  });
  beforeEach(() => {
    sandbox?.reset();
  });
  return {
    get sandbox() {
      if (!sandbox) throw new Error('the sandbox has not started');
      return sandbox;
    },
    get origin() {
      return origin;
    },
  };
}

/** A loopback URL on which nothing listens, so that connecting is refused. */
export async function refusedOrigin(): Promise<string> {
  const server = createServer();
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', () => ok()));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((ok) => server.close(() => ok()));
  return `http://127.0.0.1:${port}`;
}
