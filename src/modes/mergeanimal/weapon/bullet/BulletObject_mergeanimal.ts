import { registerClass } from '../../../../engine/core/ClassRegistry';
import { Component } from '../../../../engine/core/Component';
import type { Node } from '../../../../engine/core/Node';
import { instantiate } from '../../../../engine/resources/instantiate';
import { Prefab } from '../../../../engine/resources/PrefabAsset';
import { LoadCommonKestrix } from '../../../../framework/LoadCommonKestrix';
import { TPool } from '../../../../framework/TPool';
import type { BulletRow } from '../../mergeRecords';

/** The unit that fired a shot: told when the shot lands. */
export interface BulletShooter {
  _onBulletArrive(bullet: BulletObject_mergeanimal): void;
}

/**
 * Marks a shot of the merge battle: the depth sort skips nodes that carry it, and it holds the pool key, the
 * shooter and the target of its flight. Shots are moved by tweens, never by physics.
 */
export class BulletObject_mergeanimal extends Component {
  /** Pool key of the shot (its bullet row). */
  PoolKey = '';
  Shooter: BulletShooter | null = null;
  /** The unit the shot was aimed at when it was fired. */
  Target: unknown = null;
  /** End of the flight; bound once so a shot makes no closure. */
  readonly ArriveCb = (): void => {
    const shooter = this.Shooter;
    if (shooter) shooter._onBulletArrive(this);
  };

  /** The node pool key of a bullet row's shots. */
  static PoolKeyOf(row: BulletRow): string {
    return `mergeanimal_bullet_${row.Id}`;
  }

  /** A shot of the row: one from the pool, else a new one; none when its prefab is not loaded. */
  static Take(row: BulletRow): Node | null {
    return TPool.OutNode(BulletObject_mergeanimal.PoolKeyOf(row)) ?? BulletObject_mergeanimal.Make(row);
  }

  /** A new shot of the row's prefab, marked with its pool key; none when the prefab is not loaded. */
  static Make(row: BulletRow): Node | null {
    const prefab = LoadCommonKestrix.GetRes(row.PrefabPath, Prefab);
    if (!prefab) return null;
    const n = instantiate(prefab);
    const marker = n.getComponent(BulletObject_mergeanimal) ?? n.addComponent(BulletObject_mergeanimal);
    if (marker) marker.PoolKey = BulletObject_mergeanimal.PoolKeyOf(row);
    return n;
  }
}

registerClass('BulletObject_mergeanimal', BulletObject_mergeanimal);
