import type { KeyValueBackend } from '../engine/storage/KeyValueBackend';

/**
 * Puts the game name in front of every key that passes through the engine's store, so this game's values
 * never meet another game's on the same device. Clearing is refused: it would wipe other games' data too.
 */
export class GamePrefixBackend implements KeyValueBackend {
  constructor(
    /** The backend that holds the values under their full keys. */
    readonly inner: KeyValueBackend,
    /** The game name and "_". */
    readonly prefix: string,
  ) {}

  getItem(key: string): string | null {
    return this.inner.getItem(this.prefix + key);
  }
  setItem(key: string, value: string): void {
    this.inner.setItem(this.prefix + key, value);
  }
  removeItem(key: string): void {
    this.inner.removeItem(this.prefix + key);
  }
  /** This game's keys, without the prefix, as `getItem` takes them. */
  keys(): string[] {
    return this.inner
      .keys()
      .filter((k) => k.startsWith(this.prefix))
      .map((k) => k.slice(this.prefix.length));
  }
  clear(): void {
    console.warn('请使用removeItem 以免对其它游戏的数据进行误删');
  }
}
