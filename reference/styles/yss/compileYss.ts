/**
 * Compiling a style template: "-yss" directives become colour and font declaration tokens,
 * default declarations and default markers record the template's defaults, quoted expressions
 * become expression tokens, and the rest is kept as text, cut at the direction words.
 */
import { createLogger } from '../../../base/log';
import { readFontShorthand } from '../fontShorthand';
import { emptyMap } from '../styleMaps';
import { isBlank } from '../textScan';
import {
  COLOR_PROPERTIES,
  type ColorProperty,
  type CompiledYss,
  DIRECTION_WORDS,
  type YssMarker,
  type YssToken,
} from './yssTypes';

const log = createLogger('');

type DefaultKind = 'colors' | 'fonts';
type Recorded = [kind: DefaultKind, key: string, expression: string];

const DIRECTION = new RegExp(`(${DIRECTION_WORDS.join('|')})`);
const EXPRESSION_WORD = /^(?:var|px|join|get|opacity|preset|font)/;
const MARKER = /^_@(colors|fonts)\[([^\]]*)\]\s*\|\|\s*([\s\S]*)$/;

const colorProperties: ReadonlySet<string> = new Set(COLOR_PROPERTIES);

interface Span {
  start: number;
  end: number;
}

/**
 * The directives of a template, in order: each from "-yss" to the first ";" after it on its line
 * (`end` is past the ";"). A "-yss" whose line has no ";" after it is plain text, and so is every
 * later "-yss" before that line's end, so the scan goes on from there: each character is read
 * once.
 */
function directiveSpans(css: string): Span[] {
  const spans: Span[] = [];
  let position = 0;
  for (;;) {
    const start = css.indexOf('-yss', position);
    if (start === -1) return spans;
    let stop = start + '-yss'.length;
    while (stop < css.length && css[stop] !== ';' && css[stop] !== '\n') stop += 1;
    if (css[stop] === ';') {
      spans.push({ start, end: stop + 1 });
      position = stop + 1;
    } else {
      position = stop;
    }
  }
}

interface Declaration extends Span {
  name: string;
  expression: string;
  semicolon: boolean;
}

const isNameChar = (char: string) => char !== ':' && char !== '"' && !isBlank(char);

/**
 * The default declarations of a run of plain text, in order: "--", a name without blanks, ":" and
 * blanks, and a value in double quotes, with the ";" directly after it when there is one. Every
 * "--" inside one run of name characters ends its name at the same place and fails or holds
 * alike, so after a failure the scan goes on past that run: each character is read a bounded
 * number of times.
 */
function declarations(chunk: string): Declaration[] {
  const found: Declaration[] = [];
  const lastQuote = chunk.lastIndexOf('"');
  let position = 0;
  for (;;) {
    const start = chunk.indexOf('--', position);
    if (start === -1) return found;
    let cursor = start + 2;
    while (cursor < chunk.length && isNameChar(chunk[cursor]!)) cursor += 1;
    const nameEnd = cursor;
    if (nameEnd === start + 2) {
      position = start + 1;
      continue;
    }
    while (isBlank(chunk[cursor])) cursor += 1;
    let holds = chunk[cursor] === ':';
    if (holds) {
      cursor += 1;
      while (isBlank(chunk[cursor])) cursor += 1;
      holds = chunk[cursor] === '"' && cursor < lastQuote;
    }
    if (!holds) {
      position = nameEnd;
      continue;
    }
    const close = chunk.indexOf('"', cursor + 1);
    const semicolon = chunk[close + 1] === ';';
    const end = close + 1 + (semicolon ? 1 : 0);
    found.push({
      start,
      end,
      name: chunk.slice(start + 2, nameEnd),
      expression: chunk.slice(cursor + 1, close),
      semicolon,
    });
    position = end;
  }
}

/** What a quoted expression becomes: a token, or plain text without its quotes. */
function quotedExpression(inner: string): YssToken | string {
  let found = /^var\(([\s\S]*)\)$/.exec(inner);
  if (found) {
    const key = found[1]!;
    if (key.includes('color-')) return { type: 'css-var-color', value: key };
    if (key.includes('font-')) return { type: 'css-var-font', value: key };
    if (key.includes('number-')) return { type: 'css-var-number', value: key };
    return key;
  }
  found = /^px\(([\s\S]*)\)$/.exec(inner);
  if (found) return found[1]!.includes('number-') ? { type: 'css-px-number', value: found[1]! } : found[1]!;
  found = /^fontSize\(([\s\S]*)\)$/.exec(inner);
  if (found) return { type: 'css-var-font-size', value: found[1]! };
  if (/^(?:join|get|opacity)\([\s\S]*\)$/.test(inner)) return { type: 'css-var-color', value: inner };
  if (/^(?:preset|font)\([\s\S]*\)$/.test(inner)) return { type: 'css-var-font', value: inner };
  return inner;
}

