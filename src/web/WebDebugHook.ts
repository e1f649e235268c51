import { director } from '../engine/core/Director';
import type { Node } from '../engine/core/Node';
import { input } from '../engine/input/Input';
import { EditBox } from '../engine/ui/EditBox';
import { Label } from '../engine/ui/Label';
import { RichText } from '../engine/ui/RichText';
import { LateCode } from '../framework/LateCode';
import type { FixedStepLoop } from './FixedStepLoop';

/** A node's box in screen design coordinates (origin bottom-left): centre and size. */
export interface ScreenBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * What browser tests read through `window.__game`: frames run and drawn, a node's place on screen, a label's
 * text.
 * Only reads; clicks are real pointer events on the canvas.
 */
export class WebDebugHook {
  constructor(private readonly _loop: FixedStepLoop | null = null) {}

  /** Game updates run (frames of the director). */
  frames(): number {
    return director.frameCount;
  }
  /** Display frames drawn by the browser loop. */
  draws(): number {
    return this._loop?.draws ?? 0;
  }
  /**
   * Calls `read` after every game update until it is called off (the returned function): a test samples
   * each frame inside the page, where round trips from outside would miss the frames between them.
   */
  onFrame(read: () => void): () => void {
    const handler = director.on('after-update', () => read());
    return () => director.off('after-update', handler);
  }
  sceneName(): string {
    return director.sceneName;
  }

  /** Whether the window classes the current mode's home does not show at once have arrived. */
  lateReady(): boolean {
    return LateCode.IsReady();
  }
  /** The first active node of that name in the running scene, as a screen box, or null. */
  find(name: string): ScreenBox | null {
    const n = this._find(name);
    return n ? this._box(n) : null;
  }
  /** Every active node of that name in the running scene (pieces that share a prefab), as screen boxes. */
  findAll(name: string): ScreenBox[] {
    const out: ScreenBox[] = [];
    director.getScene()?.walk((n) => {
      if (!n.activeInHierarchy) return false;
      if (n.name === name) out.push(this._box(n));
      return true;
    });
    return out;
  }
  private _box(n: Node): ScreenBox {
    const b = n.getBoundingBoxToWorld();
    const a = input.worldToScreen(b.x, b.y, n);
    const c = input.worldToScreen(b.xMax, b.yMax, n);
    return { x: (a.x + c.x) / 2, y: (a.y + c.y) / 2, width: Math.abs(c.x - a.x), height: Math.abs(c.y - a.y) };
  }
  /** Whether a node of that name is in the running scene at all, shown or not. */
  exists(name: string): boolean {
    let found = false;
    director.getScene()?.walk((n) => {
      if (found) return false;
      if (n.name === name) found = true;
      return !found;
    });
    return found;
  }
  /** The text shown by the named node's label (or rich text, or edit box), or null. */
  label(name: string): string | null {
    const n = this._find(name);
    if (!n) return null;
    const c = n.getComponent(Label) ?? n.getComponent(RichText) ?? n.getComponent(EditBox);
    return c ? c.string : null;
  }

  private _find(name: string): Node | null {
    let found: Node | null = null;
    director.getScene()?.walk((n) => {
      if (found || !n.activeInHierarchy) return false;
      if (n.name === name) {
        found = n;
        return false;
      }
      return true;
    });
    return found;
  }
}
