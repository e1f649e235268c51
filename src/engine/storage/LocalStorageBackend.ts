import type { KeyValueBackend } from './KeyValueBackend';

/** Values in the browser's localStorage; it survives a reload. */
export class LocalStorageBackend implements KeyValueBackend {
  constructor(private readonly ls: Storage) {}
  getItem(key: string): string | null {
    return this.ls.getItem(key);
  }
  setItem(key: string, value: string): void {
    this.ls.setItem(key, value);
  }
  removeItem(key: string): void {
    this.ls.removeItem(key);
  }
  keys(): string[] {
    const out: string[] = [];
    for (let i = 0; i < this.ls.length; i++) {
      const k = this.ls.key(i);
      if (k !== null) out.push(k);
    }
    return out;
  }
  clear(): void {
    this.ls.clear();
  }
}
