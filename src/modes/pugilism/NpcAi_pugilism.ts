import { BaseNodeKestrix } from '../../base/view/BaseNodeKestrix';
import type { NpcConfig_pugilism } from '../../config/NpcConfig';
import { registerClass } from '../../engine/core/ClassRegistry';
import { random } from '../../engine/core/Random';
import { PugilismConfig } from '../../player/config/PugilismConfig';
import { PlayerObj_pugilism } from './PlayerObj_pugilism';

type NpcRow = NonNullable<ReturnType<typeof NpcConfig_pugilism.GetByKey>>;

const clamp = (v: number, [lo, hi]: readonly number[]) => Math.min(Number(hi), Math.max(Number(lo), v));

/**
 * The boxing opponent: at a fixed interval it decides by chance whether its boxer swings. Chance and interval
 * come from its row and from the strength the controller set after the last round, fixed when it is made.
 */
export class NpcAi_pugilism extends BaseNodeKestrix {
  private _oNpcConfig: NpcRow | null = null;
  private _oPlayerObj: PlayerObj_pugilism | null = null;
  private _iAtkRate = 0;
  private _fSpan = 0;
  private readonly _atk = () => this.Atk();

  get AtkRate(): number {
    return this._iAtkRate;
  }
  get AtkSpan(): number {
    return this._fSpan;
  }

  Init(row: NpcRow): void {
    this._oNpcConfig = row;
    this._oPlayerObj = this.node.getComponent(PlayerObj_pugilism);
    this._iAtkRate = clamp(Number(row.AtkRate) * (1 + PugilismConfig.CurNpcAtkRatio), PugilismConfig.NpcAtkRange);
    this.unscheduleAllCallbacks();
    this.StartAction();
  }

  StartAction(): void {
    const span = Number(this._oNpcConfig?.AtkSpan ?? 1) * (1 - PugilismConfig.CurNpcAtkSpan);
    this._fSpan = clamp(span, PugilismConfig.NpcAtkSpanRange);
    console.log(`NpcAi_pugilism: chance ${this._iAtkRate}, every ${this._fSpan} s`);
    this.schedule(this._atk, this._fSpan);
  }

  Atk(): void {
    if (random.random() * 100 < this._iAtkRate) this._oPlayerObj?.Atk();
  }
}

registerClass('NpcAi_pugilism', NpcAi_pugilism);
