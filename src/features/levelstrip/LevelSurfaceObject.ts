import { BaseNodeKestrix } from '../../base/view/BaseNodeKestrix';
import { registerClass } from '../../engine/core/ClassRegistry';
import type { PooledCell } from './LevelCellPool';

const LOOKS = ['SpLvPregressBg', 'SpLvPregressImg', 'SpLvPregressBossBg', 'SpLvPregressBossImg'] as const;

/** One small level's cell on the in-game level bar: normal or boss, not yet won or won. */
export class LevelSurfaceObject extends BaseNodeKestrix implements PooledCell {
  _bIsBoss = false;

  /** Sets the boss flag and shows the not-yet-won look. */
  set IsBoss(boss: boolean) {
    this._bIsBoss = !!boss;
    this._only(this._bIsBoss ? 'SpLvPregressBossBg' : 'SpLvPregressBg');
  }

  /** Shows the won look. */
  ShowPassFlag(): void {
    this._only(this._bIsBoss ? 'SpLvPregressBossImg' : 'SpLvPregressImg');
  }

  unuse(): void {
    this.node.active = false;
  }

  reuse(): void {
    this.node.active = true;
    for (const c of this.node.children) c.active = false;
  }

  private _only(name: (typeof LOOKS)[number]): void {
    for (const look of LOOKS) {
      const n = this.node.getChildByName(look);
      if (n) n.active = look === name;
    }
  }
}

registerClass('LevelSurfaceObject', LevelSurfaceObject);
