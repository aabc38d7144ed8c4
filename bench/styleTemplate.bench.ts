/**
 * A large widget style template: compiling it, parsing a site's styles with its defaults, and
 * rendering it, each in milliseconds (median of the runs), beside one `replaceAll` pass over the
 * same text as the floor that any pass over 60 KB costs.
 */
import { setConsoleEnabled } from '../base/log';
import { getDisabledStylesConsts } from '../reference/styles/disabledStyles';
import { MAP_REFERENCES as PALETTE } from '../reference/styles/palette';
import { QuorStylesParser } from '../reference/styles/QuorStylesParser';
import { Yss } from '../reference/styles/yss/Yss';
import type { BenchOptions, BenchResult } from './run';

const RUNS = 40;
const TARGET_BYTES = 60 * 1024;
const PRESETS = ['Title', 'Menu', 'Heading-S', 'Body-L', 'Body-M', 'Body-S'];
const PROPERTIES = ['color', 'background-color', 'border-color', 'border-top-color', 'fill', 'stroke'];

/**
 * Running totals that also act as limits: the template stops adding expressions at 300 and
 * defaults at 200, while directives simply add up to 400.
 */
interface Counts {
  directives: number;
  expressions: number;
  defaults: number;
}

/** The template: 400 directives, 300 quoted expressions and 200 defaults, padded with plain CSS to 60 KB. */
function template(): { css: string; counts: Counts } {
  const counts: Counts = { directives: 0, expressions: 0, defaults: 0 };
  const blocks: string[] = [];
  let lastColourDefault: string | null = null;
  // Wraps round the palette, so an index past its end, as n + 3 can be, still gives a colour.
  const colour = (i: number) => PALETTE[i % PALETTE.length]!;
  for (let i = 0; i < 40; i += 1) {
    const rules: string[] = [`-yss: widget${i};`];
    // One directive here and one in each of the nine rules below: 40 × 10 = 400.
    counts.directives += 1;
    for (let j = 0; j < 9; j += 1) {
      const n = i * 9 + j;
      const rule: string[] = [`.w${i} .part-${j}.START-${n} {`];
      // Parts 0 to 6 of a widget take a colour directive, parts 7 and 8 a font one. As n % 9
      // equals j, the opacity runs from 0.1 for part 0 to 0.7 for part 6.
      if (j < 7 || n % 3 === 0) {
        rule.push(`  -yss-${PROPERTIES[n % PROPERTIES.length]}: opacity(${colour(n)}, 0.${(n % 9) + 1});`);
        counts.directives += 1;
      } else {
        rule.push(`  -yss-font: normal normal bold ${12 + (n % 8)}px/1.4em ${PRESETS[n % PRESETS.length]}, serif;`);
        counts.directives += 1;
      }
      if (counts.expressions < 300) {
        // Cycles through six kinds over the first 300 of the 360 rules, 50 of each. For n = 7 the
        // kind is 1 and the expression is px(number-gap2).
        const kind = n % 6;
        const expression = [
          `"var(color-${colour(n + 1).slice(6)})"`,
          `"px(number-gap${n % 5})"`,
          `"join(opacity(${colour(n)}, 0.5), opacity(${colour(n + 3)}, 0.5))"`,
          `"var(font-${PRESETS[n % PRESETS.length]})"`,
          `"var(number-z${n % 4})"`,
          `"fontSize(${PRESETS[(n + 1) % PRESETS.length]})"`,
        ][kind]!;
        rule.push(`  margin-START: STARTSIGN${n % 12}px; inset-END: ${expression};`);
        counts.expressions += 1;
      }
      if (counts.defaults < 200) {
        // The remainder of n by 4 picks the kind: 3 gives an expression on color, 2 a font
        // default, 0 and 1 a colour default.
        if (n % 4 === 3) rule.push(`  color: "_@colors[mark${n}] || opacity(${colour(n)}, 0.7)";`);
        else if (n % 4 === 2) rule.push(`  --font-f${n}: "preset(${PRESETS[n % PRESETS.length]})";`);
        else {
          // Every fifth colour default is made from the one before it.
          const base = n % 5 === 0 && lastColourDefault !== null ? lastColourDefault : colour(n);
          rule.push(`  --color-c${n}: "opacity(${base}, 0.6)";`);
          // Kept for the next colour default whose n divides by 5: n = 5 builds on c4, n = 20 on
          // c17. At n = 0 there is none yet, so a palette colour is used.
          lastColourDefault = `c${n}`;
        }
        counts.defaults += 1;
      }
      rule.push('  direction: DIR;', '}');
      rules.push(rule.join('\n'));
    }
    blocks.push(rules.join('\n'));
  }
  let css = blocks.join('\n\n');
  let pad = 0;
  // Length counts characters, and the last rule added may carry the text slightly past the target.
  // The rules differ only in their pad number.
  while (css.length < TARGET_BYTES) {
    css += `\n.pad-${pad} > li:nth-child(2n + 1) { padding: 4px 8px 4px 12px; border-radius: 2px; box-shadow: none; }`;
    pad += 1;
  }
  return { css, counts };
}

