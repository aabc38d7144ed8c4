/**
 * Writes src/components/resources/orders.wav, the new-order beep: two short rising tones,
 * synthesised here so the sound is the app's own. Run with
 * `npx tsx src/components/resources/tools/buildOrdersSound.ts` after changing the tones; the
 * output is committed and a test checks that it matches this file.
 */
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export const SAMPLE_RATE = 22050;

interface Tone {
  frequency: number;
  ms: number;
}

/** A B then an E above it: rising, so it reads as "something arrived". The gap keeps the two apart. */
const TONES: readonly (Tone | { silenceMs: number })[] = [
  { frequency: 987.77, ms: 110 },
  { silenceMs: 50 },
  { frequency: 1318.51, ms: 170 },
  { silenceMs: 30 },
];

const PEAK = 0.6;
const OVERTONE = 0.15;
const ATTACK_MS = 5;
const RELEASE_MS = 25;

function toneSamples({ frequency, ms }: Tone): number[] {
  const count = Math.round((SAMPLE_RATE * ms) / 1000);
  const attack = (SAMPLE_RATE * ATTACK_MS) / 1000;
  const release = (SAMPLE_RATE * RELEASE_MS) / 1000;
  const samples: number[] = [];
  for (let i = 0; i < count; i += 1) {
    const t = i / SAMPLE_RATE;
    // Soft edges: a click at either end would sound harsh through a tablet's speaker.
    const envelope = Math.min(1, i / attack, (count - 1 - i) / release);
    const wave = Math.sin(2 * Math.PI * frequency * t) + OVERTONE * Math.sin(4 * Math.PI * frequency * t);
    samples.push((PEAK / (1 + OVERTONE)) * envelope * wave);
  }
  return samples;
}

/** The beep as samples from -1 to 1. */
export function ordersSoundSamples(): number[] {
  return TONES.flatMap((part) =>
    'silenceMs' in part
      ? new Array<number>(Math.round((SAMPLE_RATE * part.silenceMs) / 1000)).fill(0)
      : toneSamples(part),
  );
}

/** Mono 16-bit PCM in a RIFF/WAVE container. */
export function encodeWav(samples: readonly number[], sampleRate = SAMPLE_RATE): Uint8Array {
  const dataBytes = samples.length * 2;
  const bytes = new Uint8Array(44 + dataBytes);
  const view = new DataView(bytes.buffer);
  const ascii = (offset: number, text: string) => {
    for (let i = 0; i < text.length; i += 1) bytes[offset + i] = text.charCodeAt(i);
  };
  ascii(0, 'RIFF');
  view.setUint32(4, 36 + dataBytes, true);
  ascii(8, 'WAVE');
  ascii(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  ascii(36, 'data');
  view.setUint32(40, dataBytes, true);
  samples.forEach((sample, i) => {
    const clipped = Math.max(-1, Math.min(1, sample));
    view.setInt16(44 + i * 2, Math.round(clipped * 0x7fff), true);
  });
  return bytes;
}

export const ORDERS_SOUND_PATH = fileURLToPath(new URL('../orders.wav', import.meta.url));

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeFileSync(ORDERS_SOUND_PATH, encodeWav(ordersSoundSamples()));
}
