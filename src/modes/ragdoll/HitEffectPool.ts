import { Animation } from '../../engine/anim/Animation';
import { ParticleSystem } from '../../engine/anim/ParticleSystem';
import type { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { destroyIdleWith } from '../../features/effect/destroyIdleWith';
import type { EffectOwner } from '../../features/effect/PooledHitEffect';
import { LoadCommonKestrix } from '../../framework/LoadCommonKestrix';
import type { HitEffectRecord } from '../../player/config/HitEffectRecord';

/** The component on a pooled effect node: it knows its owner and the path it was made from. */
export interface PooledEffect {
  Init(owner: EffectOwner, path: string): void;
}

/**
 * Idle effect nodes by prefab path: a played effect is made from its prefab only while its path has no idle
 * node, and its node comes back when its clip ends, so hits reuse the same few nodes.
 */
export class HitEffectPool {
  private readonly idle = new Map<string, Node[]>();

  /**
   * @param owner handed to every new effect, which gives its node back to `owner.CacheHitEffect`
   * @param component registered name of the effect component on the prefabs
   */
  constructor(
    private readonly owner: EffectOwner,
    private readonly component: string,
  ) {}

  /** Plays the record's effect at `pos` in `layer`'s space; an empty path plays nothing. */
  play(layer: Node | null | undefined, pos: { x: number; y: number }, cfg: HitEffectRecord | null | undefined): void {
    const path = cfg?.HitEffect;
    if (!cfg || !path || path === '-' || !layer?.isValid) return;
    let list = this.idle.get(path);
    if (!list) {
      list = [];
      this.idle.set(path, list);
    }
    const show = (n: Node) => {
      if (!layer.isValid) return;
      layer.addChild(n);
      n.setScale(cfg.HitEffectScale, Math.abs(cfg.HitEffectScale));
      n.setPosition(pos.x, pos.y);
      if (cfg.IsParticleHitEffect) n.getComponent(ParticleSystem)?.resetSystem();
      n.getComponent(Animation)?.play();
    };
    const reuse = list.shift();
    if (reuse?.isValid) {
      show(reuse);
      return;
    }
    LoadCommonKestrix.CreateNodeByPrefabPath(path, (n) => {
      n.getComponent<PooledEffect & Component>(this.component)?.Init(this.owner, path);
      show(n);
    });
  }

  /** Takes an ended effect back: off its parent, alive, at the end of its path's list. */
  cache(node: Node, path: string | null): void {
    if (!path) return;
    node.removeFromParent();
    let list = this.idle.get(path);
    if (!list) {
      list = [];
      this.idle.set(path, list);
    }
    if (!list.includes(node)) list.push(node);
  }

  /** Idle nodes of one path (for checks). */
  idleOf(path: string): readonly Node[] {
    return this.idle.get(path) ?? [];
  }

  /** Idle nodes wait off the scene: they are destroyed with the window that plays them. */
  clearWith(window: Node): void {
    destroyIdleWith(window, this.idle);
  }

  /** Destroys every idle node. */
  clear(): void {
    for (const list of this.idle.values()) for (const n of list) if (n.isValid) n.destroy();
    this.idle.clear();
  }
}
