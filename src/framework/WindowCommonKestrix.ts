import { ClassRegistry } from '../engine/core/ClassRegistry';
import type { Component } from '../engine/core/Component';
import { director } from '../engine/core/Director';
import { registerReset } from '../engine/core/GameReset';
import type { Node } from '../engine/core/Node';
import { view } from '../engine/core/View';
import { CommonConfig } from './CommonConfig';
import { ConfigKestrix } from './ConfigKestrix';
import { LateCode } from './LateCode';
import type { CellValue } from './TExcel';
import { UICommonKestrix } from './UICommonKestrix';

/** A row of the window table, handed to the window as its `_config`. */
export interface WindowRecord {
  readonly [field: string]: CellValue;
}

/** What the window manager needs of a serving component; the base classes provide the rest. */
type WindowComponent = Component & {
  _config?: WindowRecord | null;
  sWinName?: string;
  mChilds?: Record<string, Node>;
  OnCreate?: (...args: unknown[]) => void;
  OnShow?: (...args: unknown[]) => void;
  /** Gives the labels of a copy never shown the texts `OnShow` with these arguments will give them. */
  PrepareShowTexts?: (...args: unknown[]) => void;
  // biome-ignore lint/suspicious/noExplicitAny: a click handler reads only `node.name` of what it gets
  onClick?: (btn: any) => unknown;
};

type PendingStep = { kind: 'show'; args: unknown[] } | { kind: 'hide'; destroy: boolean };

/** A window whose prefab is still loading, and what callers asked of it meanwhile, in order. */
interface PendingLoad {
  name: string;
  steps: PendingStep[];
  cancelled: boolean;
}

const WINDOW_TABLE = 'window';

function flag(v: CellValue | undefined): boolean {
  return typeof v === 'number'
    ? v !== 0
    : typeof v === 'string'
      ? v.trim() !== '' && v.trim() !== '-' && Number(v) !== 0
      : !!v;
}

/** Opens, hides and caches windows by name; a mode's windows carry its prefix and go when the mode changes. */
export class WindowCommonKestrix {
  private static _cache = new Map<string, WindowComponent>();
  private static _releaseList: string[] = [];
  private static _pending = new Map<string, PendingLoad>();
  /** The key each cached window was opened under: it closes under that key whatever mode is current then. */
  private static _keyOf = new WeakMap<object, string>();
  /** Live windows that are never cached (multi-instance rows), for the list of shown windows. */
  private static _loose = new Set<WindowComponent>();
  /** Window nodes built ahead and never shown yet, out of every scene, by key: the first show takes its own. */
  private static _built = new Map<string, Node>();
  /** Bumped by `reset`, so a load started by an earlier game lands nowhere. */
  private static _generation = 0;
  private static _resizeHooked = false;

  /** Opens the window `name` of the current mode, or shows it again; the arguments reach `OnCreate` and `OnShow`. */
  static ShowWindow(name: string, ...args: unknown[]): void {
    if (CommonConfig.AnsweringLeftMode) {
      // A late host answer of a mode left since: its window would open over another mode, under that mode's name.
      console.info(`ShowWindow ${name}: asked by a mode no longer open; not opened`);
      return;
    }
    const key = CommonConfig.CurPluginPre + name;
    if (CommonConfig.CurPluginName) WindowCommonKestrix._releaseList.push(key);
    WindowCommonKestrix._show(key, name, args);
  }

  /**
   * Fetches the prefab of the current mode's window `name` without opening it, so that its later opening
   * does not spend its frame on the prefab. Nothing happens for a window the table does not know.
   */
  static PreloadWindow(name: string): void {
    const path = WindowCommonKestrix._pathOf(name);
    if (path) UICommonKestrix.PreloadPrefab(path);
  }

