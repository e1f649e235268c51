import { BaseLayerKestrix } from '../base/view/BaseLayerKestrix';
import { registerReset } from '../engine/core/GameReset';
import type { Node } from '../engine/core/Node';
import { view } from '../engine/core/View';
import { ADKestrix } from '../framework/ADKestrix';
import { ConfigKestrix } from '../framework/ConfigKestrix';
import { NativeADNode } from '../framework/NativeADNode';

/**
 * Keeps the visible windows (and enabled inner panels) that may carry a native ad slot, and after every
 * change shows the native ad over the slot of the top-most one by the window table's z order, or hides it.
 */
export class NativeADManager {
  /** Window name to the stack of its nodes now enabled; names stay in the order first entered. */
  private static _dData = new Map<string, Node[]>();

  /** The name of the nearest node, from this one up, that carries a window component. */
  static GetWinName(node: Node | null | undefined): string | undefined {
    for (let n: Node | null | undefined = node; n; n = n.parent) {
      if (n.getComponent(BaseLayerKestrix)) return n.name;
    }
    return undefined;
  }

  static PushLayer(node: Node): void {
    const name = NativeADManager.GetWinName(node);
    if (name === undefined) return;
    let list = NativeADManager._dData.get(name);
    if (!list) NativeADManager._dData.set(name, (list = []));
    list.push(node);
  }

  /** Takes the node off its window's stack (the last entry when the node is not on it) and checks at once. */
  static PopLayer(node: Node): void {
    const name = NativeADManager.GetWinName(node);
    const list = name === undefined ? undefined : NativeADManager._dData.get(name);
    if (list && list.length > 0) {
      const i = list.lastIndexOf(node);
      list.splice(i >= 0 ? i : list.length - 1, 1);
    }
    NativeADManager.IsShowNativeAD();
  }

  /** Shows the native ad over the slot of the top-most visible window, or hides it when that window has none. */
  static IsShowNativeAD(): void {
    if (NativeADManager._dData.size === 0) return;
    const rows = ConfigKestrix.GetTable('window');
    let best = 0;
    let chosen: Node[] | null = null;
    for (const [name, list] of NativeADManager._dData) {
      const row = rows && Object.hasOwn(rows, name) ? rows[name] : undefined;
      const z = Number(row?.zOrder);
      if (!row || !Number.isFinite(z)) continue;
      if (z >= best && list.length > 0) {
        best = z;
        chosen = list;
      }
    }
    const top = chosen?.[chosen.length - 1];
    const slot = top?.isValid ? NativeADManager._slotOf(top) : null;
    if (slot) NativeADManager.ShowNativeAD(slot);
    else NativeADManager.HideNativeAD();
  }

  static ShowNativeAD(slot: NativeADNode): void {
    const pos = slot.GetMediaPos();
    const size = slot.GetMediaSize();
    const screen = view.getVisibleSize();
    ADKestrix.ShowNativeTemplatesAd(pos.x, pos.y, size.width, size.height, screen.width, screen.height);
  }

  static HideNativeAD(): void {
    ADKestrix.HideNativeTemplatesAd();
  }

  static reset(): void {
    NativeADManager._dData.clear();
  }

  /** The first direct child, in child order, that carries the slot component. */
  private static _slotOf(node: Node): NativeADNode | null {
    for (const child of node.children) {
      const slot = child.getComponent(NativeADNode);
      if (slot) return slot;
    }
    return null;
  }
}

registerReset('NativeADManager', () => NativeADManager.reset());
