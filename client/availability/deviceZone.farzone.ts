/** Run only by the far-zone test project: it proves that the device zone there is far away. */
import { describe, expect, it } from 'vitest';

describe('the far-zone run', () => {
  it('runs with the device in Kiritimati (UTC+14)', () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('Pacific/Kiritimati');
    expect(new Date(Date.UTC(2024, 0, 1)).getTimezoneOffset()).toBe(-840);
  });
});
