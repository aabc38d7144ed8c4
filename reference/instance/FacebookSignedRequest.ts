/**
 * The reader of the signed request that a social network hands to an app shown on one of its
 * pages. Only the payload is read (the page id); the signature is not checked here.
 */
import { type Base64Decoder, decodeStandardBase64, type PayloadRecord, readSignedPayload } from './signedPayload';

export const INVALID_SIGNED_REQUEST = 'Invalid signed request';

export class FacebookSignedRequestReader {
  #signedRequest: string | null = null;
  #payload: PayloadRecord | null = null;

  /**
   * Reads the request and replaces what is held. The decoder turns base-64 text into text
   * (standard base-64 by default); a missing text, a failed decoding or a payload that is not a
   * JSON record throws "Invalid signed request" and leaves the reader empty.
   */
  init(signedRequest: unknown, decoder: Base64Decoder = decodeStandardBase64): void {
    const payload = readSignedPayload(signedRequest, decoder);
    if (payload === null) {
      this.#signedRequest = null;
      this.#payload = null;
      throw new Error(INVALID_SIGNED_REQUEST);
    }
    this.#signedRequest = signedRequest as string;
    this.#payload = payload;
  }

  getSignedRequest(): string | null {
    return this.#signedRequest;
  }

  /** The page id of the payload's `page`, or null when there is none. */
  getPageId(): string | null {
    const page = this.#payload !== null && Object.hasOwn(this.#payload, 'page') ? this.#payload.page : undefined;
    if (page === null || typeof page !== 'object' || !Object.hasOwn(page, 'id')) return null;
    const id = (page as { id?: unknown }).id;
    return typeof id === 'string' ? id : null;
  }

  isValid(): boolean {
    return this.#payload !== null;
  }
}

/** The one page-request reader. */
export const FacebookSignedRequest = new FacebookSignedRequestReader();
