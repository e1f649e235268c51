import { BaseNodeKestrix } from '../../base/view/BaseNodeKestrix';
import { Animation } from '../../engine/anim/Animation';
import { registerClass } from '../../engine/core/ClassRegistry';
import type { GameManager_linescar } from './GameManager_linescar';

/** A pooled effect (the exhaust): goes back to the manager's pool when its clip ends. */
export class HitEffectObject_linescar extends BaseNodeKestrix {
  private _oGameMgr: GameManager_linescar | null = null;
  private _sPath: string | null = null;
  private readonly _ended = () => this.OnShowActionEnd();

  get Path(): string | null {
    return this._sPath;
  }

  Init(mgr: GameManager_linescar, path: string): void {
    this._oGameMgr = mgr;
    this._sPath = path;
  }

  onEnable(): void {
    this.node.getComponent(Animation)?.on('finished', this._ended, this);
  }

  onDisable(): void {
    this.node.getComponent(Animation)?.off('finished', this._ended, this);
  }

  OnShowActionEnd(): void {
    if (!this._oGameMgr) {
      console.log(' no set GameMgr object!');
      return;
    }
    this._oGameMgr.CacheHitEffect(this.node);
  }
}

registerClass('HitEffectObject_linescar', HitEffectObject_linescar);
