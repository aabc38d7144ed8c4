/**
 * Writes client/phone/exampleNumbers.ts: an example number of every line type that a region's
 * numbering plan has, beyond the mobile examples the phone library ships. Each is made from the
 * plan's own pattern for that type and kept only when the library itself reads it back as a
 * valid number of that region and type. Run with `npx tsx client/phone/tools/buildExampleNumbers.ts`
 * after updating the phone library; the output is committed.
 */
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

import { type CountryCode, parsePhoneNumberFromString } from 'libphonenumber-js/max';
import mobileExamples from 'libphonenumber-js/mobile/examples';

import { type ExampleType, TYPE_LETTERS } from '../exampleTypes';

interface PlanJson {
  countries: Record<string, unknown[]>;
}

const require = createRequire(import.meta.url);
const plans = (require('libphonenumber-js/metadata.max.json') as PlanJson).countries;

// Where the numbering plans keep their calling code, possible lengths and per-type patterns.
const CALLING_CODE = 0;
const POSSIBLE_LENGTHS = 3;
const TYPES = 11;
/** The order in which the plans list their types. */
const TYPE_ORDER: readonly ExampleType[] = [
  'FIXED_LINE',
  'MOBILE',
  'TOLL_FREE',
  'PREMIUM_RATE',
  'PERSONAL_NUMBER',
  'VOICEMAIL',
  'UAN',
  'PAGER',
  'VOIP',
  'SHARED_COST',
];

type Node =
  | { kind: 'seq'; items: Node[] }
  | { kind: 'alt'; options: Node[] }
  | { kind: 'set'; chars: string[] }
  | { kind: 'repeat'; node: Node; min: number; max: number };

/** Reads the small part of regular-expression syntax the plans use. */
function parsePattern(source: string): Node {
  let at = 0;
  const peek = () => source[at];

  function alternation(): Node {
    const options = [sequence()];
    while (peek() === '|') {
      at += 1;
      options.push(sequence());
    }
    return options.length === 1 ? options[0]! : { kind: 'alt', options };
  }

  function sequence(): Node {
    const items: Node[] = [];
    while (at < source.length && peek() !== '|' && peek() !== ')') items.push(quantified(atom()));
    return { kind: 'seq', items };
  }

  function atom(): Node {
    const c = source[at++]!;
    if (c === '(') {
      if (source.startsWith('?:', at)) at += 2;
      const inner = alternation();
      if (source[at++] !== ')') throw new Error(`unclosed group in ${source}`);
      return inner;
    }
    if (c === '[') return characterSet();
    if (c === '\\') {
      const escaped = source[at++];
      if (escaped === 'd') return { kind: 'set', chars: [...'0123456789'] };
      throw new Error(`unexpected escape \\${escaped} in ${source}`);
    }
    if (/\d/.test(c)) return { kind: 'set', chars: [c] };
    throw new Error(`unexpected "${c}" in ${source}`);
  }

  function characterSet(): Node {
    const negated = peek() === '^';
    if (negated) at += 1;
    const chars = new Set<string>();
    while (peek() !== ']') {
      const from = source[at++]!;
      if (from === '\\' && source[at] === 'd') {
        at += 1;
        for (const d of '0123456789') chars.add(d);
        continue;
      }
      if (peek() === '-' && source[at + 1] !== ']') {
        at += 1;
        const to = source[at++]!;
        for (let code = from.charCodeAt(0); code <= to.charCodeAt(0); code += 1) chars.add(String.fromCharCode(code));
      } else {
        chars.add(from);
      }
    }
    at += 1;
    const digits = [...'0123456789'];
    return { kind: 'set', chars: negated ? digits.filter((d) => !chars.has(d)) : digits.filter((d) => chars.has(d)) };
  }

  function quantified(node: Node): Node {
    const c = peek();
    if (c === '?') {
      at += 1;
      return { kind: 'repeat', node, min: 0, max: 1 };
    }
    if (c === '{') {
      const close = source.indexOf('}', at);
      const [min, max] = source.slice(at + 1, close).split(',');
      at = close + 1;
      return { kind: 'repeat', node, min: Number(min), max: max === undefined ? Number(min) : Number(max) };
    }
    return node;
  }

  const root = alternation();
  if (at !== source.length) throw new Error(`unread pattern text in ${source}`);
  return root;
}