  /**
   * Builds the node tree of the current mode's window `name` ahead, kept out of the scene until the window is
   * first opened, so that opening spends its frame on the window's own set-up and not on copying the prefab.
   * Nothing happens for a window that stands, is loading or is built already, for a window of several
   * copies, or one the table does not know. True once there is nothing to do; false while the prefab loads.
   */
  static PrebuildWindow(name: string): boolean {
    const key = CommonConfig.CurPluginPre + name;
    const row = WindowCommonKestrix._tableRow(name);
    const path = row && typeof row.Path === 'string' ? row.Path : '';
    if (!row || !path || flag(row.IsMoreWindow)) return true;
    const built = WindowCommonKestrix._built.get(key);
    if ((built?.isValid && !built.parent) || WindowCommonKestrix._live(key)) return true;
    if (WindowCommonKestrix._pending.has(key)) return true;
    if (WindowCommonKestrix._classLate(row, key)) return false;
    const node = UICommonKestrix.BuildPrefab(path);
    if (!node) return false;
    WindowCommonKestrix._built.set(key, node);
    return true;
  }

  /**
   * Lays out the texts of the current mode's window `name` ahead on a copy that is never shown, and with
   * `images` makes the images of those it carries as they will be drawn where the window opens (see
   * `UICommonKestrix.PrepareTexts`). With `args`, the window's `PrepareShowTexts` first
   * gives the copy the texts its showing with those arguments will. True once done or for a window the table
   * does not know; false while its prefab is still loading or there is more to do.
   */
  static PrepareWindowTexts(name: string, o: { images?: boolean; args?: unknown[] } = {}): boolean {
    const row = WindowCommonKestrix._tableRow(name);
    const path = WindowCommonKestrix._pathOf(name);
    if (!path || !row) return true;
    const args = o.args;
    const serving = WindowCommonKestrix._servingName(row, CommonConfig.CurPluginPre + name);
    // The copy would be built without its class, which its texts may come from.
    if (WindowCommonKestrix._classLate(row, CommonConfig.CurPluginPre + name)) return false;
    const fill = args
      ? (copy: Node) => {
          const win = WindowCommonKestrix._servingComponent(copy, serving);
          win?.PrepareShowTexts?.(...args);
        }
      : undefined;
    if (o.images === false) return UICommonKestrix.PrepareTexts(path, { fill });
    const { parent, scale } = WindowCommonKestrix.WindowPlace(name)!;
    return UICommonKestrix.PrepareTexts(path, { parent, scale, fill });
  }

  /** Where the window opens and the scale its root takes there; null for a window the table does not know. */
  static WindowPlace(name: string): { parent: Node | null; scale: number } | null {
    const row = WindowCommonKestrix._tableRow(name);
    if (!row) return null;
    const parent = row.AddType === 0 ? UICommonKestrix.SceneParent() : director.residentRoot;
    return { parent, scale: flag(row.IsAdapterScreen) ? UICommonKestrix.GetAdapterNodeZoomScale() : 1 };
  }

  /** As `ShowWindow`, with `key` taken as it is, and never released by a mode change. */
  static ShowWindow_NoPre(key: string, ...args: unknown[]): void {
    WindowCommonKestrix._show(key, key, args);
  }

  /** Hides the cached window `name` of the current mode, or destroys it with `destroy`. */
  static HideWindow(name: string, destroy = false): void {
    WindowCommonKestrix._hide(CommonConfig.CurPluginPre + name, destroy);
  }

  static HideWindow_NoPre(key: string, destroy = false): void {
    WindowCommonKestrix._hide(key, destroy);
  }

  /**
   * Hides (or destroys) the window of this serving component under the key it was opened with, so a window
   * of one mode that closes after the player went back to the chooser (or on to another mode) still finds
   * itself. A window no longer cached (destroyed, released) hides only its own node, never the instance that
   * took its key since. False when the component was never a cached window.
   */
  static HideOwnWindow(win: object, destroy = false): boolean {
    const key = WindowCommonKestrix._keyOf.get(win);
    if (key === undefined) return false;
    const cached = WindowCommonKestrix._cache.get(key);
    if (cached === win) WindowCommonKestrix._hide(key, destroy);
    else {
      const node = (win as WindowComponent).node;
      if (node?.isValid) {
        if (destroy) node.destroy();
        else node.active = false;
      }
    }
    return true;
  }

