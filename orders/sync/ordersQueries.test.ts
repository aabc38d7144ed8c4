/*
 * Checks that a failed request yields the same error record whether it is thrown or returned, and
 * which records leave open that the server acted. The cases call the helpers directly with request
 * functions that reject, so neither a client nor the saga takes part.
 */
import { describe, expect, it } from 'vitest';

import { type ErrorRecord, failing, OrderRequestError, outcomeUnknown, settling } from './ordersQueries';

/**
 * Rejects with a plain object, not an Error: `type` and `detail` become `error` and
 * `errorMessage`, and the numeric `status` is kept beside them.
 */
const refused = () => Promise.reject({ type: 'x/errors/conflict', detail: 'already accepted', status: 409 });

describe('the two request forms', () => {
  it('the failing form throws an Error that carries the error record, with a stack', async () => {
    const thrown = await failing(refused).catch((error: unknown) => error);
    expect(thrown).toBeInstanceOf(OrderRequestError);
    expect(thrown).toBeInstanceOf(Error);
    const error = thrown as OrderRequestError;
    expect(error.record).toEqual({
      error: { error: 'x/errors/conflict', errorMessage: 'already accepted' },
      status: 409,
    });
    expect([error.name, error.message]).toEqual(['OrderRequestError', 'already accepted']);
    expect(error.stack).toContain('OrderRequestError');
  });

  it('the settling form gives that same record, and a failure without any record is still one', async () => {
    expect(await settling(refused)).toEqual((await failing(refused).catch((e: OrderRequestError) => e)).record);
    // A TypeError has neither `type` nor `detail`, so the kind falls back to 'unknown' with its
    // message, and no `status` key is added.
    expect(await settling(() => Promise.reject(new TypeError('boom')))).toEqual({
      error: { error: 'unknown', errorMessage: 'boom' },
    });
  });
});

describe('whether a failed request may still have been carried out', () => {
  const record = (error: string, status?: number): ErrorRecord =>
    status === undefined ? { error: { error } } : { error: { error }, status };

  // With a status, 400 to 499 means refused, so 'protocol' with 200 or 502 gives true. Without one
  // the kind decides.
  it.each([
    ['no answer in time', record('timeout'), true],
    ['a lost connection', record('network_down'), true],
    ['an answer that cannot be read', record('protocol'), true],
    ['a success status with a body that cannot be read', record('protocol', 200), true],
    ['a server error', record('x/errors/internal', 500), true],
    ['a gateway error without a problem record', record('protocol', 502), true],
    ['a conflict', record('x/errors/conflict', 409), false],
    ['not found', record('x/errors/not_found', 404), false],
    ['a refusal without a status', record('x/errors/conflict'), false],
    ['a thrown failure without any record', record('unknown'), true],
  ])('%s: %s', (_name, failure, unknown) => {
    expect(outcomeUnknown(failure)).toBe(unknown);
  });
});
