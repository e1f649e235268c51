import { registerReset } from '../engine/core/GameReset';
import { storage } from '../engine/storage/KeyValueStore';
import { CommonConfig } from './CommonConfig';
import { GamePrefixBackend } from './GamePrefixBackend';
import { UIKestrix } from './UIKestrix';

/**
 * Turns every parsed object into a prototype-free dictionary, so a stored key can never act as a built-in,
 * and drops "__proto__" members, which would change the prototype of any object a caller merges them into.
 */
function dictionaries(key: string, value: unknown): unknown {
  if (key === '__proto__') return undefined;
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return value;
  return Object.assign(Object.create(null), value);
}

/** What a stored value is, as far as a caller's default tells what it expects. */
function kindOf(v: unknown): 'number, text or flag' | 'list' | 'dictionary' | 'none' {
  if (v === null || v === undefined) return 'none';
  if (Array.isArray(v)) return 'list';
  return typeof v === 'object' ? 'dictionary' : 'number, text or flag';
}

/** A parsed value with the stored text it was read from or written as. */
interface Parsed {
  text: string;
  value: unknown;
}

/**
 * Numbers, texts, flags and null as last parsed or written, per key: the gold is read at every death and a
 * parse costs more than the read. Dictionaries and lists are parsed at each read, since callers change
 * them in place. A value is used only while the store holds the very text it came from, so a write by any
 * way (a raw text, another mode's prefix, a clear, a reset) is seen at the next read.
 */
const parsed = new Map<string, Parsed>();

/** A value that reads back from its JSON text as itself (-0 comes back as 0, NaN and infinities as null). */
function keepable(v: unknown): boolean {
  if (typeof v === 'number') return Number.isFinite(v) && !Object.is(v, -0);
  return v === null || typeof v === 'string' || typeof v === 'boolean';
}

function keep(fullKey: string, text: string, value: unknown): void {
  const p = parsed.get(fullKey);
  if (!p) parsed.set(fullKey, { text, value });
  else {
    p.text = text;
    p.value = value;
  }
}

/**
 * The game's stored values: JSON under the current mode's prefix, or under no mode prefix for the `_All`
 * operations. The mode is read at each call, and every write goes to the store at once.
 */
export class LocalStorageKestrix {
  /** The stored text under the mode-prefixed key, or null. */
  static GetString(key: string): string | null {
    return storage.getItem(CommonConfig.StoragePre + key);
  }

  static SetString(key: string, text: string): void {
    storage.setItem(CommonConfig.StoragePre + key, String(text));
  }

  /**
   * The stored JSON under the mode-prefixed key; `def` when nothing, an empty text or broken JSON is stored,
   * or a value of another kind than `def` (a dictionary or list where a number or text is expected, or the
   * other way round). With no default the caller checks the value itself.
   */
  static GetObject<T = unknown>(key: string, def?: T): T {
    return LocalStorageKestrix._read(CommonConfig.StoragePre + key, def);
  }

  static SetObject(key: string, value: unknown): void {
    LocalStorageKestrix._write(CommonConfig.StoragePre + key, value);
  }

  static GetObject_All<T = unknown>(key: string, def?: T): T {
    return LocalStorageKestrix._read(key, def);
  }

  static SetObject_All(key: string, value: unknown): void {
    LocalStorageKestrix._write(key, value);
  }

  /**
   * Puts "<gameName>_" in front of every key of the engine's store, for every user of it. Installed once;
   * a second call keeps the first prefix.
   */
  static InstallGamePrefix(gameName: string): void {
    if (storage.backend instanceof GamePrefixBackend) return;
    storage.useBackend(new GamePrefixBackend(storage.backend, `${gameName}_`));
  }

  /** Takes the game-name prefix away again, for a fresh game in the same process. */
  static reset(): void {
    parsed.clear();
    const b = storage.backend;
    if (b instanceof GamePrefixBackend) storage.useBackend(b.inner);
  }

  private static _read<T>(fullKey: string, def: T | undefined): T {
    const text = storage.getItem(fullKey);
    if (text === null || text === '') return def as T;
    const kept = parsed.get(fullKey);
    let value: unknown;
    if (kept?.text === text) value = kept.value;
    else {
      try {
        value = JSON.parse(text, dictionaries);
      } catch {
        // A value this game never wrote (hand-edited, or cut short); the caller's default keeps the game going.
        console.warn(`LocalStorageKestrix: stored value of ${fullKey} is not JSON; default used`);
        return def as T;
      }
      if (keepable(value)) keep(fullKey, text, value);
    }
    const expected = kindOf(def);
    if (expected !== 'none' && kindOf(value) !== expected) {
      // A prototype-free dictionary where a number is expected throws in Number(), String() and templates.
      console.warn(`LocalStorageKestrix: stored value of ${fullKey} is not a ${expected}; default used`);
      return def as T;
    }
    return value as T;
  }

  private static _write(fullKey: string, value: unknown): void {
    let text: string | undefined;
    try {
      text = JSON.stringify(value);
    } catch (e) {
      console.error(`LocalStorageKestrix: value for ${fullKey} cannot be stored:`, e);
      return;
    }
    if (text === undefined) {
      console.error(`LocalStorageKestrix: value for ${fullKey} cannot be stored: ${String(value)}`);
      return;
    }
    if (storage.setItem(fullKey, text) && keepable(value)) keep(fullKey, text, value);
  }
}

/** A full store is told to the player once, in the game's tip. */
function sayFull(): void {
  UIKestrix.ShowTip('StorageFull');
}
storage.onFull = sayFull;

registerReset('LocalStorageKestrix', () => {
  LocalStorageKestrix.reset();
  storage.resetFull();
  storage.onFull = sayFull;
});
