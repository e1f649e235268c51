import type { KeyValueBackend } from './KeyValueBackend';

/** The window, where a change made by another page of the same site is announced; none in Node. */
function windowEvents(): EventTarget | null {
  const g = globalThis as Partial<EventTarget>;
  return typeof g.addEventListener === 'function' ? (g as EventTarget) : null;
}

/**
 * Values in the browser's localStorage; it survives a reload. Each call of the page's storage costs
 * microseconds (a store of the gold at every death reads it first), so the texts read and written are kept
 * here too. Every write still goes to localStorage at once. The kept texts stay exact: this page writes
 * only through here, a failed write or removal forgets its key, and another page's change (a second tab)
 * arrives as a "storage" event that forgets what it touched.
 */
export class LocalStorageBackend implements KeyValueBackend {
  /** Stored text per key, null for a key known to be absent. */
  private readonly _texts = new Map<string, string | null>();

  constructor(
    private readonly ls: Storage,
    events: EventTarget | null = windowEvents(),
  ) {
    events?.addEventListener('storage', (e) => {
      const { key, storageArea } = e as StorageEvent;
      if (storageArea !== ls) return;
      if (key === null) this._texts.clear();
      else this._texts.delete(key);
    });
  }

  /** The page's storage behind this backend. */
  get area(): Storage {
    return this.ls;
  }

  getItem(key: string): string | null {
    const kept = this._texts.get(key);
    if (kept !== undefined) return kept;
    const text = this.ls.getItem(key);
    this._texts.set(key, text);
    return text;
  }
  setItem(key: string, value: string): void {
    try {
      this.ls.setItem(key, value);
    } catch (e) {
      // A full store keeps the old text, another may not: read it again next time.
      this._texts.delete(key);
      throw e;
    }
    this._texts.set(key, value);
  }
  removeItem(key: string): void {
    try {
      this.ls.removeItem(key);
    } catch (e) {
      this._texts.delete(key);
      throw e;
    }
    this._texts.set(key, null);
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
    try {
      this.ls.clear();
    } finally {
      this._texts.clear();
    }
  }
}