  /** The serving component of the cached window `name`, or undefined. */
  static GetWinByName(name: string): WindowComponent | undefined {
    const key = CommonConfig.CurPluginPre + name;
    if (!WindowCommonKestrix._row(key, 'HideWindow')) return undefined;
    const win = WindowCommonKestrix._live(key);
    if (!win) console.log(`HideWindow __mCacheWindow not find ${key}`);
    return win;
  }

  /** True when the window `name` is cached and its root node is active. */
  static IsExistWinByName(name: string): boolean {
    const win = WindowCommonKestrix._live(CommonConfig.CurPluginPre + name);
    return !!win && win.node.active;
  }

  /** True while the window `name` stands (as `IsExistWinByName`) or is asked for and still loading. */
  static isShownOrLoading(name: string): boolean {
    const key = CommonConfig.CurPluginPre + name;
    const pending = WindowCommonKestrix._pending.get(key);
    return WindowCommonKestrix.IsExistWinByName(name) || (!!pending && !pending.cancelled);
  }

  /** Destroys every cached window that was opened while a mode was chosen, and empties that list. */
  static ReleashAllWindow(): void {
    WindowCommonKestrix._dropBuilt();
    const list = WindowCommonKestrix._releaseList;
    while (list.length) {
      const key = list.shift()!;
      const win = WindowCommonKestrix._cache.get(key);
      if (win) {
        WindowCommonKestrix._cache.delete(key);
        if (win.node?.isValid) win.node.destroy();
      }
      // A window of the mode being left that is still loading must not arrive into the next mode.
      const pending = WindowCommonKestrix._pending.get(key);
      if (pending) pending.cancelled = true;
    }
  }

  /** Names of the shown windows' root nodes, bottom to top: scene windows first, then resident ones, by z order. */
  static GetShownWindowNames(): string[] {
    const shown: Node[] = [];
    const consider = (win: WindowComponent) => {
      const n = win.node;
      if (n?.isValid && n.activeInHierarchy) shown.push(n);
    };
    for (const win of WindowCommonKestrix._cache.values()) consider(win);
    for (const win of WindowCommonKestrix._loose) {
      if (win.node?.isValid) consider(win);
      else WindowCommonKestrix._loose.delete(win);
    }
    const layer = (n: Node) => (n.parent === director.residentRoot ? 1 : 0);
    const sibling = (n: Node) => n.parent?.children.indexOf(n) ?? 0;
    shown.sort((a, b) => layer(a) - layer(b) || a.zIndex - b.zIndex || sibling(a) - sibling(b));
    return shown.map((n) => n.name);
  }

  /** Forgets every window and pending load, for a fresh game. The nodes go with their scene. */
  static reset(): void {
    WindowCommonKestrix._dropBuilt();
    WindowCommonKestrix._cache.clear();
    WindowCommonKestrix._releaseList = [];
    WindowCommonKestrix._pending.clear();
    WindowCommonKestrix._loose.clear();
    WindowCommonKestrix._generation++;
  }

  // --- internals -------------------------------------------------------------------------------

  /** The prefab path of the current mode's window `name`; '' for a window the table does not know. */
  private static _pathOf(name: string): string {
    const row = WindowCommonKestrix._tableRow(name);
    return row && typeof row.Path === 'string' ? row.Path : '';
  }

  /** The table's row of the current mode's window `name`, without reporting a missing one. */
  private static _tableRow(name: string): WindowRecord | undefined {
    const key = CommonConfig.CurPluginPre + name;
    const table = ConfigKestrix.GetTable(WINDOW_TABLE);
    return table && Object.hasOwn(table, key) ? (table[key] as WindowRecord) : undefined;
  }

