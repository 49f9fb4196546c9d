import { afterEach, beforeEach } from 'vitest';
import type { GatewayStore, StoreSnapshot } from './store';

/**
 * Gives every test of a file the store its first test found (the seed, with what the file's
 * `beforeAll` added): a copy is taken before the first test and restored after each, so no test
 * sees what another one saved, whatever order they run in. `store` answers undefined until the
 * gateway is started. Used by tests only.
 */
export function restoreStoreAfterEach(store: () => GatewayStore | undefined): void {
  let first: StoreSnapshot | undefined;
  beforeEach(() => {
    first ??= store()?.snapshot();
  });
  afterEach(() => {
    if (first !== undefined) store()?.restore(first);
  });
}
