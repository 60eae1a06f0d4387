/**
 * Text kept on the device under a key, across restarts and updates of the app. Both operations
 * may fail (storage full, turned off by the browser), at once or later.
 */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /**
   * Calls `onChange` when something other than this app instance changes the key (another tab of
   * the browser); returns the way to stop.
   */
  subscribe(key: string, onChange: () => void): () => void;
}
