import { describe, expect, it } from 'vitest';
import * as entry from './index';
import * as availability from './availability';
import * as menu from './menu';
import * as orderLines from './orderLines';
import * as conditions from './conditions';
import * as charges from './charges';

describe("the library's entry", () => {
  it.each([
    ['availability', availability],
    ['menu', menu],
    ['orderLines', orderLines],
    ['conditions', conditions],
    ['charges', charges],
  ] as const)('gives the same objects as the %s piece', (_, piece) => {
    const names = Object.keys(piece);
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) expect((entry as Record<string, unknown>)[name], name).toBe((piece as Record<string, unknown>)[name]);
  });
});
