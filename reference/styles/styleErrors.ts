/**
 * The failures of the style system. Each carries a short `code` that callers can switch on beside
 * a message a developer can read.
 */
export type StyleErrorCode =
  /** A colour key that is neither in the map nor a colour: the map's defaults defer it once. */
  | 'unparsed'
  /** A colour expression that calls no known function, or is written wrongly. */
  | 'expression'
  /** A colour default that still names an unknown key on its second attempt. */
  | 'color-default'
  /** A font expression that names no font of the map. */
  | 'font-default'
  /** A font text that the font reader cannot read. */
  | 'font'
  /** A style value that would not be a value once written into the style sheet. */
  | 'unsafe-value'
  /** An expression nested deeper, or a family list larger, than any real style needs. */
  | 'limit';

export class StyleError extends Error {
  constructor(
    readonly code: StyleErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'StyleError';
  }
}

/** The marker failure of a colour key that is not found while white is not wanted. */
export const UNPARSED = 'unparsed';

export function isUnparsed(error: unknown): boolean {
  return error instanceof StyleError && error.code === 'unparsed';
}
