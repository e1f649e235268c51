import type { KeyValueBackend } from './KeyValueBackend';

/** Values in a map: Node, tests, and browsers that may not store. */
export class MemoryBackend implements KeyValueBackend {
  constructor(readonly map: Map<string, string> = new Map()) {}
  getItem(key: string): string | null {
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.map.set(key, value);
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  keys(): string[] {
    return [...this.map.keys()];
  }
  clear(): void {
    this.map.clear();
  }
}
