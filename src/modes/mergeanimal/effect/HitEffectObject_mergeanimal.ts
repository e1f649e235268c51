import { BaseNodeKestrix } from '../../../base/view/BaseNodeKestrix';
import { Animation } from '../../../engine/anim/Animation';
import { registerClass } from '../../../engine/core/ClassRegistry';
import type { Node } from '../../../engine/core/Node';
import { Mat23 } from '../../../engine/math/Mat23';
import { lastScreenMatrix, matrixBelow } from '../../../engine/render/CanvasRenderer';
import { PartImage } from '../../../engine/render/PartImage';
import { Sprite } from '../../../engine/ui/Sprite';

/** Points of its clip at which an effect's play is gone through ahead: finer than the frames of one play. */
const PREPARE_POINTS = 32;
const layerMatrix = new Mat23();
const spriteMatrix = new Mat23();

/** What an effect hands itself back to when it has played. */
export interface HitEffectPool {
  CacheHitEffect(node: Node): void;
}

/** On every pooled effect prefab of the mode: returns its node to the battle's effect pool at the clip's end. */
export class HitEffectObject_mergeanimal extends BaseNodeKestrix {
  /** No member per child node: each effect prefab has a root name of its own, so those members gave the effects a shape per prefab. */
  static readonly childMembers = false;
  private _oGameMgr: HitEffectPool | null = null;
  private _sPath = '';
  /** The point of the clip where `PrepareImages` goes on. */
  private _point = 0;

  /** Called once, when the pool instantiates the prefab. */
  Init(gameMgr: HitEffectPool, path: string): void {
    this._oGameMgr = gameMgr;
    this._sPath = path;
  }

  /** The pool path given to `Init`. */
  get Path(): string {
    return this._sPath;
  }

  /**
   * Goes through the clip unseen, making the stand-in images its sprites would copy along it (within the frame's
   * budget), so its first play makes none; the node must stand on the layer it plays on, one that has been drawn.
   * True when all are made. A call stops once it has made `maxNew` images (in the battle one a frame, so no frame
   * makes several) and the next goes on at that point of the clip. The pose is left where the pass stopped (a play
   * starts from the clip's start) and no clip event fires.
   */
  PrepareImages(maxNew = Number.POSITIVE_INFINITY): boolean {
    const sprites = this.node.getComponentsInChildren(Sprite);
    const layer = this.node.parent;
    if (sprites.length === 0 || !layer) return true;
    // Placed from the layer down, whatever an earlier play left as the sprites' own last drawing.
    const made = () => {
      const base = lastScreenMatrix(layer, layerMatrix);
      return base !== null && sprites.every((s) => s.prepareImage(this.placeBelow(s.node, base)));
    };
    const anim = this.node.getComponent(Animation);
    const clip = anim?.defaultClip;
    if (!anim || !clip) return made();
    const before = PartImage.madeInFrame();
    let ready = true;
    while (this._point <= PREPARE_POINTS && ready) {
      anim.play(clip.name, (clip.duration * this._point) / PREPARE_POINTS);
      ready = made();
      if (ready) this._point++;
      if (PartImage.madeInFrame() - before >= maxNew) break;
    }
    anim.stop();
    if (this._point <= PREPARE_POINTS) return false;
    this._point = 0;
    return true;
  }

  /** The screen matrix of a node at or below this one, this node's parent drawn under `base`. */
  private placeBelow(n: Node, base: Mat23): Mat23 {
    return matrixBelow(spriteMatrix.copy(base), n, this.node.parent);
  }

  /** Clip event on the effect's last frame. */
  OnShowActionEnd(): void {
    // A one-shot copy (a death animation) drops this component; its node is removed by its player.
    if (!this.isValid) return;
    if (!this._oGameMgr) {
      console.warn(this.node.name, ' no set GameMgr object!');
      return;
    }
    this._oGameMgr.CacheHitEffect(this.node);
  }
}

registerClass('HitEffectObject_mergeanimal', HitEffectObject_mergeanimal);
