/**
 * The simulated host's persistent state: one `localStorage` entry per store, all under one key
 * prefix, so a page reload (a new host instance) finds what the app stored before. Every read
 * parses afresh, so a reply never shares objects with the store or with earlier replies; an
 * entry that is missing or does not hold the expected shape reads as the store's initial value.
 */
import { isJsonMap } from '@/util/json_readers';
import type { HostMap } from '@/platform/host_channel';

export const STORE_PREFIX = 'simHost.';

export type SimPlatform = 'android' | 'ios';
export type SimNetwork = 'wifi' | 'none';

/** Record lists kept per project id (as decimal text; 0 holds what belongs to no project). */
export type PerProject<T> = Record<string, T>;

export interface StoreShapes {
  /** The stored user record with `homeAppList` (command 1), or none. */
  user: HostMap | null;
  platform: SimPlatform | null;
  network: SimNetwork;
  /** Text values by key (98, 99). */
  strings: Record<string, string>;
  /** Service-order drafts of both layouts, each stamped with the storing user's `userId` (600–602). */
  serviceOrders: HostMap[];
  fieldPoints: PerProject<HostMap[]>;
  /** Lofting records, one per project (623, 625, 626). */
  lofting: HostMap[];
  /** Project templates, one per project `id` (614, 615, 627). */
  templates: HostMap[];
  pendingAcceptances: PerProject<unknown[]>;
  acceptanceOrders: HostMap[];
  constructionLogs: HostMap[];
  supervisionLogs: HostMap[];
  projectRoles: PerProject<string>;
  phaseTrees: PerProject<unknown>;
  dailyProp: unknown;
  /** JSON text of the field attribute list (607, 608). */
  fieldAttributeList: string | null;
  irrigationProject: HostMap | null;
  drinkingWaterProject: HostMap | null;
  waterSupplyProject: HostMap | null;
  /** Survey photos per task id: `{ path, unionId, baseObjId }` (701–704). */
  surveyImages: PerProject<HostMap[]>;
  /** Records added to the running patrol (15), handed back with the finished patrol. */
  patrolRecords: HostMap[];
}

export type StoreName = keyof StoreShapes;

function isMapList(value: unknown): value is HostMap[] {
  return Array.isArray(value) && value.every(isJsonMap);
}

function isRecordOf<T>(check: (item: unknown) => item is T) {
  return (value: unknown): value is Record<string, T> =>
    isJsonMap(value) && Object.values(value).every(check);
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isList = (value: unknown): value is unknown[] => Array.isArray(value);
const isAnything = (_value: unknown): _value is unknown => true;
const isMapOrNull = (value: unknown): value is HostMap | null => value === null || isJsonMap(value);

interface StoreSpec<T> {
  initial: () => T;
  valid: (value: unknown) => value is T;
}

type StoreSpecs = { [K in StoreName]: StoreSpec<StoreShapes[K]> };

const SPECS: StoreSpecs = {
  user: { initial: () => null, valid: isMapOrNull },
  platform: {
    initial: () => null,
    valid: (v): v is SimPlatform | null => v === null || v === 'android' || v === 'ios',
  },
  network: { initial: () => 'wifi', valid: (v): v is SimNetwork => v === 'wifi' || v === 'none' },
  strings: { initial: () => ({}), valid: isRecordOf(isText) },
  serviceOrders: { initial: () => [], valid: isMapList },
  fieldPoints: { initial: () => ({}), valid: isRecordOf(isMapList) },
  lofting: { initial: () => [], valid: isMapList },
  templates: { initial: () => [], valid: isMapList },
  pendingAcceptances: { initial: () => ({}), valid: isRecordOf(isList) },
  acceptanceOrders: { initial: () => [], valid: isMapList },
  constructionLogs: { initial: () => [], valid: isMapList },
  supervisionLogs: { initial: () => [], valid: isMapList },
  projectRoles: { initial: () => ({}), valid: isRecordOf(isText) },
  phaseTrees: { initial: () => ({}), valid: isRecordOf(isAnything) },
  dailyProp: { initial: () => null, valid: isAnything },
  fieldAttributeList: { initial: () => null, valid: (v): v is string | null => v === null || isText(v) },
  irrigationProject: { initial: () => null, valid: isMapOrNull },
  drinkingWaterProject: { initial: () => null, valid: isMapOrNull },
  waterSupplyProject: { initial: () => null, valid: isMapOrNull },
  surveyImages: { initial: () => ({}), valid: isRecordOf(isMapList) },
  patrolRecords: { initial: () => [], valid: isMapList },
};

export const STORE_NAMES: readonly StoreName[] = Object.freeze(Object.keys(SPECS) as StoreName[]);

export function isStoreName(name: string): name is StoreName {
  return Object.prototype.hasOwnProperty.call(SPECS, name);
}

export class HostStore {
  constructor(private readonly _storage: Storage) {}

  read<K extends StoreName>(name: K): StoreShapes[K] {
    const spec: StoreSpec<StoreShapes[K]> = SPECS[name];
    const text = this._storage.getItem(STORE_PREFIX + name);
    if (text === null) return spec.initial();
    try {
      const value: unknown = JSON.parse(text);
      return spec.valid(value) ? value : spec.initial();
    } catch {
      return spec.initial();
    }
  }

  write<K extends StoreName>(name: K, value: StoreShapes[K]): void {
    this._storage.setItem(STORE_PREFIX + name, JSON.stringify(value));
  }

  /** Reads a store, lets `change` edit or replace it, and writes the result back. */
  update<K extends StoreName>(
    name: K,
    change: (value: StoreShapes[K]) => StoreShapes[K] | void,
  ): StoreShapes[K] {
    const current = this.read(name);
    const next = change(current);
    const value = next === undefined ? current : next;
    this.write(name, value);
    return value;
  }

  /** True while nothing of the simulated host was ever written (its first run). */
  isEmpty(): boolean {
    return this._keys().length === 0;
  }

  private _keys(): string[] {
    const keys: string[] = [];
    for (let i = 0; i < this._storage.length; i++) {
      const key = this._storage.key(i);
      if (key !== null && key.startsWith(STORE_PREFIX)) keys.push(key);
    }
    return keys;
  }

  /** Removes every entry of the simulated host, and nothing else of the page's storage. */
  clear(): void {
    for (const key of this._keys()) this._storage.removeItem(key);
  }
}
