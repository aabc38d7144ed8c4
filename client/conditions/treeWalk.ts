/**
 * The bounds of one walk over a condition or operator tree. Real trees are a few levels deep;
 * a tree nested deeper than `MAX_TREE_DEPTH`, one that contains itself, or one with more than
 * `MAX_TREE_NODES` nodes to visit is refused as a whole (the walk ends with a
 * `TreeRefusedError`, which the evaluators turn into "does not hold" or 0 and log), rather than
 * overflowing the call stack or running for ever.
 */
export const MAX_TREE_DEPTH = 100;
export const MAX_TREE_NODES = 100_000;

export class TreeRefusedError extends Error {
  constructor() {
    super(`a tree nested deeper than ${MAX_TREE_DEPTH} levels or with more than ${MAX_TREE_NODES} nodes`);
    this.name = 'TreeRefusedError';
  }
}

export class TreeWalk {
  private nodes = 0;

  /** Counts a node at its depth (the root is at 0); past either bound the whole walk is refused. */
  enter(depth: number): void {
    this.nodes += 1;
    if (depth > MAX_TREE_DEPTH || this.nodes > MAX_TREE_NODES) throw new TreeRefusedError();
  }
}
