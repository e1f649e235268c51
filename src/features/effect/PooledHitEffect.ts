import { BaseNodeKestrix } from '../../base/view/BaseNodeKestrix';
import { Animation } from '../../engine/anim/Animation';
import type { Node } from '../../engine/core/Node';

/** Whoever pools effects: an ended effect hands its node back here. */
export interface EffectOwner {
  CacheHitEffect(node: Node): void;
}

/**
 * A pooled effect that goes back to its owner's pool when its clip ends; a mode's copy is this class under
 * the mode's registered name.
 */
export class PooledHitEffect extends BaseNodeKestrix {
  private _oOwner: EffectOwner | null = null;
  private _sPath: string | null = null;
  private readonly _ended = () => this.OnShowActionEnd();

  get Path(): string | null {
    return this._sPath;
  }

  Init(owner: EffectOwner, path: string): void {
    this._oOwner = owner;
    this._sPath = path;
  }

  onEnable(): void {
    this.node.getComponent(Animation)?.on('finished', this._ended, this);
  }

  onDisable(): void {
    this.node.getComponent(Animation)?.off('finished', this._ended, this);
  }

  OnShowActionEnd(): void {
    if (!this._oOwner) {
      console.log(' no set GameMgr object!');
      return;
    }
    this._oOwner.CacheHitEffect(this.node);
  }
}
