/**
 * A site widget's style template: CSS with "-yss" directives, default declarations, quoted colour,
 * font and number expressions, default markers and direction words. It is compiled once, and
 * rendered into CSS for a widget's colours, fonts, numbers and text direction.
 */
import { copyData } from '../../../base/plainData';
import { compileYss } from './compileYss';
import { renderYss, type YssRenderInput } from './renderYss';
import type { CompiledYss, YssDefaults, YssToken } from './yssTypes';

export type { CompiledYss, YssDefaults, YssMarker, YssToken } from './yssTypes';

export interface YssSource {
  css?: string;
  tokens?: YssToken[];
  defaults?: YssDefaults;
}

export class Yss {
  tokens: YssToken[] = [];
  defaults: YssDefaults = { colors: {}, fonts: {} };

  /** From a compiled form when it has both tokens and defaults; otherwise the template is compiled. */
  constructor({ css = '', tokens, defaults }: YssSource = {}) {
    if (tokens !== undefined && defaults !== undefined) {
      this.tokens = tokens;
      this.defaults = defaults;
    } else {
      this.update({ css });
    }
  }

  /** Compiles the template and replaces tokens and defaults; a failure leaves both as they were. */
  update({ css }: { css: string }): void {
    const compiled = compileYss(typeof css === 'string' ? css : '');
    this.tokens = compiled.tokens;
    this.defaults = compiled.defaults;
  }

  /** A copy of the compiled form, made of texts, lists and records only. */
  serialize(): CompiledYss {
    return { tokens: copyData(this.tokens), defaults: copyData(this.defaults) };
  }

  /** The CSS for the given maps and direction. */
  get({ colors, fonts, numbers, isRtl = false }: YssRenderInput = {}): string {
    return renderYss(this.tokens, { colors, fonts, numbers, isRtl });
  }
}

/** The name the library's older pages know the class by. */
export const Wss = Yss;
