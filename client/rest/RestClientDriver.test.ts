/*
 * Exercises the scripted REST driver through its `client` function, with no network behind it:
 * which rule answers, what is recorded, and how rejections look. Each test builds its own driver,
 * so rules and recorded calls don't carry over.
 */
import { describe, expect, it } from 'vitest';

import { RestClientDriver } from './RestClientDriver';

describe('RestClientDriver', () => {
  it('records calls and answers from the newest matching rule', async () => {
    const driver = new RestClientDriver();
    driver.when('get', /^\/organizations\//).reply({ id: 'old' });
    // Both rules match this path, and "GET" is lowered when stored, so the later rule wins.
    driver.when('GET', '/organizations/1').replyWith((call) => ({ id: '1', asked: call.parametersOrBody }));
    await expect(driver.client('/organizations/1', 'get', { fields: ['id'] })).resolves.toEqual({
      id: '1',
      asked: { fields: ['id'] },
    });
    await expect(driver.client('/organizations/2')).resolves.toEqual({ id: 'old' });
    // The second call named no method and was recorded as "get", so both count.
    expect(driver.callsTo('get', /organizations/)).toHaveLength(2);
  });

  it('rejects unmatched calls and scripted failures with {type, detail}', async () => {
    const driver = new RestClientDriver();
    driver.when('post', '/x').fail({ type: 'timeout', detail: 'request timed out' });
    await expect(driver.client('/x', 'post', {})).rejects.toEqual({ type: 'timeout', detail: 'request timed out' });
    await expect(driver.client('/y')).rejects.toMatchObject({ type: 'not_found' });
  });
});