class Compiler {
  readonly tokens: YssToken[] = [];
  readonly declared: Recorded[] = [];
  readonly marked: Recorded[] = [];
  private prefix: string | null = null;
  private buffer = '';
  private elements: (string | YssMarker)[] = [];

  directive(text: string): void {
    const [rawName = '', rawValue = ''] = text.split(':');
    const name = rawName.trim();
    const value = rawValue.trim();
    const property = name.startsWith('-yss-') ? name.slice('-yss-'.length) : null;
    if (name === '-yss') {
      this.prefix = value;
    } else if (property !== null && colorProperties.has(property)) {
      this.tokens.push({ type: property as ColorProperty, fieldId: this.fieldId(property), default: value });
    } else if (property === 'font') {
      const { family, ...base } = readFontShorthand(value);
      this.tokens.push({ type: 'font', base, fieldId: this.fieldId('font'), default: family });
    } else {
      log.warn('Unknown yss attribute', name);
    }
  }

  /** The field prefix, ".", and the property without its dashes; the bare property before any prefix. */
  private fieldId(property: string): string {
    const field = property.replaceAll('-', '');
    return this.prefix === null ? field : `${this.prefix}.${field}`;
  }

  plain(chunk: string): void {
    if (chunk.trim() === '') return;
    const text = this.withoutDeclarations(chunk);
    let position = 0;
    while (position < text.length) {
      const open = text.indexOf('"', position);
      const close = open === -1 ? -1 : text.indexOf('"', open + 1);
      if (close === -1) {
        this.buffer += text.slice(position);
        break;
      }
      this.buffer += text.slice(position, open);
      this.quoted(text.slice(open + 1, close));
      position = close + 1;
    }
    this.flushText();
  }

  /** Records the colour and font default declarations; those followed by ";" leave the output. */
  private withoutDeclarations(chunk: string): string {
    const kept: string[] = [];
    let from = 0;
    for (const { start, end, name, expression, semicolon } of declarations(chunk)) {
      const kind: DefaultKind | null = name.startsWith('color-') ? 'colors' : name.startsWith('font-') ? 'fonts' : null;
      if (kind === null) continue;
      this.declared.push([kind, name.slice(kind === 'colors' ? 'color-'.length : 'font-'.length), expression]);
      if (semicolon) {
        kept.push(chunk.slice(from, start));
        from = end;
      }
    }
    if (from === 0) return chunk;
    kept.push(chunk.slice(from));
    return kept.join('');
  }

  private quoted(inner: string): void {
    if (EXPRESSION_WORD.test(inner)) {
      const result = quotedExpression(inner);
      if (typeof result === 'string') {
        this.buffer += result;
      } else {
        this.flushText();
        this.tokens.push(result);
      }
      return;
    }
    const marker = inner.startsWith('_@') ? MARKER.exec(inner) : null;
    if (marker) {
      const kind = marker[1] as DefaultKind;
      this.flushBuffer();
      this.elements.push({ type: kind === 'colors' ? 'color' : 'font', key: marker[2]! });
      this.marked.push([kind, marker[2]!, marker[3]!]);
    } else if (inner.startsWith('_@')) {
      this.buffer += inner;
    } else {
      this.buffer += `"${inner}"`;
    }
  }

  private flushBuffer(): void {
    if (this.buffer === '') return;
    for (const part of this.buffer.split(DIRECTION)) if (part !== '') this.elements.push(part);
    this.buffer = '';
  }

  private flushText(): void {
    this.flushBuffer();
    if (this.elements.length > 0) this.tokens.push({ type: 'text', text: this.elements });
    this.elements = [];
  }
}

/** Compiles a template; a font directive that cannot be read fails with the font reader's message. */
export function compileYss(css: string): CompiledYss {
  const compiler = new Compiler();
  let from = 0;
  for (const { start, end } of directiveSpans(css)) {
    compiler.plain(css.slice(from, start));
    compiler.directive(css.slice(start, end - 1));
    from = end;
  }
  compiler.plain(css.slice(from));
  const defaults = { colors: emptyMap<string>(), fonts: emptyMap<string>() };
  for (const [kind, key, expression] of [...compiler.declared, ...compiler.marked]) defaults[kind][key] = expression;
  return { tokens: compiler.tokens, defaults };
}