/**
 * Works on a copy, so the samples keep their order. For an even count it takes the upper of the
 * two middle values: index 20 of 40. It needs at least one sample.
 */
function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/**
 * Calls the function up to five times unmeasured, then times each run separately. It must be
 * synchronous: a returned promise would not be awaited, and only the time to create it would
 * count.
 */
function time(run: () => unknown, runs: number): number {
  const samples: number[] = [];
  for (let i = 0; i < Math.min(5, runs); i += 1) run();
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

export async function run({ smoke }: BenchOptions): Promise<BenchResult> {
  const runs = smoke ? 1 : RUNS;
  // As outside development builds: no console output inside the measured code.
  setConsoleEnabled(false);
  const { css, counts } = template();
  const { siteColors, siteTextPresets } = getDisabledStylesConsts();
  // Compiled once and shared by the parse and render timings, so neither includes the cost of
  // compiling.
  const yss = new Yss({ css });
  const parse = () => QuorStylesParser.parse({ siteColors, siteTextPresets, compId: 'comp-1', locale: 'en_US', yss });
  const styles = parse();
  // A copy, so the numbers added below do not end up in the parsed styles.
  const numbers: Record<string, unknown> = { ...styles.numbers };
  // These names must cover what the template asks for: number-gap followed by n % 5, and number-z
  // followed by n % 4. Changing either modulus there means changing these loops too.
  for (let i = 0; i < 5; i += 1) numbers[`gap${i}`] = i * 2;
  for (let i = 0; i < 4; i += 1) numbers[`z${i}`] = i;
  const input = { colors: styles.colors, fonts: styles.fonts, numbers, isRtl: true };
  // Rendered once outside the timings, for the output size in the report.
  const rendered = yss.get(input);

  // The floor must be measured on this same text, since the other three figures are reported as
  // multiples of it.
  const floor = time(() => css.replaceAll('START', 'right'), runs);
  const compile = time(() => new Yss({ css }), runs);
  const parsing = time(parse, runs);
  const render = time(() => yss.get(input), runs);
  // Read from the compiled template, not from the generator's counts, so the report shows how many
  // colour and font defaults Yss itself holds.
  const defaults = Object.keys(yss.defaults.colors).length + Object.keys(yss.defaults.fonts).length;
  const ms = (value: number) => `${value.toFixed(3)} ms`;
  const times = (value: number) => `${(value / floor).toFixed(1)}x the floor`;
  return {
    name: 'site style template',
    lines: [
      `template: ${(css.length / 1024).toFixed(1)} KB, ${counts.directives} directives, ${counts.expressions} quoted expressions, ${defaults} defaults; ${yss.tokens.length} tokens; ${(rendered.length / 1024).toFixed(1)} KB of CSS out`,
      `floor, one replaceAll pass over the text: ${ms(floor)}`,
      `compile (new Yss): ${ms(compile)}, ${times(compile)}`,
      `QuorStylesParser.parse with the template's defaults: ${ms(parsing)}, ${times(parsing)}`,
      `get (render, right to left): ${ms(render)}, ${times(render)} (aim: within 2 ms)`,
    ],
  };
}
