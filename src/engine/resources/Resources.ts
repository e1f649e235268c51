import { director, type FrameSystem } from '../core/Director';
import { type Asset, type AssetClass, baseName } from './Asset';
import type { AssetFile, AssetKind, AssetSource } from './AssetSource';
import { AudioClip } from './AudioClip';
import { JsonAsset } from './JsonAsset';
import { canLoadImages, loadImage } from './loadImage';
import { Prefab } from './PrefabAsset';
import type { PrefabNode } from './prefab';
import { SkeletonData } from './SkeletonData';
import { SpriteAtlas } from './SpriteAtlas';
import { SpriteFrame } from './SpriteFrame';
import { TextAsset } from './TextAsset';

export type LoadCallback<T extends Asset = Asset> = (err: Error | null, asset: T | null) => void;
export type ProgressCallback = (done: number, total: number, item: Asset | null) => void;
export type DirCallback<T extends Asset = Asset> = (err: Error | null, assets: T[], paths: string[]) => void;

type Result = { err: Error | null; asset: Asset | null };

/** A load under way; every caller of the same path and type waits on one entry. */
interface Flight {
  readonly gen: number;
  readonly waiters: Array<(r: Result) => void>;
}

/** The kinds of file that can serve each asset class; the first is preferred. */
const KINDS = new Map<AssetClass, readonly AssetKind[]>([
  [TextAsset, ['text', 'json']],
  [JsonAsset, ['json']],
  [Prefab, ['prefab']],
  [SkeletonData, ['skeleton']],
  [SpriteFrame, ['image']],
  [AudioClip, ['audio']],
  [SpriteAtlas, []],
]);
const NATURAL: Record<AssetKind, AssetClass> = {
  text: TextAsset,
  json: JsonAsset,
  prefab: Prefab,
  skeleton: SkeletonData,
  image: SpriteFrame,
  audio: AudioClip,
};
const PREFERENCE: readonly AssetKind[] = ['prefab', 'text', 'json', 'image', 'skeleton', 'audio'];
/** Rounds of the loader's pass in one frame (callbacks that load more that is at hand). */
const FLUSH_ROUNDS = 8;

/**
 * Loads assets by resource path (below `assets/`, no ending) and by folder, and keeps them until released.
 * Callbacks always run inside a frame, in the loader system, never within the call that asked: in the pass of
 * the frame the content is at hand (the next frame when the pass has run); an asset that is already cached is
 * handed over within the call. A missing sprite frame, atlas or sound is a placeholder
 * (the game runs before its art exists); any other missing path is an error for its caller, also logged.
 */
export class Resources {
  private _source: AssetSource | null = null;
  private _byPath: Map<string, AssetFile[]> | null = null;
  private readonly _cache = new Map<string, Asset>();
  private readonly _flights = new Map<string, Flight>();
  private _jobs: Array<{ after: number; gen: number; run: () => void }> = [];
  private _gen = 0;
  private _switching = false;

  /** @internal Runs the callbacks that are due; the director calls it every frame. */
  readonly system: FrameSystem = {
    order: 50,
    update: () => this._flush(),
    // A scene switch keeps loads in flight (the next scene often waits on them); a director reset drops them.
    onSceneEnd: () => {
      if (!this._switching) this._dropPending();
    },
  };

  constructor() {
    director.addSystem(this.system);
  }

  setSource(source: AssetSource): void {
    this._source = source;
    this._byPath = null;
  }

  /** Loads one asset; `type` null takes the file's own kind. */
  load<T extends Asset>(path: string, type: AssetClass<T> | null, onComplete?: LoadCallback<T>): void {
    this._hook();
    const cb = (onComplete ?? (() => {})) as LoadCallback;
    path = normalise(path);
    const file = this._fileFor(path, type);
    const cls: AssetClass | null = type ?? (file ? NATURAL[file.kind] : null);
    if (!cls) {
      this._fail(path, cb);
      return;
    }
    const cached = this._cache.get(cacheKey(path, cls));
    if (cached) {
      call(cb, null, cached, path);
      return;
    }
    if (!file && !isPlaceholderClass(cls)) {
      this._fail(path, cb);
      return;
    }
    this._fetch(path, cls, file, (r) => call(cb, r.err, r.asset, path));
  }