function lengths(node: Node): [number, number] {
  switch (node.kind) {
    case 'set':
      return [1, 1];
    case 'seq':
      return node.items.map(lengths).reduce(([a, b], [c, d]) => [a + c, b + d], [0, 0]);
    case 'alt': {
      const all = node.options.map(lengths);
      return [Math.min(...all.map((l) => l[0])), Math.max(...all.map((l) => l[1]))];
    }
    case 'repeat': {
      const [min, max] = lengths(node.node);
      return [min * node.min, max * node.max];
    }
  }
}

/**
 * Texts of exactly `length` digits that match a node, the likeliest-looking first: at each place
 * the digit that continues a rising run (1, 2, 3...) is tried before the others.
 */
function* texts(node: Node, position: number, length: number): Generator<string> {
  const [min, max] = lengths(node);
  if (length < min || length > max) return;
  switch (node.kind) {
    case 'set': {
      const preferred = String((position + 1) % 10);
      const ordered = node.chars.includes(preferred)
        ? [preferred, ...node.chars.filter((c) => c !== preferred)]
        : node.chars;
      yield* ordered;
      return;
    }
    case 'alt': {
      // Taken in turns, so that one branch with many numbers cannot hide all the others.
      let running = node.options.map((option) => texts(option, position, length));
      while (running.length > 0) {
        const next: Generator<string>[] = [];
        for (const branch of running) {
          const step = branch.next();
          if (!step.done) {
            yield step.value;
            next.push(branch);
          }
        }
        running = next;
      }
      return;
    }
    case 'seq':
      yield* sequenceTexts(node.items, 0, position, length);
      return;
    case 'repeat':
      for (let count = node.min; count <= node.max; count += 1) {
        yield* sequenceTexts(Array<Node>(count).fill(node.node), 0, position, length);
      }
      return;
  }
}

function* sequenceTexts(items: Node[], index: number, position: number, length: number): Generator<string> {
  if (index === items.length) {
    if (length === 0) yield '';
    return;
  }
  const [restMin, restMax] = items
    .slice(index + 1)
    .map(lengths)
    .reduce(([a, b], [c, d]) => [a + c, b + d], [0, 0]);
  const [min, max] = lengths(items[index]!);
  for (let own = Math.max(min, length - restMax); own <= Math.min(max, length - restMin); own += 1) {
    for (const head of texts(items[index]!, position, own)) {
      for (const tail of sequenceTexts(items, index + 1, position + own, length - own)) yield head + tail;
    }
  }
}

/** Likeliest-looking candidates tried per type and length, then random ones. */
const ORDERED_BUDGET = 200;
const RANDOM_BUDGET = 5000;

/** A fixed-seed random source, so that every run writes the same table. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function pick<T>(items: readonly T[], random: () => number): T {
  return items[Math.floor(random() * items.length)]!;
}

/** One random text of exactly `length` digits that matches a node, or null where none was found. */
function sample(node: Node, length: number, random: () => number): string | null {
  const [min, max] = lengths(node);
  if (length < min || length > max) return null;
  switch (node.kind) {
    case 'set':
      return pick(node.chars, random);
    case 'alt': {
      const fitting = node.options.filter((option) => {
        const [a, b] = lengths(option);
        return a <= length && length <= b;
      });
      return fitting.length === 0 ? null : sample(pick(fitting, random), length, random);
    }
    case 'repeat': {
      const [a, b] = lengths(node.node);
      const counts: number[] = [];
      for (let count = node.min; count <= node.max; count += 1)
        if (count * a <= length && length <= count * b) counts.push(count);
      return counts.length === 0
        ? null
        : sample({ kind: 'seq', items: Array<Node>(pick(counts, random)).fill(node.node) }, length, random);
    }
    case 'seq': {
      let text = '';
      let left = length;
      for (let index = 0; index < node.items.length; index += 1) {
        const item = node.items[index]!;
        const [restMin, restMax] = node.items
          .slice(index + 1)
          .map(lengths)
          .reduce(([a, b], [c, d]) => [a + c, b + d], [0, 0]);
        const [a, b] = lengths(item);
        const low = Math.max(a, left - restMax);
        const high = Math.min(b, left - restMin);
        if (high < low) return null;
        const own = low + Math.floor(random() * (high - low + 1));
        const part = sample(item, own, random);
        if (part === null) return null;
        text += part;
        left -= own;
      }
      return text;
    }
  }
}

