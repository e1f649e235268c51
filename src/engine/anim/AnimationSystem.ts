import { director, type FrameSystem } from '../core/Director';
import { registerReset } from '../core/GameReset';

/** Something the animation system advances each frame: skeletons, frame animations, particle systems. */
export interface Animated {
  /** @internal */
  _animate(dt: number): void;
}

/** Advances the enabled skeletons, frame animations and particle systems by game time each frame. */
export class AnimationSystem implements FrameSystem {
  readonly order = 200;
  private _list: Animated[] = [];
  private _removed = new Set<Animated>();

  add(a: Animated): void {
    if (this._removed.delete(a)) return;
    if (!this._list.includes(a)) this._list.push(a);
  }

  remove(a: Animated): void {
    if (this._list.includes(a)) this._removed.add(a);
  }

  update(scaledDt: number): void {
    if (scaledDt > 0) {
      const list = this._list;
      // Members enabled during this pass start on the next frame.
      const n = list.length;
      for (let i = 0; i < n; i++) {
        const a = list[i]!;
        if (this._removed.size && this._removed.has(a)) continue;
        try {
          a._animate(scaledDt);
        } catch (e) {
          console.error('animation update failed:', e);
        }
      }
    }
    this._compact();
  }

  onSceneEnd(): void {
    this._compact();
  }

  /** Forgets every member: a fresh start for tests. */
  reset(): void {
    this._list = [];
    this._removed.clear();
  }

  get count(): number {
    return this._list.length - this._removed.size;
  }

  private _compact(): void {
    if (!this._removed.size) return;
    this._list = this._list.filter((a) => !this._removed.has(a));
    this._removed.clear();
  }
}

export const animationSystem = new AnimationSystem();
director.addSystem(animationSystem);
registerReset('animations', () => animationSystem.reset());
