/** A stand-in of the page's storage: texts in a map, and a count of the reads that reached it, per key. */
export class PageStorage implements Storage {
  readonly map: Map<string, string>;
  readonly reads = new Map<string, number>();
  /** Makes every write and removal throw, as a full or denied store does. */
  failing = false;

  constructor(texts: Record<string, string> = {}) {
    this.map = new Map(Object.entries(texts));
  }

  get length(): number {
    return this.map.size;
  }
  key(i: number): string | null {
    return [...this.map.keys()][i] ?? null;
  }
  getItem(key: string): string | null {
    this.reads.set(key, (this.reads.get(key) ?? 0) + 1);
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    if (this.failing) throw new DOMException('quota exceeded', 'QuotaExceededError');
    this.map.set(key, String(value));
  }
  removeItem(key: string): void {
    if (this.failing) throw new DOMException('denied', 'SecurityError');
    this.map.delete(key);
  }
  clear(): void {
    this.map.clear();
  }
  /** Reads that reached the storage, of one key or of all. */
  readCount(key?: string): number {
    if (key !== undefined) return this.reads.get(key) ?? 0;
    let n = 0;
    for (const v of this.reads.values()) n += v;
    return n;
  }
  /** The texts as a new page would find them. */
  texts(): Record<string, string> {
    return Object.fromEntries(this.map);
  }
}