  /**
   * Loads every file below a folder (its subfolders included), of one type or of each file's own kind; a
   * path that names a file (a preload list may name single prefabs) loads that file. Progress comes once per file; completion exactly once, with the first error (if any) and the assets
   * that loaded, in path order. With `group`, only the files that arrive with that group (see
   * `groupedUnder`); with `group` null, only the files that arrive with their folder.
   */
  loadDir<T extends Asset>(
    path: string,
    type: AssetClass<T> | null,
    onProgress?: ProgressCallback | null,
    onComplete?: DirCallback<T>,
    group?: string | null,
  ): void {
    this._hook();
    const dir = normalise(path);
    const kinds = type ? (KINDS.get(type) ?? []) : null;
    const files = this._under(dir).filter(
      (f) => (!kinds || kinds.includes(f.kind)) && (group === undefined || this._groupOf(f) === (group ?? undefined)),
    );
    // Several files may share a path (a.txt and a.json); a path is loaded once per type.
    const entries: Array<{ path: string; cls: AssetClass; file: AssetFile }> = [];
    const seen = new Set<string>();
    for (const f of files) {
      const cls = type ?? NATURAL[f.kind];
      const key = cacheKey(f.path, cls);
      if (seen.has(key)) continue;
      seen.add(key);
      entries.push({ path: f.path, cls, file: this._fileFor(f.path, cls) ?? f });
    }
    const total = entries.length;
    const results: Array<Result | undefined> = new Array(total);
    let done = 0;
    let finished = false;
    const finish = () => {
      if (finished) return;
      finished = true;
      const assets: T[] = [];
      const paths: string[] = [];
      let err: Error | null = null;
      results.forEach((r, i) => {
        if (r?.asset) {
          assets.push(r.asset as T);
          paths.push(entries[i]!.path);
        } else if (r?.err && !err) err = r.err;
      });
      safe(() => onComplete?.(err, assets, paths), `loadDir "${dir}"`);
    };
    const settle = (i: number, r: Result) => {
      if (results[i] || finished) return;
      results[i] = r;
      done++;
      safe(() => onProgress?.(done, total, r.asset), `loadDir "${dir}" progress`);
      if (done === total) finish();
    };
    if (total === 0) {
      console.warn(`loadDir: no assets under "${dir}"`);
      this._later(finish);
      return;
    }
    const cached = entries.map((e) => this._cache.get(cacheKey(e.path, e.cls)));
    if (cached.every((a) => a)) {
      for (let i = 0; i < total; i++) settle(i, { err: null, asset: cached[i]! });
      return;
    }
    // The cached part is handed over at once (its progress within the call); completion waits for the rest.
    entries.forEach((e, i) => {
      const a = cached[i];
      if (a) settle(i, { err: null, asset: a });
      else this._fetch(e.path, e.cls, e.file, (r) => settle(i, r));
    });
  }

  /**
   * Starts fetching the contents of the files at or below a path without loading them, so a load that
   * follows is answered sooner; `group` picks the files there that arrive with that group instead of their
   * folder's (see `loadDir`). Nothing where the source has every file at hand (Node).
   */
  prefetch(path: string, group?: string): void {
    const source = this._source;
    if (!source?.prefetch) return;
    for (const f of this._under(normalise(path))) if (this._groupOf(f) === group) source.prefetch(f);
  }

  /** The cached asset at the path (of the type, when given), or null; never loads. */
  get<T extends Asset>(path: string, type?: AssetClass<T> | null): T | null {
    path = normalise(path);
    if (type) return (this._cache.get(cacheKey(path, type)) as T | undefined) ?? null;
    for (const a of this._cache.values()) if (a.path === path) return a as T;
    return null;
  }

  /** True when a file exists under the path (of a kind that can serve the type, when given). */
  has(path: string, type?: AssetClass | null): boolean {
    return this._fileFor(normalise(path), type ?? null) !== null;
  }

  /** Drops the cached assets of a path; a later load reads the file again. */
  release(path: string): void {
    path = normalise(path);
    for (const [k, a] of this._cache) if (a.path === path) this._cache.delete(k);
  }

