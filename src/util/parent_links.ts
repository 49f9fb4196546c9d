/** How a caller reads the links of its flat node list: a node's own id and its parent's id. */
export interface ParentLinks<T> {
  readonly id: (node: T) => unknown;
  readonly parent: (node: T) => unknown;
  /** Whether a parent id marks a root (such as "0"): the node then has no parent, whatever its id. */
  readonly isRootMark: (parentId: unknown) => boolean;
}

const isAbsent = (id: unknown): boolean => id === undefined || id === null;

/**
 * Where each node of a flat list stands in its tree: its parent node, or null at the top level.
 * A node whose parent id marks a root stands at the top. Any other node hangs under the first node
 * of the list with its parent id, so a duplicate id never shows a child twice. A node whose chain
 * of parents ends at an id that names no node (or at an absent parent id) has no place and is left
 * out of the map. A loop of parents that leads to no root (a node that is its own parent included)
 * is broken once: every node on it stands at the top level, and what hangs from the loop stays
 * under its own parent, so each node is placed once and none of a loop is lost. Linear in the list.
 */
export function treeParents<T>(nodes: readonly T[], links: ParentLinks<T>): Map<T, T | null> {
  const firstById = new Map<unknown, T>();
  for (const node of nodes) {
    const id = links.id(node);
    if (!isAbsent(id) && !firstById.has(id)) firstById.set(id, node);
  }
  // Each node's one link: null at a root, undefined where its parent is not found.
  const linkOf = (node: T): T | null | undefined => {
    const parent = links.parent(node);
    if (links.isRootMark(parent)) return null;
    return isAbsent(parent) ? undefined : firstById.get(parent);
  };
  const placed = new Map<T, T | null>();
  const unplaced = new Set<T>();
  const onWalk = new Map<T, number>();
  for (const start of nodes) {
    if (placed.has(start) || unplaced.has(start)) continue;
    const walk: T[] = [];
    let node: T | null | undefined = start;
    // Follow the links up to a node already settled, a root, a missing parent or the walk itself.
    while (node !== null && node !== undefined && !placed.has(node) && !unplaced.has(node)) {
      if (onWalk.has(node)) break;
      onWalk.set(node, walk.length);
      walk.push(node);
      node = linkOf(node);
    }
    const loopStart = node !== null && node !== undefined ? onWalk.get(node) : undefined;
    const settled = node === null || (node !== undefined && placed.has(node)) || loopStart !== undefined;
    walk.forEach((member, index) => {
      onWalk.delete(member);
      if (!settled) unplaced.add(member);
      else
        placed.set(member, loopStart !== undefined && index >= loopStart ? null : (linkOf(member) ?? null));
    });
  }
  // In the list's order, so a caller walking the map meets the nodes as the reply gave them.
  return new Map(nodes.filter((node) => placed.has(node)).map((node) => [node, placed.get(node) ?? null]));
}

/** The nodes standing directly under `parent` (null: the top level), in the list's order. */
export function childrenIn<T>(parents: ReadonlyMap<T, T | null>, parent: T | null): T[] {
  return [...parents].filter(([, above]) => above === parent).map(([node]) => node);
}
