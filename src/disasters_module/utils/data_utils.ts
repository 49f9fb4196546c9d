/** A key/value row of the module's detail blocks. */
export interface KeyValueRow {
  key: string;
  value: string;
}

export class DataUtils {
  static getMap(key: string, value: string): KeyValueRow {
    return { key, value };
  }
}