  /** Drops the cached assets of every path below a folder. */
  releaseDir(path: string): void {
    const dir = normalise(path);
    for (const [k, a] of this._cache) if (dir === '' || a.path.startsWith(`${dir}/`)) this._cache.delete(k);
  }

  /** Drops one cached asset (an item of a folder load, say). */
  releaseAsset(asset: Asset): void {
    for (const [k, a] of this._cache) if (a === asset) this._cache.delete(k);
  }

  /** Fresh start for tests: no cache, no loads in flight, no callbacks due. The source stays. */
  reset(): void {
    this._dropPending();
    this._cache.clear();
    this._byPath = null;
  }

  // --- internals -------------------------------------------------------------------------------

  private _dropPending(): void {
    this._gen++;
    this._flights.clear();
    this._jobs = [];
  }

  /** Tells a scene switch from a director reset; the director drops its listeners on reset, so re-attach. */
  private _hook(): void {
    if (director.hasEventListener('before-scene-launch', this._onSwitchStart)) return;
    director.on('before-scene-launch', this._onSwitchStart);
    director.on('after-scene-launch', this._onSwitchEnd);
  }
  private readonly _onSwitchStart = () => {
    this._switching = true;
  };
  private readonly _onSwitchEnd = () => {
    this._switching = false;
  };

  private _flush(): void {
    this._hook();
    const now = director.frameCount;
    const gen = this._gen;
    // A load asked for earlier in this frame, or by a callback of this pass, whose content is at hand is
    // answered in this frame: a window whose prefab is here opens a frame sooner. A chain of such loads
    // stops after a few rounds and goes on next frame.
    for (let round = 0; round < FLUSH_ROUNDS && this._jobs.length > 0; round++) {
      const due = this._jobs.filter((j) => j.after <= now);
      if (due.length === 0) return;
      this._jobs = this._jobs.filter((j) => j.after > now);
      for (const j of due) {
        // A reset inside a callback drops the rest.
        if (j.gen !== this._gen || gen !== this._gen) return;
        j.run();
      }
    }
  }

  /** Runs `fn` in the loader system, never within the caller's call: this frame's pass if it is still to come, else the next. */
  private _later(fn: () => void): void {
    this._jobs.push({ after: director.frameCount, gen: this._gen, run: fn });
  }

  private _fail(path: string, cb: LoadCallback): void {
    const err = new Error(`no asset at "${path}"`);
    console.error(`resources: ${err.message}`);
    this._later(() => call(cb, err, null, path));
  }

  /**
   * The files below a folder that do not arrive with it but with a group of their own (a mode's tables
   * come with the mode), by resource path; empty where the source loads everything alike (Node).
   */
  groupedUnder(path: string): Array<{ path: string; group: string }> {
    const out: Array<{ path: string; group: string }> = [];
    for (const f of this._under(normalise(path))) {
      const group = this._groupOf(f);
      if (group) out.push({ path: f.path, group });
    }
    return out;
  }

  private _files(): readonly AssetFile[] {
    return this._source?.files() ?? [];
  }

  private _under(dir: string): AssetFile[] {
    return this._files().filter((f) => dir === '' || f.path === dir || f.path.startsWith(`${dir}/`));
  }

  private _groupOf(f: AssetFile): string | undefined {
    return this._source?.groupOf?.(f.key);
  }

  private _fileFor(path: string, type: AssetClass | null): AssetFile | null {
    if (!this._byPath) {
      this._byPath = new Map();
      for (const f of this._files()) {
        const list = this._byPath.get(f.path);
        if (list) list.push(f);
        else this._byPath.set(f.path, [f]);
      }
    }
    const list = this._byPath.get(path);
    if (!list) return null;
    const kinds = type ? (KINDS.get(type) ?? []) : PREFERENCE;
    for (const k of kinds) {
      const f = list.find((x) => x.kind === k);
      if (f) return f;
    }
    return null;
  }

