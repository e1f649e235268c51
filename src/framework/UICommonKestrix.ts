import type { Component } from '../engine/core/Component';
import { director } from '../engine/core/Director';
import { MAX_ZINDEX, Node } from '../engine/core/Node';
import { view } from '../engine/core/View';
import { TextMeasure } from '../engine/render/TextMeasure';
import { instantiate } from '../engine/resources/instantiate';
import { Prefab } from '../engine/resources/PrefabAsset';
import { resources } from '../engine/resources/Resources';
import { BlockInputEvents } from '../engine/ui/BlockInputEvents';
import { Button } from '../engine/ui/Button';
import { Label } from '../engine/ui/Label';
import { LanguageCommonKestrix } from './LanguageCommonKestrix';
import { WindowCommonKestrix } from './WindowCommonKestrix';

/** A click handler: gets the clicked button (or any record whose node has a name). */
// biome-ignore lint/suspicious/noExplicitAny: handlers read only `node.name` of what they are given
export type ClickHandler = (btn: any) => unknown;

/** What `AddBaseComponentFunc` gives its target: the child index and the operations over it. */
export interface BaseComponentOps {
  mChilds: Record<string, Node>;
  GetItemByName(name: string): Node | undefined;
  AddItemByNode(node: Node): void;
  DeleteItemByNode(nodeOrName: Node | string): void;
  ShowItemByName(name: string): void;
  HideItemByName(name: string): void;
  GetLabelValue(name: string): string;
  SetLabelValue(name: string, key: unknown, ...args: unknown[]): void;
  GetText(name: string): string;
  SetText(name: string, key: unknown, ...args: unknown[]): void;
  SetPlaceHolder(name: string, key: unknown, ...args: unknown[]): void;
  RegisterButtonEvent(
    name: string,
    eventName: string,
    handler: (...args: unknown[]) => void,
    ...extra: unknown[]
  ): void;
  Hide(destroy?: boolean): void;
}

type OpName = Exclude<keyof BaseComponentOps, 'mChilds'>;
type OpsImpl = {
  [K in OpName]: (this: Target, ...args: Parameters<BaseComponentOps[K]>) => ReturnType<BaseComponentOps[K]>;
};

type Target = (Component | Node) & Partial<BaseComponentOps> & { sWinName?: string };

/**
 * Whether the target is given a member per child name. A component class opts out with a static
 * `childMembers = false`: its instances then keep one set of fields whatever prefab they sit on, which the
 * page engine needs to read them fast where many kinds of them meet; such a class reads children by name.
 */
function takesChildMembers(target: Target): boolean {
  return (target.constructor as { childMembers?: boolean }).childMembers !== false;
}

/** The node a target stands for: the component's node, or the node itself. */
function nodeOf(target: Target): Node | null {
  return target instanceof Node ? target : target.node;
}

function textHolder(node: Node): { string: string } | null {
  const c = node.getComponent('EditBox') as unknown as { string?: unknown } | null;
  return c && typeof c.string === 'string' ? (c as { string: string }) : null;
}

/**
 * The operations that `AddBaseComponentFunc` installs. Each runs with the target as `this`; the base
 * classes call the same functions, so a plain component and a window behave alike.
 */
