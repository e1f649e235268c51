import { bootGame } from '../boot/boot';
// Node registers the window classes the browser fetches after the first home, before the first frame.
import '../boot/lateWindows';
import { director } from '../engine/core/Director';
import { resetGame } from '../engine/core/GameReset';
import { random } from '../engine/core/Random';
import { wallClock } from '../engine/core/WallClock';
import { tableModeOf } from '../engine/resources/assetChunks';
import { EagerAssetSource } from '../engine/resources/EagerAssetSource';
import { resources } from '../engine/resources/Resources';
import { storage } from '../engine/storage/KeyValueStore';
import { LocalStorageBackend } from '../engine/storage/LocalStorageBackend';
import { ModeCode } from '../framework/ModeCode';
import { setHost } from '../host/host';
import { TestHost } from '../host/TestHost';
import { HeadlessGame } from './HeadlessGame';
import { LogCapture } from './LogCapture';

export interface StartOptions {
  /** Seed of the game's random source (default 1). */
  seed?: number;
  /** Initial key-value store contents, full keys. */
  storage?: Record<string, string>;
  /**
   * A stand-in of the page's storage to keep the values in, through the backend a browser uses, instead of
   * a plain map; `storage` is written into it first.
   */
  pageStorage?: Storage;
  /** Where the game believes it runs (default "desktop"). */
  platform?: 'android' | 'desktop' | 'other';
  /** Wall clock at start, ms since the epoch (default 2026-01-05 09:00 UTC). */
  now?: number;
  /** Overrides the chooser's automatic choice: a plugin key, or "" to stay on the list. */
  mode?: string;
  /**
   * Tables as the build sends them: a mode's own tables arrive when the mode is chosen, so a read of one
   * before that fails as it would in the browser. Off by default: tests may read any table at any time.
   */
  tablesWithModes?: boolean;
}

// Node imports every mode up front: their classes are registered before the first frame, and a mode
// switch in a test never waits on a promise.
const indexes = import.meta.glob('../modes/*/index.ts', { eager: true });
ModeCode.SetIndexes(indexes);
// And each mode's windows that the browser fetches after its home.
import.meta.glob('../modes/*/late.ts', { eager: true });
const modes = new Set(Object.keys(indexes).map((p) => p.split('/')[2]!));

export const DEFAULT_NOW = Date.UTC(2026, 0, 5, 9, 0, 0);
const BOOT_LIMIT_S = 10;

let current: HeadlessGame | null = null;
let source: EagerAssetSource | null = null;
let splitSource: EagerAssetSource | null = null;

/**
 * Boots the game from its start scene in Node and resolves when the main scene's first window is shown
 * (and no loading window is in front of it), or after 10 s of game time.
 */
export async function startGame(options: StartOptions = {}): Promise<HeadlessGame> {
  current?.dispose();
  const logs = new LogCapture();
  logs.start();
  director.reset();
  resetGame();
  random.setSeed(options.seed ?? 1);
  wallClock.set(options.now ?? DEFAULT_NOW);
  if (options.pageStorage) {
    for (const [k, v] of Object.entries(options.storage ?? {})) options.pageStorage.setItem(k, v);
    storage.useBackend(new LocalStorageBackend(options.pageStorage, null));
  } else storage.useMemory({ ...(options.storage ?? {}) });
  source ??= new EagerAssetSource();
  splitSource ??= new EagerAssetSource((key) => tableModeOf(key, modes));
  resources.reset();
  resources.setSource(options.tablesWithModes ? splitSource : source);
  // Tests read and write full keys, beneath any prefix the game installs over the store.
  const raw = storage.backend;
  const host = new TestHost(options.platform ?? 'desktop');
  setHost(host);
  const game = new HeadlessGame(host, logs, raw);
  current = game;
  bootGame(options.mode === undefined ? {} : { mode: options.mode });
  const frames = Math.round(BOOT_LIMIT_S * 60);
  for (let i = 0; i < frames; i++) {
    game.tick(1 / 60);
    if (game.isSettled()) break;
    // Let promise callbacks (if any part awaits) run between frames.
    if (i % 10 === 0) await Promise.resolve();
  }
  return game;
}

/** @internal */
export function clearCurrent(game: HeadlessGame): void {
  if (current === game) current = null;
}
