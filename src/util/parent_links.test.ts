/*
 * Builds trees from flat node lists and checks where each node lands. Most cases go through
 * `places`, which turns the parent map into plain names so a whole tree compares as one small
 * object. The remaining tests work on the order and identity of the nodes and on lists long enough
 * to expose deep recursion or an endless walk.
 */
import { describe, expect, it } from 'vitest';
import { childrenIn, treeParents, type ParentLinks } from './parent_links';

type Node = { id?: unknown; pId?: unknown; name: string };
const LINKS: ParentLinks<Node> = {
  id: (node) => node.id,
  parent: (node) => node.pId,
  // Strictly the text "0": a numeric 0 is looked up as an ordinary id, which is why the numeric
  // root mark case ends without a place.
  isRootMark: (parentId) => parentId === '0',
};

/** Each node's place by name: its parent's name, "top", or "-" where it is not shown. */
const places = (nodes: Node[]) => {
  const parents = treeParents(nodes, LINKS);
  // Keyed by name, so names must be unique within a case even where ids repeat.
  return Object.fromEntries(
    nodes.map((node) => {
      const parent = parents.get(node);
      // Undefined and null mean different things here: undefined is a node left out of the map,
      // null a node at the top level.
      return [node.name, parent === undefined ? '-' : parent === null ? 'top' : parent.name];
    }),
  );
};

describe('trees from parent links', () => {
  // In the loop of three, the walk from a goes to c, then b, then back to a at index 0, so all
  // three stand at the top; the branch is walked later and finds a already placed. With the
  // duplicate id "3", the first node holding it is root, so d hangs under root and not under c.
  // Ids are compared without conversion, so the number 1 and the text "1" are different nodes.
  it.each<[string, Node[], Record<string, string>]>([
    [
      'a tree',
      [
        { id: '1', pId: '0', name: 'a' },
        { id: '2', pId: '1', name: 'b' },
        { id: '3', pId: '2', name: 'c' },
      ],
      { a: 'top', b: 'a', c: 'b' },
    ],
    [
      'a root that names itself: its parent is the root mark',
      [{ id: '0', pId: '0', name: '环' }],
      { 环: 'top' },
    ],
    ['a node that is its own parent', [{ id: '5', pId: '5', name: 'self' }], { self: 'top' }],
    [
      'a child that is its own parent, beside a root of the same id',
      [
        { id: '1', pId: '0', name: 'root' },
        { id: '1', pId: '1', name: 'self' },
      ],
      { root: 'top', self: 'root' },
    ],
    [
      'a loop of two beside a root: both at the top, once',
      [
        { id: '1', pId: '0', name: 'root' },
        { id: '2', pId: '3', name: 'b' },
        { id: '3', pId: '2', name: 'c' },
      ],
      { root: 'top', b: 'top', c: 'top' },
    ],
    [
      'a loop of three and a branch hanging from it',
      [
        { id: '1', pId: '3', name: 'a' },
        { id: '2', pId: '1', name: 'b' },
        { id: '3', pId: '2', name: 'c' },
        { id: '4', pId: '1', name: 'branch' },
      ],
      { a: 'top', b: 'top', c: 'top', branch: 'a' },
    ],
    [
      'a duplicate id: children hang under its first node only',
      [
        { id: '3', pId: '0', name: 'root' },
        { id: '2', pId: '3', name: 'b' },
        { id: '3', pId: '2', name: 'c' },
        { id: '4', pId: '3', name: 'd' },
      ],
      { root: 'top', b: 'root', c: 'b', d: 'root' },
    ],
    [
      'a parent that names no node, and what hangs from it',
      [
        { id: '1', pId: '0', name: 'a' },
        { id: '9', pId: '8', name: 'lost' },
        { id: '10', pId: '9', name: 'under lost' },
      ],
      { a: 'top', lost: '-', 'under lost': '-' },
    ],
    [
      'absent ids and parents',
      [{ name: 'none' }, { id: null, pId: null, name: 'nulls' }, { id: '1', name: 'no parent' }],
      { none: '-', nulls: '-', 'no parent': '-' },
    ],
    ['a number beside the same text', [{ id: 1, pId: '1', name: 'a' }], { a: '-' }],
    ['a numeric root mark', [{ id: '1', pId: 0, name: 'a' }], { a: '-' }],
  ])('%s', (_name, nodes, expected) => {
    expect(places(nodes)).toEqual(expected);
  });

  // The child b comes before its parent a in the list, so placement cannot depend on parents
  // arriving first.
  it('lists each level in the list’s order, the same maps', () => {
    const nodes: Node[] = [
      { id: '2', pId: '1', name: 'b' },
      { id: '1', pId: '0', name: 'a' },
      { id: '7', pId: '7', name: 'self' },
      { id: '3', pId: '1', name: 'c' },
    ];
    const parents = treeParents(nodes, LINKS);
    expect(childrenIn(parents, null)).toEqual([nodes[1], nodes[2]]);
    // `toBe` asks for the very same object, where `toEqual` would accept a copy.
    expect(childrenIn(parents, nodes[1])[0]).toBe(nodes[0]);
    expect(childrenIn(parents, nodes[1]).map((node) => node.name)).toEqual(['b', 'c']);
  });

  it('ends on a long chain and a long loop', () => {
    const chain: Node[] = Array.from({ length: 20000 }, (_, i) => ({ id: i + 1, pId: i, name: `n${i}` }));
    // The generated first node has the numeric parent 0, which neither marks a root nor names a
    // node; without this line the whole chain would have no place.
    chain[0].pId = '0';
    expect(Object.values(places(chain)).filter((place) => place === 'top')).toHaveLength(1);
    // Now the first node hangs under the last, closing a loop of 20000 that a single walk from the
    // first node covers, so every node moves to the top.
    chain[0].pId = 20000;
    expect(Object.values(places(chain)).every((place) => place === 'top')).toBe(true);
  });
});
