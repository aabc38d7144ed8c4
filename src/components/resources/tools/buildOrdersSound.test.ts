/*
 * Holds the committed sound file to its generator: the bytes must equal a fresh encoding, and the
 * header is read back at its fixed offsets. The samples and the encoder's clipping are checked
 * apart from the file.
 */
import { readFileSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

import { encodeWav, ORDERS_SOUND_PATH, ordersSoundSamples, SAMPLE_RATE } from './buildOrdersSound';

const shipped = new Uint8Array(readFileSync(ORDERS_SOUND_PATH));
const view = new DataView(shipped.buffer, shipped.byteOffset, shipped.byteLength);
const ascii = (offset: number, length: number) => String.fromCharCode(...shipped.subarray(offset, offset + length));

describe('the shipped new-order sound', () => {
  it('is what the generator makes, so it can be made again', () => {
    expect(Buffer.from(shipped).equals(Buffer.from(encodeWav(ordersSoundSamples())))).toBe(true);
  });

  it('is mono 16-bit PCM whose sizes agree with the file', () => {
    expect([ascii(0, 4), ascii(8, 4), ascii(12, 4), ascii(36, 4)]).toEqual(['RIFF', 'WAVE', 'fmt ', 'data']);
    // The RIFF size leaves out the first 8 bytes, and the data size further down leaves out the
    // whole 44-byte header.
    expect(view.getUint32(4, true)).toBe(shipped.length - 8);
    expect(view.getUint16(20, true)).toBe(1);
    expect(view.getUint16(22, true)).toBe(1);
    expect(view.getUint32(24, true)).toBe(SAMPLE_RATE);
    expect(view.getUint16(34, true)).toBe(16);
    expect(view.getUint32(40, true)).toBe(shipped.length - 44);
  });

  it('is a short beep with soft edges that never clips', () => {
    const samples = ordersSoundSamples();
    const seconds = samples.length / SAMPLE_RATE;
    // The tones and gaps add up to 110 + 50 + 170 + 30 = 360 ms.
    expect(seconds).toBeGreaterThan(0.2);
    expect(seconds).toBeLessThan(0.6);
    const peak = Math.max(...samples.map(Math.abs));
    expect(peak).toBeGreaterThan(0.4);
    expect(peak).toBeLessThan(1);
    expect(Math.abs(samples[0]!)).toBeLessThan(0.01);
    // The last sample belongs to the closing 30 ms of silence, so it is zero.
    expect(Math.abs(samples.at(-1)!)).toBeLessThan(0.01);
  });

  it('clips samples outside the range when encoding', () => {
    const bytes = encodeWav([2, -2, 0]);
    const data = new DataView(bytes.buffer);
    // Samples are clamped to 1 and -1, then multiplied by 32767, so the lowest value written is
    // -32767 and not -32768.
    expect([data.getInt16(44, true), data.getInt16(46, true), data.getInt16(48, true)]).toEqual([32767, -32767, 0]);
  });
});
