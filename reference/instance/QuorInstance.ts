/**
 * The reader of the signed site instance: the site, instance and user ids that the maker's
 * account services sign for an app on a site, and the ids of the platform's restaurant apps.
 *
 * The signature is not checked here; the services that accept the instance do that. So every
 * answer is what the instance claims, good for display and for passing the instance on, never
 * for deciding what the user may do.
 */
import { config } from '../../base/config';
import { type PayloadRecord, readSignedPayload } from './signedPayload';

export const INVALID_INSTANCE = 'Invalid Instance';

/**
 * The instance's JSON record; the reader keeps the whole of it, further fields included. The
 * fields are texts (`demoMode` a boolean) in what the services sign; they are given back as they
 * are, whatever they hold.
 */
export type ParsedInstance = PayloadRecord & {
  readonly msid?: unknown;
  readonly instanceId?: unknown;
  readonly originInstanceId?: unknown;
  readonly biToken?: unknown;
  readonly siteOwnerId?: unknown;
  readonly demoMode?: unknown;
  readonly uid?: unknown;
  readonly aid?: unknown;
  readonly vendorProductId?: unknown;
};

export type InstancePermission = 'owner' | 'contributor';

/** A field of the record as it is; no value when the record has none. */
function field(record: PayloadRecord, name: string): unknown {
  return Object.hasOwn(record, name) ? record[name] : undefined;
}

/** A text field, for the workings that read characters; anything else counts as absent. */
function textField(record: PayloadRecord, name: string): string | undefined {
  const value = field(record, name);
  return typeof value === 'string' ? value : undefined;
}

/** Set: present, and neither null nor the empty text. */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function hexDigit(character: string): number | null {
  return /^[0-9a-f]$/i.test(character) ? parseInt(character, 16) : null;
}

/** Each position where both texts hold a hexadecimal digit becomes their exclusive or. */
function xorHexDigits(biToken: string, instanceId: string): string {
  let result = '';
  for (let i = 0; i < biToken.length; i++) {
    const own = hexDigit(biToken[i]!);
    const other = i < instanceId.length ? hexDigit(instanceId[i]!) : null;
    result += own !== null && other !== null ? (own ^ other).toString(16) : biToken[i];
  }
  return result;
}

export class QuorInstanceReader {
  #instance: string | null = null;
  #appId: string | null = null;
  #parsed: ParsedInstance | null = null;

  get ORDERS_APP_ID(): string {
    return config().ordersAppId;
  }

  get MENUS_APP_ID(): string {
    return config().menusAppId;
  }

  get KIT_APP_ID(): string {
    return config().kitAppId;
  }

  get SEATING_APP_ID(): string {
    return config().seatingAppId;
  }

  get ORDERS_DEV_APP_ID(): string {
    return config().ordersDevAppId;
  }

  /**
   * Reads the instance and replaces what is held. A missing text, a payload that is not standard
   * base-64, or one that is not a JSON record throws "Invalid Instance" and leaves the reader
   * empty, with the app id of this call kept.
   */
  init(instance: unknown, appId?: string | null): void {
    if (this.tryInit(instance, appId) === null) throw new Error(INVALID_INSTANCE);
  }

  /**
   * The same reading and the same effect on what is held, for callers that must not throw (a
   * reducer): the parsed record, or null when the instance is invalid.
   */
  tryInit(instance: unknown, appId?: string | null): ParsedInstance | null {
    this.#appId = appId ?? null;
    const parsed = readSignedPayload(instance) as ParsedInstance | null;
    this.#instance = parsed === null ? null : (instance as string);
    this.#parsed = parsed;
    return parsed;
  }

  getAppId(): string | null {
    return this.#appId;
  }

  getInstance(): string | null {
    return this.#instance;
  }

  getParsedInstance(): ParsedInstance | null {
    return this.#parsed;
  }

  isValidSession(): boolean {
    return this.#instance !== null;
  }

  getMetasiteId(): unknown {
    return this.#field('msid');
  }

  getInstanceId(): unknown {
    return this.#field('instanceId');
  }

  getOriginInstanceId(): unknown {
    return this.#field('originInstanceId');
  }

  getBiToken(): unknown {
    return this.#field('biToken');
  }

  getSiteOwnerId(): unknown {
    return this.#field('siteOwnerId');
  }

  getUserId(): unknown {
    return this.#field('uid');
  }

  getAnonymousUserId(): unknown {
    return this.#field('aid');
  }

  getVendorProductId(): unknown {
    return this.#field('vendorProductId') ?? null;
  }

  /** False when nothing is parsed or the record has no `demoMode`; otherwise `demoMode` as it is. */
  getIsDemo(): unknown {
    if (this.#parsed === null || !Object.hasOwn(this.#parsed, 'demoMode')) return false;
    return this.#parsed.demoMode;
  }

  getVisitorId(): unknown {
    if (this.#parsed === null) return null;
    const uid = field(this.#parsed, 'uid');
    return isSet(uid) ? uid : field(this.#parsed, 'aid');
  }

  /**
   * Whether the signed-in user owns the site, as the instance claims it. A display hint only:
   * what the user may change is decided by the services, which check the signature.
   */
  getPermissions(): InstancePermission | null {
    if (this.#parsed === null) return null;
    const uid = field(this.#parsed, 'uid');
    const owner = field(this.#parsed, 'siteOwnerId');
    if (!isSet(uid) || !isSet(owner)) return null;
    return uid === owner ? 'owner' : 'contributor';
  }

  /**
   * The site id worked out from the analytics token and the instance id of the given record
   * (the held one without an argument); null when either is missing.
   */
  getMetasiteIdCalculate(parsedInstance?: PayloadRecord | null): string | null {
    const source = parsedInstance ?? this.#parsed;
    if (source === null || typeof source !== 'object') return null;
    const biToken = textField(source, 'biToken');
    const instanceId = textField(source, 'instanceId');
    if (biToken === undefined || instanceId === undefined) return null;
    return xorHexDigits(biToken, instanceId);
  }

  /** A new list of the five app ids: orders, menus, kit, seating, orders development build. */
  getAllAppIds(): string[] {
    return [this.ORDERS_APP_ID, this.MENUS_APP_ID, this.KIT_APP_ID, this.SEATING_APP_ID, this.ORDERS_DEV_APP_ID];
  }

  #field(name: string): unknown {
    return this.#parsed === null ? null : field(this.#parsed, name);
  }
}

/** The app's one instance reader. */
export const QuorInstance = new QuorInstanceReader();
