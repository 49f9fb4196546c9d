// A deliberate loop of type-only imports for the lint configuration's own test; lint ignores this folder.
import type { Leaf } from './type_cycle_b';

export interface Tree {
  readonly leaves: readonly Leaf[];
}
