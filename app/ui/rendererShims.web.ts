/**
 * The renderer's animation code stops a running animation through the Node-style `global`
 * object, which a browser does not have: without this, stopping any animation in the built app
 * throws. Tests run under Node, where `global` exists, so only the browser build needs it.
 */
const host = globalThis as typeof globalThis & { global?: typeof globalThis };
host.global ??= globalThis;

export {};
