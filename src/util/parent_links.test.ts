import { describe, expect, it } from 'vitest';
import { nodesOnParentLoops, withoutParentLoops, type ParentLinks } from './parent_links';

type Node = { id?: unknown; pId?: unknown; name: string };
const LINKS: ParentLinks<Node> = { id: (node) => node.id, parent: (node) => node.pId };

const looped = (nodes: Node[]) => [...nodesOnParentLoops(nodes, LINKS)].map((node) => node.name);

describe('nodes on loops of parent links', () => {
  it.each<[string, Node[], string[]]>([
    [
      'a tree',
      [
        { id: '1', pId: '0', name: 'a' },
        { id: '2', pId: '1', name: 'b' },
        { id: '3', pId: '2', name: 'c' },
      ],
      [],
    ],
    ['a root that is its own parent', [{ id: '0', pId: '0', name: 'a' }], ['a']],
    [
      'a child that is its own parent, beside a root of the same id',
      [
        { id: '1', pId: '0', name: 'root' },
        { id: '1', pId: '1', name: 'self' },
      ],
      ['self'],
    ],
    [
      'a loop of two under a root',
      [
        { id: '1', pId: '0', name: 'root' },
        { id: '2', pId: '3', name: 'b' },
        { id: '3', pId: '2', name: 'c' },
      ],
      ['b', 'c'],
    ],
    [
      'a loop of three and a branch hanging from it',
      [
        { id: '1', pId: '3', name: 'a' },
        { id: '2', pId: '1', name: 'b' },
        { id: '3', pId: '2', name: 'c' },
        { id: '4', pId: '1', name: 'branch' },
      ],
      ['a', 'b', 'c'],
    ],
    [
      'a loop closed through a duplicate id',
      [
        { id: '3', pId: '0', name: 'root' },
        { id: '2', pId: '3', name: 'b' },
        { id: '3', pId: '2', name: 'c' },
      ],
      ['b', 'c'],
    ],
    [
      'absent ids and parents',
      [{ name: 'none' }, { id: null, pId: null, name: 'nulls' }, { id: '1', name: 'no parent' }],
      [],
    ],
    ['a number beside the same text', [{ id: 1, pId: '1', name: 'a' }], []],
  ])('%s', (_name, nodes, expected) => {
    expect(looped(nodes)).toEqual(expected);
  });

  it('keeps the other nodes, the same maps in their order', () => {
    const nodes: Node[] = [
      { id: '1', pId: '0', name: 'a' },
      { id: '2', pId: '2', name: 'self' },
      { id: '3', pId: '1', name: 'c' },
    ];
    const kept = withoutParentLoops(nodes, LINKS);
    expect(kept).toEqual([nodes[0], nodes[2]]);
    expect(kept[0]).toBe(nodes[0]);
  });

  it('ends on a long chain and a long loop', () => {
    const chain: Node[] = Array.from({ length: 20000 }, (_, i) => ({ id: i + 1, pId: i, name: `n${i}` }));
    expect(looped(chain)).toEqual([]);
    chain[0].pId = 20000;
    expect(looped(chain)).toHaveLength(20000);
  });
});
