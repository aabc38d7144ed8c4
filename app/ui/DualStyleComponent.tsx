import { Component } from 'react';

import type { DualStylesheet, StyleRecord } from './dualStylesheet';
import type { ScreenI18n } from './i18nTypes';

export interface DualStyleProps {
  i18n: Pick<ScreenI18n, 'isRtlDir'>;
}

/**
 * Base class of presentational components whose styles follow the reading direction: each
 * render reads its styles by name from the half of its dual stylesheet that matches `i18n`.
 */
export class DualStyleComponent<P extends DualStyleProps, S = object, N extends string = string> extends Component<
  P,
  S
> {
  private readonly dualStyles: DualStylesheet<string>;

  constructor(dualStyles: DualStylesheet<string>, props?: P) {
    // The renderer assigns the properties itself; they are passed up only when the subclass has them.
    super(props as P);
    this.dualStyles = dualStyles;
  }

  /** The entries of the given names, in order; a name the half lacks gives an empty entry. */
  protected _getStyle(...names: N[]): (StyleRecord | null)[] {
    const half: Readonly<Record<string, StyleRecord | undefined>> = this.dualStyles.get(
      Boolean(this.props.i18n?.isRtlDir()),
    );
    return names.map((name) => half[name] ?? null);
  }
}
