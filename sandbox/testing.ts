import type { AddressInfo } from 'node:net';
import { createServer } from 'node:net';

import { afterAll, beforeAll, beforeEach } from 'vitest';

import type { FetchLike } from '../client';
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

const REAL_IMMEDIATE = globalThis.setImmediate;
const nextTurn = () => new Promise<void>((resolve) => REAL_IMMEDIATE(resolve));

export interface CountedRequests {
  /** The global fetch, counting the requests that wait for their answer. */
  readonly fetch: FetchLike;
  /** Requests still waiting for their answer. */
  inFlight(): number;
  /**
   * Lets the real requests run (on the event loop's real turns, whatever clocks are faked) until
   * each has its answer or is held open by the sandbox: a hang, or a delay that waits on the clock.
   * It waits as many turns as the answers take (throwing after 20,000): the first request of a
   * process can take hundreds of turns to connect on a busy machine, and a fixed handful of turns
   * would let a test read a store that has not loaded yet.
   */
  settle(): Promise<void>;
}

export function countedRequests(sandbox: () => Sandbox): CountedRequests {
  let inFlight = 0;
  const counted: FetchLike = async (url, init) => {
    inFlight += 1;
    try {
      return await fetch(url, init);
    } finally {
      inFlight -= 1;
    }
  };
  return {
    fetch: counted,
    inFlight: () => inFlight,
    settle: async () => {
      for (let turn = 0; ; turn += 1) {
        await nextTurn();
        const held = sandbox().hangingCount + sandbox().delayingCount;
        if (inFlight <= held && turn >= 3) return;
        if (turn > 20_000) throw new Error(`requests never settled: ${inFlight} in flight`);
      }
    },
  };
}
