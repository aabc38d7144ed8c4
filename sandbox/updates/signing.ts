/**
 * The deployment service's test signing key. Its public half is the default of the app's
 * `updateSigningPublicKey` setting, so releases the sandbox publishes check in a default build;
 * a real build names the public key of its own publisher. Nothing but sandbox releases is signed
 * with this key.
 */
import { createPrivateKey, generateKeyPairSync, type KeyObject, sign } from 'node:crypto';

const TEST_SIGNING_KEY_PEM = `-----BEGIN PRIVATE KEY-----
MIGHAgEAMBMGByqGSM49AgEGCCqGSM49AwEHBG0wawIBAQQgv7JZ07d71LPa254A
RHYdMfitgmyUrGrETP14q6mWyDihRANCAAQpI3VM7hq/jxgO7l1vVoD+g82ZwhM3
RsNVU3Wasg3Dplx2XcG/aH0RFaItWh0dZxpJtCS///XlzrKvSh0s8C4K
-----END PRIVATE KEY-----
`;

let testKey: KeyObject | null = null;

export function testSigningKey(): KeyObject {
  return (testKey ??= createPrivateKey(TEST_SIGNING_KEY_PEM));
}

/** A key of the right kind that is not the publisher's: what a badly signed release is signed with. */
export function strangerKey(): KeyObject {
  return generateKeyPairSync('ec', { namedCurve: 'P-256' }).privateKey;
}

/** The P-256 signature (raw r and s, base-64) of a text's UTF-8 bytes, as the app checks it. */
export function signText(text: string, key: KeyObject): string {
  return sign('sha256', Buffer.from(text, 'utf8'), { key, dsaEncoding: 'ieee-p1363' }).toString('base64');
}
