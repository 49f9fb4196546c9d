/*
 * Points each leaf back at its tree through a type-only import, which is erased before run time.
 */
import type { Tree } from './type_cycle_a';

export interface Leaf {
  readonly tree: Tree;
}
