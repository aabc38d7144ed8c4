import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { SANDBOX_HOST_NAME, SANDBOX_MAIN_DOMAIN } from './accounts';
import { CONTROL_TOKEN_HEADER, Sandbox } from './server';
import { SANDBOX_ACCOUNT, SANDBOX_PLAIN_ACCOUNT } from './world';

const port = Number(process.env.PORT ?? 4100);
const distDir = join(dirname(fileURLToPath(import.meta.url)), '..', process.env.APP_DIR ?? 'dist');

// A new order for the bistro every few minutes, so a user trying the app sees orders come in.
const newOrderEveryMs = Number(process.env.SANDBOX_NEW_ORDER_MS ?? 180_000);
// A customer's reservation request for the bistro every few minutes, likewise.
const newReservationEveryMs = Number(process.env.SANDBOX_NEW_RESERVATION_MS ?? 300_000);
// The bistro's beep interval; unset keeps the restaurant's usual 20 s.
const beepText = process.env.SANDBOX_BEEP_INTERVAL_MS;
const beepIntervalMs = beepText ? Number(beepText) : undefined;
if (beepIntervalMs !== undefined && !(beepIntervalMs > 0))
  throw new Error('SANDBOX_BEEP_INTERVAL_MS must be a positive number of milliseconds');
// Served under a name one label below the main domain, so the app sends the account services its
// XSRF header and cookies, as it does to the maker's own hosts.
const sandbox = new Sandbox({
  port,
  distDir,
  newOrderEveryMs,
  newReservationEveryMs,
  ...(beepIntervalMs === undefined ? {} : { beepIntervalMs }),
  hostName: SANDBOX_HOST_NAME,
  appSettings: { mainDomain: SANDBOX_MAIN_DOMAIN },
});
const origin = await sandbox.start();
console.log(`Quor Restaurants dashboard: ${origin}/`);
console.log('Sandbox services are served from the same address. Stop with Ctrl-C.');
console.log(`Sandbox account: ${SANDBOX_ACCOUNT.email} / ${SANDBOX_ACCOUNT.password}`);
console.log(`Account without restaurant sites: ${SANDBOX_PLAIN_ACCOUNT.email} / ${SANDBOX_PLAIN_ACCOUNT.password}`);
if (newOrderEveryMs > 0)
  console.log(
    `A new bistro order arrives every ${Math.round(newOrderEveryMs / 1000)} s (SANDBOX_NEW_ORDER_MS; 0 turns it off).`,
  );
if (newReservationEveryMs > 0)
  console.log(
    `A new reservation request arrives every ${Math.round(newReservationEveryMs / 1000)} s (SANDBOX_NEW_RESERVATION_MS; 0 turns it off).`,
  );
console.log(
  `Control routes (${origin}/__sandbox/...) need the header ${CONTROL_TOKEN_HEADER}: ${sandbox.controlToken}`,
);

const stop = () => {
  void sandbox.stop().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