  private static _show(key: string, name: string, args: unknown[]): void {
    const row = WindowCommonKestrix._row(key, 'ShowWindow');
    if (!row) return;
    WindowCommonKestrix._hookResize();
    const cached = WindowCommonKestrix._live(key);
    if (cached) {
      WindowCommonKestrix._showStep(cached, key, args);
      return;
    }
    const multi = flag(row.IsMoreWindow);
    // A second show while the first load is on its way waits for it: one window, never two.
    const pending = multi ? undefined : WindowCommonKestrix._pending.get(key);
    if (pending && !pending.cancelled) {
      pending.steps.push({ kind: 'show', args });
      return;
    }
    const load: PendingLoad = { name, steps: [{ kind: 'show', args }], cancelled: false };
    if (!multi) WindowCommonKestrix._pending.set(key, load);
    const path = typeof row.Path === 'string' ? row.Path : '';
    const generation = WindowCommonKestrix._generation;
    const onLoaded = (node: Node | null) => {
      if (generation !== WindowCommonKestrix._generation) {
        node?.destroy();
        return;
      }
      if (WindowCommonKestrix._pending.get(key) === load) WindowCommonKestrix._pending.delete(key);
      if (!node) {
        console.error(`ShowWindow sWinName = ${key} prefab not loaded: ${path}`);
        return;
      }
      if (load.cancelled) {
        node.destroy();
        return;
      }
      WindowCommonKestrix._create(node, key, row, load, multi);
    };
    const begin = () => {
      if (generation !== WindowCommonKestrix._generation) return;
      const built = multi ? undefined : WindowCommonKestrix._takeBuilt(key);
      if (built) UICommonKestrix.AttachBuilt(built, row.AddType === 0 ? 0 : 1, path, onLoaded);
      else if (row.AddType === 0) UICommonKestrix.LoadPrefabToScene(path, onLoaded);
      else UICommonKestrix.LoadPrefabToRoot(path, onLoaded);
    };
    // A window of the classes fetched after the first home waits for them: it opens a little later, never not.
    if (WindowCommonKestrix._classLate(row, key)) LateCode.Need(begin);
    else begin();
  }

  /** The class that serves the window of this row and key. */
  private static _servingName(row: WindowRecord, key: string): string {
    const className = typeof row.CustomClassName === 'string' ? row.CustomClassName.trim() : '';
    return className && className !== '-' ? className : key;
  }

  /** True while the window's class is not registered and the late classes, which may hold it, are on their way. */
  private static _classLate(row: WindowRecord, key: string): boolean {
    if (LateCode.IsReady() || ClassRegistry.has(WindowCommonKestrix._servingName(row, key))) return false;
    LateCode.Want();
    return true;
  }

  /** The window node built ahead for the key, taken out of the list; none when there is none or it died. */
  private static _takeBuilt(key: string): Node | undefined {
    const node = WindowCommonKestrix._built.get(key);
    if (!node) return undefined;
    WindowCommonKestrix._built.delete(key);
    return node.isValid && !node.parent ? node : undefined;
  }

  /** Destroys the window nodes built ahead and never shown: a mode change or a fresh game leaves them behind. */
  private static _dropBuilt(): void {
    for (const node of WindowCommonKestrix._built.values()) if (node.isValid && !node.parent) node.destroy();
    WindowCommonKestrix._built.clear();
  }