function* candidates(root: Node, length: number, seed: number): Generator<string> {
  let tried = 0;
  for (const digits of texts(root, 0, length)) {
    if ((tried += 1) > ORDERED_BUDGET) break;
    yield digits;
  }
  const random = seededRandom(seed);
  for (let i = 0; i < RANDOM_BUDGET; i += 1) {
    const digits = sample(root, length, random);
    if (digits !== null) yield digits;
  }
}

function serves(wanted: ExampleType, found: string | undefined): boolean {
  return found === wanted || (wanted === 'FIXED_LINE' && found === 'FIXED_LINE_OR_MOBILE');
}

/**
 * Whether the library reads national digits back as a valid number of the type. The digits come
 * from the region's own pattern; numbers that the regions of one calling code share (toll-free
 * ones, say) are read as the main region's, which is fine.
 */
function readsAs(digits: string, region: string, callingCode: string, type: ExampleType): boolean {
  const number = parsePhoneNumberFromString(digits, region as CountryCode);
  return (
    !!number &&
    number.countryCallingCode === callingCode &&
    number.nationalNumber === digits &&
    number.isValid() &&
    serves(type, number.getType())
  );
}

function exampleFor(
  region: string,
  callingCode: string,
  pattern: string,
  possible: number[],
  type: ExampleType,
  usual: number,
): string | null {
  const root = parsePattern(pattern);
  // Lengths nearest the region's usual one first: the shortest and longest are often short
  // codes, old forms or numbers with extension digits.
  const ordered = [...possible].sort((a, b) => Math.abs(a - usual) - Math.abs(b - usual) || b - a);
  for (const length of ordered) {
    for (const digits of candidates(root, length, length)) {
      if (readsAs(digits, region, callingCode, type)) return digits;
    }
  }
  return null;
}

/** The length of the region's mobile example, which the library ships, else ten digits. */
function usualLength(region: string): number {
  return mobileExamples[region as CountryCode]?.length ?? 10;
}

const lines: string[] = [];
let missing = 0;
for (const region of Object.keys(plans).sort()) {
  const plan = plans[region]!;
  const types = plan[TYPES] as ([string, number[]?] | 0 | undefined)[] | undefined;
  if (!types) continue;
  const entries: string[] = [];
  types.forEach((entry, index) => {
    const type = TYPE_ORDER[index];
    if (!entry || !type || type === 'MOBILE') return;
    const possible = entry[1] ?? (plan[POSSIBLE_LENGTHS] as number[]);
    const digits = exampleFor(region, String(plan[CALLING_CODE]), entry[0], possible, type, usualLength(region));
    if (digits === null) {
      missing += 1;
      console.warn(`no example for ${region} ${type}`);
      return;
    }
    entries.push(`${TYPE_LETTERS[type]}${digits}`);
  });
  if (entries.length > 0) lines.push(`  ${region}: '${entries.join(' ')}',`);
}

const text = `// Written by tools/buildExampleNumbers.ts; run it again after updating the phone library.
// Per region, the national significant number of an example of each line type, each behind the
// letter of its type (exampleTypes.ts). Mobile examples come with the phone library itself.
export const EXAMPLE_NUMBERS: Readonly<Record<string, string>> = {
${lines.join('\n')}
};
`;
writeFileSync(fileURLToPath(new URL('../exampleNumbers.ts', import.meta.url)), text);
console.log(`${lines.length} regions written, ${missing} types without an example`);
