import { BaseNodeKestrix } from '../../../base/view/BaseNodeKestrix';
import { registerClass } from '../../../engine/core/ClassRegistry';
import type { Node } from '../../../engine/core/Node';

/** What an effect hands itself back to when it has played. */
export interface HitEffectPool {
  CacheHitEffect(node: Node): void;
}

/** On every pooled effect prefab of the mode: returns its node to the battle's effect pool at the clip's end. */
export class HitEffectObject_mergeanimal extends BaseNodeKestrix {
  private _oGameMgr: HitEffectPool | null = null;
  private _sPath = '';

  /** Called once, when the pool instantiates the prefab. */
  Init(gameMgr: HitEffectPool, path: string): void {
    this._oGameMgr = gameMgr;
    this._sPath = path;
  }

  /** The pool path given to `Init`. */
  get Path(): string {
    return this._sPath;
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