export const baseComponentOps: OpsImpl = {
  GetItemByName(this: Target, name: string): Node | undefined {
    const index = this.mChilds;
    return index && Object.hasOwn(index, name) ? index[name] : undefined;
  },
  AddItemByNode(this: Target, node: Node): void {
    const index = this.mChilds;
    if (!index || !node) return;
    if (Object.hasOwn(index, node.name)) {
      console.log(`AddItemByName 已存在 ${node.name}`);
      return;
    }
    index[node.name] = node;
    if (takesChildMembers(this) && !(node.name in this)) (this as unknown as Record<string, unknown>)[node.name] = node;
  },
  DeleteItemByNode(this: Target, nodeOrName: Node | string): void {
    const index = this.mChilds;
    const name = typeof nodeOrName === 'string' ? nodeOrName : nodeOrName?.name;
    if (!index || name === undefined || !Object.hasOwn(index, name)) {
      console.log(`AddItemByName 不存在 ${String(name)}`);
      return;
    }
    const node = index[name];
    delete index[name];
    // Only a member that is this very node goes; a method or field of that name stays.
    const members = this as unknown as Record<string, unknown>;
    if (Object.hasOwn(members, name) && members[name] === node) delete members[name];
  },
  ShowItemByName(this: Target, name: string): void {
    const n = baseComponentOps.GetItemByName.call(this, name);
    if (n) n.active = true;
  },
  HideItemByName(this: Target, name: string): void {
    const n = baseComponentOps.GetItemByName.call(this, name);
    if (n) n.active = false;
  },
  GetLabelValue(this: Target, name: string): string {
    const n = baseComponentOps.GetItemByName.call(this, name);
    if (!n) {
      console.warn(`BaseComponent GetLabelValue 没有找到 ${name}`);
      return '';
    }
    const label = n.getComponent(Label);
    if (!label) {
      console.warn(`BaseComponent GetLabelValue ${name} 没有Label组件`);
      return '';
    }
    return label.string;
  },
  SetLabelValue(this: Target, name: string, key: unknown, ...args: unknown[]): void {
    const n = baseComponentOps.GetItemByName.call(this, name);
    if (!n) {
      console.warn(`BaseComponent SetLabelValue 没有找到 ${name}`);
      return;
    }
    const label = n.getComponent(Label);
    if (!label) {
      console.warn(`BaseComponent SetLabelValue ${name} 没有Label组件`);
      return;
    }
    LanguageCommonKestrix.SetLabelValue(label, key, ...args);
  },
  GetText(this: Target, name: string): string {
    const n = baseComponentOps.GetItemByName.call(this, name);
    if (!n) {
      console.warn(`BaseComponent GetText 没有找到 ${name}`);
      return '';
    }
    const box = textHolder(n);
    if (!box) {
      console.warn(`BaseComponent GetText ${name} 没有EditBox组件`);
      return '';
    }
    return box.string;
  },
  SetText(this: Target, name: string, key: unknown, ...args: unknown[]): void {
    const n = baseComponentOps.GetItemByName.call(this, name);
    if (n) LanguageCommonKestrix.SetLabelValue(n, key, ...args);
  },
  SetPlaceHolder(this: Target, name: string, key: unknown, ...args: unknown[]): void {
    const n = baseComponentOps.GetItemByName.call(this, name);
    if (n) LanguageCommonKestrix.SetPlaceHolder(n, key, ...args);
  },
  RegisterButtonEvent(
    this: Target,
    name: string,
    eventName: string,
    handler: (...args: unknown[]) => void,
    ...extra: unknown[]
  ): void {
    const n = baseComponentOps.GetItemByName.call(this, name);
    if (!n || typeof handler !== 'function') return;
    if (!n.getComponent(Button)) n.addComponent(Button);
    n.on(eventName, (e: unknown) => handler.call(this, e, ...extra), this);
  },
  Hide(this: Target, destroy = false): void {
    if (this.sWinName) {
      if (!WindowCommonKestrix.HideOwnWindow(this, destroy)) WindowCommonKestrix.HideWindow(this.sWinName, destroy);
      return;
    }
    const n = nodeOf(this);
    if (!n) return;
    if (destroy) n.destroy();
    else n.active = false;
  },
};

/** Screen-part helpers: the child index of components, click routing, screen adaptation and prefab loading. */

/** How `UICommonKestrix.PrepareTexts` prepares a prefab's texts. */
export interface PrepareTextsOptions {
  /** Where the prefab will be shown: the images of its texts are made as they would be drawn there. */
  parent?: Node | null;
  /** The scale its root will be given there. */
  scale?: number;
  /** Gives the copy's labels the texts its showing will give them. */
  fill?: (copy: Node) => void;
}
export class UICommonKestrix {
  /**
   * Indexes the node's subtree by name (the first node met keeps a name) on the component, or on the node
   * when no component is given, and installs the operations over the index. Nothing the target already has
   * is replaced: its fields and methods take precedence over the operations, and both over child names.
   * A component whose class has a static `childMembers = false` gets the index and operations only.
   */
  static AddBaseComponentFunc(node: Node, component?: Component | null): void {
    if (!node) return;
    const target = (component ?? node) as Target;
    const index: Record<string, Node> = Object.create(null);
    node.walk((n) => {
      if (!Object.hasOwn(index, n.name)) index[n.name] = n;
      return true;
    });
    const members = target as unknown as Record<string, unknown>;
    members.mChilds = index;
    for (const op of Object.keys(baseComponentOps) as Array<keyof typeof baseComponentOps>) {
      if (!(op in target)) members[op] = (baseComponentOps[op] as (...a: unknown[]) => unknown).bind(target);
    }
    if (!takesChildMembers(target)) return;
    for (const name of Object.keys(index)) {
      if (!(name in target)) members[name] = index[name];
    }
  }

  /** Routes "click" of every button in the subtree (the node's own included) to the handler. */
  static AddButtonClickFunc(node: Node, handler: ClickHandler, target?: unknown): void {
    if (!node || typeof handler !== 'function') return;
    node.walk((n) => {
      if (n.getComponent(Button)) n.on('click', handler, target);
      return true;
    });
  }

  static AdapterNodeZoom(node: Node): void {
    if (node) node.scale = UICommonKestrix.GetAdapterNodeZoomScale();
  }

  /**
   * The screen adaptation factor. The view always shows the whole design area, letterboxed, so a window
   * laid out at the design size fits as it is; the factor follows the visible area should that ever differ.
   */
  static GetAdapterNodeZoomScale(): number {
    const vis = view.getVisibleSize();
    const design = view.getDesignResolutionSize();
    const f = Math.min(vis.width / design.width, vis.height / design.height);
    return Number.isFinite(f) && f > 0 ? f : 1;
  }