  private static _create(node: Node, key: string, row: WindowRecord, load: PendingLoad, multi: boolean): void {
    if (flag(row.IsAdapterScreen)) UICommonKestrix.AdapterNodeZoom(node);
    node.name = key;
    node.zIndex = typeof row.zOrder === 'number' ? row.zOrder : 0;
    const win = WindowCommonKestrix._servingComponent(node, WindowCommonKestrix._servingName(row, key));
    if (!win) {
      console.warn(`ShowWindow sWinName = ${key} Not find script`);
      return;
    }
    win._config = row;
    if (multi) WindowCommonKestrix._loose.add(win);
    else {
      WindowCommonKestrix._cache.set(key, win);
      WindowCommonKestrix._keyOf.set(win, key);
      win.sWinName = load.name;
    }
    if (!win.mChilds) {
      UICommonKestrix.AddBaseComponentFunc(node, win);
      if (typeof win.onClick === 'function') UICommonKestrix.AddButtonClickFunc(node, win.onClick, win);
    }
    const first = load.steps[0];
    const createArgs = first?.kind === 'show' ? first.args : [];
    if (typeof win.OnCreate === 'function')
      WindowCommonKestrix._call(key, 'OnCreate', () => win.OnCreate!(...createArgs));
    else console.warn(`ShowWindow sWinName = ${key} Not implemented OnCreate Method`);
    // Replay, in order, what callers asked while the prefab was loading.
    const steps = load.steps;
    for (let i = 0; i < steps.length; i++) {
      const step = steps[i]!;
      if (!node.isValid) break;
      if (step.kind === 'show') WindowCommonKestrix._showStep(win, key, step.args);
      else if (step.destroy) {
        WindowCommonKestrix._cache.delete(key);
        node.destroy();
        // What came after the destroy is asked of a new window, as it would be of a cached one: the last call wins.
        for (const later of steps.slice(i + 1)) {
          if (later.kind === 'show') WindowCommonKestrix._show(key, load.name, later.args);
          else WindowCommonKestrix._hide(key, later.destroy);
        }
        return;
      } else node.active = false;
    }
  }

  private static _showStep(win: WindowComponent, key: string, args: unknown[]): void {
    const node = win.node;
    node.active = true;
    if (ClassRegistry.has('LayerNativeAD') && !node.getComponent('LayerNativeAD')) node.addComponent('LayerNativeAD');
    if (typeof win.OnShow === 'function') WindowCommonKestrix._call(key, 'OnShow', () => win.OnShow!(...args));
    else console.warn(`ShowWindow sWinName = ${key} Not implemented OnShow Method`);
  }

  private static _hide(key: string, destroy: boolean): void {
    if (!WindowCommonKestrix._row(key, 'HideWindow')) return;
    const win = WindowCommonKestrix._live(key);
    if (win) {
      if (destroy) {
        WindowCommonKestrix._cache.delete(key);
        win.node.destroy();
      } else win.node.active = false;
      return;
    }
    const pending = WindowCommonKestrix._pending.get(key);
    if (pending && !pending.cancelled) {
      // Hiding a window that is still loading must hold once it arrives, or it would stay up for good.
      pending.steps.push({ kind: 'hide', destroy });
      return;
    }
    console.log(`HideWindow __mCacheWindow not find ${key}`);
  }

  /** The cached window of the key, dropping an entry whose node died outside the manager. */
  private static _live(key: string): WindowComponent | undefined {
    const win = WindowCommonKestrix._cache.get(key);
    if (win && !win.node?.isValid) {
      WindowCommonKestrix._cache.delete(key);
      return undefined;
    }
    return win;
  }

  private static _row(key: string, op: 'ShowWindow' | 'HideWindow'): WindowRecord | undefined {
    const row = ConfigKestrix.GetRow(WINDOW_TABLE, key);
    if (!row) console.warn(`${op} window.txt no config sWinName = ${key}`);
    return row;
  }

  private static _servingComponent(node: Node, className: string): WindowComponent | null {
    if (!ClassRegistry.has(className)) return null;
    return node.getComponent(className) as WindowComponent | null;
  }

  /** Runs a window's own hook; its failure is reported with the window's key and goes no further. */
  private static _call(key: string, hook: string, fn: () => void): void {
    try {
      fn();
    } catch (e) {
      console.error(`ShowWindow sWinName = ${key} ${hook} failed:`, e);
    }
  }

  private static _hookResize(): void {
    if (WindowCommonKestrix._resizeHooked) return;
    WindowCommonKestrix._resizeHooked = true;
    view.on('resize', () => {
      for (const win of WindowCommonKestrix._cache.values()) {
        if (win.node?.isValid && flag(win._config?.IsAdapterScreen)) UICommonKestrix.AdapterNodeZoom(win.node);
      }
    });
  }
}

registerReset('WindowCommonKestrix', () => WindowCommonKestrix.reset());
