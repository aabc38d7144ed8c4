/**
 * The failure of a native module call: a short machine-readable `code` that callers switch on
 * (and log beside the message), and a message a developer can read.
 */
export class ModuleError<Code extends string = string> extends Error {
  constructor(
    readonly code: Code,
    message: string,
  ) {
    super(message);
    this.name = 'ModuleError';
  }
}
