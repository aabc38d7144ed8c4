/**
 * Loading a chunk of the app (a dynamic import) that the app cannot go on without: a chunk that
 * fails to arrive (a network that drops, a server that fails) is asked for again after a pause
 * that doubles up to a limit, until it is in.
 */
import { createLogger } from './log';

const FIRST_RETRY_MS = 1_000;
const LONGEST_RETRY_MS = 30_000;

const logger = createLogger('[Chunks] ');

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** What `attempt` gives once it succeeds; `what` names the chunk in the log. */
export async function untilLoaded<T>(what: string, attempt: () => Promise<T>): Promise<T> {
  for (let wait = FIRST_RETRY_MS; ; wait = Math.min(wait * 2, LONGEST_RETRY_MS)) {
    try {
      return await attempt();
    } catch (error) {
      logger.warn(`the chunk of ${what} did not load; asking again in ${wait} ms`, error);
      await pause(wait);
    }
  }
}