  /** Loads and instantiates a prefab into the current scene's canvas; the callback gets null on failure. */
  static LoadPrefabToScene(path: string, callback: (node: Node | null) => void): void {
    UICommonKestrix._loadPrefab(path, callback, 0);
  }

  /** A new copy of a prefab that is already in the cache, hung nowhere; null while it is not loaded. */
  static BuildPrefab(path: string): Node | null {
    const prefab = resources.get(path, Prefab);
    return prefab ? instantiate(prefab) : null;
  }

  /**
   * Hangs a copy that `BuildPrefab` made where a load of its prefab would have put it (`where`: 0 the scene's
   * canvas, 1 the resident root) and hands it to the callback as the load would; null when there is no scene.
   */
  static AttachBuilt(root: Node, where: 0 | 1, path: string, callback: (node: Node | null) => void): void {
    const parent = where === 1 ? director.residentRoot : UICommonKestrix.SceneParent();
    if (!parent) {
      console.error(`LoadPrefab ${path}: no scene to attach to`);
      root.destroy();
      callback(null);
      return;
    }
    if (where === 1) director.addPersistRootNode(root);
    else parent.addChild(root);
    callback(root);
  }

  /** Fetches a prefab into the cache without building it, so a later load of it is answered at once. */
  static PreloadPrefab(path: string): void {
    resources.load(path, Prefab);
  }

  /**
   * Lays out the texts of a loaded prefab on a copy that is never shown, so the fonts and text widths its
   * labels need are made before the prefab is first shown: a browser spends a millisecond or more on each font
   * size the first time it measures with it, so each call measures with at most one new font. With `parent`,
   * where the prefab will be shown (its root scaled by `scale`), the images of the texts it carries are made
   * too, as they would be drawn there, a few a frame: its first frames then copy them instead of painting a
   * dozen. `fill` gives the copy's labels the texts its showing will give them. The copy is kept between
   * calls. True once done; false while the prefab is not loaded or there is more to do.
   */
  static PrepareTexts(path: string, o: PrepareTextsOptions = {}): boolean {
    const prefab = resources.get(path, Prefab);
    if (!prefab) return false;
    let p = UICommonKestrix._preparing?.path === path ? UICommonKestrix._preparing : null;
    if (!p) {
      UICommonKestrix._preparing?.copy.destroy();
      const copy = instantiate(prefab);
      copy.scale = copy.scale * (o.scale ?? 1);
      o.fill?.(copy);
      const labels: Label[] = [];
      copy.walk((n) => {
        labels.push(...n.getComponents(Label));
        return undefined;
      });
      p = { path, copy, labels, next: 0 };
      UICommonKestrix._preparing = p;
    }
    while (p.next < p.labels.length) {
      const fonts = TextMeasure.fontsMeasured;
      p.labels[p.next++]!.updateRenderData();
      if (TextMeasure.fontsMeasured !== fonts) return false;
    }
    if (o.parent?.isValid && !Label.prepareImagesUnder(p.copy, o.parent)) return false;
    p.copy.destroy();
    UICommonKestrix._preparing = null;
    return true;
  }

  /** The copy `PrepareTexts` is working on: its labels, and the next one to lay out. */
  private static _preparing: { path: string; copy: Node; labels: Label[]; next: number } | null = null;

  /** Loads and instantiates a prefab under the resident root that survives scene changes. */
  static LoadPrefabToRoot(path: string, callback: (node: Node | null) => void): void {
    UICommonKestrix._loadPrefab(path, callback, 1);
  }

  /**
   * A new child of the node, of its parent's size and in front of everything else in it, for the dialogs to
   * put up while they fade in. It swallows touches: a cover that did not would let a tap through to buttons
   * that cannot yet be seen.
   */
  static AddBlockInputNode(node: Node): Node | null {
    if (!node?.isValid) return null;
    const size = node.parent ?? node;
    const block = new Node('BlockInputNode');
    block.width = size.width;
    block.height = size.height;
    block.zIndex = MAX_ZINDEX;
    block.addComponent(BlockInputEvents);
    node.addChild(block);
    return block;
  }

  /**
   * The shared loader. The callback hears of a failure too (with null), so the window manager can forget a
   * load that will never arrive instead of waiting on it for ever.
   */
  private static _loadPrefab(path: string, callback: (node: Node | null) => void, where: 0 | 1): void {
    resources.load(path, Prefab, (err, prefab) => {
      if (err || !prefab) {
        console.error(`LoadPrefab 找不到 ${path}${err ? `: ${err.message}` : ''}`);
        callback(null);
        return;
      }
      UICommonKestrix.AttachBuilt(instantiate(prefab), where, path, callback);
    });
  }

  /** The scene's "Canvas" node, where windows laid out around the screen centre belong; else the scene. */
  static SceneParent(): Node | null {
    const scene = director.getScene();
    if (!scene) return null;
    return scene.getChildByName('Canvas') ?? scene;
  }
}
