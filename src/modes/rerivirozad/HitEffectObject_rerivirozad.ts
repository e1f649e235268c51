/*
 * Runs one effect node in two ways: OnShowActionEnd gives the node to the game manager for
 * caching, while PlayAnimation times the clip itself, runs a callback and hides the node without
 * caching it. The caching route needs Init first, since that stores the manager.
 */
import { BaseNodeKestrix } from '../../base/view/BaseNodeKestrix';
import { Animation } from '../../engine/anim/Animation';
import { registerClass } from '../../engine/core/ClassRegistry';
import { ImageCommonKestrix } from '../../framework/ImageCommonKestrix';
import type { GameManager_rerivirozad } from './GameManager_rerivirozad';

/** A pooled effect of the pitch (kick, goal, burst): hands its node back to the match's pool when its clip ends. */
export class HitEffectObject_rerivirozad extends BaseNodeKestrix {
  private _oGameMgr: GameManager_rerivirozad | null = null;
  private _sPath = '';

  get Path(): string {
    return this._sPath;
  }

  Init(mgr: GameManager_rerivirozad, path: string): void {
    this._oGameMgr = mgr;
    this._sPath = path;
  }

  OnShowActionEnd(): void {
    // Without a prior Init there is no manager to take the node, so it is only logged and stays
    // uncached.
    if (!this._oGameMgr) {
      console.log(' no set GameMgr object!');
      return;
    }
    this._oGameMgr.CacheHitEffect(this.node);
  }

  resetSystem(): void {
    this.node.walk((n) => {
      // Nodes lacking a particle system, or its reset method, are passed over.
      const ps = n.getComponent('ParticleSystem') as { resetSystem?: () => void } | null;
      ps?.resetSystem?.();
      return undefined;
    });
  }

  /** Plays the clip; after its length the callback runs and the node hides. */
  PlayAnimation(cb?: () => void): void {
    const anim = this.node.getComponent(Animation);
    // The default clip wins, then the first listed; with neither, nothing plays and cb is not
    // called.
    const clip = anim?.defaultClip ?? anim?.getClips()[0] ?? null;
    if (!anim || !clip) return;
    this.node.active = true;
    anim.play(clip.name);
    // A 1 s clip at speed 2 waits 0.5 s; speed 0 counts as 1, avoiding a division by zero.
    this.scheduleOnce(
      () => {
        cb?.();
        this.node.active = false;
      },
      clip.duration / (clip.speed || 1),
    );
  }

  StopAction(): void {
    this.node.active = false;
    this.node.getComponent(Animation)?.stop();
  }

  ChangeImg(child: string, img: string): void {
    const n = this.GetItemByName(child);
    if (n) ImageCommonKestrix.SetImgForTarget(n, img);
  }
}

registerClass('HitEffectObject_rerivirozad', HitEffectObject_rerivirozad);
