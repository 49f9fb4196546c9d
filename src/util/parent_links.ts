/** How a caller reads the links of its flat node list: a node's own id and its parent's id. */
export interface ParentLinks<T> {
  readonly id: (node: T) => unknown;
  readonly parent: (node: T) => unknown;
}

const isAbsent = (id: unknown): boolean => id === undefined || id === null;

/**
 * The group of every id of the list: ids that lead to each other through parent links share a
 * group (the strongly connected parts of the graph id → parent id). An iterative walk with a
 * visited map, so any reply, a long chain or a long loop included, ends in time linear in its size.
 */
function loopGroups(parentsById: ReadonlyMap<unknown, readonly unknown[]>): Map<unknown, number> {
  const order = new Map<unknown, number>();
  const lowest = new Map<unknown, number>();
  const group = new Map<unknown, number>();
  const open: unknown[] = [];
  const isOpen = new Set<unknown>();
  let visits = 0;
  let groups = 0;
  const visit = (id: unknown) => {
    order.set(id, visits);
    lowest.set(id, visits);
    visits += 1;
    open.push(id);
    isOpen.add(id);
  };
  const lower = (id: unknown, to: number) => lowest.set(id, Math.min(lowest.get(id) ?? to, to));
  for (const start of parentsById.keys()) {
    if (order.has(start)) continue;
    visit(start);
    const walk: { id: unknown; next: number }[] = [{ id: start, next: 0 }];
    while (walk.length > 0) {
      const step = walk[walk.length - 1];
      const parents = parentsById.get(step.id) ?? [];
      if (step.next < parents.length) {
        const parent = parents[step.next];
        step.next += 1;
        if (!order.has(parent)) {
          visit(parent);
          walk.push({ id: parent, next: 0 });
        } else if (isOpen.has(parent)) {
          lower(step.id, order.get(parent) ?? 0);
        }
        continue;
      }
      walk.pop();
      const below = walk.at(-1);
      if (below !== undefined) lower(below.id, lowest.get(step.id) ?? 0);
      if (lowest.get(step.id) !== order.get(step.id)) continue;
      let member: unknown;
      do {
        member = open.pop();
        isOpen.delete(member);
        group.set(member, groups);
      } while (member !== step.id);
      groups += 1;
    }
  }
  return group;
}

/**
 * The nodes of a flat list whose parent links lead back to themselves: a node that is its own
 * parent, or one on a loop of any length. A node's parents are every node whose id equals its
 * parent id; an absent id (undefined or null) links nothing.
 */
export function nodesOnParentLoops<T>(nodes: readonly T[], links: ParentLinks<T>): Set<T> {
  const parentsById = new Map<unknown, unknown[]>();
  for (const node of nodes) {
    const id = links.id(node);
    if (isAbsent(id)) continue;
    const parents = parentsById.get(id) ?? [];
    parentsById.set(id, parents);
    const parent = links.parent(node);
    if (!isAbsent(parent)) parents.push(parent);
  }
  for (const parents of parentsById.values()) {
    // A parent id that names no node leads nowhere.
    const known = parents.filter((parent) => parentsById.has(parent));
    parents.splice(0, parents.length, ...known);
  }
  const group = loopGroups(parentsById);
  // A link lies on a loop when the parent leads back to the node: both ids share a group.
  return new Set(
    nodes.filter((node) => {
      const id = links.id(node);
      const parent = links.parent(node);
      return !isAbsent(id) && group.has(parent) && group.get(parent) === group.get(id);
    }),
  );
}

/** The nodes of `nodes` that lie on no loop of parent links, in their order. */
export function withoutParentLoops<T>(nodes: readonly T[], links: ParentLinks<T>): T[] {
  const looped = nodesOnParentLoops(nodes, links);
  return nodes.filter((node) => !looped.has(node));
}
