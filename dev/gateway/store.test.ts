import { describe, expect, it } from 'vitest';
import { collectionKey, GatewayStore, valueKey } from './store';

interface Gate {
  id: number;
  name: string;
  readings: number[];
}

const GATES = collectionKey<Gate>('test.gates');
const LOGS = collectionKey<string>('test.logs');
const MODE = valueKey<Map<string, string>>('test.mode', () => new Map());

describe('a snapshot of the store', () => {
  it('brings back every collection, value and id as they were, whatever changed since', () => {
    const store = new GatewayStore();
    store.seed(GATES, [{ id: 1, name: '北干渠节制闸', readings: [1] }]);
    store.value(MODE).set('path', 'slow');
    const firstId = store.nextId();
    const seeded = store.snapshot();

    store.insert(GATES, { id: store.nextId(), name: '新闸', readings: [] });
    store.update(GATES, (gate) => gate.id === 1, { name: '北干渠1号节制闸' });
    store.list(GATES)[1].readings.push(2);
    store.seed(LOGS, ['a']);
    store.value(MODE).set('path', 'fail');
    store.restore(seeded);

    expect(store.list(GATES)).toEqual([{ id: 1, name: '北干渠节制闸', readings: [1] }]);
    expect(store.list(LOGS)).toEqual([]);
    expect([...store.value(MODE)]).toEqual([['path', 'slow']]);
    expect(store.nextId()).toBe(firstId + 1);
  });

  it('is restored as a copy, so a second restore still finds it untouched', () => {
    const store = new GatewayStore();
    store.seed(GATES, [{ id: 1, name: '闸', readings: [] }]);
    const seeded = store.snapshot();
    store.restore(seeded);
    store.list(GATES)[0].readings.push(9);
    store.restore(seeded);
    expect(store.list(GATES)[0].readings).toEqual([]);
  });
});