  /** Loads (or joins the load of) one asset; `then` runs in the loader system when it is ready. */
  private _fetch(path: string, cls: AssetClass, file: AssetFile | null, then: (r: Result) => void): void {
    const key = cacheKey(path, cls);
    const existing = this._flights.get(key);
    if (existing) {
      existing.waiters.push(then);
      return;
    }
    const flight: Flight = { gen: this._gen, waiters: [then] };
    this._flights.set(key, flight);
    const deliver = (r: Result) => {
      if (flight.gen !== this._gen) return;
      this._later(() => {
        if (this._flights.get(key) === flight) this._flights.delete(key);
        if (r.asset) {
          r.asset.path = path;
          this._cache.set(key, r.asset);
        } else console.error(`resources: loading "${path}" failed: ${r.err?.message}`);
        for (const w of flight.waiters) w(r);
      });
    };
    try {
      const made = this._make(path, cls, file);
      if (made instanceof Promise) {
        made.then(
          (asset) => deliver({ err: null, asset }),
          (e) => deliver({ err: asError(e), asset: null }),
        );
      } else deliver({ err: null, asset: made });
    } catch (e) {
      deliver({ err: asError(e), asset: null });
    }
  }

  /** Builds the asset from the file's content; synchronously when the source has the content at hand. */
  private _make(path: string, cls: AssetClass, file: AssetFile | null): Asset | Promise<Asset> {
    const name = baseName(path);
    if (!file) return placeholder(cls, name);
    const content = this._source!.read(file);
    if (content instanceof Promise) return content.then((c) => this._build(cls, name, file, c));
    return this._build(cls, name, file, content);
  }

  private _build(cls: AssetClass, name: string, file: AssetFile, content: unknown): Asset | Promise<Asset> {
    switch (cls) {
      case TextAsset:
        return new TextAsset(name, expectText(content, file));
      case JsonAsset: {
        const text = expectText(content, file);
        try {
          return new JsonAsset(name, JSON.parse(text));
        } catch (e) {
          throw new Error(`"${file.key}" is not valid JSON: ${asError(e).message}`);
        }
      }
      case Prefab:
        if (!isPrefabNode(content)) throw new Error(`"${file.key}" does not export a node tree by default`);
        return new Prefab(name, content);
      case SkeletonData:
        if (typeof content !== 'object' || content === null || !Array.isArray((content as { bones?: unknown }).bones))
          throw new Error(`"${file.key}" does not export skeleton data by default`);
        return new SkeletonData(name, content as SkeletonData['decl']);
      case SpriteFrame: {
        const url = expectText(content, file);
        if (!canLoadImages()) return new SpriteFrame(name, null);
        return loadImage(url).then((img) => {
          if (!img) console.warn(`resources: image "${file.key}" did not load; a placeholder stands in`);
          return new SpriteFrame(name, img);
        });
      }
      case AudioClip:
        return new AudioClip(name, expectText(content, file));
      default:
        throw new Error(`"${file.key}" cannot be loaded as ${cls.name}`);
    }
  }
}

function normalise(path: string): string {
  return path.replace(/\\/g, '/').replace(/^\/+|\/+$/g, '');
}

// Class ids instead of class names: a minified build may give two classes the same name.
const classIds = new Map<AssetClass, number>();
function cacheKey(path: string, cls: AssetClass): string {
  let id = classIds.get(cls);
  if (id === undefined) classIds.set(cls, (id = classIds.size + 1));
  return `${path}|${id}`;
}

function isPlaceholderClass(cls: AssetClass): boolean {
  return cls === SpriteFrame || cls === SpriteAtlas || cls === AudioClip;
}

function placeholder(cls: AssetClass, name: string): Asset {
  if (cls === SpriteFrame) return new SpriteFrame(name);
  if (cls === SpriteAtlas) return new SpriteAtlas(name);
  return new AudioClip(name, null);
}

function isPrefabNode(v: unknown): v is PrefabNode {
  const n = v as PrefabNode;
  return typeof v === 'object' && v !== null && typeof n.name === 'string' && Array.isArray(n.children);
}

function expectText(content: unknown, file: AssetFile): string {
  if (typeof content !== 'string') throw new Error(`"${file.key}" has no content`);
  return content;
}

function asError(e: unknown): Error {
  return e instanceof Error ? e : new Error(String(e));
}

function call(cb: LoadCallback, err: Error | null, asset: Asset | null, path: string): void {
  safe(() => cb(err, asset), `load "${path}"`);
}

function safe(fn: () => void, what: string): void {
  try {
    fn();
  } catch (e) {
    console.error(`resources: callback of ${what} failed:`, e);
  }
}

export const resources = new Resources();
