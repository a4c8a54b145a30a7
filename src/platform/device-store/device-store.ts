/** On-device asynchronous key-value store of JSON values. */
export interface DeviceStore {
  /** The stored value, or null when nothing (or an explicit empty value) is stored. */
  get(key: string): Promise<unknown>;
  /** Stores the value whole; null stores the explicit empty value. */
  set(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
}
