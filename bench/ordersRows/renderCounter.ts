/**
 * Counts what each React commit rendered, through the hook React offers developer tools: every
 * component that ran (a mount or a render that did not bail out), and which list rows it lay in.
 * A row is the subtree a list cell renders (below the cell's own wrapper), named by the cell's
 * key, so the count reads the same for any list. The installer is self-contained (it is also
 * handed to a browser page as an init script) and must run before React DOM is first evaluated.
 */

export interface RenderTally {
  commits: number;
  /** Component renders in the whole commit, rows or not. */
  components: number;
  /** Component renders inside rows. */
  rowComponents: number;
  /** Rows already mounted that rendered anything again. */
  rowsRendered: number;
  /** Rows mounted. */
  rowsMounted: number;
  /** Renders of components by name (only names asked for). */
  byName: Record<string, number>;
}

export interface CounterGlobal {
  __renderTally?: RenderTally;
  __resetRenderTally?: () => void;
}

/** Installs the hook on `globalThis`; `names` are the component names counted one by one. */
export function installRenderCounter(names: readonly string[]): void {
  const target = globalThis as typeof globalThis & CounterGlobal & { __REACT_DEVTOOLS_GLOBAL_HOOK__?: unknown };
  // React's fiber tags of components: function, class, forward ref, simple memo. The outer fiber
  // of a memo with a comparator (14) is left out: its inner component is counted.
  const COMPONENT_TAGS = new Set([0, 1, 11, 15]);
  const HOST_TAGS = new Set([5, 26, 27]);
  const PERFORMED_WORK = 1;
  const empty = (): RenderTally => ({
    commits: 0,
    components: 0,
    rowComponents: 0,
    rowsRendered: 0,
    rowsMounted: 0,
    byName: Object.fromEntries(names.map((name) => [name, 0])),
  });
  let tally = empty();
  target.__resetRenderTally = () => {
    tally = empty();
    target.__renderTally = tally;
  };
  target.__resetRenderTally();

  interface Fiber {
    tag: number;
    type: unknown;
    flags: number;
    child: Fiber | null;
    sibling: Fiber | null;
    alternate: Fiber | null;
    memoizedProps: Record<string, unknown> | null;
  }
  const nameOf = (fiber: Fiber): string => {
    const type = fiber.type as { displayName?: string; name?: string; render?: { name?: string } } | null;
    return type?.displayName ?? type?.name ?? type?.render?.name ?? '';
  };
  const isCell = (fiber: Fiber) =>
    fiber.tag === 1 &&
    fiber.memoizedProps != null &&
    'cellKey' in fiber.memoizedProps &&
    'renderItem' in fiber.memoizedProps;

  /** Where a fiber lies: outside any cell, in a cell's own wrapper, or in a row. */
  type Place = { kind: 'outside' } | { kind: 'cell'; row: { rendered: boolean; mounted: boolean } } | { kind: 'row' };

  const walk = (next: Fiber, mounted: boolean, place: Place, row: { rendered: boolean } | null): void => {
    let here = place;
    let rowHere = row;
    if (isCell(next)) {
      const record = { rendered: false, mounted };
      here = { kind: 'cell', row: record };
      rowHere = record;
      if (mounted) tally.rowsMounted += 1;
    }
    const rendered = COMPONENT_TAGS.has(next.tag) && (mounted || (next.flags & PERFORMED_WORK) === PERFORMED_WORK);
    if (rendered) {
      tally.components += 1;
      const name = nameOf(next);
      if (name in tally.byName) tally.byName[name] = (tally.byName[name] ?? 0) + 1;
      if (here.kind === 'row' && rowHere) {
        tally.rowComponents += 1;
        rowHere.rendered = true;
      }
    }
    // Below a cell's first host element lie the row's own components.
    const below: Place = here.kind === 'cell' && HOST_TAGS.has(next.tag) ? { kind: 'row' } : here;
    const previous = mounted ? null : next.alternate;
    // Children untouched by this commit: nothing below rendered.
    if (previous && previous.child === next.child) return;
    for (let child = next.child; child; child = child.sibling) {
      walk(child, mounted || child.alternate === null, below, rowHere);
    }
    if (isCell(next) && rowHere && !mounted && rowHere.rendered) tally.rowsRendered += 1;
  };

  target.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    onScheduleFiberRoot: () => {},
    onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
      tally.commits += 1;
      const current = root.current;
      walk(current, current.alternate === null, { kind: 'outside' }, null);
    },
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    checkDCE: () => {},
  };
}

/** What happened in `fn`'s commits. */
export function tallied(fn: () => void): RenderTally {
  const target = globalThis as typeof globalThis & CounterGlobal;
  target.__resetRenderTally?.();
  fn();
  return structuredClone(target.__renderTally!);
}
