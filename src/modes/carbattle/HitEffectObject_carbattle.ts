import { BaseNodeKestrix } from '../../base/view/BaseNodeKestrix';
import { Animation } from '../../engine/anim/Animation';
import { registerClass } from '../../engine/core/ClassRegistry';
import type { GameManager_carbattle } from './GameManager_carbattle';

/**
 * A pooled hit or explosion effect: its clip's events reach the level engine (the end explosion shakes the
 * screen, lets the coins fly and ends the small level), and its clip's last event hands it back to the pool.
 */
export class HitEffectObject_carbattle extends BaseNodeKestrix {
  private _mgr: GameManager_carbattle | null = null;
  private _path = '';

  get Path(): string {
    return this._path;
  }

  Init(mgr: GameManager_carbattle, path: string): void {
    this._mgr = mgr;
    this._path = path;
  }

  Play(): void {
    const anim = this.node.getComponent(Animation);
    if (!anim) return;
    anim.play();
  }

  ShakeScreen(): void {
    this._mgr?.DeathShakeScreen();
  }
  boomend(): void {
    this._mgr?.boomend();
  }
  smalllevelend(): void {
    this._mgr?.smalllevelend();
  }

  OnShowActionEnd(): void {
    this._mgr?.CacheHitEffect(this.node);
  }
}

registerClass('HitEffectObject_carbattle', HitEffectObject_carbattle);
