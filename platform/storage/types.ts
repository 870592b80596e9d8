/** A persistent store of texts, kept between runs. */
export interface KeyValueStore {
  /** The text under `key`, or null when it was never written. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Removes every key of the store. */
  clear(): Promise<void>;
}
