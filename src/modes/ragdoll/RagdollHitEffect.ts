import { BaseNodeKestrix } from '../../base/view/BaseNodeKestrix';
import { Animation } from '../../engine/anim/Animation';
import type { EffectOwner, PooledEffect } from './HitEffectPool';

/** A pooled hit effect of the ragdoll modes: when its clip ends it goes back to its owner's pool. */
export class RagdollHitEffect extends BaseNodeKestrix implements PooledEffect {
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
