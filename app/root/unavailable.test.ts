/*
 * Pins two traits of the proxy: an ordinary method call rejects with a typed, named error, and the
 * proxy itself survives being awaited.
 */
import { describe, expect, it } from 'vitest';

import { ServiceUnavailableError, unavailableService } from './unavailable';

describe('services not available yet', () => {
  it('fails every call with an error naming the service and operation', async () => {
    const printing = unavailableService('htmlToPdf');
    await expect(printing.convert!('<p>')).rejects.toThrow('htmlToPdf.convert is not available yet');
    await expect(printing.print!()).rejects.toBeInstanceOf(ServiceUnavailableError);
  });

  // Resolving looks up `then`; a function there would be called as a thenable.
  it('is not mistaken for a promise when awaited', async () => {
    const service = unavailableService('LoginActions');
    await expect(Promise.resolve(service)).resolves.toBe(service);
  });
});
