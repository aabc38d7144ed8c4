/*
 * Drives the error handler through a double that holds the platform's handler and can raise errors
 * on demand. Together the cases fix the order of reporting and passing on, and what happens when
 * either side is unavailable.
 */
import { describe, expect, it, vi } from 'vitest';

import { GlobalErrorsDouble } from '../../platform/globalErrors.double';
import { errorText, installErrorHandler } from './errorHandler';

describe('global error handler', () => {
  it('reports the error, then calls the previous handler with the same arguments', () => {
    // Both callbacks write to one array, so its contents show their order as well as that they
    // ran.
    const calls: string[] = [];
    const previous = vi.fn(() => calls.push('previous'));
    const errors = new GlobalErrorsDouble(previous);
    installErrorHandler(errors, () => calls.push('report'));
    const boom = new Error('boom');
    errors.raise(boom, true);
    expect(calls).toEqual(['report', 'previous']);
    expect(previous).toHaveBeenCalledWith(boom, true);
  });

  it('still calls the previous handler when the report cannot be made', () => {
    const previous = vi.fn();
    const errors = new GlobalErrorsDouble(previous);
    installErrorHandler(errors, () => {
      throw new Error('install_id is required');
    });
    errors.raise(new Error('boom'));
    expect(previous).toHaveBeenCalledTimes(1);
  });

  it('installs nothing when the platform has no handler', () => {
    // With null as the existing handler, installation returns before setting anything, so the
    // handler stays null.
    const errors = new GlobalErrorsDouble(null);
    installErrorHandler(errors, () => {});
    expect(errors.handler).toBeNull();
  });

  it('writes the message, a blank and the stack', () => {
    const error = new Error('bad');
    expect(errorText(error)).toBe(`bad ${error.stack}`);
    // A thrown value that is not an Error has no stack and is simply turned into a string.
    expect(errorText('plain')).toBe('plain');
  });
});
