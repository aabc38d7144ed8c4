/** Coupon codes: their normal form, their hash, a fresh random code, and what a coupon unlocks. */
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { cryptoRandom, type RandomSource } from '../../base/random';
import type { ChargeV2 } from '../records';
import { checkConditionWithReasons } from './Condition';

export const COUPON_CODE_ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ';
export const COUPON_CODE_LENGTH = 12;
const COUPON_REASON = 'order_coupon';

/** Only ASCII letters, digits, "-" and "_" stay, upper-cased; an absent or empty code stays as it is. */
export function normalizeCouponCode<T extends string | null | undefined>(code: T): T {
  if (!code) return code;
  return String(code)
    .replace(/[^A-Za-z0-9_-]/g, '')
    .toUpperCase() as T;
}

/**
 * The text under which a code is stored and compared: the SHA-256 of its UTF-8 bytes in
 * lower-case hex, so the same code always gives the same hash.
 */
export function hashCouponCode(code: string): string {
  return bytesToHex(sha256(utf8ToBytes(String(code ?? ''))));
}

/** Whether the charge's condition asks for a coupon, and this coupon is the one it asks for. */
export function isChargeRestrictedByCouponHashCode(
  charge: ChargeV2 | null | undefined,
  couponHashCode: string,
): boolean {
  const condition = charge?.condition;
  const without = checkConditionWithReasons({ condition });
  const withCoupon = checkConditionWithReasons({ condition, couponHashCode });
  return without.reasons.includes(COUPON_REASON) && !withCoupon.reasons.includes(COUPON_REASON);
}

export function getCountriesWithTaxes(): string[] {
  return ['US', 'CA', 'PR', 'GU', 'WS', 'VI', 'MP'];
}

/**
 * Random coupon codes, the last one remembered with its key: the editor asks again for the same
 * charge while it is open and gets the same code.
 */
export class DefaultCouponCodes {
  private last: { key: unknown; code: string } | null = null;

  constructor(private readonly random: RandomSource = cryptoRandom) {}

  get(key: unknown): string {
    if (this.last && Object.is(this.last.key, key)) return this.last.code;
    const code = Array.from({ length: COUPON_CODE_LENGTH }, () => COUPON_CODE_ALPHABET[this.pick()]).join('');
    this.last = { key, code };
    return code;
  }

  private pick(): number {
    const index = Math.floor(this.random() * COUPON_CODE_ALPHABET.length);
    return Math.min(Math.max(index, 0), COUPON_CODE_ALPHABET.length - 1);
  }
}

const defaultCodes = new DefaultCouponCodes();

/** A random code of 12 characters, the same as the call before when the key is the same. */
export function getDefaultCouponCode(key: unknown): string {
  return defaultCodes.get(key);
}
