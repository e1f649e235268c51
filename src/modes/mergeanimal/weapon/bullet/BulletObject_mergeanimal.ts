import { registerClass } from '../../../../engine/core/ClassRegistry';
import { Component } from '../../../../engine/core/Component';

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
}

registerClass('BulletObject_mergeanimal', BulletObject_mergeanimal);
