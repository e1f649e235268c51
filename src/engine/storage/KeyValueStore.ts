import type { KeyValueBackend } from './KeyValueBackend';
import { LocalStorageBackend } from './LocalStorageBackend';
import { MemoryBackend } from './MemoryBackend';

function browserStorage(): Storage | null {
  try {
    return typeof localStorage !== 'undefined' ? localStorage : null;
  } catch {
    // Reading localStorage itself throws where the page may not store (privacy settings, sandboxed frames).
    return null;
  }
}

/** The page's "storage is full" failure (its name, or the old codes of some browsers). */
function isQuotaError(e: unknown): boolean {
  const x = e as { name?: unknown; code?: unknown } | null;
  return !!x && (x.name === 'QuotaExceededError' || x.name === 'NS_ERROR_DOM_QUOTA_REACHED' || x.code === 22);
}

let pageBackend: LocalStorageBackend | null = null;

/** One backend for the page's storage, so every user of it sees the texts it keeps. */
function pageStorageBackend(ls: Storage): LocalStorageBackend {
  if (pageBackend?.area !== ls) pageBackend = new LocalStorageBackend(ls);
  return pageBackend;
}

/**
 * The engine's key-value store of texts. In the browser it is localStorage, in Node a map that tests can
 * fill and read. A backend that fails (quota full, storage denied) is logged and the call reports false
 * or nothing; it never throws, so the game goes on with the value it had.
 */
export class KeyValueStore {
  private _backend: KeyValueBackend;

  constructor() {
    const ls = browserStorage();
    this._backend = ls ? pageStorageBackend(ls) : new MemoryBackend();
  }

  getItem(key: string): string | null {
    try {
      return this._backend.getItem(String(key));
    } catch (e) {
      console.error(`storage: reading "${key}" failed:`, e);
      return null;
    }
  }

  /**
   * Hears, once a session, that the store is full (the page's quota): what is kept there stays as last
   * written, and the game goes on with it.
   */
  onFull: (() => void) | null = null;
  private _full = false;

  /** False when the value could not be stored. */
  setItem(key: string, value: string): boolean {
    try {
      this._backend.setItem(String(key), String(value));
      return true;
    } catch (e) {
      if (!isQuotaError(e)) {
        console.error(`storage: writing "${key}" failed:`, e);
        return false;
      }
      // A full store fails every write from now on: said once, not at every save.
      if (!this._full) {
        this._full = true;
        console.warn(`storage: full while writing "${key}"; the values stored last are kept`);
        this.onFull?.();
      }
      return false;
    }
  }

  /** A fresh session: a full store is said again. */
  resetFull(): void {
    this._full = false;
  }

  removeItem(key: string): void {
    try {
      this._backend.removeItem(String(key));
    } catch (e) {
      console.error(`storage: removing "${key}" failed:`, e);
    }
  }

  keys(): string[] {
    try {
      return this._backend.keys();
    } catch (e) {
      console.error('storage: listing keys failed:', e);
      return [];
    }
  }

  clear(): void {
    try {
      this._backend.clear();
    } catch (e) {
      console.error('storage: clearing failed:', e);
    }
  }

  /**
   * Keeps values in memory from now on, starting from `initial` (a map is used as it is, so a test can
   * share one backing map between two games and see what the first stored).
   */
  useMemory(initial: Record<string, string> | Map<string, string> = {}): void {
    const map = initial instanceof Map ? initial : new Map(Object.entries(initial));
    this._backend = new MemoryBackend(map);
  }

  /** Back to the browser's localStorage; false (memory is kept) where there is none. */
  useLocalStorage(): boolean {
    const ls = browserStorage();
    if (!ls) {
      console.warn('storage: no localStorage here; values stay in memory');
      return false;
    }
    this._backend = pageStorageBackend(ls);
    return true;
  }

  /** The map behind the in-memory store, or null while localStorage is used. */
  get memory(): ReadonlyMap<string, string> | null {
    return this._backend instanceof MemoryBackend ? this._backend.map : null;
  }

  /** What the values live in now. */
  get backend(): KeyValueBackend {
    return this._backend;
  }

  /**
   * Puts another backend in place, for every user of the store: a wrapper around the current one (a key
   * prefix, say), or in tests one that fails in chosen ways.
   */
  useBackend(backend: KeyValueBackend): void {
    this._backend = backend;
  }
}

export const storage = new KeyValueStore();
